import { type ControlTopic, MessageTopic, type PacketCodec, PacketType } from '../../../src/im/wire/packets';
import { ConversationKind, protocols } from '../../../src/im/wire/proto';
import type { StoredMessage } from '../messages/MessageStore';
import { NOTICE_CONVERSATION_KINDS } from '../messages/notices';

type ControlTopicText = (typeof ControlTopic)[keyof typeof ControlTopic];

/** The status every relayed message carries to its receiver. */
const SENT_STATUS = 1;
const Direction = { sent: 1, received: 2 } as const;
const NO_BODY = new Uint8Array(0);
const TWO_TO_32 = 0x1_0000_0000;

/**
 * Big-endian frames written straight into one buffer of their size: the server writes two for every message
 * it relays. Small ones come from Node's shared pool, not an allocation each. Texts go one byte per character.
 */
class FrameWriter {
  private readonly buffer: Buffer;
  private at = 0;

  constructor(size: number) {
    this.buffer = Buffer.allocUnsafe(size);
  }

  u8(value: number): this {
    this.at = this.buffer.writeUInt8(value & 0xff, this.at);
    return this;
  }

  u16(value: number): this {
    this.at = this.buffer.writeUInt16BE(value & 0xffff, this.at);
    return this;
  }

  u32(value: number): this {
    this.at = this.buffer.writeUInt32BE(value >>> 0, this.at);
    return this;
  }

  /** Milliseconds since the epoch fit in a double, so the high word is exact. */
  u64(value: number): this {
    return this.u32(Math.floor(value / TWO_TO_32)).u32(value % TWO_TO_32);
  }

  shortText(text: string): this {
    this.u16(text.length);
    this.at += this.buffer.write(text, this.at, 'latin1');
    return this;
  }

  bytes(bytes: Uint8Array): this {
    this.buffer.set(bytes, this.at);
    this.at += bytes.length;
    return this;
  }

  finish(): Buffer {
    if (this.at !== this.buffer.length) throw new Error(`frame of ${this.buffer.length} bytes written to ${this.at}`);
    return this.buffer;
  }
}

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

/** A 0x30: the time field holds the low 32 bits of the milliseconds; the reply id is the receiving socket's. */
function messagePacket(codec: PacketCodec, topic: string, targetId: string, body: Uint8Array): Buffer {
  const replyId = codec.nextReplyId();
  return new FrameWriter(1 + 4 + 2 + topic.length + 2 + targetId.length + 2 + body.length)
    .u8(PacketType.message)
    .u32(Date.now() % TWO_TO_32)
    .shortText(topic)
    .shortText(targetId)
    .u16(replyId)
    .bytes(body)
    .finish();
}

/** An online message: a 0x30 frame addressed to the receiver, numbered by his socket. */
export function messageFrame(message: StoredMessage, receiverId: number, codec: PacketCodec): Uint8Array {
  const topic = message.kind === 'group' ? MessageTopic.pgMsgP : MessageTopic.ppMsgP;
  const body = protocols.DownStreamMessage.encode(downStream(message, receiverId)).finish();
  return messagePacket(codec, topic, String(receiverId), body);
}

/** A 0x30 frame of a control topic, which carries no message. */
export function noticeFrame(topic: ControlTopicText, to: { readonly userId: number; readonly codec: PacketCodec }): Uint8Array {
  return messagePacket(to.codec, topic, String(to.userId), NO_BODY);
}

/** The 0x40 that answers a client message with the id the server gave it. */
export function confirmationFrame(replyId: number, status: number, msgId: string): Uint8Array {
  return new FrameWriter(1 + 2 + 8 + 2 + 2 + msgId.length).u8(PacketType.ack).u16(replyId).u64(Date.now()).u16(status).shortText(msgId).finish();
}

/** A 0x60 batch: the echo value, the sync time and the message count (13 header bytes), then the messages. */
export function batchFrame(echo: number, messages: readonly StoredMessage[], receiverId: number, finished: boolean): Uint8Array {
  const syncTime = Date.now();
  const body = protocols.DownStreamMessages.encode({ list: messages.map((message) => downStream(message, receiverId)), syncTime, finished }).finish();
  return new FrameWriter(1 + 2 + 8 + 2 + body.length).u8(PacketType.batch).u16(echo).u64(syncTime).u16(messages.length).bytes(body).finish();
}
