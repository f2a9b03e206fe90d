/*
 * Checks how recent group messages travel with an invitation. A plain call settles which messages
 * are kept, stubbed steps show when inviteMembers goes on to send records, and a local back end
 * carries a real record over sockets. There the order matters: lisi and wangwu listen, zhangsan
 * connects last and acts, forty texts reach the group before wangwu joins, and the record follows
 * his joining. The session sits in one key-value store, so whoever was written last is the user
 * for later calls.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { withChatForEveryone } from '../../../../server/test/testServer';
import { newEmployeeInfo } from '@/contacts';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { DEMO_USERS } from '@/test/demoUsers';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { LocalDatabase } from '@/im/db/LocalDatabase';
import type { ForwardSend } from '@/im/forward/forwardContents';
import { ImMessageSender } from '@/im/send';
import { chatStoreConversations } from '@/im/stores/conversationListOutgoing';
import { GroupChatService } from '@/im/services/GroupChatService';
import { HistoryService } from '@/im/services/HistoryService';
import { ImConnection } from '@/im/socket/ImConnection';
import type { OnlineMessage } from '@/im/socket/inboundFrames';
import { SocketStatus } from '@/im/socket/socketChannel';
import { userEnvelopeToken } from '@/im/socket/userEnvelope';
import { wsSocketFactory } from '@/im/socket/wsSocketFactory';
import { ChatMsgStore } from '@/im/stores/ChatMsgStore';
import { ChatStore } from '@/im/stores/ChatStore';
import type { LabelledTimeGroup } from '@/im/stores/chatMsgGroups';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import type { Conversation } from '@/im/wire/models/Conversation';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { chatRecordMessageFromJson } from '@/im/wire/models/nestedContents';
import { PacketCodec } from '@/im/wire/packets';
import { MAX_INVITATION_RECORDS, recentChatHistoryForForward, sendInvitationRecords } from './invitationRecords';
import { type Invitation, inviteMembers } from './memberActions';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const { zhangsan: { userId: ZHANGSAN }, lisi: { userId: LISI }, wangwu: { userId: WANGWU } } = DEMO_USERS;

/**
 * Sets just the fields the filter and the record checks need, and the cast covers the rest.
 * Content falls back to the key, so item('m7') is a text reading "m7".
 */
const item = (key: string, content = key, contentType: number = MessageContentType.text) => ({ key, content, name: '张三', contentType }) as ChatMessageItem;
/**
 * Cuts the list after ten items into two day groups, so the limit of 30 has to be taken over the
 * joined groups.
 */
const inGroups = (items: ChatMessageItem[]): LabelledTimeGroup[] => [{ key: '1', label: '昨天', items: items.slice(0, 10) }, { key: '2', label: '今天', items: items.slice(10) }];

it('a record takes the newest 30 confirmed messages, oldest first, without recalls, notices or unsent ones', () => {
  const texts = Array.from({ length: 40 }, (_, i) => item(`m${i + 1}`));
  // 43 entries: 40 texts, with a recall and an unconfirmed message after m35 and a notice at the
  // end. Taking the last 30 before filtering would leave m14 to m40, just 27; filtering first
  // yields m11 to m40.
  const shown = [...texts.slice(0, 35), item('r', '', MessageContentType.withdraw), item('', '发送中'), ...texts.slice(35), item('n', '张三邀请(王五)加入群聊', MessageContentType.groupAnnouncement)];
  const kept = recentChatHistoryForForward(inGroups(shown));
  expect(kept.map((m) => m.key)).toEqual(texts.slice(10).map((m) => m.key));
  expect(MAX_INVITATION_RECORDS).toBe(30);
});

describe('the add tile of a group', () => {
  const conversation = { targetId: '8001', conversationType: '3', name: '岚汐项目协作群' } as unknown as Conversation;
  const members = [newEmployeeInfo({ UserId: ZHANGSAN, Name: '张三' })];
  const wangwu = newEmployeeInfo({ UserId: WANGWU, Name: '王五' });

  // Columns after the title: whether records are expected, whether the box is ticked, and what
  // apply answers.
  it.each<[string, boolean, boolean, boolean]>([
    ['an invitation with the records ticked', true, true, true],
    ['an invitation without them', false, true, false],
    ['a pick of members only, which invites nobody', false, true, false],
  ])('%s: records sent %s', async (_, recordsSent, attachChatRecords, invited) => {
    const invitation: Invitation = { pick: async () => ({ people: [...members, wangwu], attachChatRecords }), apply: vi.fn(async () => invited), sendRecords: vi.fn(async () => undefined) };
    await inviteMembers(conversation, members, true, invitation);
    // The pick holds the present members too; inviteMembers passes it on whole, without working
    // out who is new.
    expect(invitation.apply).toHaveBeenCalledWith(conversation, members, [...members, wangwu], true);
    expect(vi.mocked(invitation.sendRecords).mock.calls.length > 0).toBe(recordsSent);
  });
});

describe('against the local back end', () => {
  let backend: LocalBackend;
  const open: ImConnection[] = [];
  beforeAll(async () => {
    backend = await startLocalBackend({ socketMessagesPerSecond: 1000 });
    // wangwu lacks the chat permission in the seed.
    withChatForEveryone(backend.app);
  });
  afterEach(() => {
    // splice(0) hands over the connections and empties the shared array in one step, so a later
    // run does not close them again.
    for (const connection of open.splice(0)) connection.closeSocket();
  });
  afterAll(() => backend.close());

  /** The last one connected is the app's user. */
  async function connect(userName: string, received: OnlineMessage[] = []): Promise<ImConnection> {
    const info = backend.app.backend.data.userByName(userName)!.info;
    // Replaces the stored session, while sockets opened earlier stay connected under their own
    // users.
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue(userName)), userInfo: JSON.stringify(info) });
    const connection = new ImConnection();
    connection.setSocketFactory(wsSocketFactory);
    open.push(connection);
    // Only single messages are collected; acks and batches are dropped, so the lengths polled
    // below count pushed messages.
    connection.setInboundHandler({ message: (packet) => void received.push(packet), ack: () => undefined, batch: () => undefined });
    connection.initWebSocket(userEnvelopeToken(info), () => undefined);
    await expect.poll(() => connection.status).toBe(SocketStatus.connected);
    return connection;
  }

  it('wangwu, invited with "附带聊天记录", gets one record of the 30 newest of 40 messages and reads them', async () => {
    const atLisi: OnlineMessage[] = [];
    const atWangwu: OnlineMessage[] = [];
    await connect('lisi', atLisi);
    await connect('wangwu', atWangwu);
    const zhangsan = await connect('zhangsan');
    // wangwu is left out here, so the forty texts are not among the messages he receives, and the
    // record can be his first.
    const group = (await new GroupChatService().createGroup([ZHANGSAN, LISI], '张三、李四')).result!;
    const local = new LocalDatabase(async () => openMemoryDatabase());
    const conversations = chatStoreConversations(new ChatStore({ database: local }));
    const sender = new ImMessageSender({ database: local, openChat: new ChatMsgStore({ database: local }), connection: () => zhangsan, conversations: () => conversations, serverTimeMillis: async () => Date.now() });
    const codec = new PacketCodec();
    const toGroup = (content: string, kind: MessageContentType) => sender.sendImMessage(codec, content, group.id!, { kind, isGroup: true, groupId: group.id! });
    for (let i = 1; i <= 40; i++) await toGroup(`第${i}条`, MessageContentType.text);
    await expect.poll(() => atLisi.length).toBe(40);
    // A record names messages by server id, so the keys come from the packets lisi received. Each
    // send was awaited in turn, which lets the arrival index serve as the number: index 0 is 第1条,
    // index 39 is 第40条.
    const sent = atLisi.map((packet, i) => item(packet.message.msgId!, `第${i + 1}条`));

    // Joining has to come first: the record is sent to the group, and wangwu gets it as a member.
    expect((await new GroupChatService().joinGroup([WANGWU], group.id!)).success).toBe(true);
    const conversation = { targetId: group.id, conversationType: '3', name: group.name, title: group.name } as unknown as Conversation;
    // Groups and sender replace the defaults, so the record is built from the list above and
    // leaves through zhangsan's connection.
    await sendInvitationRecords(conversation, inGroups(sent), ({ content, kind }: ForwardSend) => toGroup(content, kind));

    await expect.poll(() => atWangwu.length).toBe(1);
    const [record] = atWangwu;
    expect(record.message.classname).toBe('RC:ChatRecord');
    const content = chatRecordMessageFromJson(JSON.parse(new TextDecoder().decode(record.message.content as Uint8Array))).record;
    expect(content.title).toBe('群聊的聊天记录');
    // Of forty messages the first ten fall away, so the ids run from the 11th to the 40th and the
    // preview opens with 第11条.
    expect(content.messageIds).toEqual(sent.slice(10).map((m) => m.key));
    expect(content.previewChat[0]).toBe('张三:第11条');

    // Switches the session to wangwu, so the query shows that he can read, by id, messages sent
    // before he joined.
    await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('wangwu')), userInfo: JSON.stringify(backend.app.backend.data.userByName('wangwu')!.info) });
    const read = (await new HistoryService().queryMessageById(content.messageIds)).result!;
    expect(read).toHaveLength(30);
  });
});
