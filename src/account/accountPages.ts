import { loginPageSlot, startPageSlot } from '@/core/routes/pageSlots';
import { LoginPage } from './login/LoginPage';
import { bindPrivacyPages } from './privacy/privacyPages';
import { StartPage } from './start/StartPage';

/** Start-up calls this before the root view mounts. */
export function bindAccountPages(): void {
  startPageSlot.bind(StartPage);
  loginPageSlot.bind(LoginPage);
  bindPrivacyPages();
}
