import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataStore } from '../data/DataStore';
import { ACCESS_TOKEN_SECONDS, SessionStore } from './SessionStore';
import { DEMO_USERS } from '../seed/demoUsers';

afterEach(() => vi.useRealTimers());

describe('SessionStore', () => {
  const sessions = new SessionStore(new DataStore(null));

  it('issues distinct access and refresh tokens for the user and enterprise', () => {
    const token = sessions.issue('lisi');
    expect(token.AccessToken).not.toBe(token.RefreshToken);
    expect(sessions.sessionOf(token.AccessToken)).toMatchObject({ userId: DEMO_USERS.lisi.userId, enterpriseId: 2001 });
  });

  it('refuses an unknown user by name', () => {
    expect(() => sessions.issue('nobody')).toThrow('No user named "nobody"');
  });

  it('lets an access token expire but keeps its refresh token usable', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const token = sessions.issue('wangwu');
    vi.advanceTimersByTime(ACCESS_TOKEN_SECONDS * 1000);
    expect(sessions.sessionOf(token.AccessToken)).toBeNull();
    expect(sessions.refresh(token.RefreshToken)).not.toBeNull();
  });
});
