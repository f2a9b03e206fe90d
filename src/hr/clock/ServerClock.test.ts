/*
 * Checks the server clock with both of its sources in the test's hands: a function that answers in
 * place of the back end, and a monotonic clock moved by hand. The tests cover the choice of zone,
 * the correction for the round trip, the single read after a success and the new read after a
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayKey } from '@/calendar';
import { ApiResult } from '@/net/ApiResult';
import { ServerClock } from './ServerClock';

/** A monotonic clock the test moves by hand. */
function monotonic(start = 1_000) {
  let now = start;
  return { read: () => now, advance: (ms: number) => void (now += ms) };
}

const answering = (text: unknown, zone: string | null = null) => vi.fn(async () => ({ answer: ApiResult.ok(text), zone }));

afterEach(() => vi.useRealTimers());

describe('the server clock', () => {
  it('reads the wall time in Asia/Shanghai when the back end names no zone, whatever the device says', async () => {
    // Only Date is faked, so promises and timers run as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-02-15T12:00:00Z'));
    const mono = monotonic();
    const clock = new ServerClock(answering('2027-01-01 03:15:00'), mono.read);
    await clock.sync();
    // 03:15 in Shanghai, eight hours ahead of UTC, is 19:15 UTC on the day before.
    expect(new Date(clock.now()).toISOString()).toBe('2026-12-31T19:15:00.000Z');
    expect(dayKey(clock.today())).toBe('2027-01-01');
    vi.setSystemTime(new Date('2030-01-01T00:00:00Z'));
    mono.advance(20 * 3_600_000);
    // 03:15 plus 20 hours is 23:15, still the 1st; the next hour makes it 00:15 on the 2nd.
    expect(dayKey(clock.today())).toBe('2027-01-01');
    mono.advance(3_600_000);
    expect(dayKey(clock.today())).toBe('2027-01-02');
  });

  it('takes the zone the back end names, and the middle of the round trip', async () => {
    const mono = monotonic();
    const ask = vi.fn(async () => {
      mono.advance(400);
      return { answer: ApiResult.ok('2026-12-31 19:15:00'), zone: 'Etc/UTC' };
    });
    const clock = new ServerClock(ask, mono.read);
    await clock.sync();
    // The ask runs from 1000 to 1400, so the answer is set against 1200; read at 1400, the clock
    // is 200 ms past it.
    expect(clock.now()).toBe(Date.parse('2026-12-31T19:15:00Z') + 200);
    expect(dayKey(clock.today())).toBe('2026-12-31');
    await clock.sync();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed answer', vi.fn(async () => ({ answer: ApiResult.failure<string>('连接错误', '0'), zone: null })), '连接错误'],
    ['an unreadable time', answering('tomorrow'), '服务器时间无法识别'],
  ])('throws %s and asks again next time', async (_case, ask, text) => {
    const clock = new ServerClock(ask as never, monotonic().read);
    await expect(clock.sync()).rejects.toThrow(text);
    expect(clock.synced).toBe(false);
    await expect(clock.sync()).rejects.toThrow(text);
    // A failure leaves no offset and no pending read behind, so the second call asks again.
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
