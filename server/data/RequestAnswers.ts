import { appendFileSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Fixed name: nothing a client sends decides where answers are written. */
const FILE_NAME = 'request-answers.jsonl';

export interface RememberedAnswer {
  readonly status: number;
  /** The answer's JSON text, as it was sent. */
  readonly body: string;
}

interface Entry extends RememberedAnswer {
  readonly userId: number;
  readonly key: string;
  /** What was asked: the same key with another request is refused, not answered with this one. */
  readonly request: string;
  readonly at: number;
}

export interface AnswerLimits {
  /** How long an answer is kept for a repeat. */
  readonly keepMillis: number;
  /** Answers kept for one user; the oldest go first. */
  readonly perUser: number;
}

export const ANSWER_LIMITS: AnswerLimits = { keepMillis: 24 * 60 * 60_000, perUser: 500 };

export type Claim =
  | { readonly kind: 'answered'; readonly answer: RememberedAnswer }
  | { readonly kind: 'otherRequest' }
  | { readonly kind: 'first'; settle(answer: RememberedAnswer | null): void };

const idOf = (userId: number, key: string) => `${userId} ${key}`;

/**
 * The answers of requests that carried a key, by user and key, for a while: a repeat (a retry after a lost
 * answer) gets the first answer and changes nothing again. With a data folder each answer is on file before
 * it is sent, so a restart forgets none.
 */
export class RequestAnswers {
  /** Each user's answers in the order they were given: his oldest go first. */
  private readonly byUser = new Map<number, Map<string, Entry>>();
  /** Requests under way: a repeat arriving meanwhile waits for the first one's answer. */
  private readonly running = new Map<string, Promise<void>>();
  private readonly path: string | null;
  private linesOnFile = 0;

  constructor(
    dataDir: string | null,
    private readonly limits: AnswerLimits = ANSWER_LIMITS,
    private readonly now: () => number = Date.now,
  ) {
    this.path = dataDir === null ? null : join(dataDir, FILE_NAME);
    this.load();
  }

  /** The first answer of that key, or the right to answer it first (settle it with the answer to keep, or null). */
  async claim(userId: number, key: string, request: string): Promise<Claim> {
    const id = idOf(userId, key);
    for (let waiting = this.running.get(id); waiting; waiting = this.running.get(id)) await waiting;
    const entry = this.byUser.get(userId)?.get(key);
    if (entry && entry.at + this.limits.keepMillis > this.now()) return entry.request === request ? { kind: 'answered', answer: entry } : { kind: 'otherRequest' };
    let done!: () => void;
    this.running.set(id, new Promise<void>((resolve) => (done = resolve)));
    let settled = false;
    return {
      kind: 'first',
      settle: (answer) => {
        if (settled) return;
        settled = true;
        try {
          if (answer !== null) this.remember({ userId, key, request, at: this.now(), ...answer });
        } finally {
          this.running.delete(id);
          done();
        }
      },
    };
  }

  clear(): void {
    this.byUser.clear();
    this.rewrite();
  }

  private remember(entry: Entry): void {
    this.keep(entry);
    if (this.path === null) return;
    if (this.linesOnFile > Math.max(1000, 2 * this.size())) this.rewrite();
    else {
      appendFileSync(this.path, `${JSON.stringify(entry)}\n`);
      this.linesOnFile++;
    }
  }

  private keep(entry: Entry): void {
    let mine = this.byUser.get(entry.userId);
    if (!mine) this.byUser.set(entry.userId, (mine = new Map()));
    mine.delete(entry.key);
    mine.set(entry.key, entry);
    for (const key of mine.keys()) {
      if (mine.size <= this.limits.perUser) break;
      mine.delete(key);
    }
  }

  private size(): number {
    let size = 0;
    for (const mine of this.byUser.values()) size += mine.size;
    return size;
  }

  private *kept(): Iterable<Entry> {
    for (const mine of this.byUser.values()) yield* mine.values();
  }

  private load(): void {
    if (this.path === null) return;
    mkdirSync(join(this.path, '..'), { recursive: true });
    if (!existsSync(this.path)) return;
    const cutoff = this.now() - this.limits.keepMillis;
    for (const text of readFileSync(this.path, 'utf8').split('\n')) {
      let entry: Entry;
      try {
        if (text === '') continue;
        entry = JSON.parse(text) as Entry;
      } catch {
        // A line cut short by a crash: its answer was never sent.
        continue;
      }
      if (entry.at > cutoff) this.keep(entry);
    }
    this.rewrite();
  }

  /** Replaces the file by what is still kept. */
  private rewrite(): void {
    if (this.path === null) return;
    const cutoff = this.now() - this.limits.keepMillis;
    for (const mine of this.byUser.values()) for (const [key, entry] of mine) if (entry.at <= cutoff) mine.delete(key);
    const temporary = `${this.path}.tmp`;
    writeFileSync(temporary, [...this.kept()].map((entry) => `${JSON.stringify(entry)}\n`).join(''));
    renameSync(temporary, this.path);
    this.linesOnFile = this.size();
  }
}
