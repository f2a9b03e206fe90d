import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BacklogLimits, MessageStore, type StoredMessage } from '../messages/MessageStore';

const LIMITS: BacklogLimits = { undeliveredPerUser: 5, undeliveredBytesPerUser: 100, undeliveredDays: 1 };
const USER = 7;

const message = (msgId: string, bytes = 10): StoredMessage => ({
  msgId,
  fromUserId: 1,
  kind: 'person',
  groupId: String(USER),
  classname: 'RC:TxtMsg',
  content: new Uint8Array(bytes),
  contentType: 1,
  dataTime: Date.now(),
});

function storeWith(ids: readonly string[], limits = LIMITS): MessageStore {
  const store = new MessageStore(limits);
  for (const id of ids) expect(store.post(USER, message(id), [])).toBe(true);
  return store;
}

const waitingIds = (store: MessageStore, holder: object = {}) => store.takeWaiting(USER, holder, 100).messages.map((one) => one.msgId);

afterEach(() => vi.useRealTimers());

describe('acknowledgement', () => {
  it.each([
    ['oldest first', ['a', 'b'], ['c', 'd', 'e']],
    ['newest first', ['e', 'd'], ['a', 'b', 'c']],
    ['from the middle', ['c', 'b'], ['a', 'd', 'e']],
  ])('takes away exactly what is acknowledged, %s, and keeps the rest in arrival order', (_case, acknowledged, left) => {
    const store = storeWith(['a', 'b', 'c', 'd', 'e']);
    expect(store.delivered(USER, acknowledged)).toEqual(acknowledged);
    expect(waitingIds(store)).toEqual(left);
  });

  it('answers a repeated or unknown acknowledgement with nothing taken, so that nothing is journaled for it', () => {
    const store = storeWith(['a', 'b']);
    expect(store.delivered(USER, ['a', 'a'])).toEqual(['a']);
    expect(store.delivered(USER, ['a', 'elsewhere'])).toEqual([]);
    expect(store.delivered(99, ['b'])).toEqual([]);
    expect(waitingIds(store)).toEqual(['b']);
  });

  it('keeps a message posted twice to one receiver once', () => {
    const store = storeWith(['a', 'b']);
    expect(store.post(USER, message('a'), [])).toBe(true);
    expect(store.delivered(USER, ['a'])).toEqual(['a']);
    expect(waitingIds(store)).toEqual(['b']);
  });
});

describe('limits', () => {
  it.each([
    ['messages', { ...LIMITS, undeliveredPerUser: 2 }, [10, 10], 10],
    ['bytes', LIMITS, [60, 40], 1],
  ])('refuses a message over the count or bytes of %s kept, and has room again once one is acknowledged', (_case, limits, sizes, next) => {
    const store = new MessageStore(limits);
    sizes.forEach((bytes, index) => expect(store.post(USER, message(`m${index}`, bytes), [])).toBe(true));
    expect([store.hasRoom(USER, next), store.post(USER, message('over', next), [])]).toEqual([false, false]);
    store.delivered(USER, ['m0']);
    expect(store.post(USER, message('over', next), [])).toBe(true);
  });

  it('lets messages older than the days it keeps go, and counts them no more', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const store = storeWith(['a', 'b', 'c', 'd', 'e']);
    expect(store.hasRoom(USER, 1)).toBe(false);
    vi.advanceTimersByTime(86_400_000 + 1);
    expect([store.hasWaiting(USER), store.hasRoom(USER, 100), store.undelivered()]).toEqual([false, true, []]);
  });
});

describe('holders', () => {
  it('gives out the waiting oldest first in batches, then those a closed socket held, in arrival order again', () => {
    const store = storeWith(['a', 'b', 'c']);
    const online = {};
    expect(store.post(USER, message('d'), [online])).toBe(true);
    const first = {};
    const batch = store.takeWaiting(USER, first, 2);
    expect([batch.messages.map((one) => one.msgId), batch.more]).toEqual([['a', 'b'], true]);
    expect(waitingIds(store)).toEqual(['c']);
    expect(store.hasWaiting(USER)).toBe(false);
    expect([store.release(USER, first), store.release(USER, online)]).toEqual([true, true]);
    expect(waitingIds(store)).toEqual(['a', 'b', 'd']);
  });

  it('tells no message waits again when a socket that held none closes', () => {
    const store = storeWith(['a']);
    expect(store.release(USER, {})).toBe(false);
  });
});
