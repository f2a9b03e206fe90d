import type { Row } from '../../src/platform/db/Database';
import type { IngestTimes } from '../kit/ingest';

export interface PipelineOutcome extends IngestTimes {
  /** The chat_message rows it stored, without row ids. */
  rows: Row[];
  /** The database's CREATE statements, in the order they ran, for a raw copy of the same schema. */
  schema: string[];
}

export interface RawRequest {
  rows: Row[];
  schema: string[];
  /** Set before the insert, "" keeps the default; "WAL exclusive" sets exclusive locking first, which WAL needs without shared memory. */
  journalMode: string;
  /** Rows per transaction: all of them, or one batch's worth as the pipeline would commit them. */
  perTransaction: number;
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
  pipeline(count: number): Promise<PipelineOutcome>;
  raw(request: RawRequest): Promise<RawOutcome>;
}

declare global {
  interface Window {
    opfsBench?: OpfsBench;
  }
}
