/*
 * Checks how the start of a session is shared, awaited and retried, and when a failed permission
 * fetch is reported. Each test hands in its own starter, which also drops the start remembered
 * from the test before. Promises settled by hand or failing on cue stand for the messaging core,
 * the features and the fetch, so a test can look at the state between two steps.
 */
import { describe, expect, it } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type SessionServices, permissionsFetchFailed, refreshSessionPermissions, setSessionStarter, startSession } from './sessionStart';
import { storedSession } from './storedSession';

/**
 * True when the promise is fulfilled within 10 ms, false when it is still pending; a rejection
 * passes through to the caller.
 */
const settled = async (promise: Promise<unknown>) => Promise.race([promise.then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), 10))]);

/** A start whose messaging core and other features each come when the test lets them. */
function deferredStart() {
  // Does nothing until the starter is called; its promise then puts the real resolver here.
  let coreReady = () => undefined as void;
  let featuresJoined = () => undefined as void;
  const asked: string[] = [];
  const services: SessionServices = {
    refreshPermissions: async () => {
      asked.push('permissions');
      return true;
    },
  };
  setSessionStarter(
    () => new Promise((resolve) => (coreReady = () => resolve(services))),
    () => new Promise<void>((resolve) => (featuresJoined = resolve)),
  );
  // Wrapped so that the resolver is looked up at the call; returning the variables themselves
  // would hand out the first, empty functions.
  return { asked, coreReady: () => coreReady(), featuresJoined: () => featuresJoined() };
}

describe('session start', () => {
  it('opens the socket once the messaging core is in place, while the whole session waits for every feature', async () => {
    const start = deferredStart();
    // This already begins the whole session, so startSession() below joins the same run.
    const permissions = refreshSessionPermissions({ getCurrentUserPermissions: async () => Promise.reject(new Error('unused')) });
    const session = startSession();
    start.coreReady();
    // The features are still pending here, which shows that the permission fetch waits for the
    // core alone.
    expect([await permissions, start.asked]).toEqual([true, ['permissions']]);
    expect(await settled(session), 'the features are still joining').toBe(false);
    start.featuresJoined();
    expect(await settled(session)).toBe(true);
  });

  // The core's promise is remembered on its own, so a failure of the features leaves it loaded:
  // one core load, two of the features. The features have no such memory and are asked again on
  // every retry, so a failing core gives two of each.
  it.each(['messaging core', 'features'] as const)('a start whose %s failed to load is tried again next time', async (failing) => {
    const loads = { 'messaging core': 0, features: 0 };
    const load = async (part: keyof typeof loads) => {
      loads[part] += 1;
      if (part === failing && loads[part] === 1) throw new Error('offline');
    };
    setSessionStarter(
      () => load('messaging core').then(() => ({ refreshPermissions: async () => false })),
      () => load('features'),
    );
    await expect(startSession()).rejects.toThrow('offline');
    await expect(startSession()).resolves.toBeDefined();
    // What loaded stays loaded: only the failed part comes again.
    expect(loads).toEqual(failing === 'features' ? { 'messaging core': 1, features: 2 } : { 'messaging core': 2, features: 2 });
  });
});

describe('a failed fetch of the permission list', () => {
  const unused = { getCurrentUserPermissions: async () => Promise.reject(new Error('unused')) };

  it.each<[string, () => Promise<boolean>]>([
    ['answers false', async () => false],
    ['throws', async () => Promise.reject(new Error('连接错误'))],
  ])('is told while none is stored when it %s, and no longer once a later fetch begins and stores the list', async (_case, failing) => {
    await freshKeyValueStore();
    // Read through an arrow function, so a later fetch can be swapped in without a new starter.
    let fetch = failing;
    setSessionStarter(async () => ({ refreshPermissions: () => fetch() }));
    // A throwing fetch is passed on to the caller after the failure is noted, hence the catch.
    await refreshSessionPermissions(unused).catch(() => undefined);
    expect(permissionsFetchFailed()).toBe(true);
    let finish = (_ok: boolean) => undefined as void;
    fetch = () => new Promise<boolean>((resolve) => (finish = resolve));
    const again = refreshSessionPermissions(unused);
    // Lets the refresh get past its wait for the services and call fetch, which sets finish.
    // Without this turn finish(true) would call the empty placeholder and the refresh would never
    // settle.
    await Promise.resolve();
    expect(permissionsFetchFailed(), 'the retry is on its way').toBe(false);
    storedSession.savePermissions(['zevere_workstation']);
    finish(true);
    expect(await again).toBe(true);
    expect(permissionsFetchFailed()).toBe(false);
  });
});
