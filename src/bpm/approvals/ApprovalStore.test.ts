import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { runSessionResets } from '@/session/sessionResets';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { recordToasts } from '@/test/testToasts';
import type { ApprovalQuery } from '../workflow/ApprovalQuery';
import { WorkflowService } from '../workflow/WorkflowService';
import { installBpmSession } from '../installBpm';
import { itemText } from './approvalItems';
import { ApprovalStore, MIXED_BATCH_TEXT } from './ApprovalStore';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.app.backend.reset());
afterEach(() => vi.restoreAllMocks());

/** A store on a fresh query of page 1 with 10 items, as the pages start it. */
function storeFor(newService?: () => WorkflowService): ApprovalStore {
  const store = new ApprovalStore(newService);
  store.approvalQuery.reset();
  return store;
}
const titles = (store: ApprovalStore, list: 'approvals' | 'involvedList' | 'getMyCCList' | 'myProcessList' = 'approvals') =>
  store[list].map((item) => `${itemText(item, 'ProcessName')}-${itemText(item, 'ApplicantDisplayName')}:${item.family}`);

describe('the to-do list', () => {
  it('merges both systems, portal first, newest first across both; an empty next page yields true and keeps the list', async () => {
    await signInOn(backend, 'lisi');
    const store = storeFor();
    expect(await store.approval(null)).toBe('items');
    expect(titles(store)).toEqual(['加班申请-张三:newer', '请假申请-张三:portal', '请假申请-张三:portal', '报销申请-张三:portal', '订单评审-tom:newer']);
    store.approvalQuery.nextPage();
    expect(await store.approval('')).toBe('empty');
    expect(store.approvals).toHaveLength(5);
    expect(store.loading).toBe(false);
  });

  it('drops an answer that a newer load of the same list overtook', async () => {
    await signInOn(backend, 'lisi');
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    class SlowSearch extends WorkflowService {
      override async getWorklistBusinessProcess(query: ApprovalQuery) {
        if (query.keyword === '报销') await gate;
        return super.getWorklistBusinessProcess(query);
      }
    }
    const store = storeFor(() => new SlowSearch());
    const old = store.approval('报销');
    await store.approval('请假');
    release();
    expect(await old).toBe('dropped');
    expect(titles(store)).toEqual(['请假申请-张三:portal', '请假申请-张三:portal']);
  });

  it('shows a failure of the newer system and keeps the portal\'s items', async () => {
    await signInOn(backend, 'lisi');
    const toasts = recordToasts();
    const store = storeFor(() => Object.assign(new WorkflowService(), { baseUrl: 'http://127.0.0.1:1' }));
    await store.approval('');
    expect(titles(store)).toHaveLength(3);
    expect(toasts()).toEqual(['连接错误']);
  });

  it('brings the newer system\'s missed page with the next one, and a refresh asks both from page 1', async () => {
    await signInOn(backend, 'lisi');
    recordToasts();
    const store = storeFor();
    vi.spyOn(WorkflowService.prototype, 'getApprovalProcess').mockResolvedValueOnce(ApiResult.failure('审批系统暂时不可用', '503'));
    await store.approval('');
    expect(store.approvals.map((item) => item.family)).toEqual(['portal', 'portal', 'portal']);
    store.approvalQuery.nextPage();
    await store.approval('');
    expect(titles(store)).toEqual(['加班申请-张三:newer', '请假申请-张三:portal', '请假申请-张三:portal', '报销申请-张三:portal', '订单评审-tom:newer']);
    backend.seen.length = 0;
    store.approvalQuery.reset();
    await store.approval('');
    expect(backend.seen.find((request) => request.url.includes('GetApprovalProcess'))?.url).toContain('SkipCount=0');
    expect(titles(store)).toHaveLength(5);
  });
});

describe('batch approval', () => {
  it('approves the ticked leave applications in one request; a refused batch keeps its ticks and says why', async () => {
    await signInOn(backend, 'lisi');
    const toasts = recordToasts();
    const store = storeFor();
    await store.approval('');
    const leave = store.approvals.filter((item) => itemText(item, 'ProcessName') === '请假申请');
    for (const item of leave) store.setChecked(item, true);
    expect([store.classifyBatchSelection(), store.confirmFlag]).toEqual([true, true]);
    const entries = store.approvalsCheck.map((item) => ({ Comment: '同意' as const, SharedUser: '' as const, WorkItemId: Number(item.values.Id) }));
    // Approved elsewhere in the meantime: the portal refuses the whole batch.
    backend.app.backend.bpm.approve(backend.app.backend.bpm.byWorkItem('portal', entries[0].WorkItemId)!, Number(backend.app.backend.data.userByName('lisi')!.info.UserId), '同意');
    expect(await store.getBatchList(entries)).toBe(false);
    expect(toasts()).toEqual([`待办 ${entries[0].WorkItemId} 不存在或不归您审批`]);
    expect(leave.every((item) => store.isChecked(item))).toBe(true);
    expect(await store.getBatchList(entries.slice(1))).toBe(true);
    await store.approval('');
    expect(titles(store)).toEqual(['加班申请-张三:newer', '报销申请-张三:portal', '订单评审-tom:newer']);
  });

  it('boxes only the portal\'s batch kinds, and refuses a mixed choice', async () => {
    await signInOn(backend, 'lisi');
    const store = storeFor();
    await store.approval('');
    store.setBoxesShown(true);
    expect(store.approvals.map((item) => store.showsBox(item))).toEqual([false, true, true, false, false]);
    for (const item of store.approvals.slice(2, 4)) store.setChecked(item, true);
    expect(store.classifyBatchSelection()).toBe(false);
    expect(MIXED_BATCH_TEXT).toBe('批量申请只支持签卡、请假、加班申请、异常加班，请重新选择！');
  });
});

describe('my processes', () => {
  it('shows 13 of 15 + 3 applications, then asks only the portal until it has no more', async () => {
    await signInOn(backend, 'zhangsan');
    const store = storeFor();
    await store.getMyProcess('');
    expect(store.myProcessList).toHaveLength(13);
    expect([store.portalMyProcessEnded, store.bpmMyProcessEnded]).toEqual([false, true]);
    backend.seen.length = 0;
    store.approvalQuery.nextPage();
    await store.getMyProcess('');
    expect(backend.seen.map((request) => request.url.split('?')[0].replace(backend.portalOrigin, ''))).toEqual(['/Portal/Workflow/GetMyApplications']);
    expect(store.myProcessList).toHaveLength(18);
    expect(new Set(store.myProcessList.map((item) => itemText(item, 'Folio'))).size).toBe(18);
    expect(store.portalMyProcessEnded).toBe(true);
  });

  it('shows a failure of the newer system with the portal\'s page, which paging on does not repeat but completes', async () => {
    await signInOn(backend, 'zhangsan');
    const toasts = recordToasts();
    const store = storeFor();
    vi.spyOn(WorkflowService.prototype, 'getMyApplications').mockRejectedValueOnce(new ApiResult('审批系统暂时不可用', null, false, '503'));
    expect(await store.getMyProcess('')).toBe('items');
    expect(toasts()).toEqual(['审批系统暂时不可用']);
    expect(store.myProcessList.map((item) => item.family)).toEqual(Array(10).fill('portal'));
    store.approvalQuery.nextPage();
    await store.getMyProcess('');
    const folios = store.myProcessList.map((item) => itemText(item, 'Folio'));
    expect(new Set(folios).size).toBe(folios.length);
    // The newer system's first page, missed, comes with the portal's second.
    expect(folios).toHaveLength(18);
    expect(store.myProcessList.filter((item) => item.family === 'newer')).toHaveLength(3);
  });
});

it('forgets the lists at log-out, so the next account sees none of them', async () => {
  installBpmSession();
  await signInOn(backend, 'lisi');
  const { approvalStore } = await import('./ApprovalStore');
  approvalStore.approvalQuery.reset();
  await Promise.all([approvalStore.approval(''), approvalStore.getGetMyCCList('')]);
  const pending = approvalStore.getGetMyInvolved('');
  await runSessionResets();
  await pending;
  expect([approvalStore.approvals.length, approvalStore.getMyCCList.length, approvalStore.involvedList.length, approvalStore.approvalQuery.pageSize]).toEqual([0, 0, 0, 20]);
});
