import { navigateToPath } from '@/core/routes/navigateToPath';
import { setFlowMenuParams } from '../routing/flowMenuParams';
import { bpmRoutes } from '../routing/bpmRoutes';
import { type ApprovalItem, itemNumber, itemText } from './approvalItems';

/** Where an opened item went: the app's own flow page, the BPM web page, or nowhere while another is open. */
export type OpenedPage = 'native' | 'web' | 'busy';

let openedPage: Promise<OpenedPage> | null = null;

/**
 * Opens an item and resolves when its page has closed: items marked "new_flow_menu" on the app's own
 * flow page, with their parameters written first; the others on the BPM web page. While one is open a
 * second tap opens nothing: two flow pages would share the one flow form store, the lower one drawing
 * the upper one's form.
 */
export async function openProcess(item: ApprovalItem, type: 0 | 1 | 2 | 3, title: string): Promise<OpenedPage> {
  if (openedPage) return 'busy';
  const opening = openPage(item, type, title);
  openedPage = opening;
  try {
    return await opening;
  } finally {
    openedPage = null;
  }
}

async function openPage(item: ApprovalItem, type: 0 | 1 | 2 | 3, title: string): Promise<OpenedPage> {
  const name = itemText(item, 'ProcessName');
  if (itemText(item, 'FlowViewUrl') === 'new_flow_menu') {
    const formCreateWay = typeof item.values.FormCreateWay === 'number' ? item.values.FormCreateWay : undefined;
    const formId = itemNumber(item, 'FormId');
    setFlowMenuParams({ title, ...(type === 0 ? { id: formId === 0 ? null : formId } : {}), folio: itemText(item, 'Folio'), name, type, customName: itemText(item, 'CustomName'), formCreateWay });
    await navigateToPath(bpmRoutes.flowWidgetPage.name, { useRootNavigator: true });
    return 'native';
  }
  await navigateToPath(bpmRoutes.flowPagePath.name, { params: { startUrl: [itemText(item, 'Url')], name }, useRootNavigator: true });
  return 'web';
}
