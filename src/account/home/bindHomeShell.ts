import { lazy } from 'react';
import { homePageSlot } from '@/core/routes/pageSlots';

const HomeShell = lazy(() => import('./HomeShell').then((module) => ({ default: module.HomeShell })));

/** Puts the home shell behind "/home"; call before the root view mounts. Its code loads when the route first opens. */
export function bindHomeShell(): void {
  homePageSlot.bind(HomeShell);
}
