/*
 * Steps faked time by hand to pin which callbacks a fresh throttle runs, and when.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createThrottle } from './throttle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('runs the first call at once, then one callback per window, dropping the others', () => {
  const throttle = createThrottle();
  const ran: string[] = [];
  throttle(() => ran.push('first'));
  throttle(() => ran.push('second'), 500);
  // Asks for the default 300 ms, but the 500 ms timer is already pending, so neither its callback
  // nor its delay counts.
  throttle(() => ran.push('dropped'));
  vi.advanceTimersByTime(499);
  expect(ran).toEqual(['first']);
  vi.advanceTimersByTime(1);
  throttle(() => ran.push('next'));
  vi.advanceTimersByTime(300);
  expect(ran).toEqual(['first', 'second', 'next']);
});
