import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userInfoFromJson } from '@/session/UserInfo';
import { currentUser } from '@/session/currentUser';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import type { Database } from '@/platform/db/Database';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { insertChatMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/context/sessionOwner';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { PICK_AGAIN_TEXT, RESEND_DELAY_MS, recallUnsentMessage, resendFailedMessage } from './failedMessages';
import { messageMenuEntries } from './messageMenuEntries';

const ME = '7';
const PEER = '8';
const T0 = new Date(2024, 4, 1, 8, 0).getTime();

const own = (fields: Partial<ChatMessage>): ChatMessage => ({
  targetId: PEER, groupId: PEER, conversationType: 1, direction: 1, contentType: 1, operateState: 0,
  contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '周报' }), sender: ME, sentTicks: T0, status: 3, isRead: false, isGroup: false,
  ...fields,
});

let db: Database;
let store: ChatMsgStore;
const sendText = vi.fn(async () => undefined);
const toast = vi.fn();

beforeEach(async () => {
  setDatabaseFactory(() => openMemoryDatabase());
  db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  currentUser.set(userInfoFromJson({ UserId: 7 }));
  store = new ChatMsgStore({ database: local, toast: vi.fn(), errorToast: vi.fn() });
  // Two failed sends of one text in one millisecond, a sent one beside them, and a picture that failed.
  for (const row of [
    own({ replyId: 4 }),
    own({ replyId: 5 }),
    own({ messageId: 'sent', status: 1, replyId: 0, sentTicks: T0 + 1 }),
    own({ contentType: 2, replyId: 6, sentTicks: T0 + 2, contentJson: JSON.stringify({ ObjectName: 'RC:ImgMsg', imageUri: 'a.png', name: 'a.png' }) }),
  ])
    await insertChatMessage(local.chatMessage, sessionOwner(), row);
  store.openChat('single', PEER);
  await store.loadMore('single', true);
  sendText.mockClear();
  toast.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  store.reset();
  currentUser.clear();
});

const items = () => store.chatMessages.flatMap((group) => group.items);
const storedReplyIds = async () => (await db.rawQuery('SELECT reply_id FROM chat_message ORDER BY id')).map((row) => row.reply_id);

describe('a tap on the failure mark', () => {
  it('takes a failed text out, alone, and sends it again to the open chat after 300 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const failed = items().find((item) => item.tempResId === 5)!;
    await resendFailedMessage(failed, { store, sendText, toast });
    expect(items().map((item) => item.tempResId)).toEqual([4, 0, 6]);
    expect(await storedReplyIds()).toEqual([4, 0, 6]);
    vi.advanceTimersByTime(RESEND_DELAY_MS - 1);
    expect(sendText).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(sendText.mock.calls).toEqual([['周报', PEER, false]]);
  });

  it('a second tap while the first works sends nothing more', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const failed = items().find((item) => item.tempResId === 4)!;
    await Promise.all([resendFailedMessage(failed, { store, sendText, toast }), resendFailedMessage(failed, { store, sendText, toast })]);
    vi.advanceTimersByTime(RESEND_DELAY_MS);
    expect(sendText).toHaveBeenCalledTimes(1);
  });

  it('on a failed picture asks for it again and keeps it', async () => {
    const picture = items().find((item) => item.contentType === MessageContentType.image)!;
    await resendFailedMessage(picture, { store, sendText, toast });
    expect(toast.mock.calls).toEqual([[PICK_AGAIN_TEXT]]);
    expect(items()).toHaveLength(4);
    expect(await storedReplyIds()).toEqual([4, 5, 0, 6]);
  });
});

it('"撤回" of a message that never reached anyone removes only it, here', async () => {
  await recallUnsentMessage(items().find((item) => item.tempResId === 4)!, store);
  expect(items().map((item) => item.tempResId)).toEqual([5, 0, 6]);
  expect(await storedReplyIds()).toEqual([5, 0, 6]);
});

it.each([
  ['on its way', '', 0, false],
  ['failed', '', 3, true],
  ['refused by the server', 'srv-1', 3, true],
  ['confirmed', 'srv-2', 1, true],
])('an own message just sent, %s, offers "撤回": %s', (_, key, status, offered) => {
  const item = { ...items()[0], key, status, isMe: true, dateTime: String(Date.now()) };
  expect(messageMenuEntries(item, PEER).map((entry) => entry.label).includes('撤回')).toBe(offered);
});
