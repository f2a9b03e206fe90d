import { lazy } from 'react';
import { updatePageSlot } from '@/core/routes/pageSlots';
import { homeSessionHooks } from '@/session/homeSessionHooks';
import { runStartupVersionCheck } from './updateCheck';

const UpdateDownloadPage = lazy(() => import('./UpdateDownloadPage').then((module) => ({ default: module.UpdateDownloadPage })));

const checkOnShellStart = () => void runStartupVersionCheck();

/** Puts the download page behind "/update" and the version check into the shell's start; call before the root view mounts. */
export function bindUpdatePage(): void {
  updatePageSlot.bind(UpdateDownloadPage);
  homeSessionHooks.started.add(checkOnShellStart);
}
