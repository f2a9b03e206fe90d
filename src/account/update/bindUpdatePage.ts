import { lazy } from 'react';
import { updatePageSlot } from '@/core/routes/pageSlots';

const UpdateDownloadPage = lazy(() => import('./UpdateDownloadPage').then((module) => ({ default: module.UpdateDownloadPage })));

/** Puts the download page behind "/update"; call before the root view mounts. */
export function bindUpdatePage(): void {
  updatePageSlot.bind(UpdateDownloadPage);
}
