/*
 * Exercises the approval flows through two servers that share one backend: the app's own API,
 * called the newer system here, and the portal. Each test starts from freshly seeded flows, signs
 * in by issuing a session directly, and sends injected requests, so no port is opened. The groups
 * go from the seeded lists and their paging to who may act, the portal's identity, batch and
 * origin rules, the app's page headers and the test routes. Most expectations lean on the seeded
 * users: zhangsan applies and lisi approves.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../test/testServer';
import { buildPortalServer } from './portalServer';

/**
 * No server has to listen here; the tests only send it as an origin and look for it in headers.
 */
const APP_ORIGIN = 'http://127.0.0.1:1';
let app: FastifyInstance;
let portal: FastifyInstance;

beforeAll(() => {
  app = testServer({ testRoutes: true });
  // Built on the app's backend, so a session issued there is valid here and both servers see the
  // same flows. The app must therefore exist first.
  portal = buildPortalServer(app.backend, { appOrigin: APP_ORIGIN });
});
afterAll(() => Promise.all([app.close(), portal.close()]));
// The reset also ends every session, so a token cannot be carried from one test to the next.
beforeEach(() => app.backend.reset());

/**
 * Each call issues a fresh session without a log-in request, so it can be used inline in any test
 * after the reset.
 */
const auth = (userName: string) => bearer(app.backend.sessions.issue(userName).AccessToken);
/**
 * The portal wants the caller named in the address as well as by the bearer; both values come from
 * the user's record, so they agree with the token unless a test replaces them.
 */
const identity = (userName: string) => {
  const info = app.backend.data.userByName(userName)!.info;
  return `jobno=${info.JobNo}&companyCode=${info.EnterpriseCode}`;
};
/**
 * The path may bring its own query string, since it is appended as it stands.
 */
const newer = (userName: string, method: 'GET' | 'POST', path: string, payload?: unknown) => app.inject({ method, url: `/api/bpm/Workflow/${path}`, headers: auth(userName), payload: payload as object });
/**
 * The default page holds 10 items, so a test that needs a longer list must pass its own page. The
 * query can be replaced to present an identity that does not fit the bearer.
 */
const portalList = async (userName: string, path: string, page = { PageIndex: 1, PageSize: 10 }, query = identity(userName)) =>
  portal.inject({ method: 'POST', url: `/Portal/Workflow/${path}?${query}`, headers: auth(userName), payload: { Keyword: '', ...page } });
const portalItems = async (userName: string, path: string, page?: { PageIndex: number; PageSize: number }) => (await portalList(userName, path, page)).json().data.item as Record<string, unknown>[];
const entry = (id: unknown) => ({ Comment: '同意', SharedUser: '', WorkItemId: id });

describe('the seeded flows', () => {
  it('give lisi zhangsan\'s to-dos in both systems, done items and copies read and unread', async () => {
    const todo = await portalItems('lisi', 'GetWorklistBusinessProcess');
    // The order is part of the expectation; later tests rely on it when they take the first two of
    // these three to-dos.
    expect(todo.map((item) => `${item.ProcessName}-${item.ApplicantDisplayName}`)).toEqual(['请假申请-张三', '请假申请-张三', '报销申请-张三']);
    expect(todo[0].SubmitDate).toMatch(/^\/Date\(\d+\)\/$/);
    const newerTodo = (await newer('lisi', 'GET', 'GetApprovalProcess?Filter=&SkipCount=0&MaxResultCount=10')).json().Result.Items;
    // The newer system wraps its to-dos in Result but its applications in Data.
    expect(newerTodo.map((item: { Title: string; State: number }) => [item.Title, item.State])).toEqual([['加班申请', 0], ['订单评审', 0]]);
    const copies = await portalItems('lisi', 'GetMyCCList');
    // Sorted because only the mix of one unread and one read copy matters, not which comes first.
    expect(copies.map((item) => item.IsRead).sort()).toEqual([false, true]);
    expect((await portalItems('lisi', 'GetMyInvolveds')).length).toBeGreaterThan(5);
  });

  it('give zhangsan 15 portal and 3 newer applications, one of them returned to him', async () => {
    // All 15 must fit on one page; the default of 10 would cut the list short.
    const all = await portalItems('zhangsan', 'GetMyApplications', { PageIndex: 1, PageSize: 50 });
    expect(all).toHaveLength(15);
    expect(new Set(all.map((item) => item.StatusName))).toEqual(new Set(['运行中', '审批通过', '作废', '删除']));
    const mine = (await newer('zhangsan', 'GET', 'GetMyApplications?SkipCount=0&MaxResultCount=10')).json().Data.Items;
    expect(mine.map((item: { Title: string; IsResubmit: boolean }) => [item.Title, item.IsResubmit])).toEqual([['加班申请', false], ['请假申请', true], ['签卡申请', false]]);
  });

  it('give each of zhangsan\'s applications its state and, once finished, an end after its start', async () => {
    const mine = (await newer('zhangsan', 'GET', 'GetMyApplications?SkipCount=0&MaxResultCount=10')).json().Data.Items as Record<string, unknown>[];
    const byTitle = (title: string) => mine.find((item) => item.Title === title)!;
    // An application returned to its applicant still counts as running: State stays 0 and there is
    // no finish time.
    expect(byTitle('请假申请')).toMatchObject({ State: 0, IsResubmit: true, FinishDateTime: null });
    const approved = byTitle('签卡申请');
    expect(approved.State).toBe(1);
    expect(new Date(String(approved.FinishDateTime)).getTime()).toBeGreaterThan(new Date(String(approved.ApplyDateTime)).getTime());
    // Hides the portal server inside this test only; portalItems still calls the outer one.
    const portal = await portalItems('zhangsan', 'GetMyApplications', { PageIndex: 1, PageSize: 50 });
    // Takes the milliseconds out of "/Date(1700000000000)/". A null date has no digits and gives
    // NaN, which fails the comparison below.
    const millis = (date: unknown) => Number(/\d+/.exec(String(date))?.[0]);
    for (const item of portal.filter((entry) => entry.StatusName === '审批通过')) expect(millis(item.FinishDate)).toBeGreaterThan(millis(item.SubmitDate));
  });

  it('pages the newer system by page number in SkipCount, the portal by PageIndex', async () => {
    // SkipCount=1 means the second page: with pages of 2, two of the three applications are passed
    // over and one is left. Read as a row offset it would return two.
    const second = (await newer('zhangsan', 'GET', 'GetMyApplications?SkipCount=1&MaxResultCount=2')).json().Data.Items;
    expect(second.map((item: { Title: string }) => item.Title)).toEqual(['签卡申请']);
    // PageIndex counts from 1, so page 2 of 15 items at 10 a page holds the last 5.
    expect(await portalItems('zhangsan', 'GetMyApplications', { PageIndex: 2, PageSize: 10 })).toHaveLength(5);
  });
});

describe('who may act', () => {
  it.each([
    ['the handler approves', 'lisi', 'Approve', true, ''],
    ['the applicant cannot approve his own', 'zhangsan', 'Approve', false, '您不是当前节点的审批人'],
    ['a stranger cannot withdraw', 'lisi', 'Withdrawn', false, '只有申请人可以操作'],
    ['the applicant withdraws', 'zhangsan', 'Withdrawn', true, ''],
  ])('%s', async (_case, userName, action, ok, message) => {
    // Read as lisi whoever acts in the row, because the flow has to come from its handler's list.
    // It is an application of zhangsan's, which is why he may withdraw it.
    const [item] = (await newer('lisi', 'GET', 'GetApprovalProcess')).json().Result.Items;
    const answer = (await newer(userName, 'POST', action, { Folio: item.Folio, Comment: '同意' })).json();
    // Success has the fixed message 成功, so the message column counts only in the refused rows.
    expect([answer.Success, answer.Msg]).toEqual([ok, ok ? '成功' : message]);
  });

  it('records each step with node, person, operation, comment and times', async () => {
    const [item] = (await newer('lisi', 'GET', 'GetApprovalProcess')).json().Result.Items;
    await newer('lisi', 'POST', 'Approve', { Folio: item.Folio, Comment: '同意加班' });
    const records = (await newer('zhangsan', 'GET', `GetApprovalRecord?folio=${item.Folio}`)).json().Data;
    // Submitting is itself a step, so one approval leaves two records, oldest first.
    expect(records.map((r: Record<string, string>) => [r.NodeName, r.UserName, r.Operation, r.Comment])).toEqual([['申请人提交', '张三', '提交', ''], ['直属主管审批', '李四', '同意', '同意加班']]);
    expect(records[1]).toMatchObject({ StartDate: expect.any(String), EndDate: expect.any(String), LongTime: expect.stringMatching(/分钟$/) });
    expect((await newer('wangwu', 'GET', `GetApprovalRecord?folio=${item.Folio}`)).json()).toMatchObject({ Success: false, Msg: '无权查看该流程' });
  });
});

describe('the portal', () => {
  // The first row spoils the job number by adding an X, the second keeps it and names company
  // 10005. Either alone must be refused.
  it.each([
    ['another person\'s job number', (jobNo: string) => `jobno=${jobNo}X&companyCode=10004`, 403],
    ['another company', (jobNo: string) => `jobno=${jobNo}&companyCode=10005`, 403],
  ])('refuses %s in the address', async (_case, query, status) => {
    const jobNo = app.backend.data.userByName('lisi')!.info.JobNo;
    expect((await portalList('lisi', 'GetWorklistBusinessProcess', undefined, query(jobNo))).statusCode).toBe(status);
  });

  it('refuses a request without the bearer', async () => {
    // The address names lisi correctly, yet that is no substitute for the token: the answer is
    // 401, not the 403 of a mismatched identity.
    const answer = await portal.inject({ method: 'POST', url: `/Portal/Workflow/GetMyCCList?${identity('lisi')}`, payload: { PageIndex: 1, PageSize: 10 } });
    expect(answer.statusCode).toBe(401);
  });

  it('refuses a batch holding another\'s to-do, approving none', async () => {
    const todo = await portalItems('lisi', 'GetWorklistBusinessProcess');
    // The valid entry comes first on purpose: a batch approved entry by entry would already have
    // taken it before reaching 9999, and the count of 3 below would drop.
    const bad = await portal.inject({ method: 'POST', url: `/Portal/Workflow/MutliApproveForBatch?${identity('lisi')}`, headers: auth('lisi'), payload: [entry(todo[0].Id), entry(9999)] });
    expect(bad.json()).toMatchObject({ Success: false, Msg: '待办 9999 不存在或不归您审批' });
    expect(await portalItems('lisi', 'GetWorklistBusinessProcess')).toHaveLength(3);
  });

  it('refuses a batch whose second entry has an empty comment, approving none', async () => {
    const todo = await portalItems('lisi', 'GetWorklistBusinessProcess');
    // The comment is a single space, so blanks count as empty. It must follow the spread to
    // override the comment from entry.
    const bad = await portal.inject({ method: 'POST', url: `/Portal/Workflow/MutliApproveForBatch?${identity('lisi')}`, headers: auth('lisi'), payload: [entry(todo[0].Id), { ...entry(todo[1].Id), Comment: ' ' }] });
    expect(bad.json()).toMatchObject({ Success: false, Msg: '意见不能为空' });
    expect(await portalItems('lisi', 'GetWorklistBusinessProcess')).toHaveLength(3);
  });

  it('approves a batch of the caller\'s own to-dos', async () => {
    const todo = await portalItems('lisi', 'GetWorklistBusinessProcess');
    const good = await portal.inject({ method: 'POST', url: `/Portal/Workflow/MutliApproveForBatch?${identity('lisi')}`, headers: auth('lisi'), payload: [entry(todo[0].Id), entry(todo[1].Id)] });
    expect(good.json().Success).toBe(true);
    // The two leave requests are gone from the list, so of the three seeded to-dos only the
    // expense claim remains.
    expect((await portalItems('lisi', 'GetWorklistBusinessProcess')).map((item) => item.ProcessName)).toEqual(['报销申请']);
  });

  it('answers the app\'s origin across origins, and only it', async () => {
    const preflight = (origin: string) => portal.inject({ method: 'OPTIONS', url: '/Portal/Workflow/GetMyCCList', headers: { origin, 'access-control-request-method': 'POST' } });
    expect((await preflight(APP_ORIGIN)).headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Without this header a browser withholds the answer from the calling page.
    expect((await preflight('http://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves its flow page to be framed by the app alone, showing nothing before the token arrives', async () => {
    const page = await portal.inject({ method: 'GET', url: `/Portal/Flow/View?folio=P1&${identity('lisi')}` });
    expect(page.headers['content-security-policy']).toContain(`frame-ancestors ${APP_ORIGIN}`);
    // X-Frame-Options cannot name one foreign origin to allow, so it has to be absent for the app
    // to frame the page; frame-ancestors carries the rule instead.
    expect(page.headers['x-frame-options']).toBeUndefined();
    expect(page.body).not.toContain('张三');
  });
});

describe('the app\'s pages', () => {
  it('may frame and call the portal only', async () => {
    // The portal address is fixed when a server is built, so this test needs its own and closes it
    // itself; afterAll knows only the shared two.
    const withPortal = testServer({ portalUrl: 'http://127.0.0.1:9100' });
    const page = await withPortal.inject({ method: 'GET', url: '/api/identity/Account/GetCurrentDate' });
    expect(page.headers['content-security-policy']).toContain('frame-src http://127.0.0.1:9100');
    expect(page.headers['content-security-policy']).toMatch(/connect-src 'self' http:\/\/127\.0\.0\.1:9100/);
    await withPortal.close();
  });
});

describe('the test routes', () => {
  it.each(['/__test/bpm/todos', '/__test/bpm/offHostItem'])('%s acts only for the bearer, whatever user the body names', async (url) => {
    expect((await app.inject({ method: 'POST', url, payload: { userName: 'lisi', count: 3 } })).statusCode).toBe(401);
    // Counted in the engine directly, so wangwu needs no session. The same count after the call
    // shows that the name in the body was ignored.
    const before = app.backend.bpm.list('portal', 'todo', app.backend.data.userByName('wangwu')!.info.UserId).length;
    expect((await app.inject({ method: 'POST', url, headers: auth('lisi'), payload: { userName: 'wangwu', count: 3 } })).statusCode).toBe(200);
    expect(app.backend.bpm.list('portal', 'todo', app.backend.data.userByName('wangwu')!.info.UserId)).toHaveLength(before);
    // The reset leaves lisi 3 portal to-dos, so anything above 3 was added by this call, for the
    // bearer.
    expect((await portalItems('lisi', 'GetWorklistBusinessProcess', { PageIndex: 1, PageSize: 50 })).length).toBeGreaterThan(3);
  });
});
