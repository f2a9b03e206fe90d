/*
 * Drives the approval centre's state without its page, against a local back end: batch approval,
 * tab changes, search, paging and failures. Most tests open the state as a user, act on it and
 * then compare the store's rows, the batch action's label and the list's phase or footer. Failures
 * come from a service pointed at an address where nothing answers, or from a single mocked reply.
 * The expected counts rest on lisi's five to-dos, two of them leave applications.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { signInOn, testRouteBearer } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { itemText } from './approvalItems';
import { ApprovalCenterState } from './ApprovalCenterState';
import { ApprovalStore, MIXED_BATCH_TEXT } from './ApprovalStore';
import { WorkflowService } from '../workflow/WorkflowService';

const backend = signedInBackend('lisi', { freshData: true });
afterEach(() => vi.restoreAllMocks());

/**
 * A store of its own keeps ticks and search text out of the shared one. The first page is awaited,
 * because the batch action depends on what that load brought.
 */
async function openedAs(userName: string): Promise<ApprovalCenterState> {
  await signInOn(backend(), userName);
  const state = new ApprovalCenterState(new ApprovalStore());
  await state.start();
  return state;
}

describe('batch mode', () => {
  it('offers "批量", then "取消" until a tick, then "确认"; ticks survive "取消"', async () => {
    const state = await openedAs('lisi');
    expect(state.batchAction).toBe('批量');
    state.startBatch();
    expect(state.batchAction).toBe('取消');
    const leave = state.store.approvals.find((item) => itemText(item, 'ProcessName') === '请假申请')!;
    state.store.setChecked(leave, true);
    expect(state.batchAction).toBe('确认');
    state.cancelBatch();
    expect(state.batchAction).toBe('批量');
    state.startBatch();
    // Leaving batch mode only hid the boxes: the tick is still there, so the label skips "取消".
    expect(state.batchAction).toBe('确认');
  });

  it('approves the two leave applications in one request, then shows the first page without them, also after paging', async () => {
    const state = await openedAs('lisi');
    // Pages on first, so that the reload after the approval is seen to replace the paged list and
    // not add to it.
    await state.shownList.loadMore();
    state.startBatch();
    // Boxes show only in batch mode and on the kinds that allow it, so this ticks the two leave
    // applications and none of the other three.
    for (const item of state.store.approvals.filter((i) => state.store.showsBox(i))) state.store.setChecked(item, true);
    // Emptied here so that the count below covers the confirmation's requests alone.
    backend().seen.length = 0;
    await state.confirmBatchApproval();
    expect(backend().seen.filter((r) => r.url.includes('MutliApproveForBatch'))).toHaveLength(1);
    expect([state.batchMode, state.store.confirmFlag]).toEqual([false, false]);
    expect(state.store.approvals.map((item) => itemText(item, 'ProcessName'))).toEqual(['加班申请', '报销申请', '订单评审']);
  });

  it('refuses a mixed choice with its text and stays in batch mode', async () => {
    const toasts = recordToasts();
    const state = await openedAs('lisi');
    state.startBatch();
    // Ticks all five, also those without a box, which makes the choice mixed. The check fails
    // before anything is sent, so batch mode is never left.
    for (const item of state.store.approvals) state.store.setChecked(item, true);
    await state.confirmBatchApproval();
    expect(toasts()).toEqual([MIXED_BATCH_TEXT]);
    expect(state.batchMode).toBe(true);
  });

  it('is not offered when the to-do list holds no batch kind', async () => {
    const state = await openedAs('wangwu');
    // Null rather than "批量": the first page set no batch kinds, and that is asked before anything
    // else.
    expect(state.batchAction).toBe(null);
  });
});

describe('tabs and search', () => {
  it('a tab change clears the search, hides the batch action and loads the first page of ten', async () => {
    const state = await openedAs('lisi');
    await state.search('请假');
    expect(state.store.approvals).toHaveLength(2);
    state.startBatch();
    backend().seen.length = 0;
    state.changeTab(2);
    // A tab change does not hand back its load, so the test waits for the list's phase instead.
    await vi.waitFor(() => expect(state.shownList.phase).toBe('rows'));
    expect([state.store.searchText, state.batchAction, state.batchMode]).toEqual(['', null, false]);
    expect(backend().seen.find((r) => r.url.includes('/api/bpm/Workflow/GetMyCCList'))?.url).toContain('Filter=&SkipCount=0&MaxResultCount=10');
    expect(state.shownList.rows.length).toBe(4);
  });

  it('ends paging at an empty page until the next pull-down', async () => {
    const state = await openedAs('lisi');
    // The first page already held all five to-dos, so the next one comes back empty and closes the
    // paging.
    await state.shownList.loadMore();
    expect(state.shownList.footer).toBe('noMore');
    await state.refresh();
    expect(state.shownList.footer).toBe('idle');
  });

  it('marks a failed load-more on the footer, which a tap tries again', async () => {
    await backend().app.inject({ method: 'POST', url: '/__test/bpm/todos', headers: testRouteBearer(backend(), 'lisi'), payload: { count: 15 } });
    await signInOn(backend(), 'lisi');
    let portalDown = false;
    // The factory reads the flag whenever the store asks for a service, so flipping it cuts off or
    // restores the portal for the same state.
    const state = new ApprovalCenterState(new ApprovalStore(() => (portalDown ? Object.assign(new WorkflowService(), { bpmUrl: 'http://127.0.0.1:1' }) : new WorkflowService())));
    await state.start();
    portalDown = true;
    expect(await state.shownList.loadMore()).toEqual({ status: 'failed', message: '连接错误' });
    expect([state.shownList.footer, state.store.approvals.length]).toEqual(['failed', 12]);
    portalDown = false;
    await state.shownList.loadMore();
    // The 15 added and the 5 already there make 20: 12 came with the first page, and the second
    // try brings the other 8, so the failed one skipped nothing.
    expect([state.shownList.footer, state.store.approvals.length]).toEqual(['idle', 20]);
  });

  it('keeps the to-dos and their ticks when a pull-down fails, and says why', async () => {
    await signInOn(backend(), 'lisi');
    let portalDown = false;
    const state = new ApprovalCenterState(new ApprovalStore(() => (portalDown ? Object.assign(new WorkflowService(), { bpmUrl: 'http://127.0.0.1:1' }) : new WorkflowService())));
    await state.start();
    state.startBatch();
    const leave = state.store.approvals.find((item) => itemText(item, 'ProcessName') === '请假申请')!;
    state.store.setChecked(leave, true);
    portalDown = true;
    expect(await state.refresh()).toEqual({ status: 'failed', message: '连接错误' });
    // The ticks are cleared only once a new first page has been taken, so a failed pull-down
    // leaves the label at "确认".
    expect([state.store.approvals.length, state.batchAction]).toEqual([5, '确认']);
    portalDown = false;
    expect(await state.refresh()).toEqual({ status: 'taken' });
    // Batch mode itself outlives the reload: with the ticks gone the label falls back to "取消", not
    // to "批量".
    expect([state.store.approvals.length, state.batchAction], 'new to-dos come unticked').toEqual([5, '取消']);
  });

  it('shows a failed first page of a search with its text', async () => {
    const toasts = recordToasts();
    const state = await openedAs('lisi');
    // Set after the opening load and for one reply only, so it is the search that fails.
    vi.spyOn(WorkflowService.prototype, 'getWorklistBusinessProcess').mockResolvedValueOnce(ApiResult.failure('门户暂时不可用', '503'));
    expect(await state.search('请假')).toEqual({ status: 'failed', message: '门户暂时不可用' });
    expect([toasts(), state.shownList.phase]).toEqual([['门户暂时不可用'], 'failed']);
  });

  it('goes back to the first tab when it closes', async () => {
    const state = await openedAs('lisi');
    state.changeTab(1);
    // Closing resets the store, which may outlive the page; otherwise the next page opened on it
    // would start on the second tab.
    state.close();
    expect(state.store.approvalSearchType).toBe(0);
  });
});
