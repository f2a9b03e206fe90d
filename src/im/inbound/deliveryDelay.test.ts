/*
 * Checks which late messages leave a row in record_chat_log and what it holds, by writing through
 * recordDeliveryDelays and reading the table back.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { messageContentFromTypedJson } from '@/im/wire/models/MessageContent';
import { recordDeliveryDelays } from './deliveryDelay';
import { type Kit, downStream, inboundKit } from '@/test/inboundTestKit';
import { maskSensitiveWords } from '@/im/sensitiveWords/KeywordFilterStore';

let kit: Kit;
beforeEach(async () => {
  kit = await inboundKit();
});
afterEach(() => globalStore.reset());

/**
 * A whole second, so rounding down inside deliveryDelayRecord leaves the delays exactly as listed;
 * months count from zero, making 4 May.
 */
const NOW = new Date(2024, 4, 1, 8, 0, 0).getTime();
const text = messageContentFromTypedJson({ ObjectName: 'RC:TxtMsg', content: '你好' }, 'RC:TxtMsg', maskSensitiveWords);

// Exactly 1000 ms is still on time, as the limit itself writes nothing. At 1500 ms the sending
// time is 07:59:58.500, shown without its fraction, so it reads the same as at 2000 ms.
it.each([
  [800, true, []],
  [1000, true, []],
  [1500, true, [{ diff_time: '1.5 秒', off_or_on_line: '1', content: '你好', local_time: '2024-05-01 08:00:00', remote_time: '2024-05-01 07:59:58' }]],
  [2000, false, [{ diff_time: '2.0 秒', off_or_on_line: '0', content: '你好', local_time: '2024-05-01 08:00:00', remote_time: '2024-05-01 07:59:58' }]],
])('a message %i ms late (online %s) writes %j', async (lateMs, online, expected) => {
  await recordDeliveryDelays(kit.local.recordChatLog, [{ message: downStream({ dataTime: NOW - lateMs }), content: text }], online, NOW);
  const db = await kit.local.ensureLocalDatabase();
  expect(await db.rawQuery('SELECT diff_time, off_or_on_line, content, local_time, remote_time FROM record_chat_log', [])).toEqual(expected);
});
