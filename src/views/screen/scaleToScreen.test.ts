import { afterEach, beforeEach, expect, it } from 'vitest';
import { scaleToScreen, watchScreenMetrics } from './scaleToScreen';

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
