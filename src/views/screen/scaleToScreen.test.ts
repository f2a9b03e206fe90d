import { afterEach, beforeEach, expect, it } from 'vitest';
import { scaleToScreen, screenMetrics, watchScreenMetrics } from './scaleToScreen';

function resizeWindow(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

let stop: () => void;
beforeEach(() => {
  resizeWindow(360, 800);
  stop = watchScreenMetrics();
});
afterEach(() => stop());

it.each([
  [360, 800, 1],
  [720, 1280, 2],
  [1080, 540, 1.5],
])('after a resize to %s × %s scales by %s, in scripts and style sheets', (width, height, factor) => {
  resizeWindow(width, height);
  expect(scaleToScreen(14)).toBe(14 * factor);
  expect(document.documentElement.style.getPropertyValue('--scale')).toBe(String(factor));
});

it('answers the sizes read at the last resize without reading the window again, which would lay the page out', () => {
  resizeWindow(390, 844);
  let reads = 0;
  const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  Object.defineProperty(window, 'innerHeight', {
    configurable: true,
    get: () => {
      reads += 1;
      return 700;
    },
  });
  try {
    expect([screenMetrics().width, screenMetrics().height, scaleToScreen(36)]).toEqual([390, 844, 39]);
    expect(reads).toBe(0);
  } finally {
    if (own) Object.defineProperty(window, 'innerHeight', own);
  }
});
