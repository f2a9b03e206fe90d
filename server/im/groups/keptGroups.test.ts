/*
 * Checks that groups outlive the process that made them, at three depths: a server closed in order
 * and opened again over the same folder, a separate process that is killed, and two stores that
 * pass a snapshot without any server. The first two write to a temporary folder that is removed
 * after the test. What is read afterwards must match what was there before, down to the order of
 * the members and the owner after a hand-over.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { DEMO_USERS } from '../../seed/demoUsers';
import { GroupMembers } from './GroupMembers';
import { GroupStore } from './GroupStore';
import { logInOver, startProcess } from '../../test/backendProcess';
import { bearer, testServer } from '../../test/testServer';

type Json = Record<string, unknown>;
const ZHANGSAN = DEMO_USERS.zhangsan.userId;
const LISI = DEMO_USERS.lisi.userId;
/** Colleagues of zhangsan's enterprise without a demo account. */
const COLLEAGUES = [10011, 10012];

const dirs: string[] = [];
let app: FastifyInstance | null = null;
afterEach(async () => {
  // Close before deleting, so that no open server still uses the folder. `app` is cleared because
  // the last test starts no server and would otherwise close the old one again.
  await app?.close();
  app = null;
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

const freshDir = () => {
  const dir = mkdtempSync(join(tmpdir(), 'lanxi-groups-'));
  dirs.push(dir);
  return dir;
};
const path = (name: string) => `/api/im-server/ChatGroups/${name}`;

/** A server over the folder, as after a restart. */
function serverOver(dataDir: string) {
  const server = testServer({ dataDir });
  // Just the newest server is remembered for clean-up; a test that opens two must close the first
  // itself.
  app = server;
  const post = async (user: 'zhangsan' | 'lisi', name: string, payload: object) =>
    (await server.inject({ method: 'POST', url: path(name), headers: bearer(server.backend.sessions.issue(user).AccessToken), payload })).json();
  const groupsOf = async (user: 'zhangsan' | 'lisi') => (await post(user, 'QueryGroups', { userId: null, groupIds: [] })) as Json[];
  return { server, post, groupsOf };
}

const memberIds = (group: Json | undefined) => ((group?.ChatMembers ?? []) as Json[]).map((member) => member.UserId);
const createBody = { UserIds: [LISI, ...COLLEAGUES], OwnerId: ZHANGSAN, GroupName: '重启测试群', PortraitUri: '', Announcement: '' };

it('keeps created groups, their names, members, owners, quits and dismissals over a restart', async () => {
  const dataDir = freshDir();
  const first = serverOver(dataDir);
  let { post, groupsOf } = first;
  const created = await post('zhangsan', 'CreateGroup', createBody);
  const groupId = created.Id as string;
  expect(await post('zhangsan', 'UpdateGroup', { Id: groupId, Name: '改名之后', Description: '公告', PortraitUri: '', OwnerId: ZHANGSAN, IsActived: true })).toMatchObject({ Name: '改名之后' });
  expect(await post('zhangsan', 'QuitGroup', { groupId, userIds: [COLLEAGUES[0]] })).toMatchObject({ Success: true });
  expect(await post('zhangsan', 'JoinGroup', { GroupId: groupId, UserIds: [DEMO_USERS.wangwu.userId] })).toMatchObject({ Success: true });
  // The owner leaves: the group passes to the longest-standing member, lisi.
  expect(await post('zhangsan', 'QuitGroup', { groupId, userIds: [ZHANGSAN] })).toMatchObject({ Success: true });
  expect(await post('zhangsan', 'DismissGroup', { GroupId: '8001', UserId: ZHANGSAN })).toMatchObject({ Success: true });
  // Read as lisi, since zhangsan has left the group and no longer sees it.
  const before = (await groupsOf('lisi')).find((group) => group.Id === groupId);
  await first.server.close();

  ({ post, groupsOf } = serverOver(dataDir));
  const after = (await groupsOf('lisi')).find((group) => group.Id === groupId);
  expect(after).toEqual(before);
  expect(after).toMatchObject({ Name: '改名之后', Description: '公告', OwnerId: String(LISI) });
  // Of lisi, 10011 and 10012 the second was removed, wangwu was added at the end, and zhangsan
  // left from the front.
  expect(memberIds(after)).toEqual([LISI, COLLEAGUES[1], DEMO_USERS.wangwu.userId]);
  // 8001 was dismissed before the restart and must not come back from the seed.
  expect((await groupsOf('zhangsan')).map((group) => group.Id)).toEqual(['8002', '8003']);
  const next = await post('zhangsan', 'CreateGroup', createBody);
  // The kept counter still points at the first group's id; as that one is taken, `freeId` moves
  // past it.
  expect(Number(next.Id)).toBeGreaterThan(Number(groupId));
});

it('keeps a group answered before the back end was killed', async () => {
  const dataDir = freshDir();
  const process = await startProcess(dataDir);
  let created: Json;
  try {
    const token = await logInOver(process.origin, 'zhangsan');
    const call = async (name: string, payload: object) =>
      (await fetch(`${process.origin}${path(name)}`, { method: 'POST', headers: { ...bearer(token), 'content-type': 'application/json' }, body: JSON.stringify(payload) })).json() as Promise<Json>;
    created = await call('CreateGroup', createBody);
    await call('JoinGroup', { GroupId: created.Id, UserIds: [DEMO_USERS.wangwu.userId] });
  } finally {
    // SIGKILL can't be caught, so nothing can be saved on the way out: the groups must be written
    // by the time each call is answered. In `finally`, it also ends the process when a call fails.
    await process.stop('SIGKILL');
  }
  const { groupsOf } = serverOver(dataDir);
  const kept = (await groupsOf('lisi')).find((group) => group.Id === created.Id);
  expect(kept).toMatchObject({ Name: '重启测试群', OwnerId: String(ZHANGSAN) });
  expect(memberIds(kept)).toEqual([ZHANGSAN, LISI, ...COLLEAGUES, DEMO_USERS.wangwu.userId]);
}, 60_000);

it('hands the kept members and owners to the relay, which then reaches nobody who left', () => {
  const first = new GroupStore(new GroupMembers([]));
  const group = first.create({ enterpriseId: 2001, ownerId: ZHANGSAN, name: '群', portraitUri: '', description: '', memberIds: [LISI, ...COLLEAGUES] }, '2026-01-01 10:00:00');
  first.removeMembers(group, [ZHANGSAN, COLLEAGUES[0]], '2026-01-01 11:00:00');
  const relay = new GroupMembers([]);
  // The JSON round trip gives the second store objects of its own, and the fresh relay can learn
  // of the group from the stored records alone.
  new GroupStore(relay, JSON.parse(JSON.stringify(first.snapshot())));
  expect(relay.membersOf(group.id)).toEqual([LISI, COLLEAGUES[1]]);
  expect(relay.ownerOf(group.id)).toBe(LISI);
});
