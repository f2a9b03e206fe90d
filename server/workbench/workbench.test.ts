/*
 * Checks the workbench through HTTP requests injected into two servers, the app's and the
 * portal's, which share one back end. Sessions issued on the app are therefore valid on the
 * portal, and both work on the same book of menu rows, favourites and crowd users. Each test
 * starts from the seeded book and signs its callers in afresh. Expected names, codes and counts
 * come from the seeds, so a change there must be followed here.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildPortal } from '../portal';
import { bearer, testServer } from '../test/testServer';
import { workbenchBookOf } from '.';

/**
 * Nothing has to listen here: the value only goes into the portal's pages and their framing
 * header.
 */
const APP_ORIGIN = 'http://127.0.0.1:1';
let app: FastifyInstance;
let portal: FastifyInstance;

beforeAll(() => {
  // testRoutes registers the crowd call that the last suite posts to.
  app = testServer({ testRoutes: true });
  portal = buildPortal(app.backend, { appOrigin: APP_ORIGIN });
});
afterAll(() => Promise.all([app.close(), portal.close()]));
// Restores rows and favourites and empties the crowd set, but leaves users' permissions alone:
// codes granted by the crowd route stay with that user for the rest of the file.
beforeEach(() => workbenchBookOf(app.backend).reset());

const auth = (userName: string) => bearer(app.backend.sessions.issue(userName).AccessToken);
/**
 * Gives back the parsed body and drops the HTTP status, so refusals are checked through the
 * envelope's Success and Code, the latter a string.
 */
const call = async (userName: string, method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) => (await app.inject({ method, url, headers: auth(userName), payload })).json();
const rows = async (userName: string, group: string) => (await call(userName, 'GET', `/api/users/UserMenu/GetAll?Sorting=ID%20DESC&GroupKey=${group}&SkipCount=0&MaxResultCount=99999`)).Result.Items as Record<string, unknown>[];
const insert = (userName: string, body: object) => call(userName, 'POST', '/api/users/UserMenu/Insert', body);
/**
 * A body the server accepts: zhangsan may open this menu and the seed has no such recent row. The
 * refusal cases below alter it.
 */
const LEAVE = { UrlOrKey: 'zevere_workstation_flowprocess_leave', MenuName: '请假申请', GroupKey: 'mobile_recentlyUsed', Sort: 0 };

describe('the user-menu rows', () => {
  // A new row takes the next id and rows are read by falling id, so the inserted one must come
  // first, ahead of the two seeded ones. The identical second insert has to fail, and lisi's list
  // shows that nothing leaks between users.
  it('are each user\'s own, newest first, and a repeat is refused with code 400', async () => {
    expect((await rows('zhangsan', 'mobile_recentlyUsed')).map((row) => row.MenuName)).toEqual(['报销申请', '加班申请']);
    expect((await insert('zhangsan', LEAVE)).Success).toBe(true);
    expect((await rows('zhangsan', 'mobile_recentlyUsed'))[0]).toMatchObject({ MenuName: '请假申请', UrlOrKey: LEAVE.UrlOrKey });
    expect(await insert('zhangsan', LEAVE)).toMatchObject({ Success: false, Code: '400' });
    expect(await rows('lisi', 'mobile_recentlyUsed')).toEqual([]);
  });

  // Each case spoils a single field of the accepted body, so a refusal can have only that cause.
  // The bulk code is one that only the crowd route grants, and the blank name is a space, not a
  // missing field.
  it.each([
    ['a group of no one', { ...LEAVE, GroupKey: 'desktop' }],
    ['a menu the user may not open', { ...LEAVE, UrlOrKey: 'zevere_workstation_flowprocess_bulk_0001' }],
    ['no name', { ...LEAVE, MenuName: ' ' }],
    ['a sort that is no number', { ...LEAVE, Sort: 'first' }],
  ])('refuses %s', async (_case, body) => {
    expect(await insert('zhangsan', body)).toMatchObject({ Success: false, Code: '400' });
  });

  // A row is found by id and owner together. Lisi's attempt answers false and must leave the row
  // in place, which zhangsan's successful delete then proves; deleting it again is a plain false,
  // not an error.
  it('deletes only the caller\'s own rows', async () => {
    const [own] = await rows('zhangsan', 'mobile_commonlyUsed');
    expect((await call('lisi', 'DELETE', `/api/users/UserMenu/Delete?id=${String(own.Id)}`)).Result).toBe(false);
    expect((await call('zhangsan', 'DELETE', `/api/users/UserMenu/Delete?id=${String(own.Id)}`)).Result).toBe(true);
    expect((await call('zhangsan', 'DELETE', `/api/users/UserMenu/Delete?id=${String(own.Id)}`)).Result).toBe(false);
  });

  it('are kept in the data folder before the answer goes', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-workbench-'));
    const first = testServer({ dataDir });
    const token = first.backend.sessions.issue('zhangsan').AccessToken;
    await first.inject({ method: 'POST', url: '/api/users/UserMenu/Insert', headers: bearer(token), payload: LEAVE });
    await first.close();
    // A second server on the same folder can know the row only from the state file, so finding it
    // shows that the insert was written to disk. The token is issued anew from this server's own
    // sessions.
    const again = testServer({ dataDir });
    const answer = await again.inject({ method: 'GET', url: '/api/users/UserMenu/GetAll?GroupKey=mobile_recentlyUsed', headers: bearer(again.backend.sessions.issue('zhangsan').AccessToken) });
    expect(answer.json().Result.Items.map((row: { MenuName: string }) => row.MenuName)).toContain('请假申请');
    await again.close();
  });
});

describe('the favourites', () => {
  // Saving replaces the set instead of adding to it: the seeded 报销申请 is gone afterwards. An
  // unknown code refuses the request, the repeated '1001' is stored once at its first place, and
  // an empty list clears everything.
  it('are saved as a whole set of known flows', async () => {
    expect((await call('zhangsan', 'GET', '/api/bpm/ProcessInfo/GetMyFavoriteWorkflow')).Result.map((f: { Name: string }) => f.Name)).toEqual(['报销申请']);
    expect(await call('zhangsan', 'POST', '/api/bpm/ProcessInfo/AddWorkflowFavorite', { ProcessCodes: ['9999'] })).toMatchObject({ Success: false, Code: '400' });
    await call('zhangsan', 'POST', '/api/bpm/ProcessInfo/AddWorkflowFavorite', { ProcessCodes: ['1001', '1002', '1001'] });
    expect((await call('zhangsan', 'GET', '/api/bpm/ProcessInfo/GetMyFavoriteWorkflow')).Result.map((f: { ProcessCode: string }) => f.ProcessCode)).toEqual(['1001', '1002']);
    await call('zhangsan', 'POST', '/api/bpm/ProcessInfo/AddWorkflowFavorite', { ProcessCodes: [] });
    expect((await call('zhangsan', 'GET', '/api/bpm/ProcessInfo/GetMyFavoriteWorkflow')).Result).toEqual([]);
  });
});

describe('the portal\'s process map', () => {
  // The query states who the caller claims to be, while the header carries the token that decides
  // it; the tests vary the two independently.
  const map = (userName: string, query: string, categoryId: string) =>
    portal.inject({ method: 'POST', url: `/Portal/WorkflowMap/GetNewProcessMapByProcess?${query}`, headers: auth(userName), payload: { categoryId, isFull: false, processName: '' } });

  // The token is zhangsan's throughout. His own number and company give the four attendance
  // processes of this category, in seeded order; lisi's number or another company code is refused
  // with 403.
  it('answers the bearer\'s own job number and company code only', async () => {
    const answer = await map('zhangsan', 'jobno=LX0001&companyCode=10004', 'f535ea5a-7f72-424e-9743-acb0f753b42a');
    expect(answer.json().Result.map((entry: { ProcessName: string }) => entry.ProcessName)).toEqual(['请假申请', '加班申请', '签卡申请', '异常加班补单申请']);
    expect((await map('zhangsan', 'jobno=LX0002&companyCode=10004', 'f535ea5a-7f72-424e-9743-acb0f753b42a')).statusCode).toBe(403);
    expect((await map('zhangsan', 'jobno=LX0001&companyCode=10005', 'f535ea5a-7f72-424e-9743-acb0f753b42a')).statusCode).toBe(403);
  });
});

describe('the programmes\' pages', () => {
  // Requests go out without a token, as a frame's page load carries no Authorization header;
  // identity is only settled later by the page's script.
  it.each(['/examination/', '/resume/', '/values', '/inventory', '/Portal/Flow/Start?processCode=1001'])('%s may be framed by the app only', async (path) => {
    const answer = await portal.inject({ method: 'GET', url: path });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-security-policy']).toContain(`frame-ancestors ${APP_ORIGIN}`);
  });

  it('tell a page who its token is, and nobody without one', async () => {
    expect((await portal.inject({ method: 'GET', url: '/programme/whoami', headers: auth('lisi') })).json().Result).toEqual({ JobNo: 'LX0002', Name: '李四' });
    expect((await portal.inject({ method: 'GET', url: '/programme/whoami' })).statusCode).toBe(401);
  });
});

describe('the benchmarks\' crowd', () => {
  it('is one user\'s: his tree, his codes and his process map', async () => {
    await app.inject({ method: 'POST', url: '/__test/workbench/crowd', payload: { userName: 'lisi' } });
    const tree = async (userName: string) => JSON.stringify((await call(userName, 'GET', '/api/users/Menu')).Result.Items);
    // The crowd has 500 menus but only 300 granted codes, so finding number 0500 shows that the
    // tree also lists menus the user has no code for.
    expect(await tree('lisi')).toContain('批量流程0500');
    expect(await tree('zhangsan')).not.toContain('批量流程');
    const map = await portal.inject({ method: 'POST', url: '/Portal/WorkflowMap/GetNewProcessMapByProcess?jobno=LX0002&companyCode=10004', headers: auth('lisi'), payload: { categoryId: 'f535ea5a-7f72-424e-9743-acb0f753b42a' } });
    // The 2000 crowd processes are dealt in turn to four categories, 500 to each; the first
    // category also keeps its 4 seeded ones, making 504.
    expect(map.json().Result.length).toBe(4 + 500);
    expect(app.backend.data.userByName('lisi')!.permissions.filter((code) => code.includes('_bulk_'))).toHaveLength(300);
  });
});
