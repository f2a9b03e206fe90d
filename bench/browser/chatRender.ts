/*
 * Measures inside a Chromium page how long chat lists take to draw and to apply a one-message
 * change, setting a small count against a large one. `run` opens the page, waits for the bench
 * object the page puts on `window`, then hands `compare` pairs of measures whose takes call into
 * that object. Each take returns its milliseconds to the runner and leaves the row and node counts
 * in a map shared with the report functions, which therefore have to run after the comparisons.
 */
import type { Page } from '@playwright/test';
import type { RenderOutcome, TickKind, TickOutcome } from '../pages/chatRender';
import { sized } from '../options';
import { type BenchOptions, type Measure, compare, heading, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const PAGE = '/bench/pages/chatRender.html';
/** What a long list may put in the page at a phone's size: about a screen and a half of rows. */
const MAX_ROWS = 60;
const MAX_NODES = 1_500;

type Kind = 'conversations' | 'messages';

/**
 * The callback runs in the browser and can't close over variables here, so kind and count travel
 * as one serialised argument.
 */
const renderOn = (page: Page, kind: Kind, count: number) =>
  page.evaluate(([name, n]) => window.chatRenderBench![name as Kind](n as number), [kind, count] as const) as Promise<RenderOutcome>;

function rendering(page: Page, kind: Kind, count: number, seen: Map<string, RenderOutcome>): Measure {
  const label = `${count.toLocaleString('en')} ${kind}`;
  return {
    label,
    unit: 'ms',
    take: async () => {
      const outcome = await renderOn(page, kind, count);
      // Keyed by label, so a repeated take replaces the earlier counts and the report shows the
      // last one, while the timings go back through the return value.
      seen.set(label, outcome);
      return outcome.ms;
    },
  };
}

const tickOn = (page: Page, kind: TickKind, count: number) =>
  page.evaluate(([name, n]) => window.chatRenderBench!.tick(name as TickKind, n as number), [kind, count] as const) as Promise<TickOutcome>;

const TICK_NAMES: Record<TickKind, string> = { receipt: 'a read receipt', confirmation: "the server's confirmation" };

function ticking(page: Page, kind: TickKind, count: number, seen: Map<string, TickOutcome>): Measure {
  const label = `${TICK_NAMES[kind]}, ${count.toLocaleString('en')} messages`;
  return {
    label,
    unit: 'ms',
    take: async () => {
      const outcome = await tickOn(page, kind, count);
      // Thrown before anything is recorded: a tick that never reached the screen must not count as
      // a fast one.
      if (!outcome.shown) throw new Error(`${label}: the changed row never showed the change`);
      seen.set(label, outcome);
      return outcome.ms;
    },
  };
}

function reportTicks(seen: Map<string, TickOutcome>): void {
  for (const [label, { rows, rerendered }] of seen) {
    // Exactly one row passes; 0 is flagged just as 2 or more are.
    note(`${label.padEnd(46)} ${String(rerendered).padStart(3)} of ${String(rows).padStart(3)} drawn message rows rendered again  ${rerendered === 1 ? 'one row' : 'NOT one row'}`);
  }
}

function report(seen: Map<string, RenderOutcome>): void {
  for (const [label, { rows, nodes }] of seen) {
    // Both limits are inclusive and both must hold: 60 rows with 1,500 nodes is within, 60 rows
    // with 1,501 is over.
    const within = rows <= MAX_ROWS && nodes <= MAX_NODES;
    note(`${label.padEnd(22)} ${String(rows).padStart(4)} rows, ${String(nodes).padStart(5)} DOM nodes in the page  ${within ? 'within' : 'OVER'} ${MAX_ROWS} rows / ${MAX_NODES} nodes`);
  }
}

/** The conversation list and a chat's message list with many entries, against a handful, at 390 x 844. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const conversations = sized(options, 2_000, 200);
  const messages = sized(options, 10_000, 500);
  heading(
    `Chat rendering in Chromium: ${conversations.toLocaleString('en')} conversations and a chat of ${messages.toLocaleString('en')} loaded messages`,
    'a benchmark page of the bench build renders the app\'s conversation list and message list from a cold mount until the rows it draws stop changing; rows and DOM nodes counted in the page; reference: 20 conversations, a chat of 100',
  );
  const { context, page } = await openPhone(site);
  try {
    await page.goto(PAGE);
    // The calls that follow assert the bench object with `!`, so they would fail if made before
    // the page's script has set it.
    await page.waitForFunction(() => window.chatRenderBench !== undefined);
    const seen = new Map<string, RenderOutcome>();
    // An untimed first render whose outcome is dropped, so the page's first-use cost stays out of
    // the reference figure.
    await renderOn(page, 'conversations', 20);
    await compare(options, rendering(page, 'conversations', 20, seen), [rendering(page, 'conversations', conversations, seen)]);
    await compare(options, rendering(page, 'messages', 100, seen), [rendering(page, 'messages', messages, seen)]);
    report(seen);
    heading(
      `A tick in a group chat of ${messages.toLocaleString('en')} loaded messages: one message's receipt or confirmation`,
      "the message store loads the chat (rows answered from memory), the app's message list draws it, then the store applies the change to the newest message; rows counted from React's tree before and after; reference: a chat of 100",
    );
    const ticks = new Map<string, TickOutcome>();
    for (const kind of ['receipt', 'confirmation'] as const) {
      // Each kind gets its own discarded first tick, as the two may run different code in the
      // page.
      await tickOn(page, kind, 100);
      await compare(options, ticking(page, kind, 100, ticks), [ticking(page, kind, messages, ticks)]);
    }
    reportTicks(ticks);
  } finally {
    // Runs when a take throws too, so a failed benchmark leaves no browser context open.
    await context.close();
  }
}
