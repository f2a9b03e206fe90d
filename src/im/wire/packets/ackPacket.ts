import { ByteReader, ByteWriter, type Packet } from './bytes';
import { PacketType } from './PacketCodec';

export interface Ack {
  replyId: number;
  timeMs: number;
  status: number;
  messageId: string;
}

/** Type, reply id, time, status and the id's length, before the id. */
const ACK_HEAD = 15;

/** The server confirms a client message with it, the client an online message (status 2). */
export function buildAck({ replyId, timeMs, status, messageId }: Ack): Packet {
  return new ByteWriter(ACK_HEAD + messageId.length).u8(PacketType.ack).u16(replyId).u64(timeMs).u16(status).shortText(messageId).finish();
}

/** A 0x40 after its type byte; the message id runs to the end, whatever its length field says. */
export function readAck(payload: Uint8Array): Ack {
  const reader = new ByteReader(payload);
  const replyId = reader.u16();
  const timeMs = reader.u64();
  const status = reader.i16();
  reader.skip(2);
  return { replyId, timeMs, status, messageId: reader.latin1(payload.length - reader.offset) };
}
