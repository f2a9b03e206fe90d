import { appNavigator } from '@/core/routes/AppNavigator';
import { homePageSlot } from '@/core/routes/pageSlots';
import { applyScreenProtection } from '@/account/auth/applyScreenProtection';

/** After a log-in: home becomes the whole stack, so back cannot return to the log-in pages. */
export function enterHome(): void {
  appNavigator.resetTo(homePageSlot.name);
  void applyScreenProtection();
}
