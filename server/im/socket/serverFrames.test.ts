/*
 * Builds frames with the server's writers and holds them against the app's own wire code, either
 * byte for byte with what its builders make or by reading them back with its readers. The server
 * stamps frames from Date.now(), so the clock stands still at NOW for both sides to agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ByteWriter, ControlTopic, PacketCodec, PacketType, buildAck, buildMessagePacket, readBatch, readServerMessage } from '../../../src/im/wire/packets';
import type { StoredMessage } from '../messages/MessageStore';
import { batchFrame, confirmationFrame, messageFrame, noticeFrame } from './serverFrames';

const NOW = Date.UTC(2026, 11, 30, 8, 30);
const message: StoredMessage = {
  msgId: '3f2b1c9e-0d4a-4e5f-9a8b-7c6d5e4f3a2b',
  fromUserId: 10001,
  kind: 'group',
  groupId: '8001',
  classname: 'RC:TxtMsg',
  content: new TextEncoder().encode('{"content":"大家好"}'),
  contentType: 1,
  dataTime: NOW - 5000,
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** The same reply ids on both sides: a codec moved on to the one given. */
const codecAt = (calls: number) => {
  const codec = new PacketCodec();
  // nextReplyId moves the codec on, so each side of a comparison needs a fresh codec; sharing one
  // would give the two frames different ids.
  for (let i = 0; i < calls; i++) codec.nextReplyId();
  return codec;
};

describe("the server's frames", () => {
  it.each([0, 65534, 65535])('lays out a 0x30 as the app builds it, reply id after %i others', (calls) => {
    const frame = messageFrame(message, 10002, codecAt(calls));
    const { message: read, replyId } = readServerMessage(frame.subarray(1));
    // Type, time, "pgMsgP", "10002" and the reply id come before the body.
    const body = frame.subarray(1 + 4 + (2 + 6) + (2 + 5) + 2);
    // The body, from byte 22 on, is cut out of the server's own frame, so this equality proves the
    // header alone; the ids read back below vouch for the body.
    expect(Buffer.from(frame)).toEqual(Buffer.from(buildMessagePacket(codecAt(calls), 'pgMsgP', '10002', body).bytes));
    expect([read?.msgId, read?.groupId, replyId]).toEqual([message.msgId, '8001', codecAt(calls).nextReplyId()]);
  });

  it('lays out a control notice with no body', () => {
    expect(Buffer.from(noticeFrame(ControlTopic.pullNow, { userId: 10002, codec: codecAt(3) }))).toEqual(Buffer.from(buildMessagePacket(codecAt(3), ControlTopic.pullNow, '10002', new Uint8Array(0)).bytes));
  });

  it.each([
    [1, 1, message.msgId],
    [65535, 3, 'x'],
  ])('lays out the 0x40 of reply id %i as the app does', (replyId, status, msgId) => {
    expect(Buffer.from(confirmationFrame(replyId, status, msgId))).toEqual(Buffer.from(buildAck({ replyId, timeMs: NOW, status, messageId: msgId })));
  });

  it('lays out a 0x60 with its 13 header bytes before the messages', () => {
    // 513 is 0x0201: its two bytes differ, so a swapped byte order would show.
    const frame = batchFrame(513, [message, message], 10002, true);
    const header = new ByteWriter().u8(PacketType.batch).u16(513).u64(NOW).u16(2).finish();
    expect(Buffer.from(frame.subarray(0, 13))).toEqual(Buffer.from(header));
    // readBatch takes the frame with its type byte, which readServerMessage above is given
    // without.
    const read = readBatch(frame);
    expect([read.echo, read.batch.finished, read.batch.list.map((one) => one.msgId)]).toEqual([513, true, [message.msgId, message.msgId]]);
  });
});
