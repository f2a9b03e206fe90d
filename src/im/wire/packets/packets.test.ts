/*
 * Pins the byte layout of the packets the client sends and reads. Built packets are compared whole
 * with hand-written bytes; server packets are put together from raw bytes and given to the
 * readers, which take 0x30 and 0x40 without the type byte but 0x60 whole. The last group covers
 * the 16-bit reply ids a codec hands out, their wrap, and the separate counters for sending and
 * pulling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PacketCodec,
  buildAck,
  buildBatchAck,
  buildMessagePacket,
  buildPullPacket,
  encodeUpStream,
  heartbeatPacket,
  pullCodec,
  readAck,
  readBatch,
  readMessageFrame,
  readServerMessage,
  sendCodec,
} from './';
import { DEMO_IDS } from '@/test/demoUsers';

const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
/**
 * Takes single bytes and byte arrays mixed; flat() opens one level of nesting, so a deeper array
 * would not come out as bytes.
 */
const bytes = (...parts: (number | number[])[]): Uint8Array => Uint8Array.from(parts.flat());

// DownStreamMessage: fromUserId "10001", type PERSON, classname "RC:TxtMsg", content "hi", dataTime 1000, status 0, msgId "m9".
const DOWN_MESSAGE = [0x0a, 5, ascii(DEMO_IDS.zhangsan), 0x10, 1, 0x22, 9, ascii('RC:TxtMsg'), 0x2a, 2, ascii('hi'), 0x30, 0xe8, 0x07, 0x38, 0, 0x4a, 2, ascii('m9')].flat();

describe('client packets', () => {
  // The first test fakes the clock; without this reset the fake time would leak into the tests
  // after it.
  afterEach(() => vi.useRealTimers());

  it('0x30: type, low 32 bits of the ms time, topic, target, reply id, body', () => {
    // The time is larger than 32 bits, so the expected 01 02 03 04 proves that the 396 in the high
    // half is dropped.
    vi.useFakeTimers({ now: 396 * 2 ** 32 + 0x01020304 });
    const { bytes: packet, replyId } = buildMessagePacket(new PacketCodec(), 'ppMsgP', DEMO_IDS.lisi, bytes(0xaa, 0xbb));
    expect(replyId).toBe(1);
    expect([...packet]).toEqual([0x30, 0x01, 0x02, 0x03, 0x04, 0x00, 0x06, ...ascii('ppMsgP'), 0x00, 0x05, ...ascii(DEMO_IDS.lisi), 0x00, 0x01, 0xaa, 0xbb]);
  });

  it('UpStreamMessage: session 3, object name, UTF-8 content, content code', () => {
    const body = encodeUpStream({ objectName: 'RC:TxtMsg', contentJson: '{"c":"好"}', contentType: 1 });
    // The one Chinese character takes three bytes, e5 a5 bd, so the length written is 11 although
    // the string has 9 characters.
    const content = [0x7b, 0x22, 0x63, 0x22, 0x3a, 0x22, 0xe5, 0xa5, 0xbd, 0x22, 0x7d];
    expect([...body]).toEqual([0x08, 3, 0x12, 9, ...ascii('RC:TxtMsg'), 0x1a, content.length, ...content, 0x38, 1]);
  });

  it('0x52: no time field, topic "pullMsg", own id, reply id, SyncRequestMsg', () => {
    const { bytes: packet } = buildPullPacket(new PacketCodec(), DEMO_IDS.zhangsan);
    // Fields 1, 2, 4 and 6 appear even where they hold 0 or false; fields 3 and 5 are left out
    // because they are not set.
    const sync = [0x08, 0, 0x10, 0, 0x20, 1, 0x30, 0];
    expect([...packet]).toEqual([0x52, 0x00, 0x07, ...ascii('pullMsg'), 0x00, 0x05, ...ascii(DEMO_IDS.zhangsan), 0x00, 0x01, ...sync]);
  });

  it('0x40: reply id, 8-byte ms time, status, id length, id', () => {
    const packet = buildAck({ replyId: 0x8001, timeMs: 0x0102_0304_0506, status: 2, messageId: 'm1' });
    expect([...packet]).toEqual([0x40, 0x80, 0x01, 0, 0, 0x01, 0x02, 0x03, 0x04, 0x05, 0x06, 0x00, 0x02, 0x00, 0x02, ...ascii('m1')]);
  });

  it('0x70 echoes bytes 1 and 2 of the batch; the heartbeat is one byte', () => {
    // Ten filler bytes complete the 13-byte header. The closing 0x10, 0 is syncTime, without which
    // decoding throws.
    const batch = bytes(0x60, 0x12, 0x34, Array(10).fill(0xff), 0x10, 0);
    expect([...buildBatchAck(readBatch(batch).echo)]).toEqual([0x70, 0x12, 0x34]);
    expect([...heartbeatPacket()]).toEqual([0xc0]);
  });
});

describe('server packets', () => {
  it.each([
    ['a control topic with an empty target', bytes(0, 0, 0, 0, 0, 5, ascii('s_ntf'), 0, 0, 0, 7), { topic: 's_ntf', replyId: 7, message: null }],
    ['"s_stat"', bytes(0, 0, 0, 0, 0, 6, ascii('s_stat'), 0, 1, ascii('1'), 0, 8), { topic: 's_stat', replyId: 8, message: null }],
  ])('0x30 with %s', (_, payload, expected) => {
    expect(readServerMessage(payload)).toEqual(expected);
  });

  it('0x30 with a message: DownStreamMessage after the reply id, which it takes unsigned', () => {
    // Read as a signed number, 0x80 0x00 would give -32768. The four 9s fill the time field.
    const payload = bytes(9, 9, 9, 9, 0, 6, ascii('ppMsgP'), 0, 5, ascii(DEMO_IDS.lisi), 0x80, 0x00, DOWN_MESSAGE);
    const { topic, replyId, message } = readServerMessage(payload);
    expect({ topic, replyId }).toEqual({ topic: 'ppMsgP', replyId: 32768 });
    expect(message).toMatchObject({ fromUserId: DEMO_IDS.zhangsan, type: 1, classname: 'RC:TxtMsg', dataTime: 1000, status: 0, msgId: 'm9', replyId: 32768 });
    expect(new TextDecoder().decode(message!.content)).toBe('hi');
  });

  it('0x60: DownStreamMessages from byte 13', () => {
    // 0x0a opens a list entry. Its length, 33, fits in one varint byte; from 128 up it would need
    // two.
    const packet = bytes(0x60, 0xab, 0xcd, Array(10).fill(0xee), 0x0a, DOWN_MESSAGE.length, DOWN_MESSAGE, 0x10, 0, 0x18, 1);
    const { echo, batch } = readBatch(packet);
    expect(echo).toBe(0xabcd);
    expect(batch.finished).toBe(true);
    expect(batch.list.map((m) => m.msgId)).toEqual(['m9']);
  });

  it('0x40: unsigned reply id, signed status, the id to the end', () => {
    // 0xff 0xfe is 65534 unsigned and -2 as a signed 16-bit status.
    const payload = bytes(0xff, 0xff, 0, 0, 0x01, 0x8b, 0xcf, 0xe5, 0x68, 0x00, 0xff, 0xfe, 0, 3, ascii('abc'));
    expect(readAck(payload)).toEqual({ replyId: 65535, timeMs: 0x018b_cfe5_6800, status: -2, messageId: 'abc' });
  });

  // The first topic claims 5 bytes but has 3. The reads are wrapped in functions so that expect
  // can catch the throw.
  it.each([
    ['a server 0x30 cut inside its topic', () => readServerMessage(bytes(0, 0, 0, 0, 0, 5, ascii('s_n')))],
    ['a 0x60 shorter than its header', () => readBatch(bytes(0x60, 0, 1, 0))],
  ])('%s raises a range error', (_, read) => {
    expect(read).toThrow(RangeError);
  });
});

describe('reply ids', () => {
  it('run 1..65535, then 0 and 1 again', () => {
    const codec = new PacketCodec();
    // Index i holds (i + 1) & 0xffff, so 65537 draws are a full cycle plus one: index 65535 gives
    // 0 and index 65536 gives 1.
    const ids = Array.from({ length: 65537 }, () => codec.nextReplyId());
    expect([ids[0], ids[32766], ids[32767], ids[65534], ids[65535], ids[65536]]).toEqual([1, 32767, 32768, 65535, 0, 1]);
  });

  it.each([0, 1, 32767, 32768, 65535])('%i is read back unsigned', (replyId) => {
    // A stub codec hands out the chosen id directly, with no need to count up to it.
    const codec = { nextReplyId: () => replyId } as PacketCodec;
    const { bytes: packet } = buildMessagePacket(codec, 'ppMsgP', '1', new Uint8Array());
    expect(readMessageFrame(packet.subarray(1)).replyId).toBe(replyId);
    expect(readAck(buildAck({ replyId, timeMs: 0, status: 1, messageId: 'x' }).subarray(1)).replyId).toBe(replyId);
  });

  it('a pull between two messages takes no number from the send codec', () => {
    // sendCodec is shared by the module, so the check is relative to the first id; the mask covers
    // a step from 65535 to 0.
    const first = sendCodec.nextReplyId();
    buildPullPacket(pullCodec, '1');
    expect(sendCodec.nextReplyId()).toBe((first + 1) & 0xffff);
  });
});
