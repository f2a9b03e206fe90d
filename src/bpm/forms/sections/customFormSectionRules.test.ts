/*
 * Exercises the state and rule code behind the custom form sections without drawing them. The
 * editor tests hand their own place cache and picked materials to an AssetItemEditorState; the
 * synchronisation tests load a stored flow from the local backend and press on a ManualSyncState;
 * the tick and visibility tests build fields by hand. Mocks are restored and a new toast recorder
 * is set before each test, so the exact toast lists hold one test's messages. Two things outlive a
 * test: the shared assetOptionCache and the stepEditable set.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { configureLoadingIndicator } from '@/views/toast';
import { BpmFormService } from '../BpmFormService';
import { FlowFormStore } from '../FlowFormStore';
import type { MaterialPickItem } from '../materials/materialModels';
import { runSessionResets } from '@/session/sessionResets';
import { installBpmSession } from '../../installBpm';
import { AssetOptionCache, assetOptionCache, assetRequestItemToJson, loadAssetAddresses, loadAssetCategories } from './assetPurchase/assetModels';
import { AssetItemEditorState, BATCH_TEXTS } from './assetPurchase/AssetItemEditorState';
import { appendItems } from './assetPurchase/AssetDetailsTable';
import { checkAllOptionsTicked, stepEditable } from './createCustomer/checkAllOptionsTicked';
import { applyVisibility, flagsOf } from './makeChange/makeChangeVisibility';
import { ManualSyncState } from './manualSync/ManualSyncState';
import { loadMassProductionModels } from './materialTrial/massProductionModels';
import { sectionPresetOf } from './registry';

const backend = signedInBackend('zhangsan', { freshData: true });
/**
 * Replaced before each test, so call it inside the test and never keep its result from outside.
 */
let toasts: () => unknown[];
beforeAll(() => configureLoadingIndicator());
// Restoring runs before the recorder is set, so it cannot undo anything the new recorder puts in
// place.
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = recordToasts();
});

/**
 * The name and spec follow from the id, so id 5 is expected to show as "名称5" and "XM-5".
 */
const material = (id: number, code: string, attribute = 1): MaterialPickItem => ({
  Selected: true,
  Id: id,
  MaterialCode: code,
  Name: `名称${id}`,
  SpecModel: `XM-${id}`,
  Unit: '台',
  Remark: null,
  TenantId: 1,
  AssetAttributeName: '固定资产',
  AssetAttribute: attribute,
  AssetCategoryId: 2,
  IsCalibrate: false,
  IsCalibrateName: '否',
});

/**
 * A new cache for each call, apart from the shared assetOptionCache. Loaded, it holds one place;
 * failed, it holds none and keeps the reason, which is the state that makes the place optional.
 */
const places = (loaded: boolean) => {
  const cache = new AssetOptionCache();
  if (loaded) cache.addresses = [{ selected: false, label: '一号厂房1区', value: '1' }];
  else cache.addressFailure = '网络连接失败';
  return cache;
};

/**
 * Answers everything except the place and the picks, so that each test decides those two. The kind
 * has to be chosen here because canPick refuses without one.
 */
function filledEditor(cache: AssetOptionCache) {
  const editor = new AssetItemEditorState('总经办', cache);
  editor.choose('IsNewProduct', '1');
  editor.choose('AssetType', '3');
  editor.choose('BudgetSituation', '1');
  editor.set('DemandDate', '2024-07-01');
  editor.set('Quantity', '2');
  return editor;
}

describe('the asset item editor', () => {
  it('asks for a kind before the picker opens', () => {
    const editor = new AssetItemEditorState('总经办', places(true));
    expect(editor.canPick()).toBe(false);
    expect(toasts()).toEqual(['请选择种类']);
  });

  // Picks add up over two calls and a material counts once: 2 + 2 picks with M00004 in both give 3
  // items. More than one pick also swaps the shown name, spec and unit for the BATCH_TEXTS.
  it('gives three picks three items, each its own Id and code, after "料号" joined by "/"', () => {
    const editor = filledEditor(places(true));
    editor.choose('AssetAddressId', '1');
    editor.takePicked([material(1, 'M00001'), material(2, 'M00004')]);
    editor.takePicked([material(2, 'M00004'), material(3, 'M00007')]);
    expect(editor.codesText).toBe('M00001/M00004/M00007');
    expect(editor.shown).toEqual({ name: BATCH_TEXTS.name, spec: BATCH_TEXTS.spec, unit: BATCH_TEXTS.unit });
    // A refused confirm gives null, so the assertion holds only because the place was chosen
    // above.
    const items = editor.confirm()!;
    expect(items.map((item) => item.MaterialCode)).toEqual(['M00001', 'M00004', 'M00007']);
    expect(new Set(items.map((item) => item.Id)).size).toBe(3);
    // Pins the number of keys in what is sent for one item; adding or dropping a key has to change
    // this count too.
    expect(Object.keys(assetRequestItemToJson(items[0]))).toHaveLength(16);
  });

  // The place is required only when there are places to choose from. A failed load must not block
  // the item, so the same unanswered place is refused in the first case and accepted in the
  // second.
  it.each([
    ['places loaded but none chosen', true, false],
    ['places that failed to load', false, true],
  ])('with %s, "确定" %s', (_case, loaded, goes) => {
    const editor = filledEditor(places(loaded));
    editor.takePicked([material(1, 'M00001')]);
    expect(editor.placeOptional).toBe(!loaded);
    expect(editor.confirm() !== null).toBe(goes);
    if (!goes) expect(toasts()).toEqual(['请填写完信息']);
  });

  it('shows one pick\'s own name, 规格 and unit', () => {
    const editor = filledEditor(places(true));
    editor.takePicked([material(5, 'M00005')]);
    expect(editor.shown).toEqual({ name: '名称5', spec: 'XM-5', unit: '台' });
  });

  // The failure arrives as a resolved ApiResult, not as a rejection. The one place already held
  // survives it, and the message is stored beside it.
  it('keeps the places as they were and says why when their load fails', async () => {
    const cache = places(true);
    const service = new BpmFormService();
    vi.spyOn(service, 'getAssetAddresses').mockResolvedValue(ApiResult.failure('网络连接失败', '0'));
    await loadAssetAddresses(cache, service);
    expect([cache.addresses.length, cache.addressFailure]).toEqual([1, '网络连接失败']);
  });

  it('lets the places and categories go at a session reset, so the next account never sees the last one\'s', async () => {
    // Goes before runSessionResets, so that the BPM module's own resets are in place when they
    // run.
    installBpmSession();
    await signInOn(backend(), 'zhangsan');
    await Promise.all([loadAssetAddresses(), loadAssetCategories()]);
    // Without this check the last expectation would also pass on lists that had never been loaded.
    expect([assetOptionCache.addresses.length > 0, assetOptionCache.categories.length > 0]).toEqual([true, true]);
    await runSessionResets();
    expect([assetOptionCache.addresses, assetOptionCache.categories]).toEqual([[], []]);
  });

  // A row holding nothing but its Id counts as blank and is replaced: 1 blank + 2 new gives 2
  // rows, while 1 filled + 2 new gives 3.
  it.each([
    ['a blank starting row gives its place', [{ Id: 'blank' }], 2],
    ['filled rows stay', [{ Id: 'r1', MaterialCode: 'M00001' }], 3],
  ])('appends items: %s', (_case, rows, count) => {
    const editor = filledEditor(places(true));
    editor.choose('AssetAddressId', '1');
    editor.takePicked([material(1, 'M00001'), material(2, 'M00004')]);
    expect(appendItems(rows, editor.confirm()!)).toHaveLength(count);
  });
});

describe('manual synchronisation', () => {
  // Asks the backend directly with a token issued for lisi, so it works whoever is signed in. The
  // flow must be among the first 50 applications; a missing one throws here instead of failing
  // later.
  const flowOf = async (title: string, state: number) => {
    const list = (await backend().app.inject({ method: 'GET', url: '/api/bpm/Workflow/GetMyApplications?SkipCount=0&MaxResultCount=50', headers: { authorization: `Bearer ${backend().app.backend.sessions.issue('lisi').AccessToken}` } })).json();
    return (list.Data.Items as { Title: string; Folio: string; State: number }[]).find((m) => m.Title === title && m.State === state)!.Folio;
  };
  // Waits for the load because ManualSyncState reads workflowDetail.State once, in its
  // constructor. The page name is read only at the press, but the preset needs it here.
  const opened = async (title: string, customName: string, state = 1) => {
    const folio = await flowOf(title, state);
    await signInOn(backend(), 'lisi');
    const store = new FlowFormStore();
    store.pageParams = { customName };
    await store.loadFlowForm(folio, '0', '1', '', sectionPresetOf(customName));
    return store;
  };

  // Each page name has its own endpoint, recognised by a piece of the requested URL. The bare "失败"
  // of the last row is a successful answer whose result is not true; a refused request would read
  // "同步失败：" with a reason.
  it.each([
    ['外协季度结算申请', 'ExternalSeasonProcessPage', '成功', 'ManualSynchronization'],
    ['配件领用申请', 'AccessoriesPickingProcessPage', '成功', 'IsSynchronize'],
    ['工单损耗申请', 'WorkOrderLossProcessPage', '失败', 'SyncWorkOrderLossProcess'],
  ])('%s approved: the answer shows "%s"', async (title, customName, shown, path) => {
    const sync = new ManualSyncState(await opened(title, customName));
    expect(sync.syncVisible).toBe(true);
    await sync.syncPressed();
    expect(sync.syncResult).toBe(shown);
    expect(backend().seen.some((r) => r.url.includes(path))).toBe(true);
  });

  // State 0 is not 1, so syncPressed returns before choosing a call and the result stays empty.
  // The field is hidden by the load, as ManualSyncState never touches it.
  it('is not offered while the process runs, and hides the field "SyncResult" either way', async () => {
    const store = await opened('外协季度结算申请', 'ExternalSeasonProcessPage', 0);
    const sync = new ManualSyncState(store);
    await sync.syncPressed();
    expect([sync.syncVisible, sync.syncResult]).toEqual([false, '']);
    expect(store.formWidgetList.find((f) => f.name === 'SyncResult')?.display).toBe(false);
  });

  // The flow is approved, so it is the page name that stops the request: no case matches and
  // call() gives null. The count is taken after the load to leave its requests out.
  it('makes no request for "FeedProcessPage"', async () => {
    const sync = new ManualSyncState(await opened('投料申请', 'FeedProcessPage'));
    const before = backend().seen.length;
    await sync.syncPressed();
    expect(backend().seen.length).toBe(before);
  });

  // The rejection is caught and worded by errorTextOf, while the refusal resolves with success
  // false and brings its own message. Both must end in the same prefix.
  it.each([
    ['a transport failure', () => Promise.reject(new Error('网络连接失败')), '同步失败：网络连接失败'],
    ['a refusal', () => Promise.resolve(ApiResult.failure('流程审批通过后才能同步', '403')), '同步失败：流程审批通过后才能同步'],
  ])('says "同步失败" with the reason of %s, never throwing', async (_case, answer, shown) => {
    const service = new BpmFormService();
    vi.spyOn(service, 'manualSynchronization').mockImplementation(answer as never);
    // The factory hands over the spied service; without it the state would build its own and miss
    // the mock.
    const sync = new ManualSyncState(await opened('外协季度结算申请', 'ExternalSeasonProcessPage'), () => service);
    await expect(sync.syncPressed()).resolves.toBeUndefined();
    expect(sync.syncResult).toBe(shown);
  });
});

describe('customer creation', () => {
  // The check finds an editable field by object identity in stepEditable, not by its "editable"
  // flag, so the very object in the list is added. The empty label is why the expected toast ends
  // after "必需勾选所有".
  const storeWith = (rights: string[], editable: boolean) => {
    const store = new FlowFormStore();
    const field = { name: 'CustAccountPower', label: '', editable } as never;
    store.formWidgetList.replace([field]);
    if (editable) stepEditable.add(field);
    store.formValues.CustAccountPower = rights;
    return store;
  };
  const five = ['系统管理权限', '基础资料权限', '研发管理权限', '商务管理权限', '生产管理权限'];

  // CustAccountPower needs 5 ticks: 4 of 5 is refused with a toast, 5 of 5 passes, and 4 of 5
  // passes silently when the field is not in stepEditable, because it is skipped before counting.
  it.each([
    ['four of five rights at an editable node', five.slice(0, 4), true, false],
    ['all five', five, true, true],
    ['four of five where the rights are not this node\'s', five.slice(0, 4), false, true],
  ])('%s: goes on %s', (_case, rights, editable, goes) => {
    expect(checkAllOptionsTicked(storeWith(rights, editable))).toBe(goes);
    expect(toasts()).toEqual(goes ? [] : ['必需勾选所有']);
  });
});

describe('the make-change notice', () => {
  // flagsOf turns the answer into a flag and the field's name picks which flag counts. The field
  // starts shown, so "长期" passes only if applyVisibility writes false.
  it.each([
    ['"需要" shows the WI fields', { IsModifyWI: '需要' }, 'ModifyType', true],
    ['"短期" shows "ShortTime"', { ValidityPeriod: '短期' }, 'ShortTime', true],
    ['"长期" hides it', { ValidityPeriod: '长期' }, 'ShortTime', false],
    ['a ticked "CycleTime" shows "SignIE"', { CycleTime: true }, 'SignIE', true],
  ])('%s', (_case, values, name, shown) => {
    const field = { name, display: true, readable: null } as never as { display: boolean };
    applyVisibility(field as never, flagsOf(values), {});
    expect(field.display).toBe(shown);
  });

  // "不需要" closes the WI fields, but the stored "单一型" sets readable to true, and that is what keeps
  // ModifyType among the collected values.
  it('keeps a hidden field\'s stored value in what is sent', () => {
    const store = new FlowFormStore();
    const field = { name: 'ModifyType', display: true, readable: null } as never as { name: string; display: boolean };
    store.formWidgetList.replace([field as never]);
    store.formValues.ModifyType = '单一型';
    applyVisibility(field as never, flagsOf({ IsModifyWI: '不需要' }), { ModifyType: '单一型' });
    expect(field.display).toBe(false);
    expect(store.collectFormValue()).toEqual({ ModifyType: '单一型' });
  });
});

it('empties the mass-production models before the new ones arrive', async () => {
  const store = new FlowFormStore();
  await store.loadFlowForm('', '999', '1', '310');
  const field = store.formWidgetList.find((f) => f.name === 'MassProductionModels')!;
  field.options = ['旧的'];
  // Not awaited yet: the old options must be gone before the first wait inside the loader, so
  // nobody can choose a stale model meanwhile.
  const loading = loadMassProductionModels('机型', store);
  expect(field.options).toEqual([]);
  await loading;
  expect(field.options.map((o) => (typeof o === 'string' ? o : o.label))).toEqual(['KX-100', 'KX-200', 'KX-300']);
});
