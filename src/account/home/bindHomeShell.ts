import { homePageSlot } from '@/core/routes/pageSlots';
import { HomeShell } from './HomeShell';

/** Puts the home shell behind "/home". Its code comes with the entry, so a stored session's first frame shows it. */
export function bindHomeShell(): void {
  homePageSlot.bind(HomeShell);
}
