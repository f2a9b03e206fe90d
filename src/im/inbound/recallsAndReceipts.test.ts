/*
 * Checks what recalls and read receipts do to stored messages, unread counters and notifications.
 * Each test gets a fresh kit and feeds hand-made frames straight into the pipeline's handlers,
 * awaiting one before the next, so the order in the test is the order of arrival. The first group
 * recalls messages already stored, the second lets the recall arrive ahead of its message, and the
 * last covers receipts from others and from the user's own second terminal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { ConversationKind, protocols } from '@/im/wire/proto';
import { setMsgCountReadCount } from '@/im/db/conversationRecords';
import { sessionOwner } from '@/im/context/sessionOwner';
import { GROUP, type Kit, LISI, ME, WANGWU, downStream, inboundKit } from '@/test/inboundTestKit';
import { DEMO_USERS } from '@/test/demoUsers';
import { currentUser } from '@/session/currentUser';
import { userInfoFromJson } from '@/session/UserInfo';

let kit: Kit;
beforeEach(async () => {
  kit = await inboundKit();
});
afterEach(() => globalStore.reset());

const receive = (message: ReturnType<typeof downStream>) =>
  kit.pipeline.handlers().message({ topic: 'ppMsgP', replyId: 1, message: protocols.DownStreamMessage.create(message) });
/**
 * In a single chat groupId carries the receiver: lisi for a message of the user's own, otherwise
 * the user.
 */
const single = (from: string, msgId: string) => downStream({ msgId, fromUserId: from, groupId: from === ME ? LISI : ME });
const inGroup = (from: string, msgId: string) => downStream({ msgId, fromUserId: from, type: ConversationKind.GROUP, groupId: GROUP });
/**
 * Keeps the sender and conversation of the base message, so the base decides who recalls. The
 * random part makes each call a new message; to bring the same recall twice, reuse the result.
 */
const recall = (base: ReturnType<typeof downStream>, recalledId: string) =>
  downStream({ ...base, msgId: `r-${recalledId}-${Math.random()}`, classname: 'RC:RcCmd', json: { ObjectName: 'RC:RcCmd', RecallMessageId: recalledId } });
/**
 * Undefined when no such row is stored, which no expected type equals.
 */
const contentTypeOf = async (msgId: string) => (await kit.rows()).find((r) => r.message_id === msgId)?.content_type;

describe('recalls', () => {
  // The last three columns are the conversation type, the content type expected afterwards (8 is
  // recalled, 1 still a text) and the expected unread count.
  it.each([
    ['single, by its sender', single(LISI, 'x'), single(LISI, 'x'), LISI, 1, 8, 1],
    ['group, by its sender', inGroup(LISI, 'x'), inGroup(LISI, 'x'), GROUP, 3, 8, 1],
    ['group, by another member: refused', inGroup(LISI, 'x'), inGroup(WANGWU, 'x'), GROUP, 3, 1, 2],
    ['group, by the user on another terminal: own message, counter kept', inGroup(ME, 'own'), inGroup(ME, 'own'), GROUP, 3, 8, 1],
  ])('%s', async (_, original, recaller, key, type, contentType, count) => {
    // One unread message in the group and one in the single chat come first, so each counter
    // stands at 1. Somebody else's original raises it to 2 and its recall brings it back to 1;
    // refused, it stays at 2. The user's own message was never counted, so 1 must stay 1.
    await receive(inGroup(WANGWU, 'other'));
    await receive(single(LISI, 'other2'));
    await receive(original);
    await receive(recall(recaller, original.msgId!));
    expect(await contentTypeOf(original.msgId!)).toBe(contentType);
    expect(await kit.count(key, type)).toBe(count);
  });

  it.each([
    ['already read', 'UPDATE chat_message SET is_read=1'],
    ['counter already at 0', 'UPDATE chat_msg_count SET read_count=0'],
  ])('a recall of a message %s leaves the counter at 0 or above, unchanged', async (_, sql) => {
    await receive(single(LISI, 'x'));
    // Puts row and counter at odds on purpose. In the first case the row is read while the counter
    // is still 1, and the recall must leave that 1; in the second the row is unread but the
    // counter is 0 and must not go to -1.
    await (await kit.local.ensureLocalDatabase()).rawUpdate(sql, []);
    const before = await kit.count(LISI, 1);
    await receive(recall(single(LISI, 'x'), 'x'));
    expect(await kit.count(LISI, 1)).toBe(before);
    expect(await kit.count(LISI, 1)).toBeGreaterThanOrEqual(0);
  });

  it('the same recall brought twice lowers the counter once', async () => {
    await receive(single(LISI, 'x'));
    await receive(single(LISI, 'y'));
    // Built once and received twice, so both frames carry the same message id. Two unread messages
    // make 2, the first recall 1, and the second must not take y's count as well.
    const recallOfX = recall(single(LISI, 'x'), 'x');
    await receive(recallOfX);
    await receive(recallOfX);
    expect(await kit.count(LISI, 1)).toBe(1);
  });

  it('a recall of a message read while the socket was down keeps the count of a newer unread one', async () => {
    await receive(single(LISI, 'x'));
    // Clears lisi's counter without a receipt. The 1 that y then adds belongs to y alone, so
    // recalling x must leave it and recalling y must take it to 0.
    await setMsgCountReadCount(kit.local, sessionOwner(), 1, 0, LISI);
    expect(await kit.count(LISI, 1)).toBe(0);
    await receive(single(LISI, 'y'));
    await receive(recall(single(LISI, 'x'), 'x'));
    expect(await kit.count(LISI, 1)).toBe(1);
    await receive(recall(single(LISI, 'y'), 'y'));
    expect(await kit.count(LISI, 1)).toBe(0);
  });

  it('a recall by somebody who is not the sender changes nothing, quotes included', async () => {
    await receive(inGroup(LISI, 'x'));
    // The quote is JSON inside the JSON of the reply: its content field is a string of its own,
    // which is why the checks parse twice.
    const quote = JSON.stringify({ MessageId: 'x', SenderName: DEMO_USERS.lisi.name, SenderMessage: '你好', MessageType: '1', Content: '回复' });
    await receive(downStream({ msgId: 'reply', fromUserId: WANGWU, type: ConversationKind.GROUP, groupId: GROUP, classname: 'RC:ReplyInfo', json: { ObjectName: 'RC:ReplyInfo', content: quote } }));
    await receive(recall(inGroup(WANGWU, 'x'), 'x'));
    // A quote may be rewritten after the handler has returned, so a check made at once could pass
    // before a wrong change shows.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const db = await kit.local.ensureLocalDatabase();
    const [row] = await db.rawQuery("SELECT content_json FROM chat_message WHERE message_id='reply'", []);
    expect(JSON.parse(JSON.parse(String(row.content_json)).content).SenderMessage).toBe('你好');
    expect(await contentTypeOf('x')).toBe(1);
    // The message and the reply, both from others and both still unread.
    expect(await kit.count(GROUP, 3)).toBe(2);
  });

  it('a reply quoting the recalled message shows "消息已撤回"', async () => {
    await receive(single(LISI, 'x'));
    const quote = JSON.stringify({ MessageId: 'x', SenderName: DEMO_USERS.lisi.name, SenderMessage: '你好', MessageType: '1', Content: '回复' });
    await receive(downStream({ msgId: 'reply', classname: 'RC:ReplyInfo', json: { ObjectName: 'RC:ReplyInfo', content: quote } }));
    await receive(recall(single(LISI, 'x'), 'x'));
    const db = await kit.local.ensureLocalDatabase();
    // Polled, because the reply's text may change only after the recall has been handled.
    await expect
      .poll(async () => {
        const [row] = await db.rawQuery("SELECT content_json FROM chat_message WHERE message_id='reply'", []);
        return JSON.parse(JSON.parse(String(row.content_json)).content).SenderMessage;
      })
      .toBe('消息已撤回');
  });
});

describe('a recall that comes before its message', () => {
  // Brings the messages as one finished offline batch, the way a backlog arrives.
  const backlog = (list: ReturnType<typeof downStream>[]) =>
    kit.pipeline.handlers().batch({ echo: 1, batch: protocols.DownStreamMessages.create({ list, finished: true, syncTime: 0 }) });
  // Both kinds of notification together, so one check serves single chats and groups.
  const notified = () => kit.notifier.notifySingleMessage.mock.calls.length + kit.notifier.notifyGroupMessage.mock.calls.length;

  // The last column is how the message arrives after its recall: in a batch, or online as a single
  // frame.
  it.each([
    ['single, by its sender, the message offline', single(LISI, 'x'), LISI, 1, backlog],
    ['group, by its sender, the message offline', inGroup(LISI, 'x'), GROUP, 3, backlog],
    ['single, by its sender, the message online', single(LISI, 'x'), LISI, 1, (list: ReturnType<typeof downStream>[]) => receive(list[0])],
    ['group, by the user on another terminal', inGroup(ME, 'x'), GROUP, 3, backlog],
  ])('%s: stored as recalled, never counted or announced, the recall used up', async (_, message, key, type, bring) => {
    await receive(recall(message, 'x'));
    // A recall on its own stores no message row; it waits in chat_early_recall until its message
    // comes, and that table must be empty again afterwards.
    expect(await kit.rows()).toEqual([]);
    await bring([message]);
    expect(await contentTypeOf('x')).toBe(8);
    expect(await kit.count(key, type)).toBe(0);
    expect(notified()).toBe(0);
    const db = await kit.local.ensureLocalDatabase();
    expect(await db.rawQuery('SELECT COUNT(id) AS n FROM chat_early_recall')).toEqual([{ n: 0 }]);
  });

  it('is used up by its message; the others brought with it are counted', async () => {
    await receive(recall(single(LISI, 'x'), 'x'));
    await backlog([single(LISI, 'x'), single(LISI, 'y')]);
    // x is stored as recalled and not counted, y is an ordinary unread text, so the counter is 1
    // and not 2 or 0.
    expect([await contentTypeOf('x'), await contentTypeOf('y'), await kit.count(LISI, 1)]).toEqual([8, 1, 1]);
    const db = await kit.local.ensureLocalDatabase();
    expect(await db.rawQuery('SELECT COUNT(id) AS n FROM chat_early_recall')).toEqual([{ n: 0 }]);
  });

  it('by somebody who is not the sender changes nothing', async () => {
    // Whether the recall is allowed can be judged only once the message shows its sender: lisi
    // wrote it, wangwu asked, so it stays a counted text.
    await receive(recall(inGroup(WANGWU, 'x'), 'x'));
    await backlog([inGroup(LISI, 'x')]);
    expect([await contentTypeOf('x'), await kit.count(GROUP, 3)]).toEqual([1, 1]);
  });

  it("is kept for the user it came to: another account on the device gets the message as it is", async () => {
    await receive(recall(inGroup(LISI, 'x'), 'x'));
    // The recall came in under the first user and the message comes in under wangwu, so the
    // waiting recall must not be applied across accounts.
    currentUser.set(userInfoFromJson({ UserId: Number(WANGWU) }));
    await backlog([inGroup(LISI, 'x')]);
    expect([await contentTypeOf('x'), await kit.count(GROUP, 3)]).toEqual([1, 1]);
  });
});

describe('read receipts', () => {
  // A receipt names the read message in RecallMessageId and the group in content, which stays
  // empty for a single chat. The random id keeps two receipts of one reader from being taken for
  // the same message.
  const receipt = (reader: string, readId: string, group = '') =>
    downStream({ msgId: `rr${Math.random()}`, fromUserId: reader, classname: 'RC:ReadNtf', json: { ObjectName: 'RC:ReadNtf', RecallMessageId: readId, content: group } });

  it.each([
    ['one reader twice', [LISI, LISI], 1],
    ['two readers', [LISI, WANGWU], 2],
    ['two readers, one of them twice', [LISI, WANGWU, LISI], 2],
  ])('group: %s', async (_, readers, expected) => {
    await receive(inGroup(ME, 'mine'));
    for (const reader of readers) await receive(receipt(reader, 'mine', GROUP));
    // read_count counts different readers, not receipts: lisi, wangwu, lisi gives 2.
    expect((await kit.rows()).find((r) => r.message_id === 'mine')).toMatchObject({ is_read: 1, read_count: expected });
  });

  // In a single chat only the other party can have read the message, so a receipt from wangwu for
  // one sent to lisi must not mark it.
  it.each([
    ["the chat's peer: marked", LISI, { is_read: 1, read_count: 1 }],
    ['somebody else: nothing', WANGWU, { is_read: 0, read_count: 0 }],
  ])('a single-chat receipt from %s', async (_, reader, expected) => {
    await receive(single(ME, 'mine'));
    await receive(receipt(reader, 'mine'));
    expect((await kit.rows()).find((r) => r.message_id === 'mine')).toMatchObject(expected);
  });

  it('a receipt without a read message id changes nothing and cancels nothing', async () => {
    await receive(inGroup(ME, 'mine'));
    await receive(receipt(LISI, '', GROUP));
    expect((await kit.rows())[0]).toMatchObject({ is_read: 0, read_count: 0 });
    // Checked besides the row, because a receipt that names no message must not clear the
    // notifications already shown.
    expect(kit.notifier.cancelAll).not.toHaveBeenCalled();
  });

  it("the user's own receipt from another terminal clears the conversation's counter", async () => {
    await receive(single(LISI, 'x'));
    // The user's own receipt carries the peer as groupId, which tells whose conversation was read
    // on the other terminal; the message itself was lisi's and becomes read here too.
    await receive(downStream({ ...receipt(ME, 'x'), groupId: LISI }));
    expect(await kit.count(LISI, 1)).toBe(0);
    expect((await kit.rows())[0]).toMatchObject({ is_read: 1 });
  });
});
