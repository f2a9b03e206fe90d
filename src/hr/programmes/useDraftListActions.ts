import { useEffect } from 'react';
import { navigateTo } from '@/core/routes/navigateToPath';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import type { PageOutcome } from '@/views/lists/PagedList';
import { toastFailure } from '@/views/lists/toastFailure';
import type { Segment } from './segments';

interface DraftListStore {
  choose(segment: Segment): Promise<PageOutcome>;
}

interface RefreshableList {
  refresh(): Promise<PageOutcome>;
  clear(): void;
}

/**
 * What a list of the user's drafts and published records does: it starts on all of them, reads itself
 * again when the user comes back from a page it opened (an edit from a row included) or after an act
 * that was taken, and is emptied when it goes.
 */
export function useDraftListActions(store: DraftListStore, list: RefreshableList) {
  useEffect(() => {
    void store.choose(-1).then(toastFailure);
    return () => list.clear();
  }, [store, list]);
  const refresh = () => void list.refresh().then(toastFailure);
  const openThenRefresh = async (route: Parameters<typeof navigateTo>[0], id?: number) => {
    await navigateTo(route, id === undefined ? {} : { params: { id: String(id) } });
    refresh();
  };
  const confirmThen = async (message: string, act: () => Promise<boolean>) => {
    if ((await showConfirmDialog(message)) !== true) return;
    if (await act()) refresh();
  };
  return { openThenRefresh, confirmThen };
}
