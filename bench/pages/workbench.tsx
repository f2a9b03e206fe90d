// The workbench tab over the signed-in user's menus and processes from the local back end, with hooks for the
// workbench benchmark: the lists and the search base built again, and one keystroke of the search drawn. The
// app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { AccountService } from '@/session/AccountService';
import { appPermissionKeys } from '@/session/permissions';
import { storedSession } from '@/session/storedSession';
import { WorkStationPage } from '@/workbench/pages/WorkStationPage';
import { workStationStore as store } from '@/workbench/stores/WorkStationStore';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    workbenchBench: {
      loaded(): Promise<{ processes: number; menus: number; tiles: number; searchBase: number }>;
      build(): number;
      keystroke(text: string): number;
    };
  }
}

const middle = (times: number[]) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

await startBackendPage();
const permissions = await new AccountService().getCurrentUserPermissions();
storedSession.savePermissions(appPermissionKeys(permissions.result));
createRoot(document.getElementById('root')!).render(<WorkStationPage />);

window.workbenchBench = {
  /** Resolves once the first load has ended, with what it holds. */
  async loaded() {
    while (store.loading || store.acquisitionMenuList.length === 0) await settled();
    return { processes: store.acquisitionList.length, menus: store.menuList.length, tiles: store.acquisitionMenuList.length, searchBase: store.searchGeneralMenuList.length };
  },
  /** Milliseconds of building the "发起流程" list and the search base from the loaded processes and menus: the median of 11. */
  build() {
    return middle(
      Array.from({ length: 11 }, () => {
        const start = performance.now();
        store.initiateProcessMenu();
        store.buildSearchBase();
        return performance.now() - start;
      }),
    );
  },
  /** Milliseconds of one search and the results drawn, the search field having the focus: the median of 11. */
  keystroke(text) {
    return middle(
      Array.from({ length: 11 }, (_, i) => {
        const start = performance.now();
        flushSync(() => store.search(i % 2 === 0 ? text : `${text}0`));
        return performance.now() - start;
      }),
    );
  },
};
