import type { Packet } from './bytes';

export const PacketType = {
  message: 0x30,
  ack: 0x40,
  pull: 0x52,
  batch: 0x60,
  batchAck: 0x70,
  heartbeat: 0xc0,
} as const;
export type PacketType = (typeof PacketType)[keyof typeof PacketType];

const COUNTER_MAX = 2147483647;

/**
 * Hands out reply ids: the low 16 bits of a counter that starts at 1, so ids
 * run 1..65535, 0, 1, ... and are always read back unsigned.
 */
export class PacketCodec {
  private counter = 1;

  nextReplyId(): number {
    const replyId = this.counter & 0xffff;
    this.counter = this.counter < COUNTER_MAX ? this.counter + 1 : 1;
    return replyId;
  }
}

/** Chat messages, read receipts and group notices. */
export const sendCodec = new PacketCodec();
/** Pull requests, counted apart from the send codec. */
export const pullCodec = new PacketCodec();

/** The whole heartbeat packet. */
export function heartbeatPacket(): Packet {
  return Uint8Array.of(PacketType.heartbeat);
}
