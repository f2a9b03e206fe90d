import { writeFileSync } from 'node:fs';
import type { BrowserContext, Page } from '@playwright/test';
import { DEMO_IDS, DEMO_USERS } from '../../server/seed/demoUsers';
import type { ChatSeedRequest } from '../pages/chatSeed';
import { markerOf } from '../kit/chatHistory';
import { logIn } from '../kit/liveBackend';
import { sized } from '../options';
import { type BenchOptions, type Figures, type Measure, compare, heading, median, note } from '../runner';
import { type BrowserSite, openPhone } from './site';

const SEED_PAGE = '/bench/pages/chatSeed.html';
/** Pixels scrolled up each frame: a steady fling, a screen in about ten frames. */
const STEP = 80;
const SLOW_FRAME = 50;
const ZHAOMIN = { id: '10011', name: '赵敏' };
const MAX_FRAME = 100;
const GOAL_RATIO = 1.3;
/** A CPU profile of each long scroll goes there when it is set, for a look at what fills the frames. */
const PROFILE_DIR = process.env.BENCH_CPU_PROFILES;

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
          if (now - start > 180_000) return reject(new Error(`${text} not reached in 180 s`));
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

const rowOf = (page: Page, title: string) => page.getByTestId('conversation-row').filter({ has: page.getByText(title, { exact: true }) });

function percentile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

interface Chat {
  name: string;
  peer: string;
  title: string;
  count: number;
  /** How far back the scroll goes: the message that many before the newest. */
  back: number;
}

/** One take: the chat opened from the conversation list, scrolled back, left again. */
function scrolling(page: Page, chat: Chat, seen: Map<string, ScrollOutcome[]>): Measure {
  const label = `frame p95, ${chat.name}`;
  return {
    label,
    unit: 'ms',
    take: async () => {
      await rowOf(page, chat.title).click();
      await page.getByTestId('message-bubble').filter({ hasText: markerOf(chat.count - 1) }).waitFor();
      await page.waitForTimeout(500);
      const profiling = PROFILE_DIR ? await page.context().newCDPSession(page) : null;
      if (profiling) await Promise.all([profiling.send('Profiler.enable'), profiling.send('Profiler.start')]);
      const outcome = await scrollUntilShown(page, markerOf(chat.count - 1 - chat.back));
      if (profiling) {
        const { profile } = await profiling.send('Profiler.stop');
        writeFileSync(`${PROFILE_DIR}/chat-scroll-${Date.now()}.cpuprofile`, JSON.stringify(profile));
        await profiling.detach();
      }
      seen.set(label, [...(seen.get(label) ?? []), outcome]);
      await page.locator('.adm-nav-bar-back').click();
      await rowOf(page, chat.title).waitFor();
      await page.waitForTimeout(500);
      return percentile(outcome.frames, 0.95);
    },
  };
}

async function seededPhone(site: BrowserSite, request: ChatSeedRequest): Promise<{ context: BrowserContext; page: Page }> {
  const phone = await openPhone(site, 'zhangsan');
  // tsx names the benchmark's functions with a helper of its own; the code handed to the page calls it.
  await phone.page.addInitScript('globalThis.__name = (fn) => fn');
  await phone.page.goto(SEED_PAGE);
  await phone.page.waitForFunction(() => window.chatSeed !== undefined);
  const stored = await phone.page.evaluate((seed) => window.chatSeed!.seed(seed), request);
  const wanted = request.chats.reduce((sum, chat) => sum + chat.count, 0);
  if (stored !== wanted) throw new Error(`the seed page stored ${stored} of ${wanted} messages`);
  // The database worker lets the file go with its page.
  await phone.page.goto('about:blank');
  await phone.page.goto('/');
  await phone.page.locator('.adm-tab-bar').getByText('工作台').waitFor({ timeout: 60_000 });
  return phone;
}

function report(seen: Map<string, ScrollOutcome[]>, reference: Figures, subject: Figures): void {
  for (const [label, outcomes] of seen) {
    const worst = Math.max(...outcomes.flatMap((outcome) => outcome.frames));
    const slow = outcomes.map((outcome) => outcome.frames.filter((ms) => ms > SLOW_FRAME).length);
    const seconds = outcomes.map((outcome) => outcome.ms / 1000);
    note(
      `${label.padEnd(40)} worst frame ${worst.toFixed(0)} ms (${worst > MAX_FRAME ? 'OVER' : 'within'} ${MAX_FRAME}); frames over ${SLOW_FRAME} ms per run ${slow.join(', ')}; ${median(seconds).toFixed(1)} s a run`,
    );
  }
  const ratio = median(subject.values) / median(reference.values);
  note(`p95 ratio ${ratio.toFixed(2)}x (goal at most ${GOAL_RATIO}x): ${ratio <= GOAL_RATIO ? 'holds' : 'DOES NOT hold'}`);
}

/** Scrolling back through a long chat in the app itself, against scrolling through a short one, at 390 x 844. */
export async function run(options: BenchOptions, site: BrowserSite): Promise<void> {
  const count = sized(options, 10_000, 600);
  const back = sized(options, 2_000, 300);
  const long: Chat = { name: `${back.toLocaleString('en')} back in a chat of ${count.toLocaleString('en')}`, peer: DEMO_IDS.lisi, title: DEMO_USERS.lisi.name, count, back };
  // A colleague with a picture of his own, as lisi has: every row shows the sender's picture.
  const short: Chat = { name: 'to the top of a chat of 100', peer: ZHAOMIN.id, title: ZHAOMIN.name, count: 100, back: 99 };
  heading(
    `Scrolling a chat in Chromium: ${back.toLocaleString('en')} messages back in a chat of ${count.toLocaleString('en')}`,
    `the app signed in against the local back end (its socket open), its OPFS database holding a chat of ${count.toLocaleString('en')} with lisi and one of 100 with zhaomin (both have pictures); the chat opened from the conversation list, its list scrolled up ${STEP} px a frame, older pages loaded as the app loads them, until the message that far back shows; frame intervals by requestAnimationFrame; reference: scrolling the chat of 100 to its first message`,
  );
  const { user } = await logIn(site.origin, 'zhangsan');
  const owner = { userId: Number(user.UserId), enterpriseCode: (user.EnterpriseCode as string | undefined) ?? null };
  const { context, page } = await seededPhone(site, { owner, chats: [{ peer: long.peer, count }, { peer: short.peer, count: 100 }] });
  try {
    const seen = new Map<string, ScrollOutcome[]>();
    const [reference, subject] = await compare(options, scrolling(page, short, seen), [scrolling(page, long, seen)]);
    report(seen, reference, subject);
  } finally {
    await context.close();
  }
}
