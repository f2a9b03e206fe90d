/*
 * Tests the workflow service against a local backend that plays both the newer system and the
 * portal. The first part checks the pure conversions: the company code, and newer items turned
 * into the portal's shape. The second part sends real requests, where the backend's list of seen
 * requests shows addresses and request keys, and an interceptor keeps the bodies. Both lists grow
 * over the whole run, so the tests look from the end or compare with a count taken before. Each
 * test signs in the user it needs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { httpManager } from '@/net/HttpManager';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, loseNextAnswer, signInOn, startLocalBackend } from '@/test/localBackend';
import { ApprovalQuery } from './ApprovalQuery';
import { convertToPortalItems } from './convertToPortalItems';
import { portalCompanyCode } from './portalIdentity';
import { WorkflowService } from './WorkflowService';

// 10001 is the code that gets replaced here. Another code passes through unchanged, and a missing
// one becomes empty text.
it.each([
  ['10001', '12'],
  ['20003', '20003'],
  [null, ''],
])('the portal knows enterprise %s as company %s', (code, sent) => {
  expect(portalCompanyCode(code)).toBe(sent);
});

describe('a newer-system item in the portal\'s shape', () => {
  // Month 2 is March. The item's date text has no zone and is read as local time, just like this
  // one, so the expected number holds in whatever zone the test runs.
  const at = new Date(2024, 2, 1, 8, 0).getTime();
  const convert = (entry: object, success = true) => convertToPortalItems(new ApiResult(null, { Items: [entry] }, success), 1);

  it('opens on the app\'s own page, with the status of its state and its date twice, and no token in its address', () => {
    const [item] = convert({ State: 2, Title: '请假申请', Folio: 'F-1', Url: 'QuoteNoticeProcessPage', ApplyDateTime: '2024-03-01T08:00:00' });
    expect(item).toMatchObject({ Status: 31, StatusName: '作废', ProcessName: '请假申请', CustomName: 'QuoteNoticeProcessPage', FlowViewUrl: 'new_flow_menu', StartDate: `/Date(${at})/`, SubmitDate: `/Date(${at})/`, Url: '/flow/#/flowFormDetails?folio=F-1&type=1' });
  });

  // A missing state counts as running, with status 2, while a state that is present but unknown,
  // such as 7, gives status 0.
  it.each([
    [{ Title: 'a', ApplyDateTime: '2024-03-01T08:00:00' }, 2, '运行中'],
    [{ Title: 'a', State: 7, ApplyDateTime: '2024-03-01T08:00:00' }, 0, '未知'],
  ])('%j has status %i %s', (entry, code, name) => {
    expect(convert(entry)[0]).toMatchObject({ Status: code, StatusName: name });
  });

  // "soon" can't be read as a date, so the item stays with a null date instead of being dropped.
  // The refused answer does hold an item, yet gives an empty list.
  it('keeps an item without a readable date, dateless, and gives nothing for a refused answer', () => {
    expect(convert({ Title: 'a', ApplyDateTime: 'soon' })[0]).toMatchObject({ ProcessName: 'a', SubmitDate: null });
    expect(convert({ Title: 'a' }, false)).toEqual([]);
  });
});

describe('over HTTP', () => {
  let backend: LocalBackend;
  const bodies: { url: string; data: unknown }[] = [];
  beforeAll(async () => {
    backend = await startLocalBackend();
    // Registered once for the whole group. The interceptor sees a body while it is still an
    // object, which is what lets the tests compare the order of its keys.
    await httpManager.configureInstance((instance) =>
      instance.interceptors.request.use((config) => {
        bodies.push({ url: config.url ?? '', data: config.data });
        return config;
      }),
    );
  });
  afterAll(() => backend.close());
  // Searches from the end, as earlier tests may have sent a body to the same path.
  const lastBody = (path: string) => bodies.findLast((body) => body.url.includes(path))?.data;
  const page = (index: number) => new ApprovalQuery('', index, 10);

  // The newer system counts pages from 0 in SkipCount, so page 2 of size 10 sends 1. The portal
  // takes the page number as it is.
  it('asks page 2 with SkipCount 1 of the newer system and PageIndex 2 of the portal, naming the user by his job number', async () => {
    const lisi = await signInOn(backend, 'lisi');
    await new WorkflowService().getMyInvolveds(page(2));
    await new WorkflowService().getPortalMyInvolveds(page(2));
    expect(backend.seen.findLast((r) => r.url.includes('/api/bpm/Workflow/GetMyInvolveds'))?.url).toBe('/api/bpm/Workflow/GetMyInvolveds?Filter=&SkipCount=1&MaxResultCount=10');
    // Both systems have a GetMyInvolveds, so the "/Portal" or "/api/bpm" part of the path tells
    // the two requests apart.
    expect(backend.seen.findLast((r) => r.url.includes('/Portal/Workflow/GetMyInvolveds'))?.url).toBe(`${backend.portalOrigin}/Portal/Workflow/GetMyInvolveds?jobno=${lisi.JobNo}&companyCode=${lisi.EnterpriseCode}`);
    expect(Object.keys(lastBody('/Portal/Workflow/GetMyInvolveds') as object)).toEqual(['FinishEndDate', 'FinishStartDate', 'ProcessCode', 'ProcessStatus', 'SortDirection', 'SortField', 'SubmitEndDate', 'Summary', 'Keyword', 'PageIndex', 'PageSize']);
  });

  // The two lists differ in shape on the wire, yet both results are read through the same item
  // fields. The newer items are known by "new_flow_menu" as their view address.
  it('reads the portal\'s "data"."item" list and the newer system\'s converted items', async () => {
    await signInOn(backend, 'lisi');
    const portal = await new WorkflowService().getWorklistBusinessProcess(page(1));
    const newer = await new WorkflowService().getApprovalProcess(page(1));
    expect([portal.message, portal.success, portal.result?.map((item) => item.ProcessName)]).toEqual(['成功', true, ['请假申请', '请假申请', '报销申请']]);
    expect(newer.result?.map((item) => [item.ProcessName, item.FlowViewUrl, item.StatusName])).toEqual([['加班申请', 'new_flow_menu', '运行中'], ['订单评审', 'new_flow_menu', '运行中']]);
  });

  // The steps build on each other: the folio comes from the submit, and both approvals use it.
  it('records a flow zhangsan submits and lisi approves, and passes a refusal on with the server\'s text', async () => {
    const zhangsan = await signInOn(backend, 'zhangsan');
    const form = JSON.stringify({ LeaveType: '年假', Reason: '年假 1 天' });
    const submitted = await new WorkflowService().submit({ ProcessName: '请假申请', Title: '请假申请', ApplicantUserId: String(zhangsan.UserId), FormValue: form, Remark: '年假 1 天' });
    const folio = (submitted.result as { Folio: string }).Folio;
    // The applicant is not the approver of the current node. The refusal comes back as a failed
    // result with the server's text, not as an exception.
    const own = await new WorkflowService().approve({ Folio: folio, Comment: '同意', FormValue: form });
    expect([own.success, own.message]).toEqual([false, '您不是当前节点的审批人']);
    await signInOn(backend, 'lisi');
    expect((await new WorkflowService().approve({ Folio: folio, Comment: '同意', FormValue: form })).success).toBe(true);
    expect(Object.keys(lastBody('/Approve') as object)).toEqual(['Folio', 'Comment', 'FormValue']);
    const records = await new WorkflowService().getApprovalRecord(folio);
    // Two records: the submit and the approval. The refused attempt left none.
    expect((records.result as { UserName: string; Operation: string }[]).map((r) => [r.UserName, r.Operation])).toEqual([['张三', '提交'], ['李四', '同意']]);
  });

  // No flow has the folio "x", so each call is refused. What counts is the body sent and that the
  // refusal is read as a result.
  it.each([
    ['reject', (s: WorkflowService) => s.reject({ Folio: 'x', Comment: 'c', NodeLevel: '0', FormValue: '{}' }), ['Folio', 'Comment', 'NodeLevel', 'FormValue']],
    ['redirect', (s: WorkflowService) => s.redirect({ Folio: 'x', Comment: 'c', UserId: 10001 }), ['Folio', 'Comment', 'UserId']],
    ['circulate', (s: WorkflowService) => s.circulate({ Folio: 'x', Comment: 'c', UserIds: [10001] }), ['Folio', 'Comment', 'UserIds']],
    ['cancel', (s: WorkflowService) => s.cancel({ Folio: 'x', Comment: 'c' }), ['Folio', 'Comment']],
  ])('%s sends its keys in order and reads the refusal as a failed result', async (name, call, keys) => {
    await signInOn(backend, 'lisi');
    const answer = await call(new WorkflowService());
    expect([answer.success, answer.message]).toEqual([false, '流程不存在']);
    // The path is the method's name with a capital first letter: "reject" is looked up as
    // "/Reject".
    expect(Object.keys(lastBody(`/${name[0].toUpperCase()}${name.slice(1)}`) as object)).toEqual(keys);
  });

  // The keys in the order the requests arrived, so a repeat can be compared with its first try.
  const keysSent = (path: string) => backend.seen.filter((r) => r.url.includes(path)).map((r) => r.requestKey);

  // The server records the first submit although its answer never arrives. The second try carries
  // the same key, so the list grows by one and not by two.
  it('sends a submit again, after its answer was lost, under the same key: one application, and a new key for the next one', async () => {
    const zhangsan = await signInOn(backend, 'zhangsan');
    // Counted before the first try, since earlier tests may have left applications of the same
    // user.
    const before = backend.app.backend.bpm.list('newer', 'apply', zhangsan.UserId).length;
    const form = { ProcessName: '请假申请', ApplicantUserId: String(zhangsan.UserId), FormValue: JSON.stringify({ LeaveType: '年假', Reason: '丢失的回答' }), Remark: '丢失的回答' };
    await loseNextAnswer('/Submit');
    const lost = await new WorkflowService().submit(form);
    const again = await new WorkflowService().submit(form);
    expect([lost.success, lost.message, again.success]).toEqual([false, '连接错误', true]);
    expect(backend.app.backend.bpm.list('newer', 'apply', zhangsan.UserId).length).toBe(before + 1);
    // The same form once more, but after a successful answer: it counts as a new application, so
    // equal content alone does not bring the old key back.
    await new WorkflowService().submit(form);
    // The last three submits are the lost one, its repeat and the new application. Earlier tests
    // submitted too, hence the slice from the end.
    const [first, retry, next] = keysSent('/api/bpm/Workflow/Submit').slice(-3);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect([retry, next === first]).toEqual([first, false]);
  });

  it('approves a batch once when it is sent again after its answer was lost', async () => {
    const lisi = await signInOn(backend, 'lisi');
    // The batch is made from the portal's own list of what lisi has to do, so the work item ids
    // are real ones.
    const entries = backend.app.backend.bpm.list('portal', 'todo', lisi.UserId).map((flow) => ({ Comment: '同意' as const, SharedUser: '' as const, WorkItemId: flow.item!.id }));
    await loseNextAnswer('/MutliApproveForBatch');
    // The first send fails for the caller, though the server has handled it. The repeat of the
    // same entries is then answered with success.
    expect((await new WorkflowService().mutliApproveForBatch(entries)).success).toBe(false);
    const again = await new WorkflowService().mutliApproveForBatch(entries);
    expect([again.success, again.message]).toEqual([true, '成功']);
  });

  it('asks the portal nothing without a stored user', async () => {
    // Stores a token but no user info, so there is no job number to name the user by.
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('lisi')) });
    const before = backend.seen.length;
    const answer = await new WorkflowService().getPortalMyCCList(page(1));
    expect([answer.success, answer.message]).toEqual([false, '没有登录用户信息，无法访问审批系统']);
    // The count is unchanged: the call fails before a request goes out, not through an answer of
    // the portal.
    expect(backend.seen.length).toBe(before);
  });
});
