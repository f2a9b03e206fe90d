import { debugPrint } from '@/core/log/LogUtil';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { ConversationType, MessageContentType, objectNameOf } from '@/im/wire/models/contentTypes';
import { type GroupNoticeType, groupNoticeContent } from '@/im/wire/models/groupNotices';
import { MessageTopic, type PacketCodec, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { type SenderConnection, storeOutgoingMessage } from '@/im/send';
import { ConversationService } from '@/im/services/ConversationService';
import { WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { currentUser } from '@/session/currentUser';
import { MessageStatus } from '@/im/wire/models/messageStatus';

export interface GroupNoticeSending {
  codec: PacketCodec;
  serverTimeMillis: () => Promise<number>;
  /** Shows the row in the open chat, stores it and moves the group's conversation. */
  store: (row: ChatMessage) => Promise<number>;
  connection: () => SenderConnection;
}

const appSending = (): GroupNoticeSending => ({
  codec: sendCodec,
  serverTimeMillis: () => new ConversationService().serverTimeMillis(),
  store: storeOutgoingMessage,
  connection: () => WebSocketUtil,
});

const KIND = MessageContentType.groupAnnouncement;

/**
 * Tells the group's other members about a change of the group. Never throws: a notice that cannot be
 * stored or sent is dropped, since the change itself is already made on the server.
 */
export async function sendGroupNotice(groupId: string, kind: GroupNoticeType, content: string, removalText?: string, sending: GroupNoticeSending = appSending()): Promise<void> {
  const contentJson = JSON.stringify(groupNoticeContent(kind, content, removalText));
  const body = encodeUpStream({ objectName: objectNameOf(KIND), contentJson, contentType: KIND });
  const { bytes, replyId } = buildMessagePacket(sending.codec, MessageTopic.pgMsgP, groupId, body);
  try {
    const row: ChatMessage = {
      targetId: groupId,
      groupId,
      conversationType: ConversationType.group,
      direction: 1,
      contentType: KIND,
      operateState: 0,
      contentJson,
      sender: String(currentUser.id),
      sentTicks: await sending.serverTimeMillis(),
      status: MessageStatus.pending,
      isRead: false,
      replyId,
      isGroup: true,
    };
    await sending.store(row);
    sending.connection().sendPacket(bytes);
  } catch (e) {
    debugPrint(`在线消息数据存储失败 error=${e instanceof Error ? e.name : 'error'}`);
  }
}
