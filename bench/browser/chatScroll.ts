import { appendFileSync, writeFileSync } from 'node:fs';
import type { CDPSession, Page } from '@playwright/test';
import { DEMO_IDS } from '../../server/seed/demoUsers';
import { sized } from '../options';
import { type BenchOptions, type Figures, type Measure, compare, heading, median, note } from '../runner';
import { queueBacklog } from './backlog';
import { type BrowserSite, openPhone } from './site';

/** Pixels scrolled up each frame: a steady fling, a screen in about ten frames. */
const STEP = 80;
const SLOW_FRAME = 50;
const GOAL_RATIO = 1.3;
/** The back end keeps this many undelivered messages for one user: the backlog comes in rounds of it. */
const BACKLOG_LIMIT = 2_000;
/** DevTools' CPU slow-down standing in for a phone whose other work takes most of its time. */
const BUSY_SLOWDOWN = 2;
/** A Chromium trace of each scroll goes there when it is set, for a look at what fills the slow frames. */
const TRACE_DIR = process.env.BENCH_TRACES;
/** The main thread's tasks, layout, paint, GC, the compositor's frames and JS samples. */
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'toplevel',
  'v8',
  'cc',
  'viz',
  'benchmark',
  'gpu',
];

type Shape = 'one line' | 'two lines';

/** The texts a user has: short notes, each on one line at 390 wide, or long enough for two. */
const TEXTS: Record<Shape, (index: number) => string> = {
  'one line': (index) => `历史消息 ${index}：下午三点开会。`,
  'two lines': (index) => `历史消息 ${index}：下午三点在三楼大会议室开会，请带上报表。`,
};
/** What tells a message by its index in any of the texts: the colon ends the number. */
const markerOf = (index: number) => `历史消息 ${index}：`;

interface Chat {
  /** The colleague who wrote every message of it, by user name and by the name his row shows. */
  sender: string;
  title: string;
  shape: Shape;
  count: number;
  /** How far back the scroll goes: the message that many before the newest. */
  back: number;
}

interface ScrollOutcome {
  /** Frame intervals from the first scroll until the marked message showed. */
  frames: number[];
  ms: number;
}

/** In the page: scrolls the message list up a step a frame until the marked message is drawn, timing every frame. */
function scrollUntilShown(page: Page, marker: string): Promise<ScrollOutcome> {
  return page.evaluate(
    ([text, step]) =>
      new Promise<ScrollOutcome>((resolve, reject) => {
        const list = document.querySelector<HTMLElement>('[data-testid="message-list"]');
        if (!list) return reject(new Error('no message list on the page'));
        const frames: number[] = [];
        const start = performance.now();
        let last = start;
        const shown = () => [...list.querySelectorAll('[data-testid="message-bubble"]')].some((bubble) => bubble.textContent?.includes(text));
        const frame = (now: number) => {
          frames.push(now - last);
          last = now;
          if (shown()) return resolve({ frames, ms: now - start });
          if (now - start > 300_000) return reject(new Error(`${text} not reached in 300 s`));
          list.scrollBy(0, -step);
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          list.scrollBy(0, -step);
          requestAnimationFrame(frame);
        });
      }),
    [marker, STEP] as const,
  );
}

/** In the page: how many lines the newest bubble's text takes, to show the rows are what they are said to be. */
function linesOfNewestBubble(page: Page): Promise<number> {
  return page.evaluate(() => {
    const bubbles = document.querySelectorAll('[data-testid="message-bubble"]');
    const bubble = bubbles[bubbles.length - 1];
    if (!bubble) throw new Error('no bubble drawn');
    const tops = new Set<number>();
    const texts = document.createTreeWalker(bubble, NodeFilter.SHOW_TEXT);
    for (let text = texts.nextNode(); text; text = texts.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(text);
      for (const rect of range.getClientRects()) tops.add(Math.round(rect.top));
    }
    return tops.size;
  });
}

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

const labelOf = (chat: Chat, busy: boolean) =>
  `${chat.count === 100 ? 'to the top of a chat of 100' : `${chat.back.toLocaleString('en')} back in ${chat.count.toLocaleString('en')}`}, ${chat.shape}${busy ? ', busy' : ''}`;

/** Ends the trace under way and writes it out as Chromium streams it. */
async function saveTrace(cdp: CDPSession, file: string): Promise<void> {
  const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', ({ stream }) => resolve(stream ?? '')));
  await cdp.send('Tracing.end');
  const handle = await complete;
  writeFileSync(file, '');
  for (let chunk = await cdp.send('IO.read', { handle }); ; chunk = await cdp.send('IO.read', { handle })) {
    appendFileSync(file, chunk.base64Encoded ? Buffer.from(chunk.data, 'base64') : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
}

/** One take: the chat tapped open from the conversation list, scrolled back, left again. */
function scrolling(page: Page, cdp: CDPSession, chat: Chat, busy: boolean, seen: Map<string, ScrollOutcome[]>, lines: Map<Shape, number>): Measure {
  const label = labelOf(chat, busy);
  return {
    label,
    unit: 'ms',
    take: async () => {
      // Tapped as on a phone: a mouse click would leave a pointer over the list, and rows moving under it would
      // fire hover events in every frame, which a finger never does.
      await rowOf(page, chat.title).tap();
      await page.getByTestId('message-bubble').filter({ hasText: markerOf(chat.count - 1) }).waitFor();
      await page.waitForTimeout(500);
      lines.set(chat.shape, await linesOfNewestBubble(page));
      if (busy) await cdp.send('Emulation.setCPUThrottlingRate', { rate: BUSY_SLOWDOWN });
      if (TRACE_DIR) await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { recordMode: 'recordAsMuchAsPossible', includedCategories: TRACE_CATEGORIES } });
      const outcome = await scrollUntilShown(page, markerOf(chat.count - 1 - chat.back)).finally(() => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }));
      if (TRACE_DIR) await saveTrace(cdp, `${TRACE_DIR}/chat-scroll-${label.replace(/[^a-z0-9]+/gi, '-')}-${Date.now()}.json`);
      seen.set(label, [...(seen.get(label) ?? []), outcome]);
      await page.locator('.adm-nav-bar-back').tap();
      await rowOf(page, chat.title).waitFor();
      await page.waitForTimeout(500);
      return percentile(outcome.frames, 0.95);
    },
  };
}

/** A colleague of the user's, with the right to chat and no picture of his own, added to the back end for one chat. */
async function addColleague(site: BrowserSite, { sender, title }: Chat): Promise<void> {
  const response = await fetch(`${site.origin}/__test/users/member`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ userName: sender, name: title }) });
  if (!response.ok) throw new Error(`the back end refused the colleague ${sender}: ${response.status} ${await response.text()}`);
}

/**
 * Every chat's texts written to the user while he is away, a backlog of at most the back end's limit at a
 * time, each then fetched and stored by the app as it signs in on its socket.
 */
async function receiveThroughBacklog(site: BrowserSite, page: Page, chats: readonly Chat[]): Promise<void> {
  for (const chat of chats) {
    await addColleague(site, chat);
    for (let first = 0; first < chat.count; first += BACKLOG_LIMIT) {
      const count = Math.min(BACKLOG_LIMIT, chat.count - first);
      await page.goto('about:blank');
      await queueBacklog(site.origin, DEMO_IDS.zhangsan, chat.sender, count, (index) => TEXTS[chat.shape](first + index));
      await page.goto('/');
      // The row shows the chat's newest text once the app stored the backlog up to it.
      await rowOf(page, chat.title)
        .filter({ hasText: markerOf(first + count - 1) })
        .waitFor({ timeout: 120_000 });
    }
  }
}

function report(seen: Map<string, ScrollOutcome[]>, figures: readonly Figures[]): void {
  for (const [label, outcomes] of seen) {
    const worst = outcomes.map((outcome) => Math.max(...outcome.frames));
    const slow = outcomes.map((outcome) => outcome.frames.filter((ms) => ms > SLOW_FRAME).length);
    const seconds = outcomes.map((outcome) => outcome.ms / 1000);
    note(
      `${label.padEnd(36)} frames over ${SLOW_FRAME} ms per run ${slow.join(', ')}; worst frame per run ${worst.map((ms) => ms.toFixed(0)).join(', ')} ms; ${median(seconds).toFixed(1)} s a run`,
    );
  }
  const [reference, subject] = figures;
  const ratios = subject.values.map((value, run) => value / reference.values[run]);
  const ratio = median(subject.values) / median(reference.values);
  const slowFrames = [...seen.values()].flat().some((outcome) => outcome.frames.some((ms) => ms > SLOW_FRAME));
  note(
    `p95 ratio ${ratio.toFixed(2)}x, runs ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}x (goal at most ${GOAL_RATIO}x in every run): ${Math.max(...ratios) <= GOAL_RATIO ? 'holds' : 'DOES NOT hold'}; ${slowFrames ? `SOME frames over ${SLOW_FRAME} ms` : `no frame over ${SLOW_FRAME} ms`}`,
  );
}

/** Scrolling back through long chats in the app itself, against scrolling through short ones of the same texts, at 390 x 844. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = sized(options, 10_000, 600);
  const back = sized(options, 2_000, 300);
  const short = sized(options, 100, 60);
  const pairs: [Chat, Chat][] = [
    [
      { sender: 'scroll_short_one', title: '短聊一行', shape: 'one line', count: short, back: short - 1 },
      { sender: 'scroll_long_one', title: '长聊一行', shape: 'one line', count, back },
    ],
    [
      { sender: 'scroll_short_two', title: '短聊两行', shape: 'two lines', count: short, back: short - 1 },
      { sender: 'scroll_long_two', title: '长聊两行', shape: 'two lines', count, back },
    ],
  ];
  heading(
    `Scrolling a chat in Chromium: ${back.toLocaleString('en')} messages back in a chat of ${count.toLocaleString('en')} short texts`,
    `zhangsan's app signed in against the local back end (its socket open) on its OPFS database; every chat's texts written by one colleague of his (no picture of his own) while zhangsan was away ("${TEXTS['one line'](1234)}" on one line at 390 wide, or "${TEXTS['two lines'](1234)}" on two), in backlogs of at most ${BACKLOG_LIMIT.toLocaleString('en')} that the app fetched and stored as it signed in; the chat tapped open from the conversation list, its list scrolled up ${STEP} px a frame, older pages loaded as the app loads them, until the message that far back shows; frame intervals by requestAnimationFrame; busy: the page's CPU slowed ${BUSY_SLOWDOWN}x through DevTools; reference: scrolling a chat of ${short} of the same texts to its first message`,
  );
  const { context, page } = await openPhone(site, 'zhangsan');
  // tsx names the benchmark's functions with a helper of its own; the code handed to the page calls it.
  await page.addInitScript('globalThis.__name = (fn) => fn');
  try {
    await receiveThroughBacklog(site, page, pairs.flat());
    const cdp = await context.newCDPSession(page);
    const lines = new Map<Shape, number>();
    for (const busy of [false, true]) {
      for (const [reference, long] of pairs) {
        const seen = new Map<string, ScrollOutcome[]>();
        report(seen, await compare(options, scrolling(page, cdp, reference, busy, seen, lines), [scrolling(page, cdp, long, busy, seen, lines)]));
      }
    }
    note(`lines of a bubble as drawn: ${[...lines].map(([shape, drawn]) => `${shape} ${drawn}`).join(', ')}`);
    await cdp.detach();
  } finally {
    await context.close();
  }
}
