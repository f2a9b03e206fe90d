/*
 * Covers the storage places and the asset-state dictionary, from loading down to single entries.
 * The places come from the test backend, or from a service whose one call is replaced where a
 * refusal or an error is needed; the dictionary store gets its file content injected. Searches
 * filter what the last load kept, so the search case loads first and then narrows, extends and
 * clears the same store.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { storeBackend } from '@/test/storeBackend';
import { recordToasts } from '@/test/testToasts';
import { AssetAddressPageState, AssetAddressStore, startAssetAddressPage } from './AssetAddressStore';
import { AssetAddressService } from './AssetAddressService';
import { assetStateEntryFromJson, assetStateEntryToJson } from './assetRecords';
import { AssetStateStore } from './AssetStateStore';

const backend = storeBackend('zhangsan');

describe('the storage places', () => {
  it('load when the page starts, in the order the server sorts them', async () => {
    const state = new AssetAddressPageState();
    await startAssetAddressPage(state);
    expect(state.store.assetAddress).toHaveLength(30);
    expect(state.store.assetAddress[0]).toMatchObject({ Id: 1, Code: 'P001', Name: expect.any(String), IsEnable: true });
    // Checks the last request as it was sent, with the space of "ID DESC" encoded as a plus sign.
    expect(backend().seen.at(-1)!.url).toBe('/api/hr/AssetAddress/GetList?Filter=&Sorting=ID+DESC&SkipCount=0&MaxResultCount=999');
  });

  // A refusal is a resolved answer without success, an error a rejected promise. The store handles
  // them in separate branches, and both must show one toast and leave the list alone.
  it.each([
    ['a refusal shows its message', () => Promise.resolve(ApiResult.failure('无权查看', '403')), '无权查看'],
    ['an error shows its text', () => Promise.reject(new Error('网络连接失败')), '网络连接失败'],
  ])('%s and keeps the places', async (_case, answer, shown) => {
    const toasts = recordToasts();
    const service = new AssetAddressService();
    vi.spyOn(service, 'getAssetAddresses').mockImplementation(answer as never);
    const store = new AssetAddressStore(() => service);
    // Puts a place on show without a load, so that there is something a failure could wipe.
    store.showPlaces([{ Id: 9, EnterpriseId: 1, Code: 'P9', Name: '旧', IsEnable: true, Remark: null }]);
    await store.getAssetAddress();
    expect(store.assetAddress.map((p) => p.Name)).toEqual(['旧']);
    expect(toasts()).toEqual([shown]);
  });
});

describe('the place search', () => {
  it('keeps the places whose name holds the text, case-sensitively, and all of them once cleared', async () => {
    const store = new AssetAddressStore();
    // Nothing is loaded yet, so there is nothing to filter and the list stays empty.
    store.queryByName('一号');
    expect(store.assetAddress).toHaveLength(0);
    await store.getAssetAddress();
    // The match is on any part of the name, so "二号厂房1" finds area 10 as well as area 1.
    store.queryByName('二号厂房1');
    expect(store.assetAddress.map((p) => p.Name)).toEqual(['二号厂房1区', '二号厂房10区']);
    // Adds a name with Latin letters, as "lab" against "Lab A" differs in case alone. It also
    // brings the 30 loaded places to the 31 expected once the search is cleared.
    store.allPlaces = [...store.allPlaces, { Id: 99, EnterpriseId: 1, Code: 'X', Name: 'Lab A', IsEnable: true, Remark: null }];
    store.queryByName('lab');
    expect(store.assetAddress).toHaveLength(0);
    store.queryByName(null);
    expect(store.assetAddress).toHaveLength(31);
  });
});

describe('the asset-state dictionary', () => {
  // The first file fails the check for a Details list; the second passes it and fails while its
  // entry is converted. Neither gets as far as changing the list.
  it.each([
    ['a file without Details', { Name: 'x' }],
    ['an entry without its Value', { Details: [{ Key: 'k', Name: '在用', Id: 1 }] }],
  ])('keeps its entries when given %s', async (_case, scope) => {
    const store = new AssetStateStore(async () => scope);
    await store.getAssetStates();
    expect(store.assetDictionaries).toHaveLength(0);
    // A good file does fill the list, so the zero above comes from the bad input and not from a
    // store that never fills.
    const good = new AssetStateStore(async () => ({ Details: [{ Key: 'k', Name: '在用', Value: '1', Id: 1 }] }));
    await good.getAssetStates();
    expect(good.assetDictionaries.map((e) => e.Name)).toEqual(['在用']);
  });
});

describe('an asset-state entry', () => {
  it.each([
    [{ Key: 'k', Name: '在用', Value: '1', Id: 3 }, { Key: 'k', Name: '在用', Value: '1', Id: 3, EnterpriseId: null }],
    [{ Key: 'k', Name: '在用', Value: '1', Id: 3, EnterpriseId: 'e1' }, { Key: 'k', Name: '在用', Value: '1', Id: 3, EnterpriseId: 'e1' }],
  ])('writes its five keys in order, "EnterpriseId" also when it has none', (json, written) => {
    const out = assetStateEntryToJson(assetStateEntryFromJson(json));
    // toEqual on two objects ignores the order of their keys; comparing the lists of pairs checks
    // it too.
    expect(Object.entries(out)).toEqual(Object.entries(written));
  });

  it('is unusable without its first four keys', () => {
    // Value is the missing key here, and the throw is what lets the dictionary store refuse the
    // file.
    expect(() => assetStateEntryFromJson({ Key: 'k', Name: '在用', Id: 3 })).toThrow(TypeError);
  });
});
