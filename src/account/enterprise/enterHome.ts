import { appNavigator } from '@/core/routes/AppNavigator';
import { applyScreenProtection } from '@/account/auth/applyScreenProtection';

/** After a log-in: home becomes the whole stack, so back cannot return to the log-in pages. */
export function enterHome(): void {
  appNavigator.resetTo('/home');
  void applyScreenProtection();
}
