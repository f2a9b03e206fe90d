/*
 * Runs MaterialPickerState against a signed-in test back end and checks what it sends, what it
 * keeps and what a user can tick. Tests build their state through one helper, load a page, then
 * look at the recorded requests, a spy on the service, the toasts or the state's own rows and
 * selection. The last table is separate and checks the text shown for a missing value. Spies and
 * toasts are renewed before each test, so no test depends on the calls of another.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { configureLoadingIndicator } from '@/views/toast';
import { BpmFormService } from '../BpmFormService';
import { MaterialPickerMode, shownValue } from './materialModels';
import { type MaterialPickerParams, MaterialPickerState } from './MaterialPickerState';

const backend = signedInBackend('zhangsan', { freshData: true });
let toasts: () => unknown[];
beforeAll(() => configureLoadingIndicator());
beforeEach(() => {
  // Restoring comes before the new recorder is set; in the other order, a recorder built on a spy
  // would be undone at once.
  vi.restoreAllMocks();
  toasts = recordToasts();
});

/**
 * The state asks its factory for a service on every request, so handing back the same instance
 * lets a spy on it catch them all.
 */
const picker = (params: Partial<MaterialPickerParams> = {}, service = new BpmFormService()) => new MaterialPickerState({ mode: MaterialPickerMode.assetMaterials, multiple: true, ...params }, () => service);
/**
 * Takes the newest request on the path. Decoding keeps the expected strings plain but hides the
 * difference between a typed "&" and a separator, so the Filter test reads searchParams instead.
 */
const lastUrl = (path: string) => decodeURIComponent(new URL(backend().seen.filter((r) => r.url.includes(path)).at(-1)!.url, 'http://x').search);

describe('the requests', () => {
  // Pages count from 1 with 20 rows each: page 3 skips (3 - 1) * 20 = 40. In mode 3 the state
  // passes just the filter and the page, so the chosen type must not show up in the query.
  it.each([
    ['mode 1, "全部"', MaterialPickerMode.assetMaterials, '0', 1, 'OAMaterialAssets', 'Id=0&AssetAttribute=0&IsHasMaterialCode=true&Status=-100&SkipCount=0&MaxResultCount=20'],
    ['mode 1, page 3', MaterialPickerMode.assetMaterials, '2', 3, 'OAMaterialAssets', 'Id=2&AssetAttribute=2&IsHasMaterialCode=true&Status=-100&SkipCount=40&MaxResultCount=20'],
    ['mode 3, no type sent', MaterialPickerMode.materials, '2', 3, 'OAMaterials', 'Status=-100&SkipCount=40&MaxResultCount=20'],
  ])('%s', async (_case, mode, type, page, path, query) => {
    const state = picker({ mode });
    state.setType(type);
    await state.loadPickerPage(page);
    expect(lastUrl(path)).toBe(`?Filter=&${query}`);
  });

  it('sends typed text as one value of Filter, whatever it holds', async () => {
    const state = picker();
    // Without encoding, this text would add a second Status to the query; the two checks on the
    // URL below prove that it stays inside Filter.
    state.setFilter('x&Status=0');
    expect(await state.reloadMaterialPickerFirstPage()).toEqual({ status: 'taken' });
    const url = backend().seen.filter((r) => r.url.includes('OAMaterialAssets')).at(-1)!.url;
    expect(new URL(url, 'http://x').searchParams.getAll('Status')).toEqual(['-100']);
    expect(new URL(url, 'http://x').searchParams.get('Filter')).toBe('x&Status=0');
    expect(state.items).toEqual([]);
  });

  it.each([
    ['"全部" sends null', '0', null],
    ['a type sends its id', '3', '3'],
  ])('in mode 2 %s for Id and AssetAttribute', async (_case, type, sent) => {
    const service = new BpmFormService();
    // This mode sends a body by post, so the check reads the second argument of the call. The spy
    // has no replacement, so the call still goes through and brings back a full page.
    const post = vi.spyOn(service.client, 'post');
    const state = picker({ mode: MaterialPickerMode.inventoryAssets }, service);
    state.setType(type);
    const answer = await state.loadPickerPage(2);
    expect(post.mock.calls[0][1]).toEqual({ Filter: '', Id: sent, AssetAttribute: sent, IsHasMaterialCode: true, Status: -100, SkipCount: 20, MaxResultCount: 20 });
    expect(answer.result?.rows).toHaveLength(20);
  });

  it('renames the materials list\'s own keys', async () => {
    const state = picker({ mode: MaterialPickerMode.materials });
    await state.reloadMaterialPickerFirstPage();
    expect(state.items[0]).toMatchObject({ MaterialCode: 'M00001', Name: expect.any(String), Unit: expect.any(String), AssetAttributeName: expect.any(String) });
  });
});

describe('picking', () => {
  it('ticks preset codes once, also when page 1 loads again', async () => {
    const state = picker({ presetCodes: ['M00001'] });
    await state.reloadMaterialPickerFirstPage();
    // The query is unchanged, so this goes through the list's refresh; the row's Id is already
    // among the selected ones and is not added again.
    await state.reloadMaterialPickerFirstPage();
    expect(state.selected.map((item) => item.MaterialCode)).toEqual(['M00001']);
    expect(state.items.filter((item) => state.isSelected(item))).toHaveLength(1);
  });

  it.each([
    ['the first pick decides the attribute', null, ['M00001', 'M00002', 'M00004'], ['M00001', 'M00004']],
    ['the opener\'s attribute holds from the first pick', 2, ['M00001', 'M00002'], ['M00002']],
  ])('%s; another one toasts "只能添加相同的资产属性"', async (_case, attribute, taps, picked) => {
    const state = picker({ assetAttribute: attribute });
    await state.reloadMaterialPickerFirstPage();
    // With no attribute given, M00001 sets it, M00002 is refused and M00004 fits. With 2 given,
    // even the first tap on M00001 is refused.
    for (const code of taps) state.togglePickItem(state.items.find((item) => item.MaterialCode === code)!);
    expect(state.confirmPickedItems().map((item) => item.MaterialCode)).toEqual(picked);
    expect(toasts()).toContain('只能添加相同的资产属性');
  });

  it('unticking removes every copy of the row\'s Id', async () => {
    const state = picker({ presetCodes: ['M00001'] });
    await state.reloadMaterialPickerFirstPage();
    const row = state.items[0];
    // Plants a second object with the same Id, since rows are compared by Id and not by reference.
    state.selected = [...state.selected, { ...row }];
    state.togglePickItem(state.items[0]);
    expect(state.selected).toEqual([]);
    expect(state.isSelected(state.items[0])).toBe(false);
  });

  it('a single pick returns the row tapped', async () => {
    const state = picker({ multiple: false, mode: MaterialPickerMode.materials });
    await state.reloadMaterialPickerFirstPage();
    expect(state.togglePickItem(state.items[2])?.MaterialCode).toBe('M00003');
  });

  it('loads more page by page, and keeps the list and the page when a load fails', async () => {
    const service = new BpmFormService();
    const state = picker({}, service);
    await state.reloadMaterialPickerFirstPage();
    await state.loadMorePickerList();
    expect([state.items.length, state.list.pageIndex, state.list.footer]).toEqual([40, 2, 'idle']);
    // The rejection serves one call, so it is set again before the reload. loadPickerPage catches
    // it and turns it into a failure carrying the error's text.
    vi.spyOn(service, 'getOaMaterialAssets').mockRejectedValueOnce(new Error('网络连接失败'));
    expect(await state.loadMorePickerList()).toEqual({ status: 'failed', message: '网络连接失败' });
    expect([state.items.length, state.list.pageIndex, state.list.footer]).toEqual([40, 2, 'failed']);
    vi.spyOn(service, 'getOaMaterialAssets').mockRejectedValueOnce(new Error('网络连接失败'));
    expect(await state.reloadMaterialPickerFirstPage(), 'a failed pull-down').toEqual({ status: 'failed', message: '网络连接失败' });
    expect(state.items).toHaveLength(40);
  });
});

it.each([
  [null, '-'],
  [undefined, '-'],
  ['', '-'],
  ['台', '台'],
])('a value %s shows as "%s", never "null"', (value, shown) => {
  expect(shownValue(value)).toBe(shown);
});
