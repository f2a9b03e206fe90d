import { type ChildProcess, fork } from 'node:child_process';

/** One bench user as a relay knows him: his id and, for the back end, a live log-in. */
export interface RelayUser {
  readonly userId: number;
  readonly accessToken: string;
}

export type RelayKind = 'backend' | 'plain';

/** What a relay process tells its parent once it listens. */
export interface RelayReady {
  readonly kind: 'ready';
  readonly port: number;
  readonly users: readonly RelayUser[];
}

/** One client: who he is and whom he writes to. */
export interface ClientPlan {
  readonly user: RelayUser;
  readonly peerUserId: number;
}

export interface ClientsStart {
  readonly kind: 'start';
  readonly relay: RelayKind;
  readonly port: number;
  readonly clients: readonly ClientPlan[];
  readonly durationMs: number;
  /** Messages a client has sent and not yet seen confirmed. */
  readonly window: number;
}

/** Receive latency, in buckets of `LATENCY_BUCKET_MS`; the last bucket takes everything above. */
export const LATENCY_BUCKET_MS = 0.1;
export const LATENCY_BUCKETS = 50_000;

/** What a client process sent, once every message of it is confirmed. */
export interface ClientsStopped {
  readonly kind: 'stopped';
  readonly sent: number;
  readonly accepted: number;
  readonly refused: number;
}

/** What a client process received so far. */
export interface ClientsTally {
  readonly kind: 'tally';
  /** Distinct messages received, and those received again. */
  readonly received: number;
  readonly duplicates: number;
  /** Received within the sending window, for the rate. */
  readonly receivedInWindow: number;
  readonly latencies: readonly number[];
}

/** Milliseconds comparable between processes of one machine. */
export const wallClock = () => performance.timeOrigin + performance.now();

/** A bench process run with tsx, spoken to over IPC. */
export function startProcess(entry: string, args: readonly string[] = []): ChildProcess {
  return fork(entry, [...args], { execArgv: ['--expose-gc', '--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'], env: { ...process.env, NODE_ENV: 'production' } });
}

/** The next IPC message of that kind; the process ending first fails it. */
export function nextMessage<T extends { kind: string }>(child: ChildProcess, kind: T['kind']): Promise<T> {
  return new Promise((resolve, reject) => {
    const onMessage = (message: { kind: string }) => {
      if (message.kind !== kind) return;
      child.off('message', onMessage);
      child.off('exit', onExit);
      resolve(message as T);
    };
    const onExit = (code: number | null) => reject(new Error(`bench process ${child.spawnargs.join(' ')} ended (code ${code}) before its "${kind}"`));
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
}

export async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill();
  await exited;
}

/** Asks a relay process for its resident memory after a full collection, in MB. */
export async function rssOf(child: ChildProcess): Promise<number> {
  const answer = nextMessage<{ kind: 'rss'; mb: number }>(child, 'rss');
  child.send({ kind: 'rss' });
  return (await answer).mb;
}

const SETTLE_STEP_MS = 250;
const SETTLE_STEPS = 20;

/**
 * Resident memory once it has stopped falling: after a collection V8 gives its freed pages back from a
 * thread of its own, and a reading taken at once still counts some of them (up to 20 MB in this benchmark).
 */
async function settledRss(): Promise<number> {
  let last = process.memoryUsage.rss();
  for (let step = 0; step < SETTLE_STEPS; step++) {
    await new Promise((resolve) => setTimeout(resolve, SETTLE_STEP_MS));
    const now = process.memoryUsage.rss();
    if (last - now < 256 * 1024) return now;
    last = now;
  }
  return last;
}

/** What a relay process answers to the parent's memory question. */
export function answerRss(): void {
  process.on('message', (message: { kind: string }) => {
    if (message.kind !== 'rss') return;
    const collect = (globalThis as { gc?: () => void }).gc;
    collect?.();
    collect?.();
    void settledRss().then((bytes) => process.send?.({ kind: 'rss', mb: bytes / (1024 * 1024) }));
  });
}
