import type { Page } from '@playwright/test';

/** When the page's socket carried what a backlog is made of, in ms of the page's clock. */
export interface BacklogTimes {
  /** Each 0x60 batch, as its frame reached the page. */
  batches: number[];
  /** Each 0x52 pull the page sent. */
  pulls: number[];
  /** The 0x70 that acknowledged the backlog. */
  acknowledged: number;
}

declare global {
  interface Window {
    __benchSocket?: { batches: number[]; pulls: number[]; acknowledged: number | null };
  }
}

/**
 * Notes the page's socket traffic of a backlog: every socket the page opens reports its frames to a
 * listener added before the app's own. Plain script text: the benchmarks' own compiler would add helpers
 * the page does not have.
 */
const WATCH_SCRIPT = `() => {
  const seen = { batches: [], pulls: [], acknowledged: null };
  window.__benchSocket = seen;
  const firstByte = (data) => (data instanceof ArrayBuffer ? new Uint8Array(data)[0] : ArrayBuffer.isView(data) ? new Uint8Array(data.buffer, data.byteOffset, 1)[0] : -1);
  const Native = window.WebSocket;
  class Watched extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (event) => {
        if (firstByte(event.data) === 0x60) seen.batches.push(performance.now());
      });
    }
    send(data) {
      const type = firstByte(data);
      if (type === 0x52) seen.pulls.push(performance.now());
      super.send(data);
      if (type === 0x70) seen.acknowledged = performance.now();
    }
  }
  window.WebSocket = Watched;
}`;

export async function watchBacklog(page: Page): Promise<void> {
  await page.addInitScript({ content: `(${WATCH_SCRIPT})();` });
}

/** The backlog's times once its 0x70 went out, waiting for it as long as a start may take. */
export async function backlogTimes(page: Page): Promise<BacklogTimes> {
  await page.waitForFunction(() => window.__benchSocket?.acknowledged != null, null, { timeout: 120_000 });
  return page.evaluate(() => {
    const { batches, pulls, acknowledged } = window.__benchSocket!;
    return { batches, pulls, acknowledged: acknowledged! };
  });
}
