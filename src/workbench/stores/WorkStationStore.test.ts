/*
 * Drives WorkStationStore through the real WorkbenchService against a local test back end,
 * replacing single service methods only where a failure is needed. Each test signs a user in,
 * builds its own store with storeWith, awaits the loads and then reads the store's lists or the
 * collected toasts. Saved changes live in the back end and not in the store, so tests that save
 * successfully put the former state back at their end.
 */
import { describe, expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { storedSession } from '@/session/storedSession';
import { currentUser } from '@/session/currentUser';
import { signedInBackend } from '@/test/signedInBackend';
import { signInOn } from '@/test/localBackend';
import { flowChartAddress, isFavourite, recordText } from '../models/workbenchRecords';
import { WorkbenchService } from '../services/WorkbenchService';
import { FAVOURITES_NOT_LOADED, WorkStationStore } from './WorkStationStore';

const backend = signedInBackend('zhangsan');

/**
 * Both kinds of toast land in one array in call order. Permissions and tenant are functions read
 * during a load, so the sign-in has to come before the load, not before the store is made.
 */
function storeWith(service: () => WorkbenchService = () => new WorkbenchService()) {
  const toasts: (string | null)[] = [];
  const store = new WorkStationStore({ service, permissions: () => storedSession.permissions(), tenantId: () => currentUser.info?.TenantId, toast: (t) => toasts.push(t), centerToast: (t) => toasts.push(t) });
  return { store, toasts };
}

async function signedIn(userName: string) {
  const info = await signInOn(backend(), userName, backend().app.backend.data.userByName(userName)!.permissions.filter((code) => code.startsWith('zevere_')));
  currentUser.set(info);
}

/**
 * Rows of the user's group carry MenuName; a favourite is named by Name, the field openFavourite
 * reads too.
 */
const rowNames = (store: WorkStationStore) => store.frequentlyUsedList.map((row) => recordText(row, 'MenuName') ?? recordText(row, 'Name'));

describe('the first load', () => {
  it('lists the tenant\'s menus in permission order and the processes they permit, with the engine\'s flows', async () => {
    await signedIn('lisi');
    const { store } = storeWith();
    await store.initiateProcessMergeRequest();
    const bpm = store.menuList.filter((menu) => menu.UrlOrKey?.startsWith('zevere_workstation_flowprocess_')).map((menu) => menu.Name);
    expect(bpm).toEqual(['外部流程', '流程看板', '报销申请', '异常加班补单申请', '签卡申请', '加班申请', '请假申请']);
    const portal = store.acquisitionMenuList.filter((entry) => entry.Config_CategoryId !== 'new_flow_menu').map((entry) => entry.ProcessName);
    // Only processes with a permitted menu remain, in the process map's order and not in that of
    // the menus above.
    expect(portal).toEqual(['请假申请', '加班申请', '签卡申请', '异常加班补单申请', '报销申请']);
    const engine = store.acquisitionMenuList.find((entry) => entry.Config_CategoryId === 'new_flow_menu')!;
    expect(engine).toMatchObject({ UrlOrKey: '', StartUrl: flowChartAddress(engine.Id, engine.ProcessName, engine.ProcessCode) });
    expect(engine.StartUrl).not.toContain('token');
    expect(store.searchGeneralMenuList.map((entry) => entry.ProcessName)).toContain('资产盘点');
  });

  it('keeps the four categories when the engine\'s list fails', async () => {
    await signedIn('zhangsan');
    // Overriding this one method leaves the real getProcessMap running, which turns the failed
    // answer into no entries.
    const failing = new (class extends WorkbenchService {
      override listEnabledFlowDefinitions() {
        return Promise.resolve(ApiResult.failure<never>('服务器内部错误', '500'));
      }
    })();
    const { store } = storeWith(() => failing);
    await store.getAcquisitionProcess();
    expect(store.acquisitionList.map((entry) => entry.ProcessName)).toEqual(['请假申请', '加班申请', '签卡申请', '异常加班补单申请', '报销申请', '采购申请', '固定资产报废']);
  });
});

describe('the common list', () => {
  it('lists the user\'s rows, then his favourites, once however often it is reloaded at once', async () => {
    await signedIn('zhangsan');
    const { store } = storeWith();
    // All three calls raise the "common" generation before an answer arrives, so it stands at 3
    // and only the third call writes the list. pendingLoads climbs to 3 and must return to 0.
    await Promise.all([store.getFrequentlyUsedLists(), store.getFrequentlyUsedLists(), store.getFrequentlyUsedLists()]);
    expect(rowNames(store)).toEqual(['请假申请', '企业提案提交', '报销申请']);
    expect(isFavourite(store.frequentlyUsedList[2])).toBe(true);
    expect(store.tabLoading).toBe(false);
  });

  it('saves no favourite while the favourites could not be read, and keeps the others', async () => {
    await signedIn('zhangsan');
    const failing = new (class extends WorkbenchService {
      /**
       * A failed answer becomes null in getMyFavoriteWorkflow, so favouritesLoaded stays false and
       * the save below is refused before any request.
       */
      override getFavoriteWorkflows() {
        return Promise.resolve(ApiResult.failure<never>('连接错误', null));
      }
    })();
    const { store, toasts } = storeWith(() => failing);
    await store.getFrequentlyUsedLists();
    await store.setUserMenuInsert('new_flow_menu', '加班申请', '1002', 0);
    expect(toasts).toEqual([FAVOURITES_NOT_LOADED]);
    const kept = await new WorkbenchService().getFavoriteWorkflows();
    expect(kept.result?.map((f) => f.ProcessCode)).toEqual(['1005']);
  });

  it('adds and removes a favourite as a whole set, down to none', async () => {
    await signedIn('zhangsan');
    const { store } = storeWith();
    // This load sets favouritesLoaded; without it the next line would save nothing.
    await store.getFrequentlyUsedLists();
    await store.setUserMenuInsert('new_flow_menu', '加班申请', '1002', 0);
    // Saving does not touch the list shown, so favouriteCodes gives the new set only after a
    // reload.
    await store.getFrequentlyUsedLists();
    expect(store.favouriteCodes()).toEqual(['1005', '1002']);
    await store.addWorkflowFavorite([]);
    await store.getFrequentlyUsedLists();
    expect(store.favouriteCodes()).toEqual([]);
    // Restores the one code the back end held at the start.
    await store.addWorkflowFavorite(['1005']);
  });

  it('shows the server\'s refusal of a repeat', async () => {
    await signedIn('zhangsan');
    const { store, toasts } = storeWith();
    // An ordinary key needs no earlier load. The store shows the message only for a failure with
    // code '400'.
    await store.setUserMenuInsert('zevere_workstation_flowprocess_leave', '请假申请', 'mobile_commonlyUsed', 0);
    expect(toasts).toEqual(['已经在常用列表,无法重复设置！']);
  });

  it('keeps a moved order over a reload, a drop past the end going last', async () => {
    await signedIn('lisi');
    const { store } = storeWith();
    await store.getFrequentlyUsedLists();
    expect(rowNames(store)).toEqual(['请假申请', '报销申请', '价值观提交']);
    // Three rows and a drop at 3: the target is cut to 2, so the first row goes last.
    const rows = store.moveFrequently(0, 3);
    expect(rowNames(store)).toEqual(['报销申请', '价值观提交', '请假申请']);
    expect(await store.saveCommonOrder(rows)).toBe(true);
    // A second store starts empty, so its order can only come from the back end.
    const { store: again } = storeWith();
    await again.getFrequentlyUsedLists();
    expect(rowNames(again)).toEqual(['报销申请', '价值观提交', '请假申请']);
    // Moves the last row to the front again, which is the order the test began with.
    await again.saveCommonOrder(again.moveFrequently(2, 0));
  });
});

describe('the recent list', () => {
  it('matches recent names to processes, newest first, and tells the id of a name', async () => {
    await signedIn('zhangsan');
    const { store } = storeWith();
    // Must come first: getRecentlyUsedList ends by matching its rows against acquisitionList, and
    // an empty one would match nothing.
    await store.getAcquisitionProcess();
    await store.getRecentlyUsedList();
    expect(store.recentlyUsedMenuList.map((entry) => entry.ProcessName)).toEqual(['报销申请', '报销申请', '加班申请', '加班申请']);
    expect(store.deleteRecentlyUsed('报销申请')).toBeGreaterThan(0);
    // 0 stands for a name without a row.
    expect(store.deleteRecentlyUsed('不存在')).toBe(0);
  });

  it('is forgotten at log-out', async () => {
    await signedIn('zhangsan');
    const { store } = storeWith();
    await store.getRecentlyUsedList();
    store.reset();
    expect([store.recentlyUsedList, store.frequentlyUsedList, store.menuList, store.acquisitionList]).toEqual([[], [], [], []]);
  });
});
