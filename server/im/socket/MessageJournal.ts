import { closeSync, existsSync, mkdirSync, openSync, readFileSync, renameSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import type { StoredMessage } from '../messages/MessageStore';

/** Fixed name: nothing a client sends decides where messages are written. */
const FILE_NAME = 'messages.jsonl';
/** Lines a journal may gain before it is first written anew. */
const COMPACT_AFTER_LINES = 1000;
/** Then it is written anew once it gained twice the lines it kept: the file stays within three times what is kept. */
const REWRITE_AFTER = 2;

/** A message the server took: those it waits for, and whether the history keeps it with the ids its record lends. */
export interface KeptMessage {
  readonly message: StoredMessage;
  readonly receiverIds: readonly number[];
  /** null when the history does not keep it (receipts, or trimmed away). */
  readonly grantedIds: readonly string[] | null;
}

type Line =
  | { readonly t: 'kept'; readonly m: Omit<StoredMessage, 'content'> & { readonly content: string }; readonly to: readonly number[]; readonly g: readonly string[] | null }
  | { readonly t: 'done'; readonly u: number; readonly ids: readonly string[] };

export type JournalEvent = { readonly kind: 'kept'; readonly kept: KeptMessage } | { readonly kind: 'delivered'; readonly userId: number; readonly msgIds: readonly string[] };

// A view, not a copy: a pooled copy's block would be kept by whatever else it holds.
const base64Of = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64');

const lineOf = (event: JournalEvent): Line =>
  event.kind === 'kept'
    ? { t: 'kept', m: { ...event.kept.message, content: base64Of(event.kept.message.content) }, to: event.kept.receiverIds, g: event.kept.grantedIds }
    : { t: 'done', u: event.userId, ids: event.msgIds };

function eventOf(line: Line): JournalEvent {
  if (line.t === 'done') return { kind: 'delivered', userId: line.u, msgIds: line.ids };
  const message: StoredMessage = { ...line.m, content: new Uint8Array(Buffer.from(line.m.content, 'base64')) };
  return { kind: 'kept', kept: { message, receiverIds: line.to, grantedIds: line.g } };
}

/** The lines of one write and those waiting for them to be on file. */
class Batch {
  readonly lines: string[] = [];
  readonly written: Promise<void>;
  resolve!: () => void;
  reject!: (error: Error) => void;

  constructor() {
    this.written = new Promise<void>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
    // Those who do not wait for it (deliveries) must not turn a failed write into an unhandled rejection.
    this.written.catch(() => undefined);
  }
}

const ON_FILE = Promise.resolve();
/** Bytes encoded before each write; a line longer than a third of it is written on its own. */
const WRITE_BUFFER_BYTES = 256 * 1024;

/**
 * Lines go to the file through one buffer kept by the journal: a buffer allocated for each write, and freed,
 * leaves the allocator's heap in pieces that the process does not give back.
 */
class LineWriter {
  private readonly buffer = Buffer.allocUnsafe(WRITE_BUFFER_BYTES);

  /** Opens the file, writes the lines in order and closes it again; gives back how many it wrote. */
  writeTo(path: string, flags: 'a' | 'w', lines: Iterable<string>): number {
    const fd = openSync(path, flags);
    try {
      let used = 0;
      let count = 0;
      const drain = () => {
        for (let offset = 0; offset < used; ) offset += writeSync(fd, this.buffer, offset, used - offset);
        used = 0;
      };
      for (const line of lines) {
        count += 1;
        // A UTF-16 unit takes at most three bytes.
        if (line.length * 3 > WRITE_BUFFER_BYTES / 3) {
          drain();
          writeSync(fd, line);
          continue;
        }
        if (used + line.length * 3 > WRITE_BUFFER_BYTES) drain();
        used += this.buffer.write(line, used);
      }
      drain();
      return count;
    } finally {
      closeSync(fd);
    }
  }
}

function* keptLines(kept: Iterable<KeptMessage>): Iterable<string> {
  for (const one of kept) yield `${JSON.stringify(lineOf({ kind: 'kept', kept: one }))}\n`;
}

/**
 * With a data folder, every message is written down before its sender hears it was taken, and every
 * delivery once acknowledged, so that a restart loses nothing acknowledged. Lines gathered while the
 * server handles what arrived together go to the file in one write. Without a folder it keeps nothing.
 */
export class MessageJournal {
  private readonly path: string | null;
  /** Lines written since the journal last held only what is kept, and how many it held then. */
  private linesSince = 0;
  private keptLines = 0;
  private batch: Batch | null = null;
  private writerOnce: LineWriter | null = null;

  /** `kept` tells what is still kept, for when the journal has grown well past it. */
  constructor(
    dataDir: string | null,
    private readonly kept: () => Iterable<KeptMessage>,
  ) {
    this.path = dataDir === null ? null : join(dataDir, FILE_NAME);
  }

  /** What was written, oldest first; a line cut short by a crash is left out. */
  read(): JournalEvent[] {
    if (this.path === null || !existsSync(this.path)) return [];
    return readFileSync(this.path, 'utf8')
      .split('\n')
      .flatMap((text) => {
        try {
          return text === '' ? [] : [eventOf(JSON.parse(text) as Line)];
        } catch {
          return [];
        }
      });
  }

  /** Settles once the event is on file, with the others of its batch; fails when the file could not be written. */
  write(event: JournalEvent): Promise<void> {
    if (this.path === null) return ON_FILE;
    if (this.batch === null) {
      this.batch = new Batch();
      setImmediate(() => this.flush());
    }
    this.batch.lines.push(`${JSON.stringify(lineOf(event))}\n`);
    return this.batch.written;
  }

  /** Settles once everything written so far is on file: what is answered after it keeps the order of the file. */
  written(): Promise<void> {
    return this.batch?.written ?? ON_FILE;
  }

  /**
   * Puts the waiting lines on file now. Once the lines since the last rewrite outnumber those it kept twice, the
   * journal is written anew instead: each rewrite pays for twice as many appends.
   */
  flush(): void {
    const batch = this.batch;
    if (batch === null || this.path === null) return;
    this.batch = null;
    try {
      this.linesSince += batch.lines.length;
      if (this.linesSince > Math.max(COMPACT_AFTER_LINES, REWRITE_AFTER * this.keptLines)) this.rewrite(this.kept());
      else this.writer().writeTo(this.path, 'a', batch.lines);
      batch.resolve();
    } catch (error) {
      batch.reject(new Error(`the message journal ${this.path} could not be written: ${(error as Error).message}`, { cause: error }));
    }
  }

  /** Replaces the journal by what is still kept, so that it grows no more than the backlogs and the history. */
  rewrite(kept: Iterable<KeptMessage>): void {
    if (this.path === null) return;
    this.linesSince = 0;
    mkdirSync(join(this.path, '..'), { recursive: true });
    const temporary = `${this.path}.tmp`;
    this.keptLines = this.writer().writeTo(temporary, 'w', keptLines(kept));
    renameSync(temporary, this.path);
  }

  /** Made on the first write: a server without a data folder needs none. */
  private writer(): LineWriter {
    this.writerOnce ??= new LineWriter();
    return this.writerOnce;
  }
}
