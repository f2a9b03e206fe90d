import { loginPageSlot } from '@/core/routes/pageSlots';
import { LoginPage } from './login/LoginPage';

/** Start-up calls this before the root view mounts. */
export function bindAccountPages(): void {
  loginPageSlot.bind(LoginPage);
}
