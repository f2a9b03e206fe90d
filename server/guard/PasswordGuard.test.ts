/*
 * Checks the waits a PasswordGuard hands out, on a faked Date that stands still until a test moves
 * it. failRepeatedly alternates a wrong password with sitting out the wait it earned, so the list
 * it returns shows the doubling directly. The address allowance defaults to 100, high enough that
 * the account allowance decides unless a test lowers it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PasswordGuard } from './PasswordGuard';

const WINDOW = 900;
const guardOf = (loginFailuresPerAccount = 3, loginFailuresPerAddress = 100) =>
  new PasswordGuard({ loginFailuresPerAccount, loginFailuresPerAddress, loginWindowSeconds: WINDOW });

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/** The client fails once each time its wait is over; the waits it was given. */
function failRepeatedly(guard: PasswordGuard, account: string, client: string, times: number): number[] {
  const waits = [];
  for (let i = 0; i < times; i++) {
    guard.failed(account, client);
    const wait = guard.waitOf(account, client);
    waits.push(wait);
    vi.advanceTimersByTime(wait * 1000);
  }
  return waits;
}

it('lets a client over its allowance wait a second, doubling with each wrong password, up to the window', () => {
  // With an allowance of 3, the fourth failure is one step over and waits 2^0 = 1 second. The
  // thirteenth waits 2^9 = 512; the fourteenth would wait 1024 and is cut to 900.
  expect(failRepeatedly(guardOf(), 'lisi', 'stranger', 16)).toEqual([0, 0, 0, 1, 2, 4, 8, 16, 32, 64, 128, 256, 512, 900, 900, 900]);
});

it("refuses no client's first try of a much-tried account, and makes each wait after its own wrong ones", () => {
  const guard = guardOf();
  failRepeatedly(guard, 'lisi', 'stranger', 8);
  expect(guard.waitOf('lisi', 'owner')).toBe(0);
  expect(failRepeatedly(guard, 'lisi', 'owner', 3)).toEqual([1, 2, 4]);
});

it('makes each client of an address over its allowance wait after its own wrong ones, whatever the account', () => {
  const guard = guardOf(10, 4);
  for (const account of ['a', 'b', 'c', 'd']) guard.failed(account, 'office');
  expect(guard.waitOf('e', 'office')).toBe(0);
  expect(failRepeatedly(guard, 'e', 'office', 2)).toEqual([1, 2]);
});

it("forgets the client's count once it gets in, and every count after two quiet windows", () => {
  const guard = guardOf();
  failRepeatedly(guard, 'lisi', 'owner', 5);
  guard.succeeded('lisi', 'owner');
  // The account still holds five failures, so this sixth puts it 3 over, but the client's own new
  // count of 1 holds the steps at 1.
  expect(failRepeatedly(guard, 'lisi', 'owner', 1)).toEqual([1]);
  vi.advanceTimersByTime(2 * WINDOW * 1000);
  expect(failRepeatedly(guard, 'lisi', 'owner', 3)).toEqual([0, 0, 0]);
});

it('never makes anyone wait with both limits at 0', () => {
  expect(failRepeatedly(guardOf(0, 0), 'lisi', 'stranger', 20).every((wait) => wait === 0)).toBe(true);
});
