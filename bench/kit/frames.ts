import { ByteWriter, MessageTopic, PacketCodec, PacketType, buildMessagePacket } from '../../src/im/wire/packets';
import { ConversationKind, protocols } from '../../src/im/wire/proto';

/** The signed-in user of every benchmark. */
export const ME = 10001;
/** Messages per 0x60 batch, as the back end sends them. */
export const BATCH_SIZE = 50;
const RECEIVED = 2;
const SENT_STATUS = 1;

type DownStreamMessage = protocols.DownStreamMessage.$Properties;

export interface Traffic {
  count: number;
  /** Colleagues writing single chats. */
  peers?: number;
  /** Groups written in; one message in `groupShare` goes to a group. */
  groups?: number;
  groupShare?: number;
  /** The first message's time; the others follow one second apart. */
  start?: number;
}

export const peerId = (index: number) => String(ME + 1 + index);
export const groupId = (index: number) => `bench-group-${index}`;

/** Received texts, oldest first, spread over single chats and groups like a working day's traffic. */
export function receivedMessages({ count, peers = 20, groups = 5, groupShare = 5, start = Date.now() - count * 1000 }: Traffic): DownStreamMessage[] {
  const messages: DownStreamMessage[] = [];
  for (let i = 0; i < count; i++) {
    const toGroup = groups > 0 && i % groupShare === 0;
    const sender = peerId(i % peers);
    const content = new TextEncoder().encode(JSON.stringify({ ObjectName: 'RC:TxtMsg', content: `第${i}条消息，今天的安排照旧。` }));
    messages.push({
      fromUserId: sender,
      type: toGroup ? ConversationKind.GROUP : ConversationKind.PERSON,
      groupId: toGroup ? groupId(i % groups) : String(ME),
      classname: 'RC:TxtMsg',
      content,
      dataTime: start + i * 1000,
      status: SENT_STATUS,
      msgId: `bench-${start}-${i}`,
      direction: RECEIVED,
      contentType: 1,
    });
  }
  return messages;
}

/** 0x60 frames as the back end sends a backlog: full batches, the last one marked finished. */
export function batchFrames(messages: readonly DownStreamMessage[], size = BATCH_SIZE): Uint8Array[] {
  const frames: Uint8Array[] = [];
  for (let first = 0, echo = 1; first < messages.length || frames.length === 0; first += size, echo++) {
    const list = messages.slice(first, first + size);
    const syncTime = Date.now();
    const finished = first + size >= messages.length;
    const body = protocols.DownStreamMessages.encode({ list, syncTime, finished }).finish();
    frames.push(new ByteWriter().u8(PacketType.batch).u16(echo).u64(syncTime).u16(list.length).bytes(body).finish());
  }
  return frames;
}

/** 0x30 frames, one per message, as the back end relays them to a connected user. */
export function onlineFrames(messages: readonly DownStreamMessage[]): Uint8Array[] {
  const codec = new PacketCodec();
  return messages.map((message) => {
    const topic = message.type === ConversationKind.GROUP ? MessageTopic.pgMsgP : MessageTopic.ppMsgP;
    return buildMessagePacket(codec, topic, String(ME), protocols.DownStreamMessage.encode(message).finish()).bytes;
  });
}
