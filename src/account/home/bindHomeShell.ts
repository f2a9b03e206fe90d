import { lazy } from 'react';
import { homePageSlot } from '@/core/routes/pageSlots';

const loadHomeShell = () => import('./HomeShell').then((module) => module.HomeShell);

const LazyHomeShell = lazy(() => loadHomeShell().then((HomeShell) => ({ default: HomeShell })));

/** Puts the home shell behind "/home"; call before the root view mounts. Its code loads when the route first opens. */
export function bindHomeShell(): void {
  homePageSlot.bind(LazyHomeShell);
}

/** For a stored session the shell is the first page: its code is in place before the root view shows, so nothing waits behind a placeholder. */
export async function bindLoadedHomeShell(): Promise<void> {
  homePageSlot.bind(await loadHomeShell());
}
