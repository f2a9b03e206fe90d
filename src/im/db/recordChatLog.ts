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

const COLUMNS = ['local_time', 'remote_time', 'sender', 'content', 'diff_time', 'off_or_on_line'] as const;
const INSERT_MANY = `INSERT INTO record_chat_log (${COLUMNS.join(', ')}) SELECT ${COLUMNS.map((_, index) => `value->>${index}`).join(', ')} FROM json_each(?)`;

const INSERT_ONE = `INSERT INTO record_chat_log (${COLUMNS.join(', ')}) VALUES (${COLUMNS.map(() => '?').join(', ')})`;

const valuesOf = (record: DeliveryDelayRecord) => [record.localTime, record.remoteTime, record.sender, record.content, record.diffTime, record.offOrOnLine];

/** The rows in one statement, as one JSON list of their values: a burst's log costs one step, not one per message; a lone row is bound as it is. */
export function insertDeliveryDelaysStatement(records: readonly DeliveryDelayRecord[]): Statement {
  if (records.length === 1) return { sql: INSERT_ONE, args: valuesOf(records[0]) };
  return { sql: INSERT_MANY, args: [JSON.stringify(records.map(valuesOf))] };
}

/** The rows in one go. */
export async function insertDeliveryDelays(table: LocalTable, records: readonly DeliveryDelayRecord[]): Promise<void> {
  if (records.length === 0) return;
  const db = await table.database();
  await db.runAll([insertDeliveryDelaysStatement(records)]);
}
