/*
 * Checks the unread mail count from the stored rows through the global store to the app icon
 * badge. Each test gets a new LocalDatabase over an in-memory factory, and the unread source and
 * the notices written directly share it. The user id 7 matches the target id of the notices, which
 * ties the count to the signed-in user.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { databasePath, openDatabase, setDatabaseFactory } from '@/platform/db/openDatabase';
import { currentUser } from '@/session/currentUser';
import { userInfoFromJson } from '@/session/UserInfo';
import { imUnreadSource, setUnreadDatabase } from '@/im/unread/unreadSource';
import { localDatabase, LocalDatabase } from './LocalDatabase';
import { upsertMailNotice } from './mailNotices';
import { DATABASE_FILE } from './schema';

let db: LocalDatabase;
const notice = (messageId: string, sender: string) => ({ targetId: '7', conversationType: 6, messageId, direction: 2, contentType: 1, extra: undefined, operateState: null, contentJson: '{}', sender, sentTicks: 1, status: 0 });
const stored = async () => (await (await db.mailNotice.database()).rawQuery('SELECT target_id, read_count FROM mail_notice'));

beforeEach(() => {
  setDatabaseFactory(() => openMemoryDatabase());
  db = new LocalDatabase(() => openDatabase(databasePath(DATABASE_FILE)));
  setUnreadDatabase(db);
  globalStore.setUnreadSource(imUnreadSource);
  currentUser.set(userInfoFromJson({ UserId: 7 }));
});
// The unread database, store, user and stubbed globals are module-wide state, so they are put back
// here or they would leak into the next test.
afterEach(() => {
  setUnreadDatabase(localDatabase);
  globalStore.reset();
  currentUser.clear();
  vi.unstubAllGlobals();
});

it('opening a mail lowers the stored count by one, never below 0, and the icon badge follows', async () => {
  const badge = vi.fn(async () => undefined);
  vi.stubGlobal('navigator', { setAppBadge: badge, clearAppBadge: async () => undefined });
  await upsertMailNotice(db, notice('m1', '-2'));
  // Another sender makes a second row for the same target, and both rows then carry 2.
  await upsertMailNotice(db, notice('m2', '-3'));
  const counts: number[] = [];
  // From 2 the three calls give 1, 0 and 0; the last shows the clamp.
  for (let n = 0; n < 3; n += 1) {
    await globalStore.setLocalUnReadMailTotalCount();
    counts.push(globalStore.noticeMailCount);
  }
  expect(counts).toEqual([1, 0, 0]);
  expect(badge.mock.calls[0]).toEqual([1]);
  expect((await stored()).map((row) => Number(row.read_count))).toEqual([0, 0]);
});

// The lowering is an UPDATE, which matches nothing here and so creates no row.
it('a user without a notice row stays at 0 and gets no row', async () => {
  await globalStore.setLocalUnReadMailTotalCount();
  expect([globalStore.noticeMailCount, await stored()]).toEqual([0, []]);
});
