/*
 * Tests the record readers, the mark, the list query and the code cutting on plain objects, with
 * no backend involved.
 */
import { describe, expect, it } from 'vitest';
import { cutCode } from './assetCode';
import { inventoryItemFromJson, markOf, taskFromJson, taskQueryMap } from './inventoryRecords';

/**
 * The smallest task that can be read: it has each required key and none of the optional ones.
 */
const TASK = { Id: 1, MakeInvName: '盘点', MakeInvParts: [], MakeInvType: [], MakeInvAttributes: [], MakeInvUsers: ['15'], MakeInvStatus: '进行中', Quantity: 0, TotalQuantity: 3, MakeInvUserNames: [] };

describe('the stock-taking records', () => {
  it('reads a task without its optional lists, and refuses one without "MakeInvUserNames"', () => {
    expect(taskFromJson(TASK)).toMatchObject({ MakeInvAssetStates: null, AssetMakeInvDetailVo: null, CreateTime: null });
    const { MakeInvUserNames: _names, ...withoutNames } = TASK;
    expect(() => taskFromJson(withoutNames)).toThrow(/MakeInvUserNames/);
    // 1.5 is a number but no integer, so the reader refuses it rather than rounding.
    expect(() => taskFromJson({ ...TASK, Quantity: 1.5 })).toThrow(/Quantity/);
  });

  it('reads an asset with every key missing as all empty', () => {
    expect(Object.values(inventoryItemFromJson({})).every((value) => value === null)).toBe(true);
    // 14 texts, 6 integers and the label flag make 21 keys. A key added to the reader changes this
    // number.
    expect(Object.keys(inventoryItemFromJson({}))).toHaveLength(21);
  });

  it('writes the mark in its key order, with the user and place shown', () => {
    const asset = inventoryItemFromJson({ Code: 'A-1', EmployeeId: 12, AssetAddressId: 3, AssetState: 2 });
    // Compared as text because `toEqual` on objects would not notice a changed key order.
    expect(JSON.stringify(markOf(7, asset))).toBe('{"Id":7,"Code":"A-1","EmployeeId":12,"AssetAddressId":3,"AssetState":2}');
  });

  // The last row shows that an empty code counts as missing, just like a key that is absent. The
  // names come in the order of the mark's fields.
  it.each([
    [{ EmployeeId: 12, AssetAddressId: 3, AssetState: 2 }, ['资产编码']],
    [{ Code: 'A-1', AssetState: 2 }, ['使用人', '存放地点']],
    [{ Code: '', EmployeeId: 12, AssetAddressId: 3 }, ['资产编码', '资产状态']],
  ])('names what a mark of %j lacks', (json, missing) => {
    expect(markOf(7, inventoryItemFromJson(json))).toEqual(missing);
  });

  // Null leaves the `Filter` key out, while an empty text is still sent.
  it.each([
    [null, { Status: '全部', SkipCount: 0, MaxResultCount: 10 }],
    ['', { Status: '全部', Filter: '', SkipCount: 0, MaxResultCount: 10 }],
  ])('writes the first query with search text %j', (filter, query) => {
    expect(taskQueryMap('全部', filter, 0, 10)).toEqual(query);
  });

  it.each([
    ['A001,2024', 'A001'],
    ['  A001  ', 'A001'],
    [',A001', ''],
    ['x'.repeat(80), 'x'.repeat(64)],
    ['<img src=x>', '<img src=x>'],
  ])('cuts %j to %j', (text, code) => {
    expect(cutCode(text)).toBe(code);
  });
});
