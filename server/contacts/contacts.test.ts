/*
 * Exercises the directory endpoints against one server that is started before the first case and
 * closed after the last. Plain requests go through inject with a bearer token issued for the named
 * user, while the online sessions case also opens a real socket to the listening port. The
 * expected counts, names and ids come from the seed data, so a change to the seeds has to be
 * carried over here.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { socketAddress, TestSocket } from '../test/TestSocket';
import { bearer, testServer } from '../test/testServer';
import type { ContactsNode } from './contactsTree';
import { DEMO_IDS, DEMO_USERS } from '../seed/demoUsers';

let app: FastifyInstance;
beforeAll(async () => {
  app = testServer();
  // Port 0 lets the system pick a free port. inject needs no port, but the socket opened further
  // down does.
  await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

const get = (url: string, userName = 'zhangsan') => app.inject({ method: 'GET', url, headers: bearer(app.backend.sessions.issue(userName).AccessToken) });
/**
 * Reads "Result" and ignores the status. Routes that answer in "Data", and cases that check a
 * status, call get instead.
 */
const resultOf = async (url: string, userName?: string) => (await get(url, userName)).json().Result;

/** "name count" lines, indented by depth. */
const outline = (nodes: ContactsNode[], depth = 0): string[] => nodes.flatMap((n) => [`${' '.repeat(depth)}${n.Name} ${n.TotalCount}`, ...outline(n.Children, depth + 1)]);

describe('the contacts tree', () => {
  it('puts the group over both companies, with head counts of everyone below', async () => {
    const tree: ContactsNode[] = await resultOf('/api/users/Department/GetContactsTreeHideUser');
    // Counts add up from the leaves: 研发中心 is 4 + 4 = 8, 岚汐智造 is 4 + 8 + 12 + 12 = 36, and with the
    // 20 of 岚汐物流 the group reaches 56.
    expect(outline(tree)).toEqual([
      '岚汐集团 56',
      ' 岚汐智造 36',
      '  总经办 4',
      '  研发中心 8',
      '   前端组 4',
      '   后端组 4',
      '  市场部 12',
      '  人力资源部 12',
      ' 岚汐物流 20',
      '  运营部 8',
      '  仓储部 12',
    ]);
    expect(tree[0]).toMatchObject({ Id: 1, ParentId: 0 });
    // Picked by position: the group, its first company, the second department, then that
    // department's first child, 前端组. Reordering the seeded departments breaks this path.
    const frontEnd = tree[0].Children[0].Children[1].Children[0];
    expect(frontEnd.Employees.map((e) => e.Name)).toEqual([DEMO_USERS.lisi.name, '吴昊', '郑爽', 'tom']);
  });

  it("hides the phone of whoever hides it, except from himself", async () => {
    const phoneOf = async (caller: string) => {
      const tree: ContactsNode[] = await resultOf('/api/users/Department/GetContactsTreeHideUser', caller);
      // A person who is not found gives undefined, which fails both expectations below instead of
      // passing for a hidden phone.
      return tree[0].Children[0].Children[0].Employees.find((e) => e.UserName === 'zhaomin')?.TelePhone;
    };
    expect(await phoneOf('zhangsan')).toBe('');
    expect(await phoneOf('zhaomin')).toBe('13510000001');
  });

  it('gives a few colleagues a picture their colleagues can load', async () => {
    await app.ready();
    const tree: ContactsNode[] = await resultOf('/api/users/Department/GetContactsTreeHideUser');
    const lisi = tree[0].Children[0].Children[1].Children[0].Employees[0];
    // The avatar is JSON text inside the JSON answer, so it needs a second parse. Its RemoteUri is
    // the storage path the download route takes.
    const avatar = JSON.parse(lisi.Avatar ?? 'null') as { FileId: number; RemoteUri: string };
    const picture = await get(`/api/object-storage/FileUpDown/DownloadImageByUrl?storagePath=${encodeURIComponent(avatar.RemoteUri)}`);
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('refuses a caller without a token', async () => {
    // Calls inject directly because get adds a token to its requests.
    expect((await app.inject({ method: 'GET', url: '/api/users/Department/GetContactsTreeHideUser' })).statusCode).toBe(401);
  });
});

describe('the user lists', () => {
  it("lists everyone of the group in \"Data\", and the friends group -999", async () => {
    const all = (await get('/api/users/User/GetAllUserList')).json();
    expect(all.Data).toHaveLength(56);
    const friends = await resultOf('/api/users/Department/GetContactsFriend');
    expect(friends).toMatchObject([{ Id: -999, Employees: [{ Name: '林达', IsFriend: true }] }]);
  });

  it.each([
    ['the all-users form', '/api/users/User?UserType=1&SkipCount=0&MaxResultCount=9999&IsShowDetail=false', 56, DEMO_USERS.zhangsan.userId],
    ['the pickers\' form, highest id first', '/api/users/User?Filter=&UserType=1&SkipCount=0&MaxResultCount=9999&Sorting=ID%20DESC&Status=1&Status=2', 56, 10062],
    ['a name filter', '/api/users/User?Filter=%E6%9D%8E&UserType=1', 1, DEMO_USERS.lisi.userId],
    ['no active status asked for', '/api/users/User?Status=3', 0, undefined],
  ])('answers %s with "Items"', async (_case, url, count, firstId) => {
    // The filter row sends no MaxResultCount and so runs with the default page of 10. The last row
    // asks for status 3 only, which matches nobody, and the optional chaining then gives undefined
    // as the first id.
    const result = await resultOf(url);
    expect([result.Items.length, result.Items[0]?.UserId]).toEqual([count, firstId]);
  });

  it('refuses a page larger than the app asks for', async () => {
    // The limit is 10000, so the 9999 used in the rows above still passes.
    expect((await get('/api/users/User?MaxResultCount=100000')).statusCode).toBe(400);
  });
});

describe("a colleague's app profile", () => {
  const profileOf = (userId: string, caller = 'zhangsan') => get(`/api/users/User/GetUserAppByUserId?userId=${userId}`, caller);

  it('answers a colleague of the own enterprise in "Data", the phone hidden as he wants it', async () => {
    const lisi = (await profileOf(DEMO_IDS.lisi)).json().Data;
    // toEqual compares the whole profile, so a field added to it must be added here too.
    expect(lisi).toEqual({ Name: DEMO_USERS.lisi.name, Sex: 0, JobNo: 'LX0002', TelePhone: DEMO_USERS.lisi.phone, DepartmentName: '前端组', PositionName: '前端工程师', UserName: 'lisi', Avatar: expect.stringContaining('"RemoteUri"'), CreateDate: expect.any(String), IsHide: false });
    expect((await profileOf('10011')).json().Data).toMatchObject({ Name: '赵敏', TelePhone: '', IsHide: true });
  });

  it.each([
    ['someone of the other enterprise of the group', '10004', 404],
    ['nobody', '99999', 404],
    ['no number', 'abc', 400],
    ['no id at all', '', 400],
  ])('refuses %s', async (_case, userId, status) => {
    // 10004 is a colleague in the tree but belongs to the other enterprise, and gets the same 404
    // as an unknown id. Text that is no user number is refused with 400 before any lookup.
    expect((await profileOf(userId)).statusCode).toBe(status);
  });
});

describe('online sessions', () => {
  it('tells the app sessions from open sockets and the seeded PC ones, for colleagues only', async () => {
    const socket = await TestSocket.open(socketAddress(app, DEMO_USERS.lisi.userId, app.backend.sessions.issue('lisi').AccessToken));
    try {
      // Polls because the server may register the socket a moment after the client sees it open.
      // Three sessions are due: one app socket and one PC session for lisi, one PC session for
      // wangwu, and nothing for 99999.
      await expect.poll(async () => (await resultOf(`/api/im-ws/CommonPush/GetSessions?userIds=${encodeURIComponent(`[${DEMO_USERS.lisi.userId}, ${DEMO_USERS.wangwu.userId}, 99999]`)}`)).length).toBe(3);
      const sessions = await resultOf(`/api/im-ws/CommonPush/GetSessions?userIds=${encodeURIComponent(`[${DEMO_USERS.lisi.userId}, ${DEMO_USERS.wangwu.userId}, 99999]`)}`);
      // The order is part of the check: users as requested, and app sessions before PC ones for
      // the same user.
      expect(sessions.map((s: Record<string, unknown>) => [s.UserId, s.SdkVer, s.SessionState])).toEqual([
        [DEMO_IDS.lisi, 'APP', 'Connected'],
        [DEMO_IDS.lisi, 'PC', 'Connected'],
        [DEMO_IDS.wangwu, 'PC', 'Disconnected'],
      ]);
    } finally {
      // Runs after a failed expectation too, so lisi does not stay connected beyond this case.
      await socket.close();
    }
  });

  // One list holds a non-number, the other 501 ids, one over the limit. The title shows the row's
  // index rather than the long text.
  it.each(['[1, x]', `[${Array.from({ length: 501 }, (_, i) => i).join(', ')}]`])('refuses the id list %#', async (list) => {
    expect((await get(`/api/im-ws/CommonPush/GetSessions?userIds=${encodeURIComponent(list)}`)).statusCode).toBe(400);
  });
});
