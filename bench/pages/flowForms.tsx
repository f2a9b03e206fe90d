// The flow form page over a test-only form of the local back end (?id=9999: 200 fields and 40 rules, 9998: 20
// and 4), with the count of field-view renders this build keeps, for the flow forms benchmark. The app links to none of this.
import '@/views/theme.css';
import { createRoot } from 'react-dom/client';
import { setFlowMenuParams } from '@/bpm/routing/flowMenuParams';
import { FlowFormPage } from '@/bpm/forms/page/FlowFormPage';
import { fieldRenders } from '@/bpm/forms/fields/fieldRenders';
import { switchEnvironment } from '@/net/switchEnvironment';
import { openKeyValueStore } from '@/platform/kv/KeyValueStore';
import { installHttpSession } from '@/session/installHttpSession';
import { installAntdRenderer } from '@/views/antdRenderer';
import { watchScreenMetrics } from '@/views/screen/scaleToScreen';

declare global {
  interface Window {
    flowFormsBench: { resetRenders(): void; renders(): { fields: number; total: number } };
  }
}

const id = Number(new URLSearchParams(window.location.search).get('id') ?? 9999);

await openKeyValueStore();
switchEnvironment('release');
installHttpSession();
installAntdRenderer();
watchScreenMetrics();
setFlowMenuParams({ title: '基准表单', id, folio: '', name: '基准表单', type: 0, customName: '', formCreateWay: 0 });
createRoot(document.getElementById('root')!).render(<FlowFormPage />);

window.flowFormsBench = {
  resetRenders: () => fieldRenders.clear(),
  /** The field views drawn since the last reset: how many fields, how many renders in all. */
  renders: () => ({ fields: fieldRenders.size, total: [...fieldRenders.values()].reduce((sum, n) => sum + n, 0) }),
};
