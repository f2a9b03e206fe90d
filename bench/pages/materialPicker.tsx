// The material picker over the local back end's materials, with hooks to load every page and count the rows
// drawn, for the material picker benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { MaterialPickerMode } from '@/bpm/forms/materials/materialModels';
import { MaterialPickerPage } from '@/bpm/forms/materials/MaterialPickerPage';
import { MaterialPickerState } from '@/bpm/forms/materials/MaterialPickerState';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    materialPickerBench: { loadAll(): Promise<number>; rowsInPage(): number };
  }
}

await startBackendPage();
const state = new MaterialPickerState({ mode: MaterialPickerMode.materials, multiple: true });
createRoot(document.getElementById('root')!).render(<MaterialPickerPage params={state.params} state={state} />);

window.materialPickerBench = {
  /** Pulls up page after page until the list holds every material; answers how many it holds. */
  loadAll: async () => {
    while (state.list.footer !== 'noMore') {
      if (state.list.footer === 'failed') throw new Error('a page failed to load');
      if (state.list.footer === 'loading' || state.list.phase === 'loading') await new Promise((resolve) => setTimeout(resolve, 5));
      else await state.loadMorePickerList();
    }
    return state.items.length;
  },
  rowsInPage: () => document.querySelectorAll('[aria-label="料号列表"] button[aria-pressed]').length,
};
