import { type DownStreamMessages, protocols } from '@/im/wire/proto';
import { ByteReader, ByteWriter, type Packet } from './bytes';
import { PacketType } from './PacketCodec';

/** Where the batch's messages start; bytes 3 to 12 are not read. */
const BATCH_BODY_OFFSET = 13;

export interface BatchPacket {
  /** Bytes 1 and 2, echoed in the 0x70 acknowledgement. */
  echo: number;
  batch: DownStreamMessages;
}

/** A whole 0x60 packet, type byte included. */
export function readBatch(packet: Uint8Array): BatchPacket {
  const reader = new ByteReader(packet, 1);
  const echo = reader.u16();
  const body = reader.skip(BATCH_BODY_OFFSET - reader.offset).rest();
  return { echo, batch: protocols.DownStreamMessages.decode(body) };
}

export function buildBatchAck(echo: number): Packet {
  return new ByteWriter().u8(PacketType.batchAck).u16(echo).finish();
}
