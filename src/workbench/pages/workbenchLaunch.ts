import { bpmRoutes, setFlowMenuParams } from '@/bpm';
import { inventoryRoutes, proposalRoutes, valuesRoutes } from '@/hr';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { COMMON_GROUP, type FlowEntry, flowEntryToJson, isFavourite, isHrProgramme, type MenuRecord, NEW_FLOW_MENU, RECENT_GROUP, recordText, type WorkbenchMenu } from '../models/workbenchRecords';
import { workRoutes } from '../routing/routes';
import { ALREADY_COMMON, type WorkStationStore } from '../stores/WorkStationStore';

/** The HR programmes' pages by name; any other name opens nothing. */
export function openHrProgramme(name: string | undefined): void {
  switch (name) {
    case '资产盘点':
      void navigateTo(inventoryRoutes.inventoryList);
      break;
    case '三好一改':
      void navigateTo(workRoutes.quorellChange);
      break;
    case '技能评测':
      void navigateTo(workRoutes.examination, { params: { linkAddress: 'examination_url' } });
      break;
    case '企业提案提交':
      void navigateTo(proposalRoutes.proposalListPage);
      break;
    case '价值观提交':
      void navigateTo(valuesRoutes.valuesListPage);
      break;
    default:
      break;
  }
}

/** A web page of the BPM system, above the home shell. */
export function openWebPage(address: string, title: string): Promise<unknown> {
  return navigateTo(bpmRoutes.flowPagePath, { params: { startUrl: [address], name: title }, useRootNavigator: true });
}

function openNativeForm(params: { title: string; id: string; name: string; code: string; customName: string; formCreateWay: number | undefined }): void {
  setFlowMenuParams({ ...params, folio: '', type: 999 });
  void navigateTo(bpmRoutes.flowWidgetPage, { useRootNavigator: true });
}

/** A favourite of the common grid: a new application of its flow. */
export function openFavourite(record: MenuRecord): void {
  const name = recordText(record, 'Name') ?? '';
  openNativeForm({
    title: name,
    id: recordText(record, 'Id') ?? '',
    name,
    code: recordText(record, 'ProcessCode') ?? '',
    customName: recordText(record, 'CustomName') ?? recordText(record, 'Url') ?? '',
    formCreateWay: typeof record.FormCreateWay === 'number' ? record.FormCreateWay : undefined,
  });
}

export function openFlowEntry(store: WorkStationStore, entry: FlowEntry): void {
  if (entry.Config_CategoryId === NEW_FLOW_MENU) {
    const name = entry.ProcessName ?? '';
    openNativeForm({ title: name, id: entry.Id ?? '', name, code: entry.ProcessCode ?? '', customName: entry.CustomName ?? '', formCreateWay: entry.FormCreateWay });
    return;
  }
  if (isHrProgramme(entry.ProcessName)) {
    openHrProgramme(entry.ProcessName);
    return;
  }
  void openWebPage(entry.StartUrl ?? '', entry.ProcessName ?? '');
  void store.getRecentlyUsedList();
}

/** Moves a name to the head of the recent list: its old row goes first. */
async function dropOldRecent(store: WorkStationStore, name: string): Promise<void> {
  if (store.recentlyUsedList.length === 0 || !store.isRecentlyUsed(name)) return;
  await store.deleteUserMenuInsert(store.deleteRecentlyUsed(name));
}

/** A tile of "发起流程" or a search result: the recent bookkeeping, then the opening. Engine flows have no key and are never recent. */
export async function launchFlowEntry(store: WorkStationStore, entry: FlowEntry): Promise<void> {
  const name = entry.ProcessName ?? '';
  await dropOldRecent(store, name);
  const recorded = store.setUserMenuInsert(entry.UrlOrKey, name, RECENT_GROUP, 0);
  if (entry.Config_CategoryId === NEW_FLOW_MENU || isHrProgramme(name)) {
    openFlowEntry(store, entry);
    return;
  }
  // The recent list is read again once the new row is in, so the launch heads it.
  await recorded;
  openFlowEntry(store, entry);
}

/** A common menu: a programme by its page, anything else by its web address, heading the recent list. */
export async function launchCommonMenu(store: WorkStationStore, menu: WorkbenchMenu): Promise<void> {
  const name = menu.Name ?? '';
  if (isHrProgramme(name)) {
    openHrProgramme(name);
    return;
  }
  await dropOldRecent(store, name);
  await store.setUserMenuInsert(menu.UrlOrKey, name, RECENT_GROUP, 0);
  void openWebPage(menu.Path ?? '', name);
  void store.getRecentlyUsedList();
}

const isMenu = (item: FlowEntry | WorkbenchMenu): item is WorkbenchMenu => 'children' in item;

/**
 * Already common: a favourite of the same process code, or a row of the same key and name. (Row ids and
 * menu or process ids count in different spaces, so ids say nothing here.)
 */
export function isAlreadyCommon(store: WorkStationStore, item: FlowEntry | WorkbenchMenu): boolean {
  const json = isMenu(item) ? {} : flowEntryToJson(item);
  const name = isMenu(item) ? item.Name : (item.ProcessName ?? undefined);
  if (json.ConfigCategoryId === NEW_FLOW_MENU) return store.frequentlyUsedList.some((row) => isFavourite(row) && recordText(row, 'ProcessCode') === (item as FlowEntry).ProcessCode);
  return store.frequentlyUsedList.some((row) => !isFavourite(row) && recordText(row, 'UrlOrKey') === item.UrlOrKey && recordText(row, 'MenuName') === name);
}

export async function addToCommon(store: WorkStationStore, item: FlowEntry | WorkbenchMenu, centerToast: (text: string) => void): Promise<void> {
  const name = (isMenu(item) ? (item.ProcessName ?? item.Name) : (item.ProcessName ?? undefined)) ?? '';
  if (isAlreadyCommon(store, item)) {
    centerToast(ALREADY_COMMON);
    return;
  }
  if (!isMenu(item) && flowEntryToJson(item).ConfigCategoryId === NEW_FLOW_MENU) await store.setUserMenuInsert(NEW_FLOW_MENU, name, item.ProcessCode ?? '', 0);
  else await store.setUserMenuInsert(item.UrlOrKey, name, COMMON_GROUP, 0);
  void store.getFrequentlyUsedLists();
}

/** "移除常用" of a common tile: the row, or the favourite out of the whole set. */
export async function removeCommon(store: WorkStationStore, record: MenuRecord): Promise<void> {
  LogUtil('我移除常用');
  if (isFavourite(record)) {
    if (!(await store.addWorkflowFavorite(store.favouriteCodes(record)))) return;
  } else if (typeof record.Id === 'number') await store.deleteUserMenuInsert(record.Id);
  void store.getFrequentlyUsedLists();
}
