import type { Row } from '@/platform/db/Database';

/** The schema version record of the table_version table. */
export interface TableVersion {
  tbName: string;
  tbVersion: number;
  comment?: string;
}

export function tableVersionToRow(version: TableVersion): Row {
  return { tb_name: version.tbName, tb_version: version.tbVersion, comment: version.comment ?? null };
}
