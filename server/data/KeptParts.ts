import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** A part of the records that a data folder keeps in a file of its own. */
export interface KeptPart<T> {
  /** A fixed name: nothing a client sends decides where records are written. */
  readonly file: string;
  /** Moves with every change: a part whose version moved since it was written is written again. */
  version(): number;
  snapshot(): T;
}

/**
 * The parts of the back end's records kept in the data folder (the flows, the calendar, the conversations, the groups):
 * each is read at start, or seeded and written when the folder holds none, and written again before any
 * answer that follows a change. Without a folder, nothing is kept.
 */
export class KeptParts {
  private readonly parts: { part: KeptPart<unknown>; written: number }[] = [];

  constructor(private readonly dataDir: string | null) {}

  /** What the folder holds of that part, or null when it holds none. */
  stored<T>(file: string): T | null {
    if (this.dataDir === null) return null;
    const path = join(this.dataDir, file);
    if (!existsSync(path)) return null;
    try {
      return JSON.parse(readFileSync(path, 'utf8')) as T;
    } catch (error) {
      throw new Error(`${path} is not valid JSON: ${(error as Error).message}`, { cause: error });
    }
  }

  /** Keeps the part from now on; it is written at once when the folder does not hold it yet. */
  keep<T>(part: KeptPart<T>): void {
    const entry = { part: part as KeptPart<unknown>, written: part.version() };
    this.parts.push(entry);
    if (this.dataDir !== null && !existsSync(join(this.dataDir, part.file))) this.write(entry);
  }

  /** Writes every part changed since it was last written; called before each answer leaves. */
  flush(): void {
    if (this.dataDir === null) return;
    for (const entry of this.parts) if (entry.part.version() !== entry.written) this.write(entry);
  }

  /** A send hook: what the request changed is on file before its answer leaves. */
  readonly beforeAnswer = async <P>(_request: unknown, _reply: unknown, payload: P): Promise<P> => {
    this.flush();
    return payload;
  };

  private write(entry: { part: KeptPart<unknown>; written: number }): void {
    const dataDir = this.dataDir!;
    mkdirSync(dataDir, { recursive: true });
    const path = join(dataDir, entry.part.file);
    const temporary = `${path}.tmp`;
    const version = entry.part.version();
    writeFileSync(temporary, JSON.stringify(entry.part.snapshot()));
    renameSync(temporary, path);
    entry.written = version;
  }
}
