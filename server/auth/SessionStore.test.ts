import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DataStore } from '../data/DataStore';
import { ACCESS_TOKEN_SECONDS, SessionStore } from './SessionStore';
import { DEMO_USERS } from '../seed/demoUsers';
import { sessionFilePath } from './sessionFile';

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

describe('SessionStore with a data folder', () => {
  let dataDir = '';
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'lanxi-sessions-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));
  const storeOnFolder = () => new SessionStore(new DataStore(dataDir), dataDir);

  it('keeps its sessions across a restart, and only what the last one left live', () => {
    const first = storeOnFolder();
    const kept = first.issue('lisi');
    const ended = first.issue('wangwu');
    first.endAllOf(DEMO_USERS.wangwu.userId);
    const again = storeOnFolder();
    expect(again.sessionOf(kept.AccessToken)).toMatchObject({ userId: DEMO_USERS.lisi.userId, enterpriseId: 2001 });
    expect(again.sessionOf(ended.AccessToken)).toBeNull();
    expect(again.refresh(kept.RefreshToken)).not.toBeNull();
  });

  it('writes no token, only their digests, to a file its owner alone may read', () => {
    const token = storeOnFolder().issue('zhangsan');
    const text = readFileSync(sessionFilePath(dataDir), 'utf8');
    expect(text).toContain(String(DEMO_USERS.zhangsan.userId));
    expect(text).not.toContain(token.AccessToken);
    expect(text).not.toContain(token.RefreshToken);
    expect(statSync(sessionFilePath(dataDir)).mode & 0o077).toBe(0);
  });
});
