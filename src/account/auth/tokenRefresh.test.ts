/*
 * Checks the token's JSON form and the periodic refresh against a local backend. The refresh tests
 * fake only the interval and the microtask queue, so a day passes at once while real requests
 * still complete. Each of them fills a fresh store, starts the timer through one helper and then
 * looks at the requests the backend saw or the token left in the store.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvConfig } from '@/core/env/EnvConfig';
import { overridePreset, PRESETS } from '@/core/env/presets';
import { AccountService } from '@/session/AccountService';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { storedSession } from '@/session/storedSession';
import { tokenInfoFromJson, tokenInfoToJson, type TokenInfo } from '@/session/TokenInfo';
import { refreshTokenPeriodically, TOKEN_REFRESH_PERIOD_MS } from './tokenRefresh';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());

describe('TokenInfo', () => {
  it('writes "Enterprise" back only when it was there, nested', () => {
    // Only two fields are given, yet five keys come back: absent plain fields are written, an
    // absent Enterprise is not.
    const without = tokenInfoFromJson({ AccessToken: 'a', ExpiresIn: 5 });
    expect(Object.keys(tokenInfoToJson(without))).toEqual(['AccessToken', 'TokenType', 'RefreshToken', 'ExpiresIn', 'Scope']);
    const withIt = tokenInfoFromJson({ AccessToken: 'a', Enterprise: { EnterpriseId: '1', EnterpriseName: 'E' } });
    expect(tokenInfoToJson(withIt).Enterprise).toEqual({ EnterpriseId: '1', EnterpriseName: 'E' });
  });

  it('refuses a value of the wrong type', () => {
    // A numeric string is refused, not converted, and the error names the field.
    expect(() => tokenInfoFromJson({ ExpiresIn: '3600' })).toThrow(/ExpiresIn/);
  });
});

describe('daily token refresh', () => {
  beforeEach(() => {
    // The backend is shared by all tests here, so requests recorded earlier are dropped.
    backend.seen.length = 0;
    vi.useFakeTimers({ toFake: ['setInterval', 'queueMicrotask'] });
  });
  afterEach(() => {
    // The refresh code never stops its interval, so the test has to.
    vi.clearAllTimers();
    vi.useRealTimers();
  });

  async function startTimerAndTick(): Promise<void> {
    refreshTokenPeriodically();
    // The interval is created inside a queued microtask, which is faked; it must run before the
    // clock moves or there is no timer to advance.
    vi.runAllTicks();
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_PERIOD_MS - 1);
    // Nothing may be sent one millisecond before the period ends, which also rules out a run at
    // start-up.
    expect(backend.seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
  }

  it('makes no request without a stored token', async () => {
    await freshKeyValueStore();
    await startTimerAndTick();
    // A second period shows that later ticks stay silent too.
    await vi.advanceTimersByTimeAsync(TOKEN_REFRESH_PERIOD_MS);
    expect(backend.seen).toEqual([]);
  });

  it('stores the new token when the refresh succeeds', async () => {
    const issued = backend.app.backend.sessions.issue('zhangsan') as unknown as Record<string, unknown>;
    await freshKeyValueStore({ tokenInfo: JSON.stringify(issued) });
    await startTimerAndTick();
    await vi.waitFor(() => expect(storedSession.token()?.accessToken).not.toBe(issued.AccessToken));
    // Exactly one request, authorised with Basic and not with the stored Bearer token.
    expect(backend.seen.map((r) => [r.url, r.authorization?.split(' ')[0]])).toEqual([['/api/identity/Account/Refresh', 'Basic']]);
    expect(storedSession.token()?.refreshToken).not.toBe(issued.RefreshToken);
  });

  it('keeps the old token when the refresh fails', async () => {
    const old: TokenInfo = { accessToken: 'a', tokenType: 'Bearer', refreshToken: 'r', expiresIn: 1, scope: null, enterprise: null };
    await freshKeyValueStore({ tokenInfo: JSON.stringify(tokenInfoToJson(old)) });
    const refresh = vi.spyOn(AccountService.prototype, 'refreshToken');
    // Port 1 on the local machine stands for an unreachable server.
    EnvConfig.replaceAll(overridePreset(PRESETS.release, 'http://127.0.0.1:1'));
    try {
      await startTimerAndTick();
      await vi.waitFor(() => expect(refresh).toHaveBeenCalledWith('r'));
      // Awaiting the failed call first keeps the token check below from passing merely because the
      // refresh is still running.
      await expect(refresh.mock.results[0].value).resolves.toMatchObject({ success: false, message: '连接错误' });
      expect(storedSession.token()).toEqual(old);
    } finally {
      // Restored even when an assertion fails, so the backend is reachable again afterwards.
      EnvConfig.replaceAll(overridePreset(PRESETS.release, backend.origin));
      refresh.mockRestore();
    }
  });
});
