import { type DownStreamMessage, protocols } from '@/im/wire/proto';
import { ByteReader, ByteWriter, type Packet } from './bytes';
import { type PacketCodec, PacketType } from './PacketCodec';

export const MessageTopic = { ppMsgP: 'ppMsgP', pgMsgP: 'pgMsgP' } as const;
export type MessageTopic = (typeof MessageTopic)[keyof typeof MessageTopic];

/** Server topics that carry no message body. */
export const ControlTopic = { pullNow: 's_ntf', loggedOut: 's_stat' } as const;
const CONTROL_TOPICS: ReadonlySet<string> = new Set(Object.values(ControlTopic));

/** Every client message names this session kind. */
const UPSTREAM_SESSION_ID = 3;

export interface BuiltPacket {
  bytes: Packet;
  /** Kept with the outgoing message to match the server's 0x40 confirmation. */
  replyId: number;
}

export interface UpStreamContent {
  objectName: string;
  contentJson: string;
  contentType: number;
}

export function encodeUpStream({ objectName, contentJson, contentType }: UpStreamContent): Uint8Array {
  return protocols.UpStreamMessage.encode({
    sessionId: UPSTREAM_SESSION_ID,
    classname: objectName,
    content: new TextEncoder().encode(contentJson),
    contentType,
  }).finish();
}

/** A 0x30 packet; the time field holds the low 32 bits of the milliseconds. */
export function buildMessagePacket(codec: PacketCodec, topic: string, targetId: string, body: Uint8Array): BuiltPacket {
  const replyId = codec.nextReplyId();
  const bytes = new ByteWriter()
    .u8(PacketType.message)
    .u32(Date.now() % 0x1_0000_0000)
    .shortText(topic)
    .shortText(targetId)
    .u16(replyId)
    .bytes(body)
    .finish();
  return { bytes, replyId };
}

/** The fields of a 0x30 packet after its type byte; both directions share the layout. */
export interface MessageFrame {
  timeLow: number;
  topic: string;
  targetId: string;
  replyId: number;
  body: Uint8Array;
}

export function readMessageFrame(payload: Uint8Array): MessageFrame {
  const reader = new ByteReader(payload);
  const timeLow = reader.u32();
  const topic = reader.shortText();
  const targetId = reader.shortText();
  const replyId = reader.u16();
  return { timeLow, topic, targetId, replyId, body: reader.rest() };
}

export interface ServerMessagePacket {
  topic: string;
  replyId: number;
  /** Null for the control topics. */
  message: DownStreamMessage | null;
}

/** A server 0x30 after its type byte; the message takes the packet's reply id. */
export function readServerMessage(payload: Uint8Array): ServerMessagePacket {
  const { topic, replyId, body } = readMessageFrame(payload);
  if (CONTROL_TOPICS.has(topic)) return { topic, replyId, message: null };
  const message = protocols.DownStreamMessage.decode(body);
  message.replyId = replyId;
  return { topic, replyId, message };
}
