/*
 * Runs `ApprovalStore` against a local back end that plays both BPM systems. A test signs in
 * first, builds its store, loads a list and compares the merged rows, as "lisi" for the approver's
 * lists and as "zhangsan" for the applicant's own. Failures come from an unreachable address set
 * on the service or from a service method mocked for one call. The last test uses the module's
 * shared store, to check what a session reset does to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { runSessionResets } from '@/session/sessionResets';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import type { ApprovalQuery } from '../workflow/ApprovalQuery';
import { WorkflowService } from '../workflow/WorkflowService';
import { installBpmSession } from '../installBpm';
import { itemText } from './approvalItems';
import { ApprovalStore, MIXED_BATCH_TEXT } from './ApprovalStore';

const backend = signedInBackend('lisi', { freshData: true });
// The spies sit on `WorkflowService.prototype`, which every store here shares, so one left in
// place would reach into the next test.
afterEach(() => vi.restoreAllMocks());

const storeFor = (newService?: () => WorkflowService) => new ApprovalStore(newService);
/**
 * A label such as "加班申请-张三:newer" carries process, applicant and source system, so one comparison
 * checks both the merge and the order.
 */
const titles = (store: ApprovalStore, list: 'approvals' | 'involvedList' | 'getMyCCList' | 'myProcessList' = 'approvals') =>
  store[list].map((item) => `${itemText(item, 'ProcessName')}-${itemText(item, 'ApplicantDisplayName')}:${item.family}`);

describe('the to-do list', () => {
  it('merges both systems, portal first, newest first across both; an empty next page ends the list and keeps it', async () => {
    await signInOn(backend(), 'lisi');
    const store = storeFor();
    expect(await store.approval(null)).toEqual({ status: 'taken' });
    expect(titles(store)).toEqual(['加班申请-张三:newer', '请假申请-张三:portal', '请假申请-张三:portal', '报销申请-张三:portal', '订单评审-tom:newer']);
    // Five rows are fewer than the page size of 10, yet the footer stays idle: this list is built
    // with `shortPageEnds: false`, so it takes the empty page below to end it.
    expect(store.todoList.footer).toBe('idle');
    expect(await store.todoList.loadMore()).toEqual({ status: 'taken' });
    expect([store.approvals.length, store.todoList.footer]).toEqual([5, 'noMore']);
  });

  it('drops an answer that a newer load of the same list overtook', async () => {
    await signInOn(backend(), 'lisi');
    // The promise executor runs synchronously, so `release` already holds the resolver once `gate`
    // exists; the no-op only gives the variable a first value.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowSearch extends WorkflowService {
      override async getWorklistBusinessProcess(query: ApprovalQuery) {
        // Only the portal request for "报销" waits, which lets the later "请假" load finish first.
        if (query.keyword === '报销') await gate;
        return super.getWorklistBusinessProcess(query);
      }
    }
    const store = storeFor(() => new SlowSearch());
    // Not awaited on purpose: this load must still be under way when the next one starts.
    const old = store.approval('报销');
    await store.approval('请假');
    release();
    expect(await old).toEqual({ status: 'dropped' });
    expect(titles(store)).toEqual(['请假申请-张三:portal', '请假申请-张三:portal']);
  });

  it('shows a failure of the newer system and keeps the portal\'s items', async () => {
    await signInOn(backend(), 'lisi');
    const toasts = recordToasts();
    // Only `baseUrl` is made unreachable, so the newer system's calls fail while the portal's
    // still answer.
    const store = storeFor(() => Object.assign(new WorkflowService(), { baseUrl: 'http://127.0.0.1:1' }));
    await store.approval('');
    expect(titles(store)).toHaveLength(3);
    expect(toasts()).toEqual(['连接错误']);
  });

  it('brings the newer system\'s missed page with the next one, and a refresh asks both from page 1', async () => {
    await signInOn(backend(), 'lisi');
    recordToasts();
    const store = storeFor();
    // Applies to the first call only; the `loadMore` below reaches the real method again.
    vi.spyOn(WorkflowService.prototype, 'getApprovalProcess').mockResolvedValueOnce(ApiResult.failure('审批系统暂时不可用', '503'));
    await store.approval('');
    expect(store.approvals.map((item) => item.family)).toEqual(['portal', 'portal', 'portal']);
    // The portal has no further to-dos, so the two added rows are the newer system's missed first
    // page, sorted in among the three kept ones.
    await store.todoList.loadMore();
    expect(titles(store)).toEqual(['加班申请-张三:newer', '请假申请-张三:portal', '请假申请-张三:portal', '报销申请-张三:portal', '订单评审-tom:newer']);
    // Empties the request log in place, so the search below can only find what the refresh sent.
    backend().seen.length = 0;
    await store.todoList.refresh();
    expect(backend().seen.find((request) => request.url.includes('GetApprovalProcess'))?.url).toContain('SkipCount=0');
    expect(titles(store)).toHaveLength(5);
  });
});

type Lists = 'todoList' | 'doneList' | 'ccList' | 'mineList';

it.each<[Lists, string]>([
  ['todoList', 'lisi'],
  ['doneList', 'lisi'],
  ['ccList', 'lisi'],
  ['mineList', 'zhangsan'],
])('a pull-down of %s that fails keeps its rows and answers the failure', async (name, user) => {
  await signInOn(backend(), user);
  let portalDown = false;
  // The store calls this factory for each request, so flipping `portalDown` breaks later requests
  // of the same store while its loaded rows stay.
  const store = storeFor(() => (portalDown ? Object.assign(new WorkflowService(), { bpmUrl: 'http://127.0.0.1:1' }) : new WorkflowService()));
  expect(await store[name].load('')).toEqual({ status: 'taken' });
  const rows = store[name].rows;
  expect(rows.length).toBeGreaterThan(0);
  portalDown = true;
  // A portal failure fails the whole load, whereas a failure of the newer system alone is toasted
  // and the outcome is still "taken".
  expect(await store[name].refresh()).toEqual({ status: 'failed', message: '连接错误' });
  expect([store[name].rows, store[name].phase]).toEqual([rows, 'rows']);
});

describe('batch approval', () => {
  it('approves the ticked leave applications in one request; a refused batch keeps its ticks and says why', async () => {
    await signInOn(backend(), 'lisi');
    const toasts = recordToasts();
    const store = storeFor();
    await store.approval('');
    const leave = store.approvals.filter((item) => itemText(item, 'ProcessName') === '请假申请');
    for (const item of leave) store.setChecked(item, true);
    // `setChecked` recomputes `confirmFlag` after each tick, and both ticked items are portal
    // leave applications, so the selection is valid.
    expect([store.classifyBatchSelection(), store.confirmFlag]).toEqual([true, true]);
    const entries = store.approvalsCheck.map((item) => ({ Comment: '同意' as const, SharedUser: '' as const, WorkItemId: Number(item.values.Id) }));
    // Approved elsewhere in the meantime: the portal refuses the whole batch.
    backend().app.backend.bpm.approve(backend().app.backend.bpm.byWorkItem('portal', entries[0].WorkItemId)!, Number(backend().app.backend.data.userByName('lisi')!.info.UserId), '同意');
    // The first entry is already approved, and that one stale item makes the portal refuse the
    // other as well.
    expect(await store.getBatchList(entries)).toBe(false);
    expect(toasts()).toEqual([`待办 ${entries[0].WorkItemId} 不存在或不归您审批`]);
    expect(leave.every((item) => store.isChecked(item))).toBe(true);
    // The second entry alone goes through, which shows that the refused batch had not approved it.
    expect(await store.getBatchList(entries.slice(1))).toBe(true);
    await store.approval('');
    expect(titles(store)).toEqual(['加班申请-张三:newer', '报销申请-张三:portal', '订单评审-tom:newer']);
  });

  it('boxes only the portal\'s batch kinds, and refuses a mixed choice', async () => {
    await signInOn(backend(), 'lisi');
    const store = storeFor();
    await store.approval('');
    store.setBoxesShown(true);
    // The first row is "加班申请", a batch kind, but from the newer system, so it gets no box; the
    // fourth is the portal's, but "报销申请" is not a batch kind.
    expect(store.approvals.map((item) => store.showsBox(item))).toEqual([false, true, true, false, false]);
    // Ticks the second leave application and the expense claim. `setChecked` does not test for a
    // batch kind, so two are ticked, one qualifies, and the classification answers false.
    for (const item of store.approvals.slice(2, 4)) store.setChecked(item, true);
    expect(store.classifyBatchSelection()).toBe(false);
    expect(MIXED_BATCH_TEXT).toBe('批量申请只支持签卡、请假、加班申请、异常加班，请重新选择！');
  });
});

describe('my processes', () => {
  it('shows 13 of 15 + 3 applications, then asks only the portal until it has no more', async () => {
    await signInOn(backend(), 'zhangsan');
    const store = storeFor();
    await store.getMyProcess('');
    // The portal gives a full page of 10 and the newer system all of its 3. With `shortPageEnds:
    // true` those 3 end the newer system's paging, while the portal goes on.
    expect([store.myProcessList.length, store.mineList.footer]).toEqual([13, 'idle']);
    backend().seen.length = 0;
    await store.mineList.loadMore();
    expect(backend().seen.map((request) => request.url.split('?')[0].replace(backend().portalOrigin, ''))).toEqual(['/Portal/Workflow/GetMyApplications']);
    expect(store.myProcessList).toHaveLength(18);
    // 18 distinct folios in 18 rows mean that no page was fetched twice.
    expect(new Set(store.myProcessList.map((item) => itemText(item, 'Folio'))).size).toBe(18);
    expect(store.mineList.footer).toBe('noMore');
  });

  it('shows a failure of the newer system with the portal\'s page, which paging on does not repeat but completes', async () => {
    await signInOn(backend(), 'zhangsan');
    const toasts = recordToasts();
    const store = storeFor();
    // Here the call rejects with an `ApiResult` instead of resolving to a failed one, so the
    // thrown path is covered too.
    vi.spyOn(WorkflowService.prototype, 'getMyApplications').mockRejectedValueOnce(new ApiResult('审批系统暂时不可用', null, false, '503'));
    expect(await store.getMyProcess('')).toEqual({ status: 'taken' });
    expect(toasts()).toEqual(['审批系统暂时不可用']);
    expect(store.myProcessList.map((item) => item.family)).toEqual(Array(10).fill('portal'));
    // Brings the portal's remaining 5 and the newer system's 3: 10 + 5 + 3 = 18.
    await store.mineList.loadMore();
    const folios = store.myProcessList.map((item) => itemText(item, 'Folio'));
    expect(new Set(folios).size).toBe(folios.length);
    // The newer system's first page, missed, comes with the portal's second.
    expect(folios).toHaveLength(18);
    expect(store.myProcessList.filter((item) => item.family === 'newer')).toHaveLength(3);
  });
});

it('forgets the lists at log-out, so the next account sees none of them', async () => {
  installBpmSession();
  await signInOn(backend(), 'lisi');
  // The shared instance is needed here, because a store from `storeFor` is unknown to the session
  // resets.
  const { approvalStore } = await import('./ApprovalStore');
  await Promise.all([approvalStore.approval(''), approvalStore.getGetMyCCList('')]);
  // Left pending so that the reset happens during the load; its late answer must not refill a list
  // that was just cleared.
  const pending = approvalStore.getGetMyInvolved('');
  await runSessionResets();
  expect(await pending).toEqual({ status: 'dropped' });
  expect([approvalStore.approvals.length, approvalStore.getMyCCList.length, approvalStore.involvedList.length]).toEqual([0, 0, 0]);
});
