import { ByteWriter, type ControlTopic, MessageTopic, type PacketCodec, PacketType, buildAck, buildMessagePacket } from '../../../src/im/wire/packets';
import { ConversationKind, protocols } from '../../../src/im/wire/proto';
import type { StoredMessage } from './MessageStore';
import { NOTICE_CONVERSATION_KINDS } from '../notices/notices';

type ControlTopicText = (typeof ControlTopic)[keyof typeof ControlTopic];

/** The status every relayed message carries to its receiver. */
const SENT_STATUS = 1;
const Direction = { sent: 1, received: 2 } as const;
const NO_BODY = new Uint8Array(0);

function downStream(message: StoredMessage, receiverId: number): protocols.DownStreamMessage.$Properties {
  return {
    fromUserId: String(message.fromUserId),
    type: message.notice ? NOTICE_CONVERSATION_KINDS[message.notice] : message.kind === 'group' ? ConversationKind.GROUP : ConversationKind.PERSON,
    groupId: message.groupId,
    classname: message.classname,
    content: message.content,
    dataTime: message.dataTime,
    status: SENT_STATUS,
    msgId: message.msgId,
    // A user's message to himself reaches his other sockets as one he sent.
    direction: message.fromUserId === receiverId ? Direction.sent : Direction.received,
    contentType: message.contentType ?? undefined,
  };
}

/** An online message: a 0x30 frame addressed to the receiver, numbered by his socket. */
export function messageFrame(message: StoredMessage, receiverId: number, codec: PacketCodec): Uint8Array {
  const topic = message.kind === 'group' ? MessageTopic.pgMsgP : MessageTopic.ppMsgP;
  const body = protocols.DownStreamMessage.encode(downStream(message, receiverId)).finish();
  return buildMessagePacket(codec, topic, String(receiverId), body).bytes;
}

/** A 0x30 frame of a control topic, which carries no message. */
export function noticeFrame(topic: ControlTopicText, to: { readonly userId: number; readonly codec: PacketCodec }): Uint8Array {
  return buildMessagePacket(to.codec, topic, String(to.userId), NO_BODY).bytes;
}

/** The 0x40 that answers a client message with the id the server gave it. */
export function confirmationFrame(replyId: number, status: number, msgId: string): Uint8Array {
  return buildAck({ replyId, timeMs: Date.now(), status, messageId: msgId });
}

/** A 0x60 batch: the echo value, the sync time and the message count (13 header bytes), then the messages. */
export function batchFrame(echo: number, messages: readonly StoredMessage[], receiverId: number, finished: boolean): Uint8Array {
  const syncTime = Date.now();
  const body = protocols.DownStreamMessages.encode({ list: messages.map((message) => downStream(message, receiverId)), syncTime, finished }).finish();
  return new ByteWriter().u8(PacketType.batch).u16(echo).u64(syncTime).u16(messages.length).bytes(body).finish();
}
