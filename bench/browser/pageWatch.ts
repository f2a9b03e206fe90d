import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

export interface Marker {
  selector: string;
  /** The element must also show this text. */
  text?: string;
}

declare global {
  interface Window {
    __benchSeen?: Record<string, number>;
  }
}

/**
 * Notes when each marker is first laid out, in ms from the navigation's start (a reload starts again):
 * checked on every DOM change and every frame, so neither a late style sheet nor a quiet DOM hides it.
 * Plain script text: the benchmarks' own compiler would add helpers the page does not have.
 */
const WATCH_SCRIPT = `(wanted) => {
  const seen = {};
  window.__benchSeen = seen;
  const check = () => {
    for (const [name, { selector, text }] of Object.entries(wanted)) {
      if (name in seen) continue;
      const element = document.querySelector(selector);
      if (element && element.getBoundingClientRect().height > 0 && (!text || element.textContent.includes(text))) seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  const frame = () => {
    check();
    if (Object.keys(seen).length < Object.keys(wanted).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

export async function watchMarkers(page: Page, markers: Record<string, Marker>): Promise<void> {
  await page.addInitScript({ content: `(${WATCH_SCRIPT})(${JSON.stringify(markers)});` });
}

/** When the marker showed, waiting for it as long as a page may take. */
export async function seenAt(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction((marker) => window.__benchSeen?.[marker], name, { timeout: 60_000 });
  return Number(await handle.jsonValue());
}

export interface Loaded {
  /** The address's path, as the build names the file ("assets/index-….js"). */
  file: string;
  bytes: number;
  gzip: number;
  /** As it came over the wire, in the encoding the back end chose. */
  sent: number;
}

export const isScript = (load: Loaded) => /\.m?js$/.test(load.file);

/** Every response the page (its workers included) receives, with its size as served, gzipped and as sent. */
export function recordLoads(page: Page): { loads: Loaded[]; measured(): Promise<void> } {
  const loads: Loaded[] = [];
  const pending: Promise<void>[] = [];
  page.on('response', (response) => {
    // In arrival order; the sizes follow once the body is read.
    const load: Loaded = { file: new URL(response.url()).pathname.replace(/^\//, ''), bytes: 0, gzip: 0, sent: 0 };
    loads.push(load);
    pending.push(
      Promise.all([response.body(), response.request().sizes()]).then(
        ([body, sizes]) => {
          load.bytes = body.length;
          load.gzip = gzipSync(body, { level: 9 }).length;
          load.sent = sizes.responseBodySize;
        },
        () => undefined,
      ),
    );
  });
  return { loads, measured: () => Promise.all(pending).then(() => undefined) };
}
