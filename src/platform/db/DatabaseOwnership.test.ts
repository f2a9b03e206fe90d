/*
 * Plays several tabs inside one test by giving separate DatabaseOwnership objects the same
 * in-memory locks. The cases follow the lock from a first claim through a takeover to the holder
 * going away, and check the state, whether the database may be used, and which hooks have run.
 * Where the timing of an answer matters, a hand-made lock or hook promise stays open until the
 * test settles it.
 */
import { describe, expect, it } from 'vitest';
import { type HeldLock, type TabLocks, memoryTabLocks } from '@/platform/locks/TabLocks';
import { DatabaseOwnership } from './DatabaseOwnership';

/**
 * Tells whether a promise resolves within 10 ms; false means still pending, while a rejection is
 * passed on to the caller.
 */
const settled = async (promise: Promise<unknown>) => Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 10))]);

/** Two tabs of the app on one origin's locks. */
async function twoTabs() {
  // The shared locks object is what makes the two compete; with one each, both would become owner.
  const locks = memoryTabLocks();
  const first = new DatabaseOwnership(locks);
  const second = new DatabaseOwnership(locks);
  expect([await first.claim(), await second.claim()]).toEqual(['owner', 'elsewhere']);
  return { first, second };
}

describe('DatabaseOwnership', () => {
  it('may use the database before any claim, as a page without other tabs does', async () => {
    const ownership = new DatabaseOwnership(memoryTabLocks());
    expect([ownership.state, ownership.mayUse, await settled(ownership.whenMayUse())]).toEqual(['unclaimed', true, true]);
  });

  it.each([
    ['free', 'owner', true],
    ['held by another tab', 'elsewhere', false],
    ['refused by the browser', 'unclaimed', true],
  ] as const)('while a claim is on its way the pages show but the database waits; the lock %s leaves it %s', async (answer, state, mayUse) => {
    // Placeholder until hold stores the real resolver here, which claim triggers synchronously.
    let reply = (_: HeldLock | null | Error) => undefined as void;
    const locks: TabLocks = {
      hold: () => new Promise((resolve, reject) => (reply = (value) => (value instanceof Error ? reject(value) : resolve(value)))),
    };
    const ownership = new DatabaseOwnership(locks);
    // A refused lock rejects the claim itself, so the catch reads the state that is left,
    // "unclaimed".
    const claimed = ownership.claim().catch(() => ownership.state);
    const opened = ownership.whenMayUse();
    // The state alone looks free to use; it is the claim on its way that makes mayUse false.
    expect([ownership.state, ownership.mayUse, await settled(opened)]).toEqual(['unclaimed', false, false]);
    expect(ownership.claim(), 'a second caller shares the claim').toStrictEqual(ownership.claim());

    // The free lock's lost promise never settles, so ownership is not taken away again. After a
    // null answer the object asks once more with "wait", which goes unanswered here and keeps it
    // at "elsewhere".
    reply(answer === 'free' ? { lost: new Promise(() => undefined), release: () => undefined } : answer === 'held by another tab' ? null : new Error('refused'));
    expect(await claimed).toBe(state);
    // The opening requested before the answer goes through for an owner and after a refusal, but
    // keeps waiting while another tab holds the lock.
    expect([ownership.mayUse, await settled(opened)]).toEqual([mayUse, mayUse]);
  });

  it('the tab that finds the app open elsewhere waits; taking over moves it there, and the first lets go of it first', async () => {
    const { first, second } = await twoTabs();
    const steps: string[] = [];
    let letGo = () => undefined as void;
    // This hook stays pending until letGo is called, standing in for a slow shutdown.
    first.released.add(() => {
      steps.push('first releases');
      return new Promise<void>((resolve) => (letGo = resolve));
    });
    first.released.add(() => void steps.push('first released'));
    second.gained.add(() => void steps.push('second gained'));
    const seen: string[] = [];
    first.subscribe(() => seen.push(first.state));
    const opened = second.whenMayUse();
    expect([second.mayUse, await settled(opened)]).toEqual([false, false]);

    await second.takeOver();
    expect(await settled(opened)).toBe(true);
    expect([first.state, second.state, first.mayUse]).toEqual(['elsewhere', 'owner', false]);
    // One entry, because the subscription began after the claims and losing the lock changes the
    // state once.
    expect(seen).toEqual(['elsewhere']);
    // The first tab's hooks run one after another: the socket is gone before the file is let go.
    expect([...steps].sort()).toEqual(['first releases', 'second gained']);
    // Until now the second hook has not run, as the hooks are awaited in turn. Settling the first
    // lets the loop go on a little later, hence the poll.
    letGo();
    await expect.poll(() => steps).toContain('first released');

    // And back: the second tab is told in turn.
    await first.takeOver();
    expect([first.state, second.state]).toEqual(['owner', 'elsewhere']);
  });
});

describe('once the tab that has the app goes away', () => {
  it('the tab that found it open elsewhere has it, unasked, and catches up', async () => {
    const locks = memoryTabLocks();
    const gone = new DatabaseOwnership(locks);
    await gone.claim();
    // The cast reaches the private lock, so the test can release it without the object's own
    // doing, as when a tab closes.
    const held = gone as unknown as { held: HeldLock };
    const second = new DatabaseOwnership(locks);
    const caughtUp: string[] = [];
    second.gained.add(() => void caughtUp.push('gained'));
    expect(await second.claim()).toBe('elsewhere');
    // A closed tab's locks go with it.
    held.held.release();
    // The failed claim left a queued ask for the lock; the release grants it, which makes this tab
    // owner and runs its gained hooks.
    await expect.poll(() => [second.state, caughtUp]).toEqual(['owner', ['gained']]);
    expect(await settled(second.whenMayUse())).toBe(true);
  });

  it('a tab the app was taken from has it back once the tab that took it goes away', async () => {
    const locks = memoryTabLocks();
    const first = new DatabaseOwnership(locks);
    await first.claim();
    const taker = new DatabaseOwnership(locks);
    await taker.claim();
    await taker.takeOver();
    // Losing the lock also queues an ask for it, and that is what brings the first tab back below
    // without a new claim.
    expect(first.state).toBe('elsewhere');
    (taker as unknown as { held: HeldLock }).held.release();
    await expect.poll(() => first.state).toBe('owner');
  });
});
