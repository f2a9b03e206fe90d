import { afterEach, beforeEach, expect, it } from 'vitest';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { withSenderName } from '@/im/stores/conversationPreview';
import { insertChatMessage } from '@/im/stores/chatMsgTable';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { currentUser } from '@/session/currentUser';
import { userInfoFromJson } from '@/session/UserInfo';
import { chatStoreInboundConversations } from './inboundConversations';

const ME = 7;
const LISI = 8;
let database: LocalDatabase;

beforeEach(async () => {
  const db = await openMemoryDatabase();
  database = new LocalDatabase(async () => db);
  currentUser.set(userInfoFromJson({ UserId: ME }));
  employeeStore.setChatUsersByLast([newEmployeeInfo({ UserId: LISI, Name: '李四' })]);
});
afterEach(() => {
  currentUser.clear();
  employeeStore.reset();
});

const groupText = (sender: number): ChatMessage => ({
  targetId: 'g1', groupId: 'g1', conversationType: 3, direction: 2, contentType: 1, operateState: 0,
  contentJson: '{"content":"你好"}', sender: String(sender), sentTicks: 1_700_000_000_000, status: 0, isRead: false, isGroup: true,
});

it.each([
  [LISI, '李四:你好'],
  [99, '你好'],
])('a group message of user %i shows as %j', (sender, shown) => {
  expect(withSenderName(sender, '你好')).toBe(shown);
});

it.each([
  ['another member, with his name and the same colon as online', LISI, '李四:你好'],
  ['the user himself, without a name', ME, '你好'],
])('the offline batch previews a group message of %s', async (_, sender, preview) => {
  await insertChatMessage(database.chatMessage, groupText(sender));
  expect(await chatStoreInboundConversations(database).latestPreview('g1', true)).toBe(preview);
});
