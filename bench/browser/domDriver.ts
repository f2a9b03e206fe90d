import type { CDPSession, Page } from '@playwright/test';

const POLL_MS = 25;

/** What to find: elements matching a CSS selector, kept where their markup holds the text. */
export interface Target {
  css: string;
  text?: string;
  /** Which of the matches, counted from the end when negative; the first when unset. */
  at?: number;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Finds, waits for and taps elements through the browser's DevTools DOM and input domains. Playwright's
 * locators run a selector engine of their own inside the page, in the page's heap: a benchmark that weighs
 * that heap would weigh its own driver too. Here nothing runs in the page.
 */
export class DomDriver {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async attach(cdp: CDPSession, page: Page): Promise<DomDriver> {
    await cdp.send('DOM.enable');
    return new DomDriver(cdp, page);
  }

  /** The matching element's node, or null. Each call asks for the document again, so no node is held between calls. */
  private async find({ css, text, at = 0 }: Target): Promise<number | null> {
    const { root } = await this.cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await this.cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: css });
    const kept: number[] = [];
    for (const nodeId of nodeIds) {
      if (text === undefined || (await this.markupOf(nodeId)).includes(text)) kept.push(nodeId);
    }
    return kept.at(at) ?? null;
  }

  /** The element's markup; empty once it has left the document, as a list's rows do while it updates. */
  private async markupOf(nodeId: number): Promise<string> {
    return this.cdp.send('DOM.getOuterHTML', { nodeId }).then(
      ({ outerHTML }) => outerHTML,
      () => '',
    );
  }

  private async centre(nodeId: number): Promise<Point | null> {
    const box = await this.cdp.send('DOM.getBoxModel', { nodeId }).catch(() => null);
    if (!box) return null;
    const [x1, y1, , , x3, y3] = box.model.border;
    return { x: (x1 + x3) / 2, y: (y1 + y3) / 2 };
  }

  private async until<T>(what: string, timeoutMs: number, probe: () => Promise<T | null>): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const found = await probe();
      if (found !== null) return found;
      if (Date.now() > deadline) throw new Error(`${what} did not come within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  async waitFor(target: Target, timeoutMs = 30_000): Promise<void> {
    await this.until(`${target.css} ${target.text ?? ''}`, timeoutMs, () => this.find(target));
  }

  async waitGone(target: Target, timeoutMs = 30_000): Promise<boolean> {
    return this.until(`the end of ${target.css} ${target.text ?? ''}`, timeoutMs, async () => ((await this.find(target)) === null ? true : null)).then(
      () => true,
      () => false,
    );
  }

  /** Taps the element once it is on screen and has stopped moving (a page sliding in would take the tap elsewhere). */
  async tap(target: Target, timeoutMs = 30_000): Promise<void> {
    let last: Point | null = null;
    const point = await this.until(`a still ${target.css} ${target.text ?? ''}`, timeoutMs, async () => {
      const nodeId = await this.find(target);
      const now = nodeId === null ? null : await this.centre(nodeId);
      const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
      last = now;
      return still ? now : null;
    });
    await this.page.mouse.click(point.x, point.y);
  }
}
