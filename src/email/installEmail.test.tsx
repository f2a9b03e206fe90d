import { afterEach, expect, it, vi } from 'vitest';
import { GlobalEventBus, MailPageEvent } from '@/core/events/GlobalEventBus';
import { installEmail } from './installEmail';
import { emailStore } from './stores/EmailStore';

afterEach(() => vi.useRealTimers());

it('a burst of new-mail notices within 300 ms reloads the counts once', async () => {
  vi.useFakeTimers();
  const load = vi.spyOn(emailStore, 'loadInitData').mockResolvedValue(undefined);
  installEmail();
  for (let n = 0; n < 3; n += 1) {
    GlobalEventBus.fire(new MailPageEvent(true));
    await vi.advanceTimersByTimeAsync(100);
  }
  GlobalEventBus.fire(new MailPageEvent(false));
  await vi.advanceTimersByTimeAsync(400);
  expect(load).toHaveBeenCalledTimes(1);
});
