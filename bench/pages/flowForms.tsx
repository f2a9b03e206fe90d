// The flow form page over a test-only form of the local back end (?id=9999: 200 fields and 40 rules, 9998: 20
// and 4), with a count of the field rows whose DOM changed, for the flow forms benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { setFlowMenuParams } from '@/bpm/routing/flowMenuParams';
import { FlowFormPage } from '@/bpm/forms/page/FlowFormPage';
import { startBackendPage } from '../kit/backendPage';

declare global {
  interface Window {
    flowFormsBench: { resetRenders(): void; renders(): { fields: number; total: number } };
  }
}

const id = Number(new URLSearchParams(window.location.search).get('id') ?? 9999);

await startBackendPage();
setFlowMenuParams({ title: '基准表单', id, folio: '', name: '基准表单', type: 0, customName: '', formCreateWay: 0 });
createRoot(document.getElementById('root')!).render(<FlowFormPage />);

/** The element holding one row per field: the parent of the first radio's row. */
function fieldList(): Element {
  let row: Element | null = document.querySelector('[aria-label="选择0"]');
  while (row?.parentElement && row.parentElement.childElementCount < 10) row = row.parentElement;
  if (!row?.parentElement) throw new Error('no field list on the page');
  return row.parentElement;
}

let changedRows = new Set<Node>();
let mutations = 0;

/** Each change counted, and the field row it is in (a row added or removed is itself one). */
function note(records: readonly MutationRecord[]): void {
  const list = fieldList();
  for (const record of records) {
    mutations += 1;
    if (record.target === list) {
      for (const row of [...record.addedNodes, ...record.removedNodes]) changedRows.add(row);
      continue;
    }
    let node: Node | null = record.target;
    while (node && node.parentNode !== list) node = node.parentNode;
    if (node) changedRows.add(node);
  }
}

const watcher = new MutationObserver(note);
watcher.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });

window.flowFormsBench = {
  resetRenders: () => {
    watcher.takeRecords();
    changedRows = new Set();
    mutations = 0;
  },
  /** The field rows whose DOM changed since the last reset, and the changes in all. */
  renders: () => {
    note(watcher.takeRecords());
    return { fields: changedRows.size, total: mutations };
  },
};
