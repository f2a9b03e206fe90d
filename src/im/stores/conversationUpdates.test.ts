/*
 * Checks what a message does to its conversation: the preview text it yields, the create or update
 * request sent to the server, and the read marks in local rows. A real ChatStore runs over an
 * in-memory database while the server calls are mocks, so assertions look at recorded requests,
 * the store's list and SQL rows. Setup fills module-wide stores such as currentUser and
 * employeeStore, which the code reads directly, and teardown empties them.
 */
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { userInfoFromJson } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import { ApiResult } from '@/net/ApiResult';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { databasePath, openDatabase, setDatabaseFactory } from '@/platform/db/openDatabase';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import { DATABASE_FILE } from '@/im/db/schema';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { type Conversation, conversationFromJson } from '@/im/wire/models/Conversation';
import { type ConversationCreateRequest, type ConversationUpdateRequest, createRequestToJson, updateRequestToJson } from '@/im/services/conversationRequests';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { ChatStore } from './ChatStore';
import { chatStoreInboundConversations } from './conversationListInbound';
import type { ConversationApi } from './conversationApi';
import {
  ConversationUpdater,
  getMsgContentByTypeToString,
  markConversationRead,
  markGroupReadLocally,
  markMessagesReadLocally,
  updateConversationForMessage,
} from './conversationUpdates';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';

const ME = 7;
const OTHER = 8;

let database: LocalDatabase;
/**
 * These three calls are the whole mocked server. A path that reaches another ConversationApi call,
 * such as deleteConversations, would find undefined there, because the cast below hides that from
 * the type checker.
 */
let api: {
  queryConversation: ReturnType<typeof vi.fn<(targetId: string, type: number) => Promise<ApiResult<Conversation | null>>>>;
  createConversation: ReturnType<typeof vi.fn<(request: ConversationCreateRequest) => Promise<ApiResult<Conversation>>>>;
  updateConversation: ReturnType<typeof vi.fn<(request: ConversationUpdateRequest) => Promise<ApiResult<Conversation>>>>;
};
let store: ChatStore;

beforeEach(() => {
  setDatabaseFactory(() => openMemoryDatabase());
  database = new LocalDatabase(() => openDatabase(databasePath(DATABASE_FILE)));
  currentUser.set(userInfoFromJson({ UserId: ME, EnterpriseCode: '100' }));
  // User ids 7 and 8 must resolve here: titles and group sender prefixes come from this cache,
  // looked up by UserId and not by Id.
  employeeStore.setChatUsersByLast([
    newEmployeeInfo({ Id: 1, UserId: ME, Name: DEMO_USERS.zhangsan.name, Sex: '1', JobNo: null, Avatar: null }),
    newEmployeeInfo({ Id: 2, UserId: OTHER, Name: DEMO_USERS.lisi.name, Sex: '1', JobNo: null, Avatar: null }),
  ]);
  // By default the server knows no conversation, which leads to the create path; tests that want
  // an update make queryConversation answer a conversation with an Id.
  api = {
    queryConversation: vi.fn(async () => ApiResult.ok(null)),
    createConversation: vi.fn(async () => ApiResult.ok(conversationFromJson({ Id: 1 }))),
    updateConversation: vi.fn(async () => ApiResult.ok(conversationFromJson({ Id: 1 }))),
  };
  store = new ChatStore({ api: api as unknown as ConversationApi, database });
  vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
});
afterEach(() => {
  vi.restoreAllMocks();
  globalStore.reset();
  currentUser.clear();
  employeeStore.setChatUsersByLast([]);
});

const json = (value: unknown) => JSON.stringify(value);
const reply = (quoted: Record<string, unknown>) => json({ ObjectName: 'RC:ReplyInfo', content: json({ SenderMessage: 'x', MessageType: '1', ...quoted }) });
const combination = json({ ObjectName: 'RC:Combination', content: json([{ ContentType: 1, content: '看图' }]) });

describe('getMsgContentByTypeToString', () => {
  // The picture rows show that a label needs parseable content: valid JSON gives [图片], broken text
  // gives nothing. For group notices, extra 5 resolves content '8' to the name of employee 8,
  // while '小王' is no id and stays as it is; extra 3 shows lastMessage, not content.
  it.each([
    ['RC:TxtMsg', json({ content: '你好' }), '你好'],
    ['RC:TxtMsg', json({}), ''],
    ['RC:TxtMsg', '{broken', ''],
    ['X:Unknown', json({ content: '你好' }), '你好'],
    ['RC:ImgMsg', json({ anything: 1 }), '[图片]'],
    ['RC:ImgMsg', 'not json', ''],
    ['RC:FileMsg', json({}), '[文件]'],
    ['RC:VideoMsg', json({}), '[视频]'],
    ['RC:RcCmd', json({}), '撤回一条消息'],
    ['RC:ReadNtf', json({}), ''],
    ['RC:ChatRecord', json({}), '[聊天记录]'],
    ['RC:GrpNtf', json({ extra: 3, content: '8', lastMessage: '张三将(李四)移出群聊' }), '张三将(李四)移出群聊'],
    ['RC:GrpNtf', json({ extra: 5, content: '8' }), '李四已成为新的群主'],
    ['RC:GrpNtf', json({ extra: '5', content: '小王' }), '小王'],
    ['RC:GrpNtf', json({ extra: 4, content: '张三修改了群名称：新群' }), '张三修改了群名称：新群'],
    ['RC:ReplyInfo', reply({ Content: '原文' }), '原文'],
    ['RC:ReplyInfo', reply({}), ''],
    ['RC:Combination', combination, '[图文消息]'],
    ['RC:Combination', json({ ObjectName: 'RC:Combination', content: 'no list' }), ''],
  ])('%s %s gives "%s"', (objectName, content, preview) => {
    expect(getMsgContentByTypeToString(objectName, content)).toBe(preview);
  });
});

/**
 * Unless overridden, a text from user 7 to user 8 in a single chat. The low sentTicks of 1 still
 * leads to an update below because those conversations start without an UpdateDate to compare
 * with.
 */
function message(fields: Partial<ChatMessage>): ChatMessage {
  return {
    targetId: String(OTHER),
    conversationType: 1,
    direction: 1,
    contentType: 1,
    operateState: 0,
    contentJson: json({ ObjectName: 'RC:TxtMsg', content: '你好' }),
    sender: String(ME),
    sentTicks: 1,
    status: 0,
    isRead: false,
    ...fields,
  };
}

describe('updateConversationForMessage', () => {
  // Shared between cases, so a row time written in place by one may still be there in the next.
  // The messages keep sentTicks 1, and an equal time passes the known <= sentTicks check.
  const listed = conversationFromJson({ Id: 3, TargetId: String(OTHER), ConversationType: 1 });
  const group = conversationFromJson({ Id: 4, TargetId: 'g1', ConversationType: 3 });

  // The note to oneself targets 7, the current user, so it becomes type 11. In the group rows the
  // partner is the sender, also 7, yet the target is g1, so the type stays 3; the title is null
  // because the change names none. The failed picture has empty content JSON, so its label has to
  // come from contentType 2.
  it.each([
    ['a text to a listed chat', message({}), listed, 'update', { Id: 3, TargetId: '8', ConversationType: 1, LastMessageJson: '你好', Title: DEMO_USERS.lisi.name }],
    ['a text to a new chat', message({}), null, 'create', { targetId: '8', ConversationType: 1, LastMessageJson: '你好', Title: DEMO_USERS.lisi.name, UnreadCount: 0 }],
    ['a note to oneself', message({ targetId: String(ME) }), null, 'create', { targetId: '7', ConversationType: 11, Title: DEMO_USERS.zhangsan.name, UnreadCount: 0 }],
    ['a recall', message({ contentType: 8, contentJson: json({ ObjectName: 'RC:RcCmd' }) }), listed, 'update', { LastMessageJson: '你撤回了一条消息' }],
    ['a failed picture', message({ contentType: 2, status: 3, contentJson: json({}) }), listed, 'update', { LastMessageJson: '[图片]' }],
    ['a group text, prefixed by its sender', message({ targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true }), group, 'update', { TargetId: 'g1', ConversationType: 3, LastMessageJson: '张三:你好', Title: null }],
    ['a group notice, not prefixed', message({ targetId: 'g1', groupId: 'g1', conversationType: 3, isGroup: true, contentType: 14, contentJson: json({ extra: 4, content: '公告' }) }), group, 'update', { LastMessageJson: '公告' }],
  ])('%s', async (_, sent, found, call, expected) => {
    api.queryConversation.mockImplementation(async () => ApiResult.ok(found));
    await updateConversationForMessage(sent, store);
    // Taking the wrong branch fails here too, as the mock that was not called has no calls[0].
    // Requests are turned into their wire form because the expected objects use wire names,
    // targetId on create and TargetId on update.
    const body = call === 'create' ? createRequestToJson(api.createConversation.mock.calls[0][0]) : updateRequestToJson(api.updateConversation.mock.calls[0][0]);
    expect(body).toMatchObject(expected);
  });

  it('masks sensitive words in the preview', async () => {
    keywordFilterStore.addKeywords(['机密']);
    api.queryConversation.mockImplementation(async () => ApiResult.ok(listed));
    await updateConversationForMessage(message({ contentJson: json({ ObjectName: 'RC:TxtMsg', content: '机密文件' }) }), store);
    expect(api.updateConversation.mock.calls[0][0].lastMessageJson).toBe('**文件');
  });

  // The function returns before the conversation is even looked up, hence the zero for
  // queryConversation as well.
  it('leaves every conversation alone for a read receipt', async () => {
    await updateConversationForMessage(message({ contentType: 9 }), store);
    expect([api.queryConversation.mock.calls.length, api.createConversation.mock.calls.length, api.updateConversation.mock.calls.length]).toEqual([0, 0, 0]);
  });
});

describe('ConversationUpdater.updateForMessage', () => {
  // After the label come partner, group id, unread count passed, type sent and unread count sent.
  // For oneself 5 is forced to 0, while an omitted count goes out as null, not 0. The text 'null'
  // is no group id, so partner 8 gives type 1.
  it.each([
    ['oneself', String(ME), undefined, 5, 11, 0],
    ['another user', String(OTHER), undefined, 5, 1, 5],
    ['a group', String(OTHER), 'g1', undefined, 3, null],
    ['a group id "null" (a single chat)', String(OTHER), 'null', undefined, 1, null],
  ])('for %s sends the type and unread count it should', async (_, partner, groupId, unread, type, sentUnread) => {
    await new ConversationUpdater(store).updateForMessage(3, '你好', partner, { groupId, unreadCount: unread });
    const request = api.updateConversation.mock.calls[0][0];
    expect([request.conversationType, request.unreadCount]).toEqual([type, sentUnread]);
  });
});

describe('markConversationRead', () => {
  it.each([
    [0, 0],
    [3, 1],
  ])('with %i unread sends %i update', async (unread, updates) => {
    api.queryConversation.mockImplementation(async () => ApiResult.ok(conversationFromJson({ Id: 3, TargetId: '8', ConversationType: 1, UnreadCount: unread })));
    // Puts the conversation into the store first, since markConversationRead looks it up locally
    // and returns early when it finds none.
    await store.getOrLoadConversation(1, '8');
    await markConversationRead('8', 1, store);
    expect([api.updateConversation.mock.calls.length, store.conversations[0].unreadCount]).toEqual([updates, 0]);
    if (updates) expect(api.updateConversation.mock.calls[0][0]).toMatchObject({ unreadCount: 0, title: null });
  });
});

describe('read marks of sent receipts', () => {
  async function rows(): Promise<unknown[]> {
    const db = await database.chatMessage.database();
    return db.rawQuery('SELECT message_id, is_read, read_count FROM chat_message ORDER BY id');
  }

  // Runs after the outer beforeEach, so the rows go into this test's own database. The row with an
  // empty message id is there to catch an update that matches on an empty id.
  beforeEach(async () => {
    const db = await database.chatMessage.database();
    const base = { target_id: 'g1', group_id: 'g1', conversation_type: 3, content_type: 1, content_json: '{}', sender: '8', sent_ticks: 1, status: 0, is_read: 0, read_count: 0 };
    for (const messageId of ['m1', 'm2', '']) await db.insert('chat_message', { ...base, message_id: messageId });
  });

  it('a group receipt marks only its message and records the reader', async () => {
    expect(await markGroupReadLocally('g1', '7', 'm1', 1000, store)).toBe(true);
    const db = await database.chatGroupMessage.database();
    const readers = await db.rawQuery('SELECT chat_group_id, chat_message_id, read_user_id, have_read, have_read_time FROM chat_group_message');
    expect([await rows(), readers]).toEqual([
      [
        { message_id: 'm1', is_read: 1, read_count: 1 },
        { message_id: 'm2', is_read: 0, read_count: 0 },
        { message_id: '', is_read: 0, read_count: 0 },
      ],
      [{ chat_group_id: 'g1', chat_message_id: 'm1', read_user_id: '7', have_read: 1, have_read_time: 1000 }],
    ]);
  });

  // The answer counts messages marked, not ids passed: three ids with one unknown give 2. An empty
  // id marks nothing although a row with an empty id exists.
  it.each([
    [['m2'], 1, ['m2']],
    [[''], 0, []],
    [['m1', 'm2', 'unknown'], 2, ['m1', 'm2']],
  ])('receipts for %j mark %s messages: %j', async (messageIds, answer, marked) => {
    expect(await markMessagesReadLocally(messageIds, store)).toBe(answer);
    const read = (await rows()).filter((row) => (row as { is_read: number }).is_read === 1).map((row) => (row as { message_id: string }).message_id);
    expect(read).toEqual(marked);
  });
});

describe('a reply sent right after a run of received texts', () => {
  // Without a zone the text is parsed as local time, like the row's UpdateDate of 09:00 below, so
  // the received texts are newer than the row in whatever zone the test runs.
  const at = (seconds: number) => Date.parse('2026-03-02T10:00:00') + seconds * 1000;

  it('keeps its row against the received texts handled after it, here and on the server', async () => {
    const listed = conversationFromJson({ Id: 3, TargetId: String(OTHER), ConversationType: 1, UpdateDate: '2026-03-02 09:00:00.000', LastMessageJson: '早' });
    api.queryConversation.mockImplementation(async () => ApiResult.ok(listed));
    // The server answers the first writes slowest: only their order can keep the reply last there.
    let delay = 30;
    // The wait is shortened before it starts, giving 20 ms, 10 ms and then 0, so overlapping
    // writes would finish in reverse order.
    api.updateConversation.mockImplementation(async () => {
      await new Promise((resolve) => setTimeout(resolve, (delay = Math.max(0, delay - 10))));
      return ApiResult.ok(conversationFromJson({ Id: 3 }));
    });
    const inbound = chatStoreInboundConversations(store);
    const received = [1, 2, 3].map((n) => inbound.upsert(String(OTHER), false, at(n), n, `李四 ${n}`));
    const replied = updateConversationForMessage(message({ sentTicks: at(4), contentJson: json({ ObjectName: 'RC:TxtMsg', content: '收到' }) }), store);
    // The last received text's update comes round once more after the reply.
    const late = inbound.upsert(String(OTHER), false, at(3), 3, '李四 3');
    await Promise.all([...received, replied, late]);
    // The mock records calls in the order they start. The reply at 4 s moves the row's time past 3
    // s, so the late upsert finds a newer row, keeps 收到 as its text and sends that again instead
    // of 李四 3.
    const written = api.updateConversation.mock.calls.map(([request]) => request.lastMessageJson);
    expect([store.conversations[0].lastMessageJson, written.at(-1)]).toEqual(['收到', '收到']);
  });
});
