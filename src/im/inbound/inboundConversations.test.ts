/*
 * Pins down the preview text a conversation shows and what an offline batch writes to the
 * conversation list. The preview tests store a group message in a fresh in-memory database and
 * read it back as the newest one, so the text depends on the signed-in user and the one known
 * contact. The last test runs a whole batch through the pipeline into a chat store whose api is a
 * stub, and looks at the single update request that comes out.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import { LISI as PEER, downStream, inboundKit } from '@/test/inboundTestKit';
import { conversationFromJson } from '@/im/wire/models/Conversation';
import { protocols } from '@/im/wire/proto';
import type { ConversationUpdateRequest } from '@/im/services/conversationRequests';
import type { ConversationApi } from '@/im/stores/conversationApi';
import { ChatStore } from '@/im/stores/ChatStore';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { withSenderName } from '@/im/texts/conversationPreview';
import { insertChatMessage } from '@/im/db/chatMessages';
import { sessionOwner } from '@/im/context/sessionOwner';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { currentUser } from '@/session/currentUser';
import { userInfoFromJson } from '@/session/UserInfo';
import { chatStoreInboundConversations } from '@/im/stores/conversationListInbound';
import { localDateTimeText } from '@/im/wire/dateTimeText';
import { latestStoredPreview } from './inboundConversations';
import { InboundPipeline } from './InboundPipeline';
import { DEMO_USERS } from '@/test/demoUsers';

const ME = 7;
const LISI = 8;
let database: LocalDatabase;

beforeEach(async () => {
  const db = await openMemoryDatabase();
  database = new LocalDatabase(async () => db);
  currentUser.set(userInfoFromJson({ UserId: ME }));
  // Lisi is the one known contact, so user 99 below has no name to show and his text stays bare.
  employeeStore.setChatUsersByLast([newEmployeeInfo({ UserId: LISI, Name: DEMO_USERS.lisi.name })]);
});
afterEach(() => {
  // These stores are shared by the whole module graph; a user or contact left behind would change
  // the names in the next test.
  currentUser.clear();
  employeeStore.reset();
  globalStore.reset();
});

/**
 * The sender is stored as text and parsed again for the preview: "8" gets the name in front, "7"
 * equals the current user's id and gets none.
 */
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
  // Stored under the same session owner that latestStoredPreview asks for; under another owner the
  // row would not be found and the preview would be "".
  await insertChatMessage(database.chatMessage, sessionOwner(), groupText(sender));
  expect(await latestStoredPreview(database, 'g1', true)).toBe(preview);
});

/**
 * Months count from 0, so this is 30 December 2026, 09:00 local time.
 */
const NOW = new Date(2026, 11, 30, 9, 0).getTime();

it.each([
  ['an older batch message keeps the newer time and the newer message', NOW - 3_600_000, NOW, '周会改期'],
  ['a newer one moves both on', NOW + 60_000, NOW + 60_000, '迟到的消息'],
])("the conversation's time and last message: %s", async (_, sentTicks, expected, preview) => {
  const kit = await inboundKit();
  const updated: ConversationUpdateRequest[] = [];
  // What the server already knows: the conversation was last changed at 09:00. A message sent at
  // 08:00 must leave that time and text alone, one sent at 09:01 replaces both.
  const listed = conversationFromJson({ Id: 4, TargetId: PEER, ConversationType: 1, UpdateDate: localDateTimeText(NOW), LastMessageJson: '周会改期' });
  const api = {
    queryConversation: async () => ApiResult.ok(listed),
    updateConversation: async (request: ConversationUpdateRequest) => {
      updated.push(request);
      return ApiResult.ok(listed);
    },
  } as unknown as ConversationApi;
  // The new store has no conversations loaded, so it has to look this one up through
  // queryConversation before it updates it.
  const conversations = chatStoreInboundConversations(new ChatStore({ api, database: kit.local }));
  const pipeline = new InboundPipeline({ database: kit.local, conversations, connection: () => ({ sendPacket: () => undefined, pull: () => undefined }) });
  await pipeline.handlers().batch({ echo: 1, batch: protocols.DownStreamMessages.create({ list: [downStream({ msgId: 'late', dataTime: sentTicks, json: { content: '迟到的消息' } })], finished: true, syncTime: 0 }) });
  await pipeline.settled();
  await pipeline.settled();
  // Comparing the whole list also proves that the batch caused exactly one write.
  expect(updated.map((u) => [u.updateDate, u.lastMessageJson])).toEqual([[localDateTimeText(expected), preview]]);
});
