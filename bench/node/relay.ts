import type { ChildProcess } from 'node:child_process';
import type { MemoryChatDatabase } from './memoryChatDatabase';
import { type ClientPlan, type ClientsStopped, type ClientsTally, LATENCY_BUCKET_MS, type RelayKind, type RelayReady, nextMessage, rssOf, startProcess, stopProcess } from '../kit/relayLink';
import { sized } from '../options';
import { type BenchOptions, type Figures, type Unit, heading, median, note, printAlone, printCompared, takeFigures } from '../runner';

const CLIENTS = 200;
/** The clients run in processes of their own, so that neither relay waits on one busy client process. */
const CLIENT_PROCESSES = 4;
/** Messages each client may have sent and not yet seen confirmed. */
const WINDOW = 4;
/** A back end that held its clients' messages must have given the memory back this long after they left. */
const RSS_GOAL = 1.5;

const RELAY_ENTRIES: Record<RelayKind, string> = { backend: 'bench/kit/relayBackend.ts', plain: 'bench/kit/plainRelay.ts' };

interface RelayRun {
  rate: number;
  p99: number;
  lost: number;
  refused: number;
  duplicates: number;
  /** Before the first socket, and a while after the last one closed. */
  rssFresh: number;
  rssAfter: number;
}

function p99Of(latencies: readonly number[]): number {
  const total = latencies.reduce((sum, count) => sum + count, 0);
  let seen = 0;
  for (const [bucket, count] of latencies.entries()) {
    seen += count;
    if (seen >= total * 0.99) return (bucket + 1) * LATENCY_BUCKET_MS;
  }
  return Number.NaN;
}

/** Once every message is confirmed, the receivers are asked for what they have until it is all or this long passes. */
const DRAIN_LIMIT_MS = 30_000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const sumOf = <T>(items: readonly T[], value: (item: T) => number) => items.reduce((total, item) => total + value(item), 0);

async function tallies(clientProcesses: readonly ChildProcess[]): Promise<ClientsTally[]> {
  return Promise.all(
    clientProcesses.map((child) => {
      const answer = nextMessage<ClientsTally>(child, 'tally');
      child.send({ kind: 'tally' });
      return answer;
    }),
  );
}

/** What the receivers got of the accepted messages, once they have them all or the wait ends. */
async function received(clientProcesses: readonly ChildProcess[], accepted: number) {
  const giveUp = performance.now() + DRAIN_LIMIT_MS;
  let answers = await tallies(clientProcesses);
  while (sumOf(answers, (answer) => answer.received) < accepted && performance.now() < giveUp) {
    await sleep(200);
    answers = await tallies(clientProcesses);
  }
  const latencies = answers[0].latencies.map((_, bucket) => sumOf(answers, (answer) => answer.latencies[bucket]));
  return { received: sumOf(answers, (answer) => answer.received), duplicates: sumOf(answers, (answer) => answer.duplicates), inWindow: sumOf(answers, (answer) => answer.receivedInWindow), latencies };
}

/** Each client writes to the next one's user, the last to the first. */
function plansOf(ready: RelayReady): ClientPlan[][] {
  const plans = ready.users.map((user, index) => ({ user, peerUserId: ready.users[(index + 1) % ready.users.length].userId }));
  const share = Math.ceil(plans.length / CLIENT_PROCESSES);
  return Array.from({ length: CLIENT_PROCESSES }, (_, index) => plans.slice(index * share, (index + 1) * share));
}

async function withProcesses<T>(started: ChildProcess[], work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } finally {
    await Promise.all(started.map(stopProcess));
  }
}

/**
 * One run against one relay: memory, connect every client, send for the duration, wait until all is received;
 * for the back end, memory again once its clients have been gone for `idleMs`.
 */
async function relayRun(relay: RelayKind, durationMs: number, idleMs: number): Promise<RelayRun> {
  const server = startProcess(RELAY_ENTRIES[relay], [String(CLIENTS)]);
  return withProcesses([server], async () => {
    const ready = await nextMessage<RelayReady>(server, 'ready');
    const rssFresh = await rssOf(server);
    const shares = plansOf(ready);
    const clientProcesses = shares.map(() => startProcess('bench/kit/relayClients.ts'));
    const run = await withProcesses(clientProcesses, async () => {
      await Promise.all(
        clientProcesses.map((child, index) => {
          const connected = nextMessage(child, 'connected');
          child.send({ kind: 'start', relay, port: ready.port, clients: shares[index], durationMs, window: WINDOW });
          return connected;
        }),
      );
      const stops = Promise.all(clientProcesses.map((child) => nextMessage<ClientsStopped>(child, 'stopped')));
      for (const child of clientProcesses) child.send({ kind: 'go' });
      const stopped = await stops;
      const accepted = sumOf(stopped, (one) => one.accepted);
      const got = await received(clientProcesses, accepted);
      if (got.received === 0) throw new Error(`${relay} relay: no message came through`);
      return {
        rate: got.inWindow / (durationMs / 1000),
        p99: p99Of(got.latencies),
        lost: accepted - got.received,
        refused: sumOf(stopped, (one) => one.refused),
        duplicates: got.duplicates,
      };
    });
    // The client processes have ended, and with them every socket.
    if (relay === 'plain') return { ...run, rssFresh, rssAfter: Number.NaN };
    await sleep(idleMs);
    return { ...run, rssFresh, rssAfter: await rssOf(server) };
  });
}

const figures = (label: string, unit: Unit, runs: readonly RelayRun[], value: (run: RelayRun) => number): Figures => ({ label, unit, values: runs.map(value) });

/** The messaging relay of the local back end against a plain websocket relay, both in processes of their own. */
export async function run(options: BenchOptions, _database: MemoryChatDatabase): Promise<void> {
  const durationMs = sized(options, 60_000, 3_000);
  const idleMs = sized(options, 60_000, 2_000);
  heading(
    `Relay: ${CLIENTS} websocket clients for ${durationMs / 1000} s through the local back end vs a plain relay`,
    `each client writes single-chat texts to the next one (${WINDOW} unconfirmed at most) and acknowledges what it receives; the back end journals to a data folder under its default limits; the plain relay forwards each frame to its receiver and confirms it, keeping nothing; latency from sending to receiving; the back end's RSS after a full collection, once it stops falling, fresh before the first socket and ${idleMs / 1000} s after the sockets closed`,
  );
  const runs: Record<RelayKind, RelayRun[]> = { plain: [], backend: [] };
  const measure = (relay: RelayKind, label: string) => ({
    label,
    unit: 'msg/s' as const,
    take: async () => {
      const one = await relayRun(relay, durationMs, idleMs);
      runs[relay].push(one);
      return one.rate;
    },
  });
  // In turns, run after run; the figures are printed together below.
  await takeFigures(options, [measure('plain', 'plain relay'), measure('backend', 'local back end')]);
  printCompared(figures('plain relay: messages per second', 'msg/s', runs.plain, (one) => one.rate), [figures('local back end: messages per second', 'msg/s', runs.backend, (one) => one.rate)]);
  printCompared(figures('plain relay: p99 latency', 'ms', runs.plain, (one) => one.p99), [figures('local back end: p99 latency', 'ms', runs.backend, (one) => one.p99)]);
  for (const [relay, label] of [['plain', 'plain relay'], ['backend', 'local back end']] as const) {
    printAlone(figures(`${label}: lost (must be 0)`, 'count', runs[relay], (one) => one.lost));
    printAlone(figures(`${label}: refused`, 'count', runs[relay], (one) => one.refused));
  }
  printCompared(figures('local back end: RSS fresh, before the first socket', 'MB', runs.backend, (one) => one.rssFresh), [
    figures(`local back end: RSS ${idleMs / 1000} s after the sockets closed`, 'MB', runs.backend, (one) => one.rssAfter),
  ]);
  const rssRatios = runs.backend.map((one) => one.rssAfter / one.rssFresh);
  const rssRatio = median(rssRatios);
  note(`RSS after / fresh: median ${rssRatio.toFixed(2)}x, range ${Math.min(...rssRatios).toFixed(2)}-${Math.max(...rssRatios).toFixed(2)}x (goal at most ${RSS_GOAL}x: ${rssRatio <= RSS_GOAL ? 'holds' : 'DOES NOT hold'})`);
  const duplicates = [...runs.plain, ...runs.backend].reduce((sum, one) => sum + one.duplicates, 0);
  if (duplicates > 0) note(`${duplicates} messages came more than once`);
}
