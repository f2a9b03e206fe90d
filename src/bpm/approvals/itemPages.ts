import { navigateToPath } from '@/core/routes/navigateToPath';
import { setFlowMenuParams } from '../routing/flowMenuParams';
import { bpmRoutes } from '../routing/bpmRoutes';
import { type ApprovalItem, itemNumber, itemText } from './approvalItems';

/** Where an opened item went: the app's own flow page or the BPM web page. */
export type OpenedPage = 'native' | 'web';

/**
 * Opens an item's page and resolves when it has closed: items marked "new_flow_menu" on the app's own flow
 * page, with their parameters written first; the others on the BPM web page.
 */
export async function openItemPage(item: ApprovalItem, type: 0 | 1 | 2 | 3, title: string): Promise<OpenedPage> {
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
