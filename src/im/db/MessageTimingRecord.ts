import type { Row } from '@/platform/db/Database';
import { type LocalDatabase, localDatabase } from './LocalDatabase';

/** One row of record_chat_log: a message that arrived late, with both clocks. */
export interface MessageTimingRecord {
  localTime: string;
  content: string;
  remoteTime: string;
  sender: string;
  diffTime: string;
  /** "1" online, otherwise offline. */
  offOrOnLine: string;
}

const text = (value: Row[string]): string => (value === null || value === undefined ? '' : String(value));

function recordOf(row: Row): MessageTimingRecord {
  return {
    localTime: text(row.local_time),
    content: text(row.content),
    remoteTime: text(row.remote_time),
    sender: text(row.sender),
    diffTime: text(row.diff_time),
    offOrOnLine: text(row.off_or_on_line),
  };
}

/** The newest records by local time ("YYYY-MM-DD HH:mm:ss" sorts as text), newest first. */
export async function readMessageTimingRecords(limit = 500, database: LocalDatabase = localDatabase): Promise<MessageTimingRecord[]> {
  const db = await database.recordChatLog.database();
  const rows = await db.rawQuery('SELECT * FROM record_chat_log ORDER BY local_time DESC, id DESC LIMIT ?', [limit]);
  return rows.map(recordOf);
}
