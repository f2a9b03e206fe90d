import type { Locator, Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/** A frame apart, as a finger's moves come. */
const STEP_SECONDS = 0.016;
/** How long the finger stays still where it stops before it lifts: it lifts without a flick. */
const REST_SECONDS = 0.2;

/**
 * A finger put down at `from`, moved in even steps to `to`, held there and lifted, through the browser's own touch
 * input. The events carry a finger's times: sent back to back without them, the browser would take the drag
 * for a flick so fast that its fling swallows the next tap.
 */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const at = (step: number) => ({ x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: start });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(step)], timestamp: start + step * STEP_SECONDS });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: start + steps * STEP_SECONDS + REST_SECONDS });
  await cdp.detach();
}

/** Slides a row to the left with a finger, from 80 % of its width to 20 %, uncovering its actions. */
export async function slideLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await fingerDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
}
