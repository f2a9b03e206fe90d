/*
 * Runs the execution state against a local backend, with stub functions standing in for the
 * scanner, the pickers and the field's focus. A test queues scan results in `scans`, types or
 * scans through `state`, then looks at the store's asset, the toasts and the requests the backend
 * has seen. Lookups and the reopened scanner run without being awaited, so the tests wait for an
 * outcome, or sleep past a delay to show that nothing came of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScanResult } from '@/platform/camera/CodeScanner';
import { signInOn } from '@/test/localBackend';
import { storeBackend } from '@/test/storeBackend';
import { recordToasts } from '@/test/testToasts';
import { LABEL_CHOICES } from '../assets/assetRecords';
import { MARKED_TEXT } from './InventoryDataStore';
import { type ExecuteOpeners, InventoryExecuteState, NO_ASSET_TEXT, SCAN_CANCELLED_TEXT, SCAN_FAILED_TEXT } from './InventoryExecuteState';

const backend = storeBackend('zhangsan');

let state: InventoryExecuteState;
let scans: ScanResult[];
let opener: ExecuteOpeners;
beforeEach(() => {
  // `scan` takes results from the front and answers "cancelled" once the queue is empty. That ends
  // the chain when a counted asset opens the scanner again.
  scans = [];
  opener = {
    scan: vi.fn(async (): Promise<ScanResult> => scans.shift() ?? { type: 'cancelled', rawContent: '' }),
    pickEmployee: vi.fn(async () => undefined),
    pickPlace: vi.fn(async () => ({ Id: 8, EnterpriseId: 1, Code: 'P008', Name: '二号厂房3区', IsEnable: true, Remark: null })),
    pickLabel: vi.fn(async () => undefined),
    focusField: vi.fn(),
  };
  state = new InventoryExecuteState(1, opener);
});
afterEach(() => state.close());

const delay = (code: string, millis: number) => backend().app.inject({ method: 'POST', url: '/__test/hr/inventory/delay', payload: { code, millis } });
const shownCode = () => state.store.assetAccountMakeInvVo?.Code ?? null;
const barcode = (rawContent: string): ScanResult => ({ type: 'barcode', rawContent });

describe('the execution page', () => {
  it('looks up the typed code once typing stops, and shows only the answer for the code in the field', async () => {
    // The answer for A001 is held back 600 ms, so it is still on its way when the field moves on
    // to A004.
    await delay('A001', 600);
    state.type('A001');
    // The first request must have reached the backend before the next typing; otherwise the second
    // text would replace the waiting lookup and no late answer would exist to ignore.
    await vi.waitFor(() => expect(backend().seen.some((r) => r.url.includes('code=A001'))).toBe(true));
    state.type('A004,2024');
    await vi.waitFor(() => expect(shownCode()).toBe('A004'));
    expect(state.code).toBe('A004');
    // 700 ms is longer than the 600 ms delay, so the late A001 answer has had time to come in and
    // be ignored.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(shownCode()).toBe('A004');
    await delay('A001', 0);
  });

  it('"重置" empties the field and drops a lookup still waiting', async () => {
    state.type('A004');
    state.reset();
    // 450 ms outlasts the 300 ms lookup wait: a lookup that was not cancelled would have been sent
    // by now.
    await new Promise((resolve) => setTimeout(resolve, 450));
    expect([state.code, shownCode()]).toEqual(['', null]);
    expect(opener.focusField).toHaveBeenCalled();
  });

  it.each([
    [{ type: 'cancelled', rawContent: '' } as ScanResult, SCAN_CANCELLED_TEXT],
    [{ type: 'error', rawContent: '' } as ScanResult, SCAN_FAILED_TEXT],
    [barcode('   '), SCAN_FAILED_TEXT],
  ])('a scan ending %j says so', async (result, text) => {
    const toasts = recordToasts();
    scans.push(result);
    await state.scan();
    expect(toasts()).toEqual([text]);
  });

  it('counts a scanned asset at the place chosen and opens the scanner again; a typed one does not', async () => {
    const toasts = recordToasts();
    // Nothing has been looked up yet, so this first mark only gives the NO_ASSET_TEXT toast
    // expected at the end.
    await state.mark();
    scans.push(barcode(' A008,2024 '));
    await state.scan();
    expect([state.code, state.scanned]).toEqual(['A008', true]);
    await vi.waitFor(() => expect(shownCode()).toBe('A008'));
    // The place goes onto the shown asset before the mark, which is why the backend's row carries
    // its name below.
    await state.pickPlace();
    await state.mark();
    expect([state.code, shownCode()]).toEqual(['', null]);
    // `mark` starts the second scan without awaiting it. The queue is empty by then, so that scan
    // ends as cancelled.
    await vi.waitFor(() => expect(opener.scan).toHaveBeenCalledTimes(2));
    const counted = await backend().app.inject({ url: '/api/hr/AssetMakeInv/getSingtMakeInvDetail?id=1&code=A008', headers: { authorization: `Bearer ${backend().app.backend.sessions.issue('zhangsan').AccessToken}` } });
    expect(counted.json().Result).toMatchObject({ MakeInvStatusName: '已盘', AssetAddressName: '二号厂房3区' });
    await signInOn(backend(), 'zhangsan');
    state.type('A009');
    await vi.waitFor(() => expect(shownCode()).toBe('A009'));
    await state.mark();
    // Gives a scanner wrongly opened after the typed code time to show up in the call count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opener.scan).toHaveBeenCalledTimes(2);
    // The cancelled toast of the reopened scanner is left out. One text for the empty mark and one
    // for each of the two counted assets remain.
    expect(toasts().filter((text) => text !== SCAN_CANCELLED_TEXT)).toEqual([NO_ASSET_TEXT, MARKED_TEXT, MARKED_TEXT]);
  });

  it('names what the asset lacks and sends nothing', async () => {
    const toasts = recordToasts();
    state.type('A012');
    await vi.waitFor(() => expect(state.store.assetAccountMakeInvVo?.Id).toBe(5012));
    const before = backend().seen.length;
    await state.mark();
    expect(toasts()).toEqual(['资产缺少资产编码，无法标记已盘']);
    expect(backend().seen.slice(before).some((r) => r.url.includes('SingUpdate'))).toBe(false);
  });

  it('"标签正常" changes nothing; "标签已损坏" marks the label and shows the asset again, whose row then takes no taps', async () => {
    state.type('A010');
    await vi.waitFor(() => expect(shownCode()).toBe('A010'));
    // The picker answers in this order: the first call leaves the label normal, the second reports
    // it damaged.
    vi.mocked(opener.pickLabel).mockResolvedValueOnce(LABEL_CHOICES[0]).mockResolvedValueOnce(LABEL_CHOICES[1]);
    await state.changeLabel();
    expect(backend().seen.some((r) => r.url.includes('MarkLabel'))).toBe(false);
    await state.changeLabel();
    expect(backend().seen.some((r) => r.url === '/api/hr/AssetAccount/MarkLabel?assetAccountId=5010')).toBe(true);
    await vi.waitFor(() => expect(state.store.assetAccountMakeInvVo?.IsHasBadLabel).toBe(true));
    // The asset now has a bad label, so this call returns before the picker opens and the count
    // stays at two.
    await state.changeLabel();
    expect(opener.pickLabel).toHaveBeenCalledTimes(2);
  });
});
