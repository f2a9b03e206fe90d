/*
 * Checks the proposal and corporate value routes end to end: listing, drafting, publishing,
 * refusals and what reaches the data folder. One server and one temporary folder serve the whole
 * run, so records created by a test stay for the next. The proposal counts are therefore checked
 * first, while only the seeded records exist. Request bodies come from two builders that give a
 * valid record, and each refusal case overrides a field of it.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../test/testServer';
import { SEED_PICTURES } from './programmes/seedPictures';

let app: FastifyInstance;
const dataDir = mkdtempSync(join(tmpdir(), 'programmes-'));
beforeAll(async () => {
  app = testServer({ dataDir, testRoutes: true });
  // Waits until Fastify has loaded its plugins and routes, so a start-up failure shows here and
  // not in the first test.
  await app.ready();
});
afterAll(async () => {
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const auth = (userName: string) => bearer(app.backend.sessions.issue(userName).AccessToken);
/**
 * Sends a request as the named user. The JSON content type is set only along with a payload,
 * because Fastify refuses an empty body declared as JSON. Extra headers are spread last and can
 * replace the others.
 */
const call = (userName: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method, url, headers: { ...auth(userName), ...(payload === undefined ? {} : { 'content-type': 'application/json' }), ...headers }, payload: payload === undefined ? undefined : JSON.stringify(payload) });
const info = (userName: string) => app.backend.data.userByName(userName)!.info;

/**
 * A draft that Create accepts from zhangsan: the before photo is one planted as his, and at state
 * 1 the after photo may be empty. Updates pass the real Id through extra.
 */
const proposal = (extra: Record<string, unknown> = {}) => ({
  Name: '新提案', Type: 2, Status: 1, IsPublish: false, Explain: '说明', ImproveBeforeImage: SEED_PICTURES.before, ImproveAfterImage: '', ImplementPlan: '方案', EstimatedIncome: 100, InputCosts: 5, Id: null, ...extra,
});
/**
 * A value written by zhangsan and practised by lisi, so a mix-up of the two shows in the results.
 * It is built per call because info needs the running server.
 */
const value = (extra: Record<string, unknown> = {}) => ({
  Id: 0, JobNo: info('zhangsan').JobNo, Title: '价值观', Content: '事件', PracticeTime: '2024-05-06T01:30:00.000Z', PracticeLocation: '车间', PositiveImpact: '影响', FileIds: SEED_PICTURES.values.slice(0, 2).join(','), Status: 1, EmployeeId: info('lisi').Id, CorporateValueType: 2, ...extra,
});

describe('proposals on the back end', () => {
  it('lists the caller\'s own by publish state, ten at a time', async () => {
    const page = async (query: string) => (await call('zhangsan', 'GET', `/api/hr/Proposal/GetList?${query}`)).json().Result;
    // zhangsan has eleven seeded proposals; the twelfth seeded one is lisi's and must not be
    // counted.
    expect((await page('SkipCount=0&MaxResultCount=10')).TotalCount).toBe(11);
    // Eleven records less the ten skipped leave one.
    expect((await page('SkipCount=10&MaxResultCount=10')).Items).toHaveLength(1);
    const drafts = await page('IsPublish=false&SkipCount=0&MaxResultCount=10');
    expect(drafts.Items.every((row: { IsPublish: boolean; CreatorId: number }) => !row.IsPublish && row.CreatorId === info('zhangsan').UserId)).toBe(true);
    // The seed publishes numbers 3, 6 and 9, hence three. The text "null" in Filter and Sorting
    // must act as no condition, not as a word to search for.
    expect((await page('IsPublish=true&Filter=null&Sorting=null&SkipCount=0&MaxResultCount=10')).TotalCount).toBe(3);
  });

  it('creates, changes, publishes and then refuses changes; keeps it in the data folder', async () => {
    const created = await call('zhangsan', 'POST', '/api/hr/Proposal/Create', proposal());
    const id = created.json().Result as number;
    // The change has to come before publishing, since only a draft accepts it.
    expect((await call('zhangsan', 'PUT', '/api/hr/Proposal/Update', proposal({ Id: id, Name: '改过的' }))).json().Success).toBe(true);
    expect((await call('zhangsan', 'PUT', `/api/hr/Proposal/Publish?proposalId=${id}`)).statusCode).toBe(200);
    const published = await call('zhangsan', 'PUT', '/api/hr/Proposal/Update', proposal({ Id: id }));
    expect(published.statusCode).toBe(403);
    // Publishing blocks deletion as well as changes, even for the author.
    expect((await call('zhangsan', 'DELETE', `/api/hr/Proposal/Delete?proposalId=${id}`)).statusCode).toBe(403);
    const kept = JSON.parse(readFileSync(join(dataDir, 'proposals.json'), 'utf8')) as { Id: number; Name: string; IsPublish: boolean }[];
    // Read from the file itself, not through the API. The name is still that of the accepted
    // change, so the refused update, which carried 新提案, left no trace.
    expect(kept.find((row) => row.Id === id)).toMatchObject({ Name: '改过的', IsPublish: true });
  });

  it('opens another\'s draft read-only: lisi reads zhangsan\'s, cannot change, publish or delete it', async () => {
    expect((await call('lisi', 'GET', '/api/hr/Proposal/GetListById?proposalId=1')).json().Result.Id).toBe(1);
    // Proposal 1 is an unpublished draft, so these three refusals come from the author check and
    // not from the publish state.
    expect((await call('lisi', 'PUT', '/api/hr/Proposal/Update', proposal({ Id: 1 }))).statusCode).toBe(403);
    expect((await call('lisi', 'PUT', '/api/hr/Proposal/Publish?proposalId=1')).statusCode).toBe(403);
    expect((await call('lisi', 'DELETE', '/api/hr/Proposal/Delete?proposalId=1')).statusCode).toBe(403);
  });

  it.each([
    ['an empty title', { Name: '' }, '提案命题不可为空'],
    ['a tag in the plan', { ImplementPlan: 'a<b' }, '实施方案不可包含html标签'],
    ['a 51-character title', { Name: 'x'.repeat(51) }, '提案命题最多 50 个字符'],
    ['a type outside the table', { Type: 7 }, '提案类型 应为 1 到 6 的整数'],
    ['a negative income', { EstimatedIncome: -5 }, '金额不可小于0'],
    ['an amount with a point', { InputCosts: 1.5 }, '投入成本应为整数'],
    ['nine digits', { InputCosts: 123_456_789 }, '投入成本最多 8 位'],
    ['a blank before photo', { ImproveBeforeImage: '  ' }, '请上传改善前的图片！'],
    ['state 3 without its after photo', { Status: 3 }, '请上传改善后的图片！'],
    ['a photo from elsewhere', { ImproveBeforeImage: 'http://evil.example/a.png' }, '改善前的图片不是本系统上传的图片'],
  ])('refuses %s', async (_case, change, message) => {
    // Each row spoils the otherwise valid proposal in one respect, so the message identifies the
    // check that refused it. The title of 51 characters is one above the limit of 50.
    const answer = await call('zhangsan', 'POST', '/api/hr/Proposal/Create', proposal(change));
    expect(answer.statusCode).toBe(400);
    expect(answer.json().Message).toBe(message);
  });

  it('refuses a picture of someone else\'s upload', async () => {
    // The body is the one zhangsan can create with; only the sender differs. The photo belongs to
    // zhangsan, so for lisi it is not a picture he may name.
    expect((await call('lisi', 'POST', '/api/hr/Proposal/Create', proposal())).json().Message).toBe('改善前的图片不是本系统上传的图片');
  });

  it.each([
    ['X-Jobno', { 'x-jobno': 'ZS999' }],
    ['X-Enterpriceid', { 'x-enterpriceid': '999' }],
  ])('refuses an identity header %s naming somebody else', async (_name, headers) => {
    // The token is zhangsan's own, so the refusal comes from the header that contradicts it.
    expect((await call('zhangsan', 'GET', '/api/hr/Proposal/GetList?SkipCount=0&MaxResultCount=10', undefined, headers)).statusCode).toBe(403);
  });

  it('needs the token on the three formerly open paths', async () => {
    for (const [method, url] of [['GET', '/api/hr/Proposal/GetList'], ['GET', '/api/hr/CorporateValue/GetCorporateValueList'], ['PUT', '/api/hr/Proposal/Update']] as const) {
      // Sent with inject directly instead of call, which would add a token. The answer must be 401
      // before missing fields in the request matter.
      expect((await app.inject({ method, url })).statusCode).toBe(401);
    }
  });
});

describe('corporate values on the back end', () => {
  it('saves with a practitioner of the enterprise and names the practitioner from its records', async () => {
    const created = await call('zhangsan', 'POST', '/api/hr/CorporateValue/AddCorporateValue', value());
    const id = created.json().Result as number;
    const record = (await call('lisi', 'GET', `/api/hr/CorporateValue/GetCorporateValueById?id=${id}`)).json().Result;
    // The request carries lisi's employee id but no name, so ImplementName must have been filled
    // in from the server's records. JobNo stays that of the author.
    expect(record).toMatchObject({ ImplementName: info('lisi').Name, JobNo: info('zhangsan').JobNo, PracticeTime: '2024-05-06T01:30:00.000Z', Status: 1 });
    // lisi may read the record he is named in, but only its author may publish it. This is tried
    // before the author does so, while the record is still a draft.
    expect((await call('lisi', 'GET', `/api/hr/CorporateValue/PublicCorporateValue?id=${id}`)).statusCode).toBe(403);
    expect((await call('zhangsan', 'GET', `/api/hr/CorporateValue/PublicCorporateValue?id=${id}`)).statusCode).toBe(200);
    // The author is refused too once the value is published, so this step depends on the publish
    // request before it.
    expect((await call('zhangsan', 'POST', '/api/hr/CorporateValue/UpdateCorporateValue', value({ Id: id }))).statusCode).toBe(403);
  });

  it('lists by status', async () => {
    // The status argument is a whole query fragment such as "&Status=1"; an empty one leaves the
    // parameter out.
    const page = async (status: string) => (await call('zhangsan', 'GET', `/api/hr/CorporateValue/GetCorporateValueList?SkipCount=0&MaxResultCount=10${status}`)).json().Result.Items as { Status: number }[];
    expect((await page('&Status=1')).every((row) => row.Status === 1)).toBe(true);
    expect((await page('&Status=2')).every((row) => row.Status === 2)).toBe(true);
    expect((await page('')).length).toBeGreaterThan(3);
  });

  it.each([
    ['another\'s job number', { JobNo: 'NOT-MINE' }, 403],
    ['a practitioner of no enterprise', { EmployeeId: 424242 }, 400],
    ['a local time', { PracticeTime: '2024-05-06 09:30' }, 400],
    ['blank content', { Content: '   ' }, 400],
    ['a repeated picture', { FileIds: `${SEED_PICTURES.before},${SEED_PICTURES.before}` }, 400],
    ['a picture from elsewhere', { FileIds: 'http://evil.example/a.png' }, 400],
    ['a 41-character place', { PracticeLocation: 'x'.repeat(41) }, 400],
  ])('refuses %s', async (_case, change, status) => {
    // Someone else's job number is a false identity and gives 403, whereas the faulty fields give
    // 400.
    expect((await call('zhangsan', 'POST', '/api/hr/CorporateValue/AddCorporateValue', value(change))).statusCode).toBe(status);
  });

  it('lists the enterprise\'s employees under Data, and the tests\' extras', async () => {
    await call('zhangsan', 'POST', '/__test/hr/employees', { count: 5000 });
    const data = (await call('zhangsan', 'GET', '/api/hr/Employee/GetEmployeeInfos')).json().Data;
    // The 5000 extras are listed together with the enterprise's real employees, so the total must
    // exceed 5000.
    expect(data.Items.length).toBeGreaterThan(5000);
    expect(data.Items.some((employee: { Name: string }) => employee.Name === info('lisi').Name)).toBe(true);
    // Sets the extras back to none, since the server is shared with the rest of the run.
    await call('zhangsan', 'POST', '/__test/hr/employees', { count: 0 });
  });
});
