/*
 * Runs the unread counters against a fresh in-memory database, first through the SQL helpers and
 * then through globalStore. Tests pick an owner with signIn, which sets currentUser, and pass
 * sessionOwner() to the helpers, so switching user or enterprise between calls shows whether rows
 * stay apart. The setup points both the local db handle and the unread source at the same
 * database, which lets a change made through globalStore be read back with countOf.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { databasePath, openDatabase, setDatabaseFactory } from '@/platform/db/openDatabase';
import { LocalDatabase, localDatabase } from './LocalDatabase';
import { DATABASE_FILE } from './schema';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { chatStore } from '@/im/stores/ChatStore';
import { adjustCount, counterExists, countOf, messageCentreUnreadTotal, raiseCountersStatements } from './unreadCounters';
import { imUnreadSource, setUnreadDatabase } from '@/im/unread/unreadSource';
import { keepUnreadTotal } from '@/im/unread/unreadTotal';
import { currentUser } from '@/session/currentUser';
import { sessionOwner } from '@/im/context/sessionOwner';

let db: LocalDatabase;

/**
 * Can be called again in the middle of a test to switch owner; the rows already written stay, so a
 * later switch back finds them.
 */
function signIn(userId: number, enterprise: string | null): void {
  currentUser.set(userInfoFromJson({ UserId: userId, EnterpriseCode: enterprise }));
}

// The factory is set before the database object is built, so the path opens in memory. Signing in
// as user 7 of enterprise '100' gives the default owner that the direct inserts below spell out by
// hand.
beforeEach(() => {
  setDatabaseFactory(() => openMemoryDatabase());
  db = new LocalDatabase(() => openDatabase(databasePath(DATABASE_FILE)));
  setUnreadDatabase(db);
  globalStore.setUnreadSource(imUnreadSource);
  signIn(7, '100');
});
// These stores are module-level and outlive a test, so the unread source goes back to the shared
// database and conversations, totals and user are emptied.
afterEach(() => {
  setUnreadDatabase(localDatabase);
  runInAction(() => (chatStore.conversations = []));
  globalStore.reset();
  currentUser.clear();
});

/**
 * Reads the table without an owner filter, so a stray duplicate or another owner's row would show
 * up in the result.
 */
const rows = async () => (await (await db.chatMsgCount.database()).rawQuery('SELECT record_id, read_count FROM chat_msg_count'));

describe('chat_msg_count counters', () => {
  // Each case lists changes applied in turn. "Never below 0" goes 1, 0, then max(0, 0 - 1) = 0,
  // and a decrease with no row starts the counter at 0 rather than -1.
  it.each([
    ['first message creates 1', [{}], 1],
    ['second raises to 2', [{}, {}], 2],
    ['a delta of 3', [{ delta: 3 }], 3],
    ['decrease of a missing counter creates 0', [{ increase: false }], 0],
    ['never below 0', [{}, { increase: false }, { increase: false }], 0],
    ['2 up, 1 down', [{}, {}, { increase: false }], 1],
  ])('%s', async (_name, changes, expected) => {
    let value = -1;
    for (const change of changes) value = await adjustCount(db, sessionOwner(), '9', 1, change);
    // The returned value must equal the stored one, and the row must exist even at 0: lowering a
    // counter never deletes it.
    expect([value, await countOf(db, sessionOwner(), '9', 1), await counterExists(db, sessionOwner(), '9', 1)]).toEqual([expected, expected, true]);
  });

  it('keeps counters apart by conversation type, user and enterprise', async () => {
    await adjustCount(db, sessionOwner(), '9', 1);
    await adjustCount(db, sessionOwner(), '9', 3, { delta: 2 });
    signIn(8, '100');
    await adjustCount(db, sessionOwner(), '9', 1, { delta: 4 });
    signIn(7, '200');
    // Array elements are evaluated in order, so the existence check sees enterprise '200' before
    // adjustCount inserts its first row there.
    expect([await counterExists(db, sessionOwner(), '9', 1), await adjustCount(db, sessionOwner(), '9', 1)]).toEqual([false, 1]);
    signIn(7, '100');
    expect([await countOf(db, sessionOwner(), '9', 1), await countOf(db, sessionOwner(), '9', 3)]).toEqual([1, 2]);
    signIn(8, '100');
    expect(await countOf(db, sessionOwner(), '9', 1)).toBe(4);
  });

  // In SQL NULL = NULL is not true. Matched with = the second call would miss the first row,
  // insert another and answer 1; IS finds it and gives 2.
  it('matches rows of a user without an enterprise', async () => {
    signIn(7, null);
    await adjustCount(db, sessionOwner(), '9', 1);
    expect(await adjustCount(db, sessionOwner(), '9', 1)).toBe(2);
  });

  it('twenty concurrent increments leave one row with the whole count', async () => {
    const results = await Promise.all(Array.from({ length: 20 }, () => adjustCount(db, sessionOwner(), '9', 1)));
    // Sorted because the order of the answers is not what matters: the values 1 to 20, each once,
    // show that no two transactions read the same count.
    expect([await rows(), [...results].sort((a, b) => a - b)]).toEqual([[{ record_id: '9', read_count: 20 }], Array.from({ length: 20 }, (_, i) => i + 1)]);
  });

  // 1 + 2 = 3 for user 7's type 8 rows; the type 1 row of sender '2' and user 8's notice stay out
  // of the sum.
  it('the message centre counts the notices of every sender of the user', async () => {
    await adjustCount(db, sessionOwner(), '1', 8);
    await adjustCount(db, sessionOwner(), '2', 8, { delta: 2 });
    await adjustCount(db, sessionOwner(), '2', 1);
    signIn(8, '100');
    await adjustCount(db, sessionOwner(), '3', 8);
    signIn(7, '100');
    expect(await messageCentreUnreadTotal(db, sessionOwner())).toBe(3);
  });

  // The duplicates are inserted directly because adjustCount itself would reuse the row. They sum
  // to 2 + 3 = 5, the default delta makes 6, and the row with the lowest id survives.
  it('folds duplicate rows into one', async () => {
    const connection = await db.chatMsgCount.database();
    for (const n of [2, 3]) {
      await connection.insert('chat_msg_count', { record_id: '9', read_count: n, conversation_type: 1, belong_user_id: 7, belong_enter_id: '100' });
    }
    expect([await adjustCount(db, sessionOwner(), '9', 1), await rows()]).toEqual([6, [{ record_id: '9', read_count: 6 }]]);
  });
});

describe('raising the counters of a batch', () => {
  it('makes missing rows, raises existing ones, the oldest of duplicates, and leaves other owners and types alone', async () => {
    const connection = await db.chatMsgCount.database();
    // In order: a plain row, two duplicates of 'b', then 'a' for another user and 'a' for another
    // conversation type.
    for (const [record_id, read_count, conversation_type, belong_user_id] of [['a', 2, 1, 7], ['b', 1, 1, 7], ['b', 4, 1, 7], ['a', 5, 1, 8], ['a', 6, 3, 7]] as const) {
      await connection.insert('chat_msg_count', { record_id, read_count, conversation_type, belong_user_id, belong_enter_id: '100' });
    }
    // More than one raise takes the JSON array statement. 'a' becomes 2 + 3 = 5, the older 'b' 1 +
    // 1 = 2 while its duplicate keeps 4, and 'g' has no row, so one is inserted with 2.
    const raises = [{ recordId: 'a', conversationType: 1, delta: 3 }, { recordId: 'b', conversationType: 1, delta: 1 }, { recordId: 'g', conversationType: 3, delta: 2 }];
    await connection.runAll(raiseCountersStatements(sessionOwner(), raises));
    // Ordering by id gives insertion order, which tells the two 'b' rows apart and puts the new
    // row last.
    const all = await connection.rawQuery('SELECT record_id, read_count, conversation_type, belong_user_id FROM chat_msg_count ORDER BY id');
    expect(all.map((row) => Object.values(row))).toEqual([['a', 5, 1, 7], ['b', 2, 1, 7], ['b', 4, 1, 7], ['a', 5, 1, 8], ['a', 6, 3, 7], ['g', 2, 3, 7]]);
  });

  it('a lone raise takes the oldest of duplicate rows, or makes the missing one, for its owner only', async () => {
    const connection = await db.chatMsgCount.database();
    for (const [read_count, belong_user_id] of [[2, 7], [4, 7], [5, 8]] as const) {
      await connection.insert('chat_msg_count', { record_id: 'b', read_count, conversation_type: 1, belong_user_id, belong_enter_id: '100' });
    }
    // Each call carries a single raise and so uses the statement with plain parameters. Type 1
    // hits the older row, 2 + 2 = 4, and type 3 finds none and inserts 1.
    await connection.runAll([...raiseCountersStatements(sessionOwner(), [{ recordId: 'b', conversationType: 1, delta: 2 }]), ...raiseCountersStatements(sessionOwner(), [{ recordId: 'b', conversationType: 3, delta: 1 }])]);
    const all = await connection.rawQuery('SELECT record_id, read_count, conversation_type, belong_user_id FROM chat_msg_count ORDER BY id');
    expect(all.map((row) => Object.values(row))).toEqual([['b', 4, 1, 7], ['b', 4, 1, 7], ['b', 5, 1, 8], ['b', 1, 3, 7]]);
  });

  // An empty list gives no statement at all, so a caller can spread the result into a larger batch
  // without a check.
  it('raises nothing for no conversations', () => {
    expect(raiseCountersStatements(sessionOwner(), [])).toEqual([]);
  });
});

describe('global store totals', () => {
  // The chat total is 2 + 3, the conversation without UnreadCount adding nothing; with 4 mails
  // noticeTotalCount is 9.
  it('the messages total sums the listed conversations into noticeMsgCount and noticeTotalCount', async () => {
    const stop = keepUnreadTotal();
    runInAction(() => {
      chatStore.conversations = [
        conversationFromJson({ TargetId: 'a', ConversationType: 1, UnreadCount: 2 }),
        conversationFromJson({ TargetId: 'b', ConversationType: 3, UnreadCount: 3 }),
        conversationFromJson({ TargetId: 'c', ConversationType: 1 }),
      ];
    });
    await globalStore.applyLocalUnReadMailTotalCount(4);
    expect([await globalStore.getLocalUnReadMsgTotalCount(), globalStore.noticeMsgCount, globalStore.noticeTotalCount]).toEqual([5, 5, 9]);
    stop();
  });

  // The change goes through the source installed in beforeEach: 1 by default, then 2 more, read
  // back as 3 from the same database.
  it('updateCountPlusOrReduce changes the counter of the signed-in user', async () => {
    await globalStore.updateCountPlusOrReduce('9', 8);
    expect([await globalStore.updateCountPlusOrReduce('9', 8, { delta: 2 }), await countOf(db, sessionOwner(), '9', 8)]).toEqual([3, 3]);
  });

  it('the app-icon badge follows chat plus mail', async () => {
    const badge = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, setAppBadge: badge, clearAppBadge: async () => undefined });
    await globalStore.setLocalUnReadMsgTotalCount(2);
    await globalStore.applyLocalUnReadMailTotalCount(3);
    // The global is restored before the assertion, so a failure cannot leave the stub in place for
    // later tests.
    vi.unstubAllGlobals();
    // One call per change, with the sum at that moment: 2 + 0, then 2 + 3.
    expect(badge.mock.calls).toEqual([[2], [5]]);
  });
});
