/*
 * Builds the packet that asks for a user's stored messages and returns it with the reply id it
 * carries.
 */
import { protocols } from '@/im/wire/proto';
import { ByteWriter } from './bytes';
import { type PacketCodec, PacketType } from './PacketCodec';
import type { BuiltPacket } from './messagePacket';

export const PULL_TOPIC = 'pullMsg';

/** Asks for the user's stored messages; unlike 0x30 it has no time field. */
export function buildPullPacket(codec: PacketCodec, userId: string): BuiltPacket {
  const replyId = codec.nextReplyId();
  // The zero times still go on the wire: syncTime is required, and sendBoxSyncTime is written
  // because it is set.
  const body = protocols.SyncRequestMsg.encode({ syncTime: 0, ispolling: false, isPullSend: true, sendBoxSyncTime: 0 }).finish();
  const bytes = new ByteWriter().u8(PacketType.pull).shortText(PULL_TOPIC).shortText(userId).u16(replyId).bytes(body).finish();
  return { bytes, replyId };
}
