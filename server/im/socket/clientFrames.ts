import { ByteReader, PULL_TOPIC, PacketType, readAck, readMessageFrame } from '../../../src/im/wire/packets';
import { protocols, type UpStreamMessage } from '../../../src/im/wire/proto';

/** A client 0x30: a message for a user ("ppMsgP") or a group ("pgMsgP"). */
export interface ClientMessage {
  readonly topic: string;
  readonly targetId: string;
  /** Unsigned, as the client wrote it. */
  readonly replyId: number;
  readonly body: UpStreamMessage;
}

export type ClientFrame =
  | { readonly kind: 'message'; readonly message: ClientMessage }
  | { readonly kind: 'pull'; readonly targetId: string; readonly replyId: number }
  | { readonly kind: 'batchAck'; readonly echo: number }
  | { readonly kind: 'ack'; readonly msgId: string }
  | { readonly kind: 'heartbeat' }
  | { readonly kind: 'unknown'; readonly type: number };

function readPull(bytes: Uint8Array): ClientFrame {
  const reader = new ByteReader(bytes, 1);
  const topic = reader.shortText();
  if (topic !== PULL_TOPIC) throw new Error(`pull names topic "${topic}", not "${PULL_TOPIC}"`);
  const targetId = reader.shortText();
  const replyId = reader.u16();
  protocols.SyncRequestMsg.decode(reader.rest());
  return { kind: 'pull', targetId, replyId };
}

/** Reads one binary frame from a client; a frame too short or not Protocol Buffers where it should be raises. */
export function readClientFrame(bytes: Uint8Array): ClientFrame {
  switch (bytes[0]) {
    case PacketType.message: {
      const { topic, targetId, replyId, body } = readMessageFrame(bytes.subarray(1));
      return { kind: 'message', message: { topic, targetId, replyId, body: protocols.UpStreamMessage.decode(body) } };
    }
    case PacketType.pull:
      return readPull(bytes);
    case PacketType.batchAck:
      return { kind: 'batchAck', echo: new ByteReader(bytes, 1).u16() };
    case PacketType.ack:
      return { kind: 'ack', msgId: readAck(bytes.subarray(1)).messageId };
    case PacketType.heartbeat:
      return { kind: 'heartbeat' };
    default:
      return { kind: 'unknown', type: bytes[0] ?? -1 };
  }
}
