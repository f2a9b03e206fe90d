/** The schema version record of the table_version table. */
export interface TableVersion {
  tbName: string;
  tbVersion: number;
  comment?: string;
}
