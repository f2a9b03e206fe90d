import { writeFileSync } from 'node:fs';
import type { CDPSession } from '@playwright/test';
import { DEMO_IDS, DEMO_USERS } from '../../server/seed/demoUsers';
import { TextSender, logIn } from '../kit/liveBackend';
import { sized } from '../options';
import { type BenchOptions, type Figures, figuresOf, heading, median, note, printAlone, takeFigures } from '../runner';
import { DomDriver, type Target } from './domDriver';
import { type BrowserSite, openPhone } from './site';

const MB = 1024 * 1024;
const ROUNDS = 2;
const GOAL_RATIO = 1.3;
/** The back end's limit of a receiver's undelivered messages; its refusals start there. */
const BACKLOG_LIMIT = 2_000;
/** Heap snapshots of each run go there when it is set, for a look at what holds the heap. */
const SNAPSHOT_DIR = process.env.BENCH_HEAP_SNAPSHOTS;

/** A conversation row by its exact title. */
const rowOf = (title: string): Target => ({ css: '[data-testid="conversation-row"]', text: `>${title}<` });
const CHAT_INPUT: Target = { css: '[aria-label="输入消息"]' };
const FIRST_PAGE_LOADING: Target = { css: '[role="status"][aria-label="加载中"]' };
const BACK: Target = { css: '.adm-nav-bar-back', at: -1 };

async function collectedHeap(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / MB;
}

/** A heap snapshot's JS heap in two parts: V8's code objects, and the data the page keeps. */
interface HeapParts {
  /** Machine code of the functions V8 compiled and optimized, their bytecode, feedback and tables. */
  code: number;
  /** Objects, strings, arrays, closures, hidden classes: everything else but the browser's own native objects. */
  data: number;
}

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

function partsOf({ snapshot: { meta }, nodes }: SnapshotJson): HeapParts {
  const width = meta.node_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const types = meta.node_types[0];
  const parts = { code: 0, data: 0 };
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    if (type === 'code') parts.code += nodes[i + sizeAt];
    else if (type !== 'native' && type !== 'synthetic') parts.data += nodes[i + sizeAt];
  }
  return { code: parts.code / MB, data: parts.data / MB };
}

/** Right after a measure: the snapshot tells which part grew; kept on disk when asked. */
async function heapParts(cdp: CDPSession, name: string): Promise<HeapParts> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (SNAPSHOT_DIR) writeFileSync(`${SNAPSHOT_DIR}/${name}.heapsnapshot`, text);
  return partsOf(JSON.parse(text) as SnapshotJson);
}

/** One chat opened from the conversation list until its first page is read, then left by the back control. */
async function openAndLeave(driver: DomDriver, title: string): Promise<void> {
  await driver.tap(rowOf(title));
  await driver.waitFor(CHAT_INPUT);
  await driver.waitGone(FIRST_PAGE_LOADING);
  await leave(driver, title);
}

async function leave(driver: DomDriver, title: string): Promise<void> {
  // The page has left when its exit animation is over and it is gone from the document; a tap that came
  // while the page was still coming in is tapped again.
  for (let tap = 0; ; tap++) {
    await driver.tap(BACK);
    if (await driver.waitGone(CHAT_INPUT, 10_000)) break;
    if (tap === 2) throw new Error(`the chat with ${title} did not close after three taps on back`);
  }
  await driver.waitFor(rowOf(title));
}

/**
 * Rounds of chat opens in the app while a colleague's texts reach it through the back end and the app's
 * socket: the heap after each round against before, and the back end's refusals of a full backlog.
 */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const opens = sized(options, 50, 10);
  const texts = sized(options, 5_000, 500);
  const perOpen = Math.ceil(texts / opens);
  heading(
    `Memory in Chromium: JS heap after ${ROUNDS} rounds of ${opens} chat opens while ${texts.toLocaleString('en')} texts arrive, vs before`,
    `zhangsan's app signed in against the local back end; lisi writes ${perOpen} texts to him on a socket of his own at each open, while the app opens its chats with lisi and wangwu in turn from the conversation list and leaves them, tapped through the DevTools DOM and input domains so that no driver code runs in the page's heap; heap after forced collections (CDP), before the rounds and after one open of each chat with nothing arriving (what the chat pages' first opens compile stays); a heap snapshot at each point splits the heap into V8's compiled code and the data the page keeps, to tell code compiled as functions grow hot from objects kept; refusals: sends the back end refused because zhangsan's undelivered backlog was at its limit of ${BACKLOG_LIMIT.toLocaleString('en')}`,
  );
  const lisiLogIn = await logIn(site.origin, 'lisi');
  const refusals: number[][] = [];
  const session = async (run: number) => {
    const { context, page } = await openPhone(site, 'zhangsan');
    const lisi = await TextSender.open(site.origin, lisiLogIn);
    try {
      await page.goto('/');
      const cdp = await context.newCDPSession(page);
      const driver = await DomDriver.attach(cdp, page);
      await driver.waitFor(rowOf(DEMO_USERS.lisi.name), 60_000);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1_000);
      const before = await collectedHeap(cdp);
      const partsBefore = await heapParts(cdp, `run${run}-before`);
      // The code the chat pages compile on their first opens stays, as it would for any page first shown.
      await openAndLeave(driver, DEMO_USERS.lisi.name);
      await openAndLeave(driver, DEMO_USERS.wangwu.name);
      await page.waitForTimeout(1_000);
      const warm = await collectedHeap(cdp);
      const partsWarm = await heapParts(cdp, `run${run}-warm`);
      const heaps: number[] = [];
      const parts: HeapParts[] = [];
      const refused: number[] = [];
      for (let round = 1; round <= ROUNDS; round++) {
        const refusedBefore = lisi.refused;
        for (let open = 0; open < opens; open++) {
          lisi.send(DEMO_IDS.zhangsan, perOpen);
          await openAndLeave(driver, open % 2 === 0 ? DEMO_USERS.lisi.name : DEMO_USERS.wangwu.name);
        }
        await lisi.allAnswered();
        // lisi's chat shows his last text: the app has stored every text there was.
        await driver.tap(rowOf(DEMO_USERS.lisi.name));
        await driver
          .waitFor({ css: '[data-testid="message-bubble"]', text: lisi.lastText }, 120_000)
          .catch(async (error: unknown) => {
            await page.screenshot({ path: '.shots/chat-memory-stuck.png' });
            throw new Error(`the app never showed lisi's last text (${lisi.accepted} taken, ${lisi.refused} refused by the back end)`, { cause: error });
          });
        await leave(driver, DEMO_USERS.lisi.name);
        await page.waitForTimeout(1_000);
        refused.push(lisi.refused - refusedBefore);
        heaps.push(await collectedHeap(cdp));
        parts.push(await heapParts(cdp, `run${run}-round${round}`));
      }
      refusals.push(refused);
      return {
        before,
        warm,
        first: heaps[0],
        second: heaps[1],
        dataBefore: partsBefore.data,
        dataWarm: partsWarm.data,
        dataFirst: parts[0].data,
        dataSecond: parts[1].data,
        codeBefore: partsBefore.code,
        codeWarm: partsWarm.code,
        codeFirst: parts[0].code,
        codeSecond: parts[1].code,
      };
    } finally {
      await lisi.close();
      await context.close();
    }
  };
  const [before, warm, first, second, ...split] = await takeFigures(
    options,
    figuresOf(
      'MB',
      {
        before: 'heap before the rounds',
        warm: 'heap after one open of each chat, nothing arriving',
        first: 'heap after the first round',
        second: 'heap after the second round',
        dataBefore: 'data before the rounds',
        dataWarm: 'data after one open of each chat',
        dataFirst: 'data after the first round',
        dataSecond: 'data after the second round',
        codeBefore: 'compiled code before the rounds',
        codeWarm: 'compiled code after one open of each chat',
        codeFirst: 'compiled code after the first round',
        codeSecond: 'compiled code after the second round',
      },
      session,
    ),
  );
  for (const figures of [before, warm, first, second]) printAlone(figures);
  const ratiosOf = (subject: Figures, reference: Figures) => {
    const ratios = subject.values.map((value, run) => value / reference.values[run]);
    return { ratio: median(ratios), range: `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x` };
  };
  const ratioTo = (reference: Figures, name: string) => {
    const { ratio, range } = ratiosOf(second, reference);
    note(`after the second round / ${name}: median ${ratio.toFixed(2)}x, range ${range} (goal at most ${GOAL_RATIO}x): ${ratio <= GOAL_RATIO ? 'holds' : 'DOES NOT hold'}`);
  };
  ratioTo(before, 'before');
  ratioTo(warm, 'after one open of each chat');
  note('the same JS heap from a heap snapshot at each point, in two parts (the browser\'s native objects left out):');
  for (const figures of split) printAlone(figures);
  const [dataBefore, , , dataSecond, codeBefore, , , codeSecond] = split;
  const data = ratiosOf(dataSecond, dataBefore);
  note(`data after the second round / before: median ${data.ratio.toFixed(2)}x, range ${data.range}`);
  const grown = (subject: Figures, reference: Figures) => median(subject.values.map((value, run) => value - reference.values[run]));
  note(`grown from before to after the second round: compiled code ${grown(codeSecond, codeBefore).toFixed(2)} MB, data ${grown(dataSecond, dataBefore).toFixed(2)} MB`);
  const total = refusals.flat().reduce((sum, n) => sum + n, 0);
  note(`sends refused for a full backlog, per run and round: ${refusals.map((run) => run.join('+')).join(', ')}: ${total === 0 ? 'the backlog never reached its limit' : 'the backlog REACHED its limit'}`);
}
