/*
 * Checks the clearing of chat records on three levels: the rows deleted from the local database,
 * the confirmation sheet with its toast, and the messages of the chats open in memory. The
 * database cases each build a small device with known rows and compare what is left. The sheet is
 * tested with a stub in place of the deletion, and the last test runs the real clearing against a
 * message store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { recordToasts } from '@/test/testToasts';
import { deleteLocalChatRecords } from '@/im/db/conversationRecords';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { ConversationType } from '@/im/wire/models/contentTypes';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { userInfoFromJson } from '@/session/UserInfo';
import { currentUser } from '@/session/currentUser';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { Conversation } from '@/im/wire/models/Conversation';
import { confirmClearRecords } from './GroupChatSettingsPage';
import { clearLocalRecords } from './memberActions';
import { shownOverlay } from '@/test/dialogs';

afterEach(() => vi.restoreAllMocks());

/**
 * The user's id is a number here but is stored as the text '7' in the message rows, so the
 * deletion has to match across the two forms.
 */
const ME = { userId: 7, enterpriseCode: '100' };
/**
 * Columns common to the inserted messages; each insert adds the sender, the target and the type.
 */
const message = { content_type: 1, content_json: '{}', sent_ticks: 1, status: 0, is_read: 0 };

/** Two single chats of the user, with 42 and with 43, and a group 8001 with one message and its counter. */
async function device() {
  const db = await openMemoryDatabase();
  const local = new LocalDatabase(async () => db);
  await local.openLocalDatabase();
  // The first two rows are the two directions of the chat with 42. The other two are traps: 43>7
  // shares only the user, and 42>8 shares only the partner, so a deletion matching one side alone
  // would take too much.
  for (const [sender, target] of [['42', '7'], ['7', '42'], ['43', '7'], ['42', '8']]) await db.insert('chat_message', { ...message, conversation_type: 1, is_group: 0, sender, target_id: target });
  await db.insert('chat_message', { ...message, conversation_type: 3, is_group: 1, sender: '42', target_id: '8001', group_id: '8001' });
  // Group 8002 has this counter row but no message, which separates the case of only a counter
  // from that of nothing at all.
  await db.insert('chat_msg_count', { record_id: '8002', read_count: 0, conversation_type: 3, belong_user_id: 7, belong_enter_id: '100' });
  // Lists the remaining messages as sender>target in the order of insertion, so the group message
  // reads 42>8001.
  const left = async () => (await db.rawQuery('SELECT sender, target_id FROM chat_message ORDER BY id', [])).map((r) => `${String(r.sender)}>${String(r.target_id)}`);
  return { local, left };
}

// Each row holds a title, the conversation type, the target id, the expected return value and the
// messages left. Of the five inserted, clearing 42 removes 42>7 and 7>42 and leaves three.
// Clearing 8002 leaves all five and still returns true, because its counter row was there.
it.each<[string, number, string, boolean, string[]]>([
  ['the single chat with 42: only the pair\'s messages go', ConversationType.person, '42', true, ['43>7', '42>8', '42>8001']],
  ['a group: its messages go, no single chat\'s', ConversationType.group, '8001', true, ['42>7', '7>42', '43>7', '42>8']],
  ['a group with only a counter row', ConversationType.group, '8002', true, ['42>7', '7>42', '43>7', '42>8', '42>8001']],
  ['a group of which nothing is on the device', ConversationType.group, '8009', false, ['42>7', '7>42', '43>7', '42>8', '42>8001']],
])('clearing %s', async (_, type, targetId, cleared, left) => {
  const { local, left: messagesLeft } = await device();
  expect(await deleteLocalChatRecords(local, ME, type, targetId)).toBe(cleared);
  expect(await messagesLeft()).toEqual(left);
});

it.each([
  [true, ['已清空']],
  [false, []],
])('"清空" with rows gone: %s, toasts %j, and the sheet closes', async (cleared, toasts) => {
  const shown = recordToasts();
  // The stub's boolean stands for whether rows were deleted, and it alone decides about the toast;
  // the sheet closes in both cases.
  act(() => confirmClearRecords(async () => cleared));
  // The search is limited to the sheet, so the same word elsewhere on the screen cannot be hit.
  fireEvent.click(within(await shownOverlay('清空后，聊天记录将无法找回')).getByText('清空'));
  await vi.waitFor(() => expect(screen.queryByText('清空后，聊天记录将无法找回')).not.toBeInTheDocument());
  expect(shown()).toEqual(toasts);
});

it('clearing empties the open chat of that conversation, and no other', async () => {
  // The database factory and the user are set before the store is used, so the clearing works on
  // memory and for user 7.
  setDatabaseFactory(() => openMemoryDatabase());
  currentUser.set(userInfoFromJson({ UserId: 7, EnterpriseCode: '100' }));
  const messages = new ChatMsgStore();
  // Builds the same text message for either kind of chat. Its id comes from the target, so the two
  // differ, and type 3 sets the group flag.
  const text = (targetId: string, conversationType: number): ChatMessage => ({
    targetId, groupId: targetId, conversationType, messageId: `m${targetId}`, direction: 2, contentType: 1, operateState: 0,
    contentJson: JSON.stringify({ ObjectName: 'RC:TxtMsg', content: '在吗' }), sender: '7', sentTicks: 1, status: 1, isRead: true, isGroup: conversationType === 3,
  });
  messages.openChat('single', '42');
  await messages.pushOnlineMessageToChatList(text('42', ConversationType.person));
  messages.openChat('group', '8001');
  await messages.pushOnlineMessageToChatList(text('8001', ConversationType.group));
  // The counts of the single list and the group list, in that order; the two are separate, so both
  // chats can hold a message at once.
  const shown = () => [messages.chatMessages.length, messages.chatGroupMessages.length];
  expect(shown()).toEqual([1, 1]);
  // Chat 43 has the same type as the open chat 42 but another target, so matching by type alone
  // would fail here.
  await clearLocalRecords({ targetId: '43', conversationType: '1' } as Conversation, messages);
  expect(shown()).toEqual([1, 1]);
  // Only the group list empties, from [1, 1] to [1, 0]; the single chat follows with the next
  // call.
  await clearLocalRecords({ targetId: '8001', conversationType: '3' } as Conversation, messages);
  expect(shown()).toEqual([1, 0]);
  await clearLocalRecords({ targetId: '42', conversationType: '1' } as Conversation, messages);
  expect(shown()).toEqual([0, 0]);
  messages.reset();
  // The current user is shared by the whole module graph, so it is cleared for whatever runs next.
  currentUser.clear();
});
