import type { Statement } from '@/platform/db/Database';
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

export function insertDeliveryDelayStatement(record: DeliveryDelayRecord): Statement {
  return {
    sql: 'INSERT INTO record_chat_log (local_time, remote_time, sender, content, diff_time, off_or_on_line) VALUES (?, ?, ?, ?, ?, ?)',
    args: [record.localTime, record.remoteTime, record.sender, record.content, record.diffTime, record.offOrOnLine],
  };
}

/** The rows in one go. */
export async function insertDeliveryDelays(table: LocalTable, records: readonly DeliveryDelayRecord[]): Promise<void> {
  if (records.length === 0) return;
  const db = await table.database();
  await db.runAll(records.map(insertDeliveryDelayStatement));
}
