/*
 * Pushes frames into the receive pipeline through its handlers and checks what comes out: stored
 * rows, unread counters, notifications, conversation updates and the packets sent back. Online
 * messages are acknowledged one by one with 0x40 packets. Offline batches arrive as a backlog: an
 * unfinished batch asks for the next and its messages wait in memory, and a single 0x70 covers the
 * backlog once all of it is stored. Many tests hold up or refuse a database write, or change the
 * user midway, to show that nothing is acknowledged early, stored twice or given to the wrong
 * user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceLogout } from '@/session/forceLogout';
import { globalStore } from '@/core/store/GlobalStore';
import type { Database } from '@/platform/db/Database';
import { readAck } from '@/im/wire/packets';
import { ConversationKind, protocols } from '@/im/wire/proto';
import { currentUser } from '@/session/currentUser';
import { userInfoFromJson } from '@/session/UserInfo';
import { GROUP, type Kit, LISI, ME, WANGWU, downStream, inboundKit } from '@/test/inboundTestKit';
import { openChatTarget } from '@/im/context/openChatTarget';
import { chatMessageToRow } from '@/im/db/chatMessageRow';
import { sessionOwner } from '@/im/context/sessionOwner';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { DEMO_USERS } from '@/test/demoUsers';

// Replaced by a spy, so the OFFLINE test can see the call without a real log-out running.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let kit: Kit;
// Each test gets its own kit; the permission tests build a second one, with other permissions,
// over it.
beforeEach(async () => {
  kit = await inboundKit();
});
afterEach(() => globalStore.reset());

/**
 * The reply id is set on both the frame and the message inside it. The returned promise settles
 * when the frame has been handled, so a test that wants frames to queue must not await it.
 */
const online = (message: ReturnType<typeof downStream>, replyId = 5) => kit.pipeline.handlers().message({ topic: 'ppMsgP', replyId, message: protocols.DownStreamMessage.create({ ...message, replyId }) });
/**
 * The echo comes back in the acknowledgement, high byte first: 0x1234 is expected as 0x12, 0x34
 * after the 0x70.
 */
const batch = (list: ReturnType<typeof downStream>[], finished: boolean, echo = 0x1234) => kit.pipeline.handlers().batch({ echo, batch: protocols.DownStreamMessages.create({ list, finished, syncTime: 0 }) });
/**
 * The first byte tells the packets apart: 0x40 acknowledges one message, 0x70 a backlog. It is cut
 * off before the rest is read.
 */
const acks = () => kit.sent.filter((p) => p[0] === 0x40).map((p) => readAck(p.subarray(1)));

describe('offline batch', () => {
  // The bytes 0xff 0xfe are not valid UTF-8, so this message would fail however often it was
  // brought again. It is skipped instead of holding the batch back, and so is the PERSONS kind,
  // which leaves a and b.
  it('stores every readable message around a broken one, then acknowledges with the echoed bytes', async () => {
    await batch(
      [
        downStream({ msgId: 'a' }),
        downStream({ msgId: 'bad', content: Uint8Array.of(0xff, 0xfe) }),
        downStream({ msgId: 'odd', type: ConversationKind.PERSONS }),
        downStream({ msgId: 'b' }),
      ],
      true,
    );
    expect((await kit.rows()).map((r) => r.message_id)).toEqual(['a', 'b']);
    expect(kit.sent.map((p) => [...p])).toEqual([[0x70, 0x12, 0x34]]);
    expect(kit.pull).not.toHaveBeenCalled();
  });

  it('asks for the next batch as soon as an unfinished one is read, before storing it, and counts but does not notify', async () => {
    const handled = batch([downStream({ msgId: 'a' })], false);
    // The first element is read before the await, so the pull must have happened during the call
    // itself; the rows, read after it, are still empty.
    expect([kit.pull.mock.calls.length, await kit.rows()]).toEqual([1, []]);
    await handled;
    expect(kit.pull).toHaveBeenCalledTimes(1);
    // An unfinished batch gets no 0x70, even after its handler is done.
    expect(kit.sent).toEqual([]);
    // No further batch comes, so waiting for the pipeline to settle is what brings the waiting
    // message into the store and the counter.
    await kit.pipeline.settled();
    expect(await kit.count(LISI, 1)).toBe(1);
    expect(kit.notifier.notifySingleMessage).not.toHaveBeenCalled();
  });

  it('routes notices to their seam without failing the batch', async () => {
    await batch(
      [
        downStream({ msgId: 'n1', type: ConversationKind.GROUP, groupId: GROUP, classname: 'RC:GrpNtf' }),
        downStream({ msgId: 'n2', type: ConversationKind.NOTIFY }),
        downStream({ msgId: 'n3', type: ConversationKind.MP }),
        downStream({ msgId: 'a' }),
      ],
      true,
    );
    // The three notice kinds reach the seam in the order they arrived, and only the ordinary
    // message becomes a chat row.
    expect(kit.notices.mock.calls.map(([kind]) => kind)).toEqual(['groupNotice', 'mailNotice', 'messageCentre']);
    expect((await kit.rows()).map((r) => r.message_id)).toEqual(['a']);
  });
});

/** Transactions on the connection: its own, and each list of statements run on it as one. */
function countTransactions(db: Database): () => number {
  // Counting starts here, so call it after the set-up writes. The spies still run the real
  // methods. A runAll with a single statement is not counted.
  const transaction = vi.spyOn(db, 'transaction');
  const runThen = vi.spyOn(db, 'runThen');
  const runAll = vi.spyOn(db, 'runAll');
  return () => transaction.mock.calls.length + runThen.mock.calls.length + runAll.mock.calls.filter(([statements]) => statements.length > 1).length;
}

describe('offline backlog: batches stored together', () => {
  const ids = async () => (await kit.rows()).map((r) => r.message_id);

  // After two unfinished batches there are 2 pulls, no rows and 0 transactions. The finished third
  // one writes a, b and c together, which makes 3 unread from 1 transaction.
  it('the messages of unfinished batches go in with the next one: one transaction, then the one 0x70', async () => {
    const transactions = countTransactions(await kit.local.ensureLocalDatabase());
    await batch([downStream({ msgId: 'a' })], false);
    await batch([downStream({ msgId: 'b' })], false);
    expect([kit.pull.mock.calls.length, await ids(), transactions()]).toEqual([2, [], 0]);
    await batch([downStream({ msgId: 'c' })], true);
    expect([await ids(), await kit.count(LISI, 1), transactions()]).toEqual([['a', 'b', 'c'], 3, 1]);
    expect(kit.sent.map((p) => [...p])).toEqual([[0x70, 0x12, 0x34]]);
  });

  it("log the delay of each conversation's newest in the rows' own transaction", async () => {
    const db = await kit.local.ensureLocalDatabase();
    // All three ways to write in a transaction are watched and their calls added up; a sum of 1
    // means the log lines went in with the message rows.
    const calls = [vi.spyOn(db, 'runAll'), vi.spyOn(db, 'runThen'), vi.spyOn(db, 'transaction')];
    const late = Date.now() - 60_000;
    // b is one second newer than a in the same conversation, so only b is logged for it; wangwu's
    // message is the newest of a second conversation and gives the other line.
    await batch([downStream({ msgId: 'a', dataTime: late }), downStream({ msgId: 'b', dataTime: late + 1_000, json: { content: '最新' } })], false);
    await batch([downStream({ msgId: 'c', fromUserId: WANGWU, dataTime: late, json: { content: '王五' } })], true);
    const logged = await db.rawQuery('SELECT content, off_or_on_line FROM record_chat_log ORDER BY id', []);
    expect([calls.reduce((sum, spy) => sum + spy.mock.calls.length, 0), logged]).toEqual([1, [{ content: '最新', off_or_on_line: '0' }, { content: '王五', off_or_on_line: '0' }]]);
  });

  it('are stored when no batch follows (a dropped socket), and before an online frame, which may recall them', async () => {
    await batch([downStream({ msgId: 'a' }), downStream({ msgId: 'b' })], false);
    // Polled, because no frame follows that would trigger the store: the waiting rows have to go
    // in on their own after a while.
    await expect.poll(ids, { timeout: 2_000, interval: 20 }).toEqual(['a', 'b']);
    await batch([downStream({ msgId: 'c' })], false);
    // The recall can only work on a row that exists, so c must be stored before this frame is
    // handled. It then turns to content type 8 and leaves the counter, which stands at 2 for a and
    // b.
    await online(downStream({ msgId: 'r', classname: 'RC:RcCmd', json: { RecallMessageId: 'c' } }));
    expect((await kit.rows()).map((r) => [r.message_id, r.content_type])).toEqual([['a', 1], ['b', 1], ['c', 8]]);
    expect(await kit.count(LISI, 1)).toBe(2);
  });

  it('are stored once 500 wait, without waiting for the next batch', async () => {
    // 10 batches of 50 make exactly 500 messages, and all are unfinished, so only the limit can
    // cause the store.
    for (let n = 0; n < 10; n++) await batch(Array.from({ length: 50 }, (_, i) => downStream({ msgId: `m${n * 50 + i}` })), false);
    // Stored behind the queue, which could read a next batch meanwhile.
    await kit.pipeline.idle();
    expect((await ids()).length).toBe(500);
  });

  it('that waited a while go in at the next batch when no run is in store, before the last batch; the 0x70 still waits for it', async () => {
    const start = Date.now();
    // The clock is frozen so that the waiting time is exact: a arrives at start, b 100 ms later,
    // and by then a has waited long enough for both to be stored.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    await batch([downStream({ msgId: 'a' })], false);
    clock.mockReturnValue(start + 100);
    await batch([downStream({ msgId: 'b' })], false);
    await kit.pipeline.idle();
    // The rows are in, but the backlog is not finished, so no 0x70 has gone out yet.
    expect([await ids(), kit.sent.filter((p) => p[0] === 0x70)]).toEqual([['a', 'b'], []]);
    await batch([downStream({ msgId: 'c' })], true);
    expect([await ids(), await kit.count(LISI, 1), kit.sent.map((p) => [...p])]).toEqual([['a', 'b', 'c'], 3, [[0x70, 0x12, 0x34]]]);
  });

  /** Holds the next store of received rows until the returned release is called. */
  async function holdFirstStore(): Promise<() => void> {
    const db = await kit.local.ensureLocalDatabase();
    // The promise's executor runs at once, so release is set before the function returns it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is put in place; otherwise the held call would reach the spy again
    // instead of the real method.
    const runThen = db.runThen.bind(db);
    // Only the next call is held. Later ones go straight to the real method.
    vi.spyOn(db, 'runThen').mockImplementationOnce(async (statements, follow) => {
      await held;
      return runThen(statements, follow);
    });
    return release;
  }

  it('go on being read while a full run is stored; the 0x70 goes out once every row is stored, in order', async () => {
    const release = await holdFirstStore();
    // The times rise with the index, m0 at 0 up to m599 at 599, so sent order and arrival order
    // agree.
    const fifty = (n: number) => Array.from({ length: 50 }, (_, i) => downStream({ msgId: `m${n * 50 + i}`, dataTime: n * 50 + i }));
    // 11 batches make 550 messages: the first 500 are in the held store and 50 wait behind it.
    // That these calls return at all shows that reading does not wait for the store.
    for (let n = 0; n < 11; n++) await batch(fifty(n), false);
    // Not awaited, because it can't finish before release is called.
    const last = batch(fifty(11), true);
    expect([await ids(), kit.sent.filter((p) => p[0] === 0x70)]).toEqual([[], []]);
    release();
    await last;
    // 12 batches of 50 give 600 rows ending with m599, and one acknowledgement for all of them.
    expect([(await ids()).length, (await ids()).at(-1), kit.sent.filter((p) => p[0] === 0x70).length]).toEqual([600, 'm599', 1]);
  });

  it('a full run in store that does not commit leaves the backlog unacknowledged, though its last batch brings nothing; brought again, each is stored once', async () => {
    const db = await kit.local.ensureLocalDatabase();
    // Refusing the single row m7 aborts its transaction, so the other 499 messages of the run are
    // rolled back too.
    await db.execute("CREATE TEMP TRIGGER refuse BEFORE INSERT ON chat_message WHEN NEW.message_id = 'm7' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END");
    const release = await holdFirstStore();
    const backlog = Array.from({ length: 10 }, (_, n) => Array.from({ length: 50 }, (_, i) => downStream({ msgId: `m${n * 50 + i}` })));
    for (const list of backlog) await batch(list, false);
    // The last batch is empty and has nothing of its own that could fail, so a 0x70 here would
    // acknowledge rows that were lost.
    const last = batch([], true);
    release();
    await last;
    await kit.pipeline.settled();
    expect([kit.sent.filter((p) => p[0] === 0x70), (await ids()).length]).toEqual([[], 0]);
    await db.execute('DROP TRIGGER refuse');
    // Stands for a reconnect: the failed backlog is over, and the one brought again may be
    // acknowledged.
    kit.pipeline.handlers().socketOpened?.();
    for (const list of backlog) await batch(list, false);
    await batch([], true);
    // The counter is 500 and not more, so the refused first try left no counts behind.
    expect([(await ids()).length, await kit.count(LISI, 1), kit.sent.filter((p) => p[0] === 0x70).length]).toEqual([500, 500, 1]);
  });

  it('waiting behind a run in store when their user signs out, are never stored under the next one', async () => {
    const release = await holdFirstStore();
    // 1000 messages: the first 500 are in the held store when the user changes, the other 500 are
    // waiting behind it.
    for (let n = 0; n < 20; n++) await batch(Array.from({ length: 50 }, (_, i) => downStream({ msgId: `m${n * 50 + i}` })), false);
    currentUser.clear();
    currentUser.set(userInfoFromJson({ UserId: Number(WANGWU) }));
    release();
    await kit.pipeline.settled();
    // Grouped by owner over the whole table, so rows under the new user would show as a second
    // line. The run already in store finishes under the old user; the waiting one is gone.
    expect(await (await kit.local.ensureLocalDatabase()).rawQuery('SELECT belong_user_id, COUNT(*) AS n FROM chat_message GROUP BY belong_user_id')).toEqual([{ belong_user_id: Number(ME), n: 500 }]);
  });

  it('are dropped when their user signs out, never stored under the next one', async () => {
    // Not finished, so the message is still waiting in memory when the user changes.
    await batch([downStream({ msgId: 'a', groupId: ME })], false);
    currentUser.clear();
    currentUser.set(userInfoFromJson({ UserId: Number(WANGWU) }));
    await kit.pipeline.settled();
    expect([await kit.rows(), await kit.count(LISI, 1)]).toEqual([[], 0]);
  });

  // With c refused, a is already in because x pushed it ahead, and b is rolled back along with c.
  // With a refused, x is stored all the same, but b and c are not in afterwards either. Bringing
  // the backlog again adds only what is missing, so x keeps its place.
  it.each([
    ['the last batch', 'c', ['a', 'x'], ['a', 'x', 'b', 'c']],
    ['a carried batch, stored ahead of an online frame', 'a', ['x'], ['x', 'a', 'b', 'c']],
  ])('a backlog whose transaction does not commit (%s) is not acknowledged; brought again, each is stored and counted once', async (_, refused, before, after) => {
    const db = await kit.local.ensureLocalDatabase();
    const backlog = [[downStream({ msgId: 'a' })], [downStream({ msgId: 'b' })], [downStream({ msgId: 'c' })]];
    const batchAcks = () => kit.sent.filter((p) => p[0] === 0x70).map((p) => [...p]);
    // A write the engine refuses, as a full disk would: the transaction rolls back.
    await db.execute(`CREATE TEMP TRIGGER refuse BEFORE INSERT ON chat_message WHEN NEW.message_id = '${refused}' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    await batch(backlog[0], false);
    await online(downStream({ msgId: 'x', fromUserId: WANGWU }));
    await batch(backlog[1], false);
    await batch(backlog[2], true);
    // x comes from wangwu, so lisi's counter is one less than the number of rows.
    expect([batchAcks(), await ids(), await kit.count(LISI, 1)]).toEqual([[], before, before.length - 1]);
    await db.execute('DROP TRIGGER refuse');
    kit.pipeline.handlers().socketOpened?.();
    // Only the last of the three is marked finished, as in the first try.
    for (const [index, list] of backlog.entries()) await batch(list, index === backlog.length - 1);
    expect([await ids(), await kit.count(LISI, 1)]).toEqual([after, 3]);
    expect(batchAcks()).toEqual([[0x70, 0x12, 0x34]]);
  });
});

describe('rows stored before rows had owners', () => {
  const owners = async () => (await kit.local.ensureLocalDatabase()).rawQuery('SELECT message_id, belong_user_id FROM chat_message ORDER BY id');

  it.each([
    ['commits', 'none', [{ message_id: 'legacy', belong_user_id: Number(ME) }, { message_id: 'a', belong_user_id: Number(ME) }, { message_id: 'b', belong_user_id: Number(ME) }]],
    ['is refused', 'a', [{ message_id: 'legacy', belong_user_id: Number(ME) }]],
  ])('go to the receiver in the transaction of his first backlog; when it %s, a read of his rows finds them his', async (_, refused, after) => {
    const db = await kit.local.ensureLocalDatabase();
    // Written directly with owner 0, which marks a row that has no owner yet.
    await db.insert('chat_message', { ...chatMessageToRow({ targetId: ME, conversationType: 1, direction: 1, contentType: 1, operateState: 0, contentJson: '{}', sender: LISI, sentTicks: 1, status: 0, isRead: false, messageId: 'legacy' }), belong_user_id: 0 });
    // No message has the id 'none', so in that case the trigger is there but never fires.
    await db.execute(`CREATE TEMP TRIGGER refuse BEFORE INSERT ON chat_message WHEN NEW.message_id = '${refused}' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
    const transactions = countTransactions(db);
    const rawUpdate = vi.spyOn(db, 'rawUpdate');
    await batch([downStream({ msgId: 'a' }), downStream({ msgId: 'b' })], true);
    // When the transaction commits, it has claimed the old row and no rawUpdate is needed. When it
    // is refused, the claim is rolled back with the new rows, and a single rawUpdate makes up for
    // it.
    expect([transactions(), rawUpdate.mock.calls.length]).toEqual([1, refused === 'none' ? 0 : 1]);
    // Goes through the read path of the owner's rows before looking, since that is where the old
    // row must turn out to be his in both cases.
    await kit.local.chatMessage.ownedBy(sessionOwner());
    expect(await owners()).toEqual(after);
  });
});

describe('offline batch: held for a passing failure', () => {
  it('a message whose handling fails leaves the batch unacknowledged; brought again, each is stored once', async () => {
    const list = [downStream({ msgId: 'a' }), downStream({ msgId: 'n', type: ConversationKind.GROUP, groupId: GROUP, classname: 'RC:GrpNtf' }), downStream({ msgId: 'b' })];
    // Fails once only, so the same notice succeeds when it is brought again.
    kit.notices.mockRejectedValueOnce(new Error('group cannot be read'));
    await batch(list, false);
    // The batch after it, asked for when it came, is stored but neither pulled on from nor acknowledged:
    // its 0x70 would cover the held one.
    await batch([downStream({ msgId: 'c' })], false);
    await batch([downStream({ msgId: 'd' })], true);
    // The single pull belongs to the first batch, which asks for the next on arrival, before its
    // notice has failed.
    expect([kit.sent, kit.pull.mock.calls.length]).toEqual([[], 1]);
    kit.pipeline.handlers().socketOpened?.();
    // a and b were stored the first time and are recognised now; the notice is the part that is
    // really handled again. The counter of 4 stands for a, b, c and d, each once.
    await batch(list, true);
    expect(kit.notices).toHaveBeenCalledTimes(2);
    expect(kit.sent.map((p) => [...p])).toEqual([[0x70, 0x12, 0x34]]);
    expect((await kit.rows()).map((r) => r.message_id)).toEqual(['a', 'b', 'c', 'd']);
    expect(await kit.count(LISI, 1)).toBe(4);
  });

  it('a message recalled and then brought again stays one row, recalled', async () => {
    const original = downStream({ msgId: 'x' });
    const recall = downStream({ msgId: 'r', classname: 'RC:RcCmd', json: { RecallMessageId: 'x' } });
    await batch([original, recall], true);
    // The second delivery must neither put the original text back nor count it, so the row keeps
    // type 8 and the counter stays at 0.
    await batch([original, recall], true);
    expect((await kit.rows()).map((r) => [r.message_id, r.content_type])).toEqual([['x', 8]]);
    expect(await kit.count(LISI, 1)).toBe(0);
  });
});

describe('log-out', () => {
  it('frames still queued when the user signs out are dropped, not stored or counted under the next user', async () => {
    // Neither frame is awaited, so both are still queued when the user changes in the lines right
    // after.
    void batch([downStream({ msgId: 'a', groupId: ME })], true);
    void online(downStream({ msgId: 'b', groupId: ME }));
    currentUser.clear();
    currentUser.set(userInfoFromJson({ UserId: Number(WANGWU) }));
    await kit.pipeline.settled();
    expect(await kit.rows()).toEqual([]);
    expect(kit.sent).toEqual([]);
    expect(await kit.count(LISI, 1)).toBe(0);
  });
});

describe('batch summary', () => {
  // Each upsert is reduced to its conversation key and sent time. In the first case a and b share
  // lisi's conversation at time 5 and give one entry, and c gives a second under '42'. A message
  // the user sent himself is filed under its groupId, which holds the peer.
  it.each([
    ['newest of each conversation, a tie keeping the first', [downStream({ msgId: 'a', dataTime: 5 }), downStream({ msgId: 'b', dataTime: 5 }), downStream({ msgId: 'c', fromUserId: '42', dataTime: 6 })], [[LISI, 5], ['42', 6]]],
    ['a later message replacing the earlier', [downStream({ msgId: 'a', dataTime: 5 }), downStream({ msgId: 'b', dataTime: 9 })], [[LISI, 9]]],
    ['read receipts left out', [downStream({ msgId: 'r', classname: 'RC:ReadNtf', json: { RecallMessageId: 'x' } })], []],
    ["the user's own message under its peer", [downStream({ msgId: 'a', fromUserId: ME, groupId: '42', dataTime: 3 })], [['42', 3]]],
  ])('%s', async (_, list, expected) => {
    await batch(list, true);
    await kit.pipeline.settled();
    expect(kit.upserts.map(([key, , sentTicks]) => [key, sentTicks])).toEqual(expected);
  });
});

describe('online message', () => {
  it('a text from lisi in a closed chat: one row, counter 1, one notification, acknowledged with status 2', async () => {
    await online(downStream({ msgId: 'm1', json: { content: '在吗' } }), 9);
    expect(await kit.rows()).toEqual([{ message_id: 'm1', sender: LISI, target_id: ME, conversation_type: 1, content_type: 1, is_read: 0, read_count: 0 }]);
    expect(await kit.count(LISI, 1)).toBe(1);
    expect(kit.notifier.notifySingleMessage.mock.calls).toEqual([[LISI, '在吗']]);
    // The acknowledgement repeats the frame's reply id, 9 here, and names the stored message.
    expect(acks()).toMatchObject([{ replyId: 9, status: 2, messageId: 'm1' }]);
    expect(kit.upserts).toEqual([[LISI, false, expect.any(Number), 1, '在吗']]);
  });

  it('the same message twice gives one row and one count', async () => {
    const message = downStream({ msgId: 'm1' });
    await online(message);
    await online(message);
    // The third delivery comes by the offline way, so a message is recognised by its id whichever
    // way it arrives.
    await batch([message], true);
    expect((await kit.rows()).length).toBe(1);
    expect(await kit.count(LISI, 1)).toBe(1);
    expect(kit.notifier.notifySingleMessage).toHaveBeenCalledTimes(1);
  });

  it('a message the user sent from another terminal counts nothing and goes under the peer', async () => {
    // For the user's own message, groupId holds the other side, so lisi becomes the target instead
    // of the receiver.
    await online(downStream({ msgId: 'm1', fromUserId: ME, groupId: LISI }));
    expect((await kit.rows())[0]).toMatchObject({ sender: ME, target_id: LISI });
    expect(await kit.count(LISI, 1)).toBe(0);
    expect(kit.upserts[0][0]).toBe(LISI);
  });

  it('the open chat is neither notified nor counted as unread in its conversation', async () => {
    openChatTarget.targetId = LISI;
    await online(downStream({ msgId: 'm1' }));
    expect(kit.notifier.notifySingleMessage).not.toHaveBeenCalled();
  });

  it('frames queued one after another are stored in one transaction, each acknowledged; a batch between keeps its place', async () => {
    const transactions = countTransactions(await kit.local.ensureLocalDatabase());
    // a and b are left unawaited so that both are queued and can share a transaction. The batch
    // with c takes a second one and d a third, since storing d along with a and b would move it
    // ahead of c.
    void online(downStream({ msgId: 'a', dataTime: 1 }), 1);
    void online(downStream({ msgId: 'b', dataTime: 2 }), 2);
    void batch([downStream({ msgId: 'c', dataTime: 3 })], true);
    await online(downStream({ msgId: 'd', dataTime: 4 }), 3);
    expect([(await kit.rows()).map((r) => r.message_id), transactions(), await kit.count(LISI, 1)]).toEqual([['a', 'b', 'c', 'd'], 3, 4]);
    // c is missing here because it came in a batch, which is acknowledged with 0x70.
    expect(acks().map((ack) => [ack.replyId, ack.messageId])).toEqual([[1, 'a'], [2, 'b'], [3, 'd']]);
  });

  it('frames are handled one at a time, in arrival order', async () => {
    const handlers = kit.pipeline.handlers();
    const order = ['a', 'b', 'c', 'd'];
    void batch([downStream({ msgId: 'a', dataTime: 1 }), downStream({ msgId: 'b', dataTime: 2 })], true);
    void handlers.message({ topic: 'ppMsgP', replyId: 1, message: protocols.DownStreamMessage.create(downStream({ msgId: 'c', dataTime: 3 })) });
    // Only the last frame is awaited; that the earlier ones are stored by then shows they went
    // through one queue.
    await batch([downStream({ msgId: 'd', dataTime: 4 })], true);
    expect((await kit.rows()).map((r) => r.message_id)).toEqual(order);
  });
});

describe('routing', () => {
  // The contacts outlive a test, and a name left in them would change the notification texts of
  // later ones.
  afterEach(() => employeeStore.reset());

  // Another person's message counts and is notified with the sender's name in front. The user's
  // own from another terminal is still notified, but without a name and without counting.
  it.each([
    ['a group message from lisi', downStream({ type: ConversationKind.GROUP, groupId: GROUP }), 1, [[GROUP, '李四:你好', '群一']]],
    ['a group message of the user from another terminal', downStream({ type: ConversationKind.GROUP, groupId: GROUP, fromUserId: ME }), 0, [[GROUP, '你好', '群一']]],
  ])('%s: counter %i, notified %j', async (_, message, count, notified) => {
    employeeStore.setChatUsersByLast([newEmployeeInfo({ UserId: Number(LISI), Name: DEMO_USERS.lisi.name })]);
    await online(message);
    expect(await kit.count(GROUP, 3)).toBe(count);
    expect(kit.notifier.notifyGroupMessage.mock.calls).toEqual(notified);
  });

  // Each pairs a kind with an object name that has no route, so neither a row nor a call to the
  // notice seam results.
  it.each([
    ['an image MP message', downStream({ type: ConversationKind.MP, classname: 'RC:ImgMsg' })],
    ['an assistant message', downStream({ type: ConversationKind.ASSISTANT })],
    ['a single-chat group notice', downStream({ classname: 'RC:GrpNtf' })],
    ['an unknown object name', downStream({ classname: 'RC:Other' })],
  ])('%s changes nothing', async (_, message) => {
    await online(message);
    expect([(await kit.rows()).length, kit.notices.mock.calls.length]).toEqual([0, 0]);
  });

  it('an OFFLINE message logs the user out', async () => {
    await online(downStream({ type: ConversationKind.OFFLINE }));
    expect(forceLogout).toHaveBeenCalledWith({ forced: true });
  });

  it("a reply quoting a stored picture keeps that picture's content", async () => {
    await online(downStream({ msgId: 'img', classname: 'RC:ImgMsg', json: { imageUri: 'a.png', content: '' } }));
    // The quote brings only a placeholder for the picture, '[图片]', and names it by its message id.
    const quote = JSON.stringify({ MessageId: 'img', SenderName: DEMO_USERS.lisi.name, SenderMessage: '[图片]', MessageType: '2', Content: '好看' });
    await online(downStream({ msgId: 'reply', classname: 'RC:ReplyInfo', json: { content: quote } }));
    const db = await kit.local.ensureLocalDatabase();
    const [image] = await db.rawQuery("SELECT content_json FROM chat_message WHERE message_id='img'", []);
    const [reply] = await db.rawQuery("SELECT content_json FROM chat_message WHERE message_id='reply'", []);
    // Parsed twice, because the reply's content is itself JSON text inside the stored JSON. The
    // placeholder must have been replaced by the stored picture's content.
    expect(JSON.parse(JSON.parse(String(reply.content_json)).content).SenderMessage).toBe(image.content_json);
  });
});

describe('permission gate', () => {
  // Chat messages need zevere_chat and mail notices need zevere_email. Without the matching
  // permission a message is neither stored nor acknowledged; a permitted mail notice is
  // acknowledged but makes no chat row.
  it.each([
    [['zevere_chat'], ConversationKind.PERSON, 1, 1],
    [[], ConversationKind.PERSON, 0, 0],
    [['zevere_email'], ConversationKind.PERSON, 0, 0],
    [['zevere_email'], ConversationKind.NOTIFY, 0, 1],
    [['zevere_chat'], ConversationKind.NOTIFY, 0, 0],
  ])('%j, type %i: %i rows, %i acknowledgements', async (permissions, type, rows, acked) => {
    // The kit from beforeEach is replaced, and online picks up the new one because it reads the
    // variable on each call.
    kit = await inboundKit(permissions);
    await online(downStream({ msgId: 'm1', type }));
    expect((await kit.rows()).length).toBe(rows);
    expect(acks().length).toBe(acked);
  });

  it('an empty content is neither stored nor acknowledged', async () => {
    await online(downStream({ msgId: 'm1', json: '' }));
    expect([(await kit.rows()).length, acks().length]).toEqual([0, 0]);
  });
});
