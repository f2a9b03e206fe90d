/*
 * Runs markOnlineStates against a local backend, with the signed-in user's token placed in the
 * key-value store. The tests share that backend and store, so the one that empties the store fills
 * it again at its end.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { socketAddress, TestSocket } from '../../../server/test/TestSocket';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { markOnlineStates, SESSION_LOOKUP_CHUNK } from './markOnlineStates';
import { DEMO_USERS } from '@/test/demoUsers';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
});
afterAll(() => backend.close());

const marks = (people: ReturnType<typeof newEmployeeInfo>[]) => people.map((p) => [p.UserId, p.appOnline, p.pcOnline]);

it('marks the app from an open socket and the PC from a connected session, and clears both once gone', async () => {
  const lisi = newEmployeeInfo({ UserId: DEMO_USERS.lisi.userId });
  // Starts with pcOnline set, so the expected false shows that a mark is cleared and not merely
  // left unset.
  const wangwu = newEmployeeInfo({ UserId: DEMO_USERS.wangwu.userId, pcOnline: true });
  const socket = await TestSocket.open(socketAddress(backend.app, DEMO_USERS.lisi.userId, backend.app.backend.sessions.issue('lisi').AccessToken));
  // Each poll repeats the whole lookup, since the backend may not report the socket at the first
  // try.
  await expect.poll(async () => {
    await markOnlineStates([lisi, wangwu]);
    return marks([lisi, wangwu]);
  }).toEqual([[DEMO_USERS.lisi.userId, true, true], [DEMO_USERS.wangwu.userId, false, false]]);
  await socket.close();
  await expect.poll(async () => {
    await markOnlineStates([lisi]);
    return lisi.appOnline;
  }).toBe(false);
});

it('asks in chunks, so a large department never makes one long address, and sends nothing for nobody', async () => {
  const before = backend.seen.length;
  await markOnlineStates([]);
  expect(backend.seen.length).toBe(before);
  // 201 people need three lookups, of 100, 100 and 1 ids; the ids repeat after 56, and each
  // duplicate still counts towards its chunk.
  const many = Array.from({ length: SESSION_LOOKUP_CHUNK * 2 + 1 }, (_, i) => newEmployeeInfo({ UserId: DEMO_USERS.zhangsan.userId + (i % 56) }));
  await markOnlineStates(many);
  const lookups = backend.seen.slice(before).filter((r) => r.url.includes('GetSessions'));
  expect(lookups).toHaveLength(3);
  expect(Math.max(...lookups.map((r) => r.url.length))).toBeLessThan(2000);
  expect(many[1].pcOnline).toBe(true);
});

it('keeps the marks when the lookup fails', async () => {
  const lisi = newEmployeeInfo({ UserId: DEMO_USERS.lisi.userId, appOnline: true });
  // Without tokenInfo the lookup gives no usable answer, so applySessions is skipped and the
  // earlier mark survives.
  await freshKeyValueStore({});
  await markOnlineStates([lisi]);
  expect(lisi.appOnline).toBe(true);
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')) });
});
