import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import { formatDateTime } from '@/core/utils/formatDateTime';
import type { LocalTable } from '@/im/db/LocalTable';
import { type DeliveryDelayRecord, insertDeliveryDelays } from '@/im/db/recordChatLog';
import type { MessageContent } from '@/im/wire/models/MessageContent';
import { employeeName } from '@/im/texts/conversationPreview';
import { messageDigestText } from '@/im/texts/messageDigest';
import { type DownStreamMessage, errorKind } from './inboundContext';

const MIN_LOGGED_DELAY_MS = 1000;

/** "1.5", "2.0": at least one digit after the point. */
function secondsText(ms: number): string {
  const seconds = ms / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

/** The receiving time is the same for a whole burst: formatted once, not once a message. */
let lastLocal = { ms: Number.NaN, text: '' };
function localTimeText(ms: number): string {
  if (lastLocal.ms !== ms) lastLocal = { ms, text: formatDateTime(new Date(ms)) };
  return lastLocal.text;
}

/** The record_chat_log row of a message that came more than a second late; null for one on time. */
export function deliveryDelayRecord(message: DownStreamMessage, content: MessageContent, online: boolean, now = Date.now()): DeliveryDelayRecord | null {
  // The log keeps whole seconds, so the delay is measured from the second the row shows.
  const nowMs = Math.floor(now / 1000) * 1000;
  const sentMs = Number(message.dataTime ?? 0);
  const delay = nowMs - sentMs;
  if (delay <= MIN_LOGGED_DELAY_MS) return null;
  return {
    localTime: localTimeText(now),
    remoteTime: formatDateTime(new Date(sentMs)),
    sender: employeeName(parseIntOrZero(message.fromUserId ?? '')),
    content: messageDigestText(content, false),
    diffTime: `${secondsText(delay)} 秒`,
    offOrOnLine: online ? '1' : '0',
  };
}

/** The rows of record_chat_log for those of the messages that came more than a second late, in one go; never fails. */
export async function recordDeliveryDelays(
  table: LocalTable,
  messages: readonly { message: DownStreamMessage; content: MessageContent }[],
  online: boolean,
  now = Date.now(),
): Promise<void> {
  try {
    const records = messages.map(({ message, content }) => deliveryDelayRecord(message, content, online, now));
    await insertDeliveryDelays(table, records.filter((record): record is DeliveryDelayRecord => record !== null));
  } catch (e) {
    LogUtil('recordDeliveryDelay error->', errorKind(e));
  }
}
