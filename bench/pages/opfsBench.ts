import type { Row } from '../../src/platform/db/Database';
import type { IngestTimes } from '../kit/ingest';
import type { RawInsertForm } from '../kit/rawInsert';

export interface PipelineOutcome extends IngestTimes {
  /** The chat_message rows it stored, without row ids. */
  rows: Row[];
  /** The database's CREATE statements, in the order they ran, for a raw copy of the same schema. */
  schema: string[];
}

/** The journal mode and locking of the app's database file. */
export const APP_JOURNAL = 'app';

export interface RawRequest {
  rows: Row[];
  schema: string[];
  /**
   * Set before the insert: APP_JOURNAL as the app's database worker sets its file up, or a mode: "WAL
   * exclusive" sets exclusive locking first, which WAL needs without shared memory; "WAL exclusive
   * deferred" then commits unsynced (synchronous=NORMAL) and syncs once by a checkpoint at the end.
   */
  journalMode: string;
  /** Rows per transaction: all of them, or one batch's worth as the pipeline would commit them. */
  perTransaction: number;
  form: RawInsertForm;
}

export interface RawOutcome {
  ms: number;
  /** What SQLite answered to the journal mode asked for. */
  journalMode: string;
  synchronous: number;
  stored: number;
}

/** What the benchmark page offers the benchmark; every call wants a fresh page (one OPFS pool per page). */
export interface OpfsBench {
  /** The stored session's backlog, waiting on the back end, through the app's socket connection. */
  pipeline(): Promise<PipelineOutcome>;
  raw(request: RawRequest): Promise<RawOutcome>;
}

declare global {
  interface Window {
    opfsBench?: OpfsBench;
  }
}
