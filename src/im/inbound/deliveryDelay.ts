import dayjs from 'dayjs';
import { employeeStore } from '@/contacts';
import { LogUtil } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import type { LocalTable } from '@/im/db/LocalTable';
import { insertDeliveryDelay } from '@/im/db/recordChatLog';
import type { MessageContent } from '@/im/wire/models/MessageContent';
import { messageDigestText } from '@/im/texts/messageDigest';
import { type DownStreamMessage, errorKind } from './inboundContext';

const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';
const MIN_LOGGED_DELAY_MS = 1000;

/** "1.5", "2.0": at least one digit after the point. */
function secondsText(ms: number): string {
  const seconds = ms / 1000;
  return Number.isInteger(seconds) ? seconds.toFixed(1) : String(seconds);
}

/** One row of record_chat_log for a message that came more than a second late; never fails. */
export async function recordDeliveryDelay(table: LocalTable, message: DownStreamMessage, content: MessageContent, online: boolean, now = Date.now()): Promise<void> {
  try {
    const localTime = dayjs(now).format(TIME_FORMAT);
    // The log keeps whole seconds, so the delay is measured from the second the row shows.
    const nowMs = Math.floor(now / 1000) * 1000;
    const sentMs = Number(message.dataTime ?? 0);
    const delay = nowMs - sentMs;
    if (delay <= MIN_LOGGED_DELAY_MS) return;
    await insertDeliveryDelay(table, {
      localTime,
      remoteTime: dayjs(sentMs).format(TIME_FORMAT),
      sender: employeeStore.getUserByUserId(parseIntOrZero(message.fromUserId ?? '')).Name ?? '',
      content: messageDigestText(content, false),
      diffTime: `${secondsText(delay)} 秒`,
      offOrOnLine: online ? '1' : '0',
    });
  } catch (e) {
    LogUtil('recordDeliveryDelay error->', errorKind(e));
  }
}
