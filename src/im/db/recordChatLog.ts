import type { LocalTable } from './LocalTable';

/** One row of record_chat_log: a message that came late, with both times and the delay as text. */
export interface DeliveryDelayRecord {
  localTime: string;
  remoteTime: string;
  sender: string;
  content: string;
  diffTime: string;
  offOrOnLine: '0' | '1';
}

export async function insertDeliveryDelay(table: LocalTable, record: DeliveryDelayRecord): Promise<void> {
  const db = await table.database();
  await db.insert('record_chat_log', {
    local_time: record.localTime,
    remote_time: record.remoteTime,
    sender: record.sender,
    content: record.content,
    diff_time: record.diffTime,
    off_or_on_line: record.offOrOnLine,
  });
}
