/*
 * Exercises the stock-taking routes through in-process requests to one server, whose data lives in
 * a temporary folder deleted at the end. The tests share that server, so marks made by one remain
 * visible to those after it. Refusal cases come before the successful count in task 1, which
 * expects its asset to be the only one counted there. Small helpers sign in a named user, build
 * the address or body and send it.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../../test/testServer';

let app: FastifyInstance;
/**
 * Created while the module loads, because beforeAll needs the path to start the server.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'inventory-'));
beforeAll(() => {
  app = testServer({ dataDir, testRoutes: true });
});
afterAll(async () => {
  // The server is closed before its data folder is deleted, so it is no longer running on files
  // that vanish.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const auth = (userName: string) => bearer(app.backend.sessions.issue(userName).AccessToken);
const get = (userName: string, url: string) => app.inject({ method: 'GET', url, headers: auth(userName) });
const post = (userName: string, url: string, payload: unknown) => app.inject({ method: 'POST', url, headers: { ...auth(userName), 'content-type': 'application/json' }, payload: JSON.stringify(payload) });
/**
 * The code is escaped, so characters such as & or spaces stay within the parameter.
 */
const lookup = (userName: string, task: number, code: string) => get(userName, `/api/hr/AssetMakeInv/getSingtMakeInvDetail?id=${task}&code=${encodeURIComponent(code)}`);
/**
 * This is the employee's info.Id, which the mark route matches, and not the UserId used for task
 * membership. It is a function because app exists only once beforeAll has run.
 */
const zhangsanEmployee = () => app.backend.data.userByName('zhangsan')!.info.Id;
/**
 * Builds a mark that passes the checks for the assets used here. The extras are spread last, so a
 * case can spoil one field and leave the others valid.
 */
const mark = (task: number, code: string, extra: Record<string, unknown> = {}) => ({ Id: task, Code: code, EmployeeId: zhangsanEmployee(), AssetAddressId: 3, AssetState: 1, ...extra });

describe('the stock-taking back end', () => {
  it('pages 25 tasks by state label and name', async () => {
    const page = async (query: string) => (await get('lisi', `/api/hr/AssetMakeInv/GetList?${query}`)).json().Result;
    // Skipping 20 of 25 tasks leaves 5, fewer than the 10 asked for.
    expect((await page('Status=全部&Filter=&SkipCount=20&MaxResultCount=10')).Items).toHaveLength(5);
    expect((await page('Status=全部&SkipCount=0&MaxResultCount=10')).TotalCount).toBe(25);
    const ended = await page('Status=已结束&SkipCount=0&MaxResultCount=10');
    expect(ended.Items.every((task: { MakeInvStatus: string }) => task.MakeInvStatus === '已结束')).toBe(true);
    expect((await page('Status=全部&Filter=资产盘点003&SkipCount=0&MaxResultCount=10')).Items.map((t: { Id: number }) => t.Id)).toEqual([3]);
    // The filter takes the state's label, so the number 2 is refused instead of being read as no
    // condition.
    expect((await get('lisi', '/api/hr/AssetMakeInv/GetList?Status=2&SkipCount=0&MaxResultCount=10')).statusCode).toBe(400);
  });

  it.each([
    ['someone not on the task', 'lisi', 1, '不在盘点名单中'],
    ['"10001" on a task listing only "100010"', 'zhangsan', 2, '不在盘点名单中'],
    ['an ended task', 'zhangsan', 3, '盘点已结束'],
  ])('refuses lookups of %s', async (_case, userName, task, message) => {
    const response = await lookup(userName, task, 'A001');
    expect([response.statusCode, response.json().Message]).toEqual([403, message]);
    // A lookup and a mark pass through the same task check, so whoever may not look up may not
    // mark either.
    expect((await post(userName, '/api/hr/AssetMakeInv/SingUpdate', mark(task, 'A001'))).statusCode).toBe(403);
  });

  it('finds a task\'s asset by its code, and the one without a code by its label', async () => {
    expect((await lookup('zhangsan', 1, 'A002')).json().Result).toMatchObject({ Code: 'A002', Image: 'bpm/seed/site.png', MakeInvStatusName: '未盘' });
    expect((await lookup('zhangsan', 1, 'A003')).json().Result.IsHasBadLabel).toBe(true);
    // Asset 5012 has no code of its own, so its label A012 finds it while Code stays null in the
    // answer.
    expect((await lookup('zhangsan', 1, 'A012')).json().Result).toMatchObject({ Id: 5012, Code: null });
    expect((await lookup('zhangsan', 1, 'A999')).statusCode).toBe(404);
  });

  it.each([
    ['an unknown employee', { EmployeeId: 1 }, '使用人不存在'],
    ['an unknown place', { AssetAddressId: 999 }, '存放地点不存在或已停用'],
    ['a disabled place', { AssetAddressId: 30 }, '存放地点不存在或已停用'],
    ['another state', { AssetState: 4 }, '资产状态与台账不符'],
  ])('refuses a mark with %s', async (_case, extra, message) => {
    // The four cases use A004 in a task open to zhangsan, so the message comes from the spoiled
    // field and not from the task check.
    expect((await post('zhangsan', '/api/hr/AssetMakeInv/SingUpdate', mark(1, 'A004', extra))).json().Message).toBe(message);
  });

  it('counts an asset once, with its new place, kept in the data folder, and a repeat with the key does it no second time', async () => {
    // The request key is fixed while the sign-in headers are built anew for each send, which makes
    // the second request a repeat of the first.
    const headers = () => ({ ...auth('zhangsan'), 'content-type': 'application/json', 'X-Request-Key': 'k-inventory-0001' });
    const send = () => app.inject({ method: 'POST', url: '/api/hr/AssetMakeInv/SingUpdate', headers: headers(), payload: JSON.stringify(mark(1, 'A005', { AssetAddressId: 7 })) });
    expect((await send()).json().Result).toBe(true);
    const counted = (await lookup('zhangsan', 1, 'A005')).json().Result;
    expect([counted.MakeInvStatusName, counted.AssetAddressName]).toEqual(['已盘', '一号厂房3区']);
    const kept = () => app.backend.kept.stored<{ tasks: { counted: Record<string, unknown> }[] }>('inventory.json')!.tasks[0].counted;
    const before = kept();
    // Entries are keyed by asset id, so counting A005 leaves the single key 5005.
    expect(Object.keys(before)).toEqual(['5005']);
    // Waits longer than one second, so that a repeat which really counted again would get a
    // different time even in a stamp of whole seconds, and the comparison below would fail.
    await new Promise((resolve) => setTimeout(resolve, 1_100));
    expect((await send()).json().Result).toBe(true);
    expect(kept()).toEqual(before);
  });

  it('marks a damaged label only with the id in the query and the body alike, for the caller\'s open task', async () => {
    // The ids disagree, which is refused with 400 before the asset or the caller's tasks are
    // considered.
    expect((await post('zhangsan', '/api/hr/AssetAccount/MarkLabel?assetAccountId=5001', { assetAccountId: 5002 })).statusCode).toBe(400);
    expect((await post('lisi', '/api/hr/AssetAccount/MarkLabel?assetAccountId=5001', { assetAccountId: 5001 })).statusCode).toBe(403);
    expect((await post('zhangsan', '/api/hr/AssetAccount/MarkLabel?assetAccountId=5001', { assetAccountId: 5001 })).json().Result).toBe(true);
    expect((await lookup('zhangsan', 1, 'A001')).json().Result.IsHasBadLabel).toBe(true);
  });
});
