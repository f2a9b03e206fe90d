/*
 * Checks the one-time device set-up with a fake device that counts its calls and a fresh store
 * that holds the run-once flag. The tests cover a repeated run, a flag left by an earlier run, the
 * second try for background execution on Android, and steps that fail.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import type { KeyValueStore } from '@/platform/kv/KeyValueStore';
import type { DeviceSetup, PushPlatform } from '@/platform/push';
import { freshKeyValueStore } from '@/test/freshStore';
import { BACKGROUND_EXECUTION, initOnce, ONLY_RUN_ONCE_KEY } from './initOnce';

/**
 * The background permission query answers false, yet the Android tests expect the set-up to go on,
 * since that answer does not decide anything.
 */
function fakeDevice(platform: PushPlatform) {
  return {
    platform,
    notificationsAllowed: vi.fn(async () => true),
    hasBackgroundPermissions: vi.fn(async () => false),
    initializeBackground: vi.fn(async () => true),
    enableBackgroundExecution: vi.fn(async () => true),
    isBadgeSupported: vi.fn(async () => true),
  } satisfies DeviceSetup;
}

let kv: KeyValueStore;
beforeEach(async () => {
  kv = await freshKeyValueStore();
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

it('runs once per installation: the flag is stored and a second run asks nothing', async () => {
  const device = fakeDevice('web');
  await initOnce(device);
  await initOnce(device);
  expect(kv.getBool(ONLY_RUN_ONCE_KEY)).toBe(true);
  expect([device.notificationsAllowed, device.isBadgeSupported].map((fn) => fn.mock.calls.length)).toEqual([1, 1]);
  expect(device.initializeBackground).not.toHaveBeenCalled();
});

it('asks nothing when the flag was stored by an earlier run', async () => {
  kv.set(ONLY_RUN_ONCE_KEY, true);
  const device = fakeDevice('android');
  await initOnce(device);
  // The platform member is a string, so the filter looks at the functions only; an empty result
  // means none was called.
  expect(Object.values(device).filter((v) => typeof v === 'function' && v.mock.calls.length > 0)).toEqual([]);
});

it.each([
  ['enabling works', [true], 1],
  ['enabling raises once', [new Error('busy'), true], 2],
  ['enabling raises twice', [new Error('busy'), new Error('busy')], 2],
])('on Android sets up background execution: %s', async (_, answers, tries) => {
  const device = fakeDevice('android');
  // Queues one answer per call in order, so the second entry is what the second try receives.
  for (const answer of answers) {
    if (answer instanceof Error) device.enableBackgroundExecution.mockRejectedValueOnce(answer);
    else device.enableBackgroundExecution.mockResolvedValueOnce(answer);
  }
  await initOnce(device);
  expect(device.initializeBackground).toHaveBeenCalledWith(BACKGROUND_EXECUTION);
  expect(device.enableBackgroundExecution).toHaveBeenCalledTimes(tries);
  // Even two errors in a row do not stop the run before the badge query.
  expect(device.isBadgeSupported).toHaveBeenCalledOnce();
});

it('logs a failing badge query and keeps the flag after a failing step', async () => {
  const lines: string[] = [];
  const previous = setLogSink((line) => void lines.push(line));
  const device = fakeDevice('web');
  device.isBadgeSupported.mockRejectedValueOnce(new Error('no launcher'));
  device.notificationsAllowed.mockRejectedValueOnce(new Error('denied'));
  await initOnce(device);
  // The refused notification query ended the run early, so the rejection queued for the badge
  // query is still waiting.
  expect(device.isBadgeSupported).not.toHaveBeenCalled();
  // The flag was stored before the failing step, so this run returns at once.
  await initOnce(device);
  expect(kv.getBool(ONLY_RUN_ONCE_KEY)).toBe(true);
  // Without the flag the third run goes through: notifications now answer true, and the badge
  // query meets its queued error.
  kv.remove(ONLY_RUN_ONCE_KEY);
  await initOnce(device);
  setLogSink(previous);
  // Only the badge failure reaches the log sink; the earlier failure was written as debug output.
  expect(lines).toEqual([expect.stringContaining('main initPlatformState ->')]);
});
