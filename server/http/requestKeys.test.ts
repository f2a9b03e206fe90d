/*
 * Checks that a POST repeated under the same X-Request-Key is carried out once and answered alike,
 * on both the app server and the portal server. Requests go over real HTTP to two listening
 * servers that share one backend, and the tests compare the answers with what the backend holds
 * afterwards. The backend is reset before each test, so keys and counts of one test do not have to
 * suit the next.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildPortalServer } from '../bpm/portalServer';
import { bearer, testServer } from '../test/testServer';

let app: FastifyInstance;
let portal: FastifyInstance;
let origin: string;
let portalOrigin: string;

// The order matters: the portal is built with the app's origin, which is known once the app
// listens. Port 0 lets the system pick a free port.
beforeAll(async () => {
  app = testServer();
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  portal = buildPortalServer(app.backend, { appOrigin: origin });
  portalOrigin = await portal.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => Promise.all([app.close(), portal.close()]));
/**
 * One token per user within a test, so repeats differ in nothing but what the test varies. Cleared
 * with the backend's reset, so the next test issues its own.
 */
const tokens = new Map<string, string>();
beforeEach(() => {
  app.backend.reset();
  tokens.clear();
});

const userId = (userName: string) => app.backend.data.userByName(userName)!.info.UserId;
/**
 * A full address, as the portal test uses, is taken as it is; a path goes to the app server.
 * Without a key the header is left out altogether.
 */
const post = async (userName: string, url: string, body: unknown, key?: string) => {
  if (!tokens.has(userName)) tokens.set(userName, app.backend.sessions.issue(userName).AccessToken);
  const headers = { ...bearer(tokens.get(userName)!), 'content-type': 'application/json', ...(key ? { 'x-request-key': key } : {}) };
  const response = await fetch(url.startsWith('http') ? url : `${origin}${url}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};
/**
 * Calls with the same reason give equal bodies, which a true repeat needs; another reason changes
 * both FormValue and Remark.
 */
const leave = (reason = '年假 1 天') => ({ ProcessName: '请假申请', ApplicantUserId: String(userId('zhangsan')), FormValue: JSON.stringify({ LeaveType: '年假', Reason: reason }), Remark: reason });
const submit = (key?: string, body = leave()) => post('zhangsan', '/api/bpm/Workflow/Submit', body, key);
const applications = (userName = 'zhangsan') => app.backend.bpm.list('newer', 'apply', userId(userName)).length;

describe('a request sent again under its key', () => {
  it('gets the first answer and does nothing twice, also when the repeats arrive together', async () => {
    // Counted from the state after the reset, so the test does not depend on how many applications
    // the backend starts with.
    const before = applications();
    const first = await submit('key-of-one-submit');
    // The three go out without waiting for each other, after the first answer has arrived.
    const repeats = await Promise.all([1, 2, 3].map(() => submit('key-of-one-submit')));
    expect(first.body).toMatchObject({ Success: true });
    expect(repeats.map((answer) => answer.body)).toEqual([first.body, first.body, first.body]);
    expect(applications()).toBe(before + 1);
    // The same body under a new key is a new application: the count goes from one above the start
    // to two, so the key decides and not the content.
    expect((await submit('key-of-another')).body.Result).not.toEqual(first.body.Result);
    expect(applications()).toBe(before + 2);
  });

  it('is refused with another request under the same key', async () => {
    await submit('key-used-twice');
    // User, path and key are the same and just the reason differs, so the 422 comes from the body.
    const other = await submit('key-used-twice', leave('病假 1 天'));
    expect([other.status, other.body.Message]).toEqual([422, 'X-Request-Key 已用于另一个请求']);
  });

  it('after a refusal is judged again, a refusal having changed nothing; an approval is answered once', async () => {
    const { Folio } = (await submit('submit-first')).body.Result as { Folio: string };
    const approve = () => post('lisi', '/api/bpm/Workflow/Approve', { Folio, Comment: '同意' }, 'approve-key');
    // Not lisi's yet: handed to him by another, the same request is taken.
    const flow = app.backend.bpm.byFolio('newer', Folio)!;
    // Handing the item to wangwu makes lisi's approval fail. Once it is handed back, the same key
    // and body succeed, so the refusal was not kept as the key's answer.
    flow.item!.handlerId = userId('wangwu');
    expect((await approve()).body).toMatchObject({ Success: false, Msg: '您不是当前节点的审批人' });
    flow.item!.handlerId = userId('lisi');
    expect((await approve()).body).toMatchObject({ Success: true });
    expect((await approve()).body).toMatchObject({ Success: true });
    // Both later calls report success, so the single approval record is what proves that the
    // second one did nothing.
    expect(flow.records.filter((record) => record.operation === '同意')).toHaveLength(1);
  });

  it('is another user\'s own when he sends the same key', async () => {
    await submit('shared-key-text');
    const before = applications('lisi');
    // If keys were shared between users, this different body would meet the 422 of the test above.
    // The success and lisi's own count rising by one show that they are kept apart.
    const lisis = await post('lisi', '/api/bpm/Workflow/Submit', { ...leave(), ApplicantUserId: String(userId('lisi')) }, 'shared-key-text');
    expect(lisis.body).toMatchObject({ Success: true });
    expect(applications('lisi')).toBe(before + 1);
  });

  it('answers a portal batch once', async () => {
    const info = app.backend.data.userByName('lisi')!.info;
    const items = app.backend.bpm.list('portal', 'todo', info.UserId);
    const url = `${portalOrigin}/Portal/Workflow/MutliApproveForBatch?jobno=${info.JobNo}&companyCode=${info.EnterpriseCode}`;
    // Puts all of lisi's open portal items into one request, so a single key covers the whole
    // batch.
    const batch = items.map((flow) => ({ Comment: '同意', SharedUser: '', WorkItemId: flow.item!.id }));
    const first = await post('lisi', url, batch, 'batch-key-one');
    const repeat = await post('lisi', url, batch, 'batch-key-one');
    expect(first.body).toMatchObject({ Success: true });
    expect(repeat.body).toEqual(first.body);
  });

  // One case for each rule: five characters are under the minimum of 8, spaces are not allowed
  // even at a fitting length, and 65 is one over the maximum of 64.
  it.each(['short', 'has spaces in it', 'x'.repeat(65)])('refuses the key %j', async (key) => {
    const answer = await submit(key);
    expect([answer.status, answer.body.Message]).toEqual([400, 'X-Request-Key 须为 8 到 64 个字母、数字、“-”或“_”']);
  });
});
