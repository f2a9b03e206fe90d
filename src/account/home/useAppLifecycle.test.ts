import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { homeSessionHooks } from '@/session/homeSessionHooks';
import { useAppLifecycle } from './useAppLifecycle';

const resumed = vi.fn();
const paused = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  homeSessionHooks.resumed.add(resumed);
  homeSessionHooks.paused.add(paused);
});

afterEach(() => {
  vi.useRealTimers();
  homeSessionHooks.resumed.clear();
  homeSessionHooks.paused.clear();
  resumed.mockClear();
  paused.mockClear();
});

function turn(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

it.each([
  [['zevere_chat'], 1],
  [['zevere_email'], 1],
  [['zevere_chat', 'zevere_email'], 1],
  [['zevere_bpm'], 0],
  [[], 0],
])('with the permissions %j a return to the front runs the resume work %i times, 300 ms later', async (codes, runs) => {
  await freshKeyValueStore({ userPermissions: codes });
  renderHook(() => useAppLifecycle());

  turn('visible');
  turn('visible');
  vi.advanceTimersByTime(299);
  expect(resumed).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(resumed).toHaveBeenCalledTimes(runs);
});

it('runs the pause work at once and drops a resume still waiting', async () => {
  await freshKeyValueStore({ userPermissions: ['zevere_chat'] });
  renderHook(() => useAppLifecycle());

  turn('visible');
  turn('hidden');
  vi.advanceTimersByTime(300);

  expect(paused).toHaveBeenCalledOnce();
  expect(resumed).not.toHaveBeenCalled();
});
