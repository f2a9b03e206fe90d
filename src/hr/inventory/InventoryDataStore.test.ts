/*
 * Runs the stock-taking store with its real service against a back end in the test process,
 * replacing single service answers where a failure is needed. The tests follow the task list
 * through its pages and filters, then the marking of an asset, including the case where the answer
 * is lost. They check the store's state, the toasts and the queries the back end received.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { currentUser } from '@/session/currentUser';
import { storeBackend } from '@/test/storeBackend';
import { recordToasts } from '@/test/testToasts';
import { InventoryDataStore, MARKED_TEXT, MARK_REFUSED_TEXT } from './InventoryDataStore';
import { inventoryItemFromJson } from './inventoryRecords';
import { InventoryService } from './InventoryService';

const backend = storeBackend('zhangsan');

/**
 * Only the query part of each task request, decoded and with "+" turned back into spaces, so the
 * expectations can be written as plain text.
 */
const taskQueries = () => backend().seen.filter((request) => request.url.startsWith('/api/hr/AssetMakeInv/GetList')).map((request) => decodeURIComponent(request.url.split('?')[1]).replaceAll('+', ' '));
/**
 * A function, so the user is read inside the test, once the set-up has run.
 */
const employeeId = () => currentUser.info!.Id!;

describe('the stock-taking store', () => {
  it('loads 25 tasks 10, 10 and 5, then no more', async () => {
    const store = new InventoryDataStore();
    await store.loadData();
    expect([store.tasks.rows.length, store.hasMore]).toEqual([10, true]);
    await store.tasks.loadMore();
    await store.tasks.loadMore();
    // Page 3 ends the list because 25 rows at 10 a page make three pages, rounded up.
    expect([store.tasks.rows.length, store.hasMore, store.tasks.footer]).toEqual([25, false, 'noMore']);
    expect((await store.tasks.loadMore()).status).toBe('dropped');
    // Skipped rows are (page - 1) × 10, so 0, 10 and 20. The dropped fourth call sent nothing.
    expect(taskQueries()).toEqual(['Status=全部&SkipCount=0&MaxResultCount=10', 'Status=全部&SkipCount=10&MaxResultCount=10', 'Status=全部&SkipCount=20&MaxResultCount=10']);
  });

  it('sends the state\'s label and restarts on page 1 with the search text kept', async () => {
    const store = new InventoryDataStore();
    store.setSearchText('盘点00');
    // Key "3" is looked up among the options and its label is what goes out as Status. The setters
    // send nothing themselves, so a single query is logged.
    store.setSelectedStates('3');
    await store.loadData();
    expect(taskQueries()).toEqual(['Status=已结束&Filter=盘点00&SkipCount=0&MaxResultCount=10']);
    expect(store.tasks.rows.every((task) => task.MakeInvStatus === '已结束')).toBe(true);
  });

  it('asks for the same page again after a failed pull-up', async () => {
    const service = new InventoryService();
    // The store asks for its service at each call; handing back the same instance lets the spies
    // take effect.
    const store = new InventoryDataStore(() => service);
    await store.loadData();
    // Taken before the spy replaces the method, so that after the one failure the calls reach the
    // back end again.
    const real = service.getInventoryTasks.bind(service);
    vi.spyOn(service, 'getInventoryTasks').mockResolvedValueOnce(ApiResult.failure('连接错误', '0')).mockImplementation(real);
    expect((await store.tasks.loadMore()).status).toBe('failed');
    expect(store.tasks.footer).toBe('failed');
    await store.tasks.loadMore();
    // Rows 11 and 12 right after the first ten show that the failure did not move the list on to
    // page 3.
    expect(store.tasks.rows.map((task) => task.Id).slice(10, 12)).toEqual([11, 12]);
  });

  it('counts the asset, and keeps it and says why when the mark is refused or answered otherwise', async () => {
    const toasts = recordToasts();
    const service = new InventoryService();
    const store = new InventoryDataStore(() => service);
    await store.searchForScanCode(1, 'A006');
    expect(store.assetAccountMakeInvVo?.Code).toBe('A006');
    const mark = { Id: 1, Code: 'A006', EmployeeId: employeeId(), AssetAddressId: 999, AssetState: 1 };
    expect(await store.markStatusAndUpdate(mark)).toBe(false);
    // A success whose result is not exactly true does not count as marked: the asset stays and the
    // refusal text is shown.
    vi.spyOn(service, 'markInventoryAsset').mockResolvedValueOnce(ApiResult.ok('later'));
    expect(await store.markStatusAndUpdate({ ...mark, AssetAddressId: 4 })).toBe(false);
    expect(store.assetAccountMakeInvVo?.Code).toBe('A006');
    expect(await store.markStatusAndUpdate({ ...mark, AssetAddressId: 4 })).toBe(true);
    expect(store.assetAccountMakeInvVo).toBeNull();
    // One toast for each attempt, in order: the server's own reason, the refusal text, then the
    // success.
    expect(toasts()).toEqual(['存放地点不存在或已停用', MARK_REFUSED_TEXT, MARKED_TEXT]);
  });

  it('after a lost answer reads the asset again, and a mark the server took counts', async () => {
    const toasts = recordToasts();
    const service = new InventoryService();
    const store = new InventoryDataStore(() => service);
    const real = service.markInventoryAsset.bind(service);
    // The back end records the mark, but the store gets a failure with a null code. It takes that
    // as no answer, reads the asset again and finds it counted with the user and place it sent.
    vi.spyOn(service, 'markInventoryAsset').mockImplementationOnce(async (mark) => {
      await real(mark);
      return ApiResult.failure('网络连接失败', null);
    });
    const counted = await store.markStatusAndUpdate({ Id: 1, Code: 'A007', EmployeeId: employeeId(), AssetAddressId: 5, AssetState: 1 });
    expect(counted).toBe(true);
    // The connection message is not shown, since the second read settled the outcome.
    expect(toasts()).toEqual([MARKED_TEXT]);
    const again = await service.getInventoryAsset(1, 'A007');
    expect(inventoryItemFromJson(again.result).MakeInvStatusName).toBe('已盘');
  });
});
