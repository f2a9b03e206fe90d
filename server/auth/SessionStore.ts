import { createHash, randomBytes } from 'node:crypto';
import type { DataStore } from '../data/DataStore';
import type { TokenInfo, UserRecord } from '../models';
import { readSessionFile, writeSessionFile, type StoredSession } from './sessionFile';

/** Long enough that the app's once-a-day refresh always finds its token alive. */
export const ACCESS_TOKEN_SECONDS = 30 * 24 * 3600;
const REFRESH_TOKEN_SECONDS = 90 * 24 * 3600;
const SCOPE = 'openid profile offline_access lanxi-api';

/** Known by the digests of its tokens: the tokens themselves leave with the answer and are kept nowhere. */
export type Session = StoredSession;

/**
 * Why a session ended: a new log-in of its user elsewhere, the holder's own renewal (refresh, enterprise
 * switch), the lapse of its tokens, a reset of the whole store, or the deletion of its user's account.
 */
export type SessionEnd = 'takeover' | 'renewal' | 'expiry' | 'reset' | 'deleted';

/** Told of every session that ends, whatever ended it. */
export interface SessionListener {
  ended(session: Session, cause: SessionEnd): void;
}

// 32 bytes keeps a token short: the enterprise switch sends one inside an RSA block of at most 245 bytes.
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

// Tokens are 256 random bits, so a plain digest cannot be reversed by guessing.
const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

/**
 * Opaque bearer tokens, one access and one refresh token per log-in. With a data folder the sessions
 * are kept there, so that a restart logs nobody out.
 */
export class SessionStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  private readonly listeners: SessionListener[] = [];

  constructor(
    private readonly data: DataStore,
    private readonly dataDir: string | null = null,
  ) {
    if (dataDir === null) return;
    const now = Date.now();
    for (const session of readSessionFile(dataDir)) if (session.refreshExpiresAt > now) this.add(session);
  }

  /** Starts a session for a seeded user, as a successful log-in does. */
  issue(userName: string): TokenInfo {
    const user = this.data.userByName(userName);
    if (!user) throw new Error(`No user named "${userName}"`);
    return this.start(user, 'log-in');
  }

  /** Starts a session for a user whose log-in was accepted. */
  issueFor(user: UserRecord): TokenInfo {
    return this.start(user, 'log-in');
  }

  /** Ends the session of the refresh token and starts a new one; null when the token is not live. */
  refresh(refreshToken: string): TokenInfo | null {
    const session = this.byRefresh.get(digestOf(refreshToken));
    if (!session) return null;
    if (session.refreshExpiresAt <= Date.now()) {
      this.end(session, 'expiry');
      return null;
    }
    this.end(session, 'renewal');
    const user = this.data.userById(session.userId);
    return user ? this.start(user, 'renewal') : null;
  }

  /** The live session of an access token, or null. */
  sessionOf(accessToken: string): Session | null {
    const session = this.byAccess.get(digestOf(accessToken));
    if (!session) return null;
    if (session.accessExpiresAt > Date.now()) return session;
    if (session.refreshExpiresAt <= Date.now()) this.end(session, 'expiry');
    return null;
  }

  /** Ends the session and starts one for the user's member in another enterprise. */
  switchTo(session: Session, member: UserRecord): TokenInfo {
    this.end(session, 'renewal');
    return this.start(member, 'renewal');
  }

  /** Ends every session of the user, as the deletion of his account does. */
  endAllOf(userId: number): void {
    for (const session of this.sessionsOf(userId)) this.end(session, 'deleted');
  }

  listen(listener: SessionListener): void {
    this.listeners.push(listener);
  }

  clear(): void {
    for (const session of [...this.byRefresh.values()]) this.end(session, 'reset');
  }

  private start(user: UserRecord, cause: 'log-in' | 'renewal'): TokenInfo {
    const enterprise = this.data.enterpriseById(user.info.EnterpriseId);
    if (!enterprise) throw new Error(`User "${user.info.UserName}" belongs to no known enterprise`);
    const now = Date.now();
    const [accessToken, refreshToken] = [newToken(), newToken()];
    const session: Session = {
      userId: user.info.UserId,
      enterpriseId: enterprise.Id,
      accessDigest: digestOf(accessToken),
      refreshDigest: digestOf(refreshToken),
      accessExpiresAt: now + ACCESS_TOKEN_SECONDS * 1000,
      refreshExpiresAt: now + REFRESH_TOKEN_SECONDS * 1000,
    };
    // One device per user: a new log-in ends the sessions of earlier ones.
    if (cause === 'log-in') for (const earlier of this.sessionsOf(session.userId)) this.end(earlier, 'takeover');
    this.add(session);
    this.save();
    return {
      AccessToken: accessToken,
      TokenType: 'Bearer',
      RefreshToken: refreshToken,
      ExpiresIn: ACCESS_TOKEN_SECONDS,
      Scope: SCOPE,
      Enterprise: { EnterpriseId: String(enterprise.Id), EnterpriseName: enterprise.Name },
    };
  }

  private sessionsOf(userId: number): Session[] {
    return [...this.byRefresh.values()].filter((session) => session.userId === userId);
  }

  private add(session: Session): void {
    this.byAccess.set(session.accessDigest, session);
    this.byRefresh.set(session.refreshDigest, session);
  }

  private end(session: Session, cause: SessionEnd): void {
    this.byAccess.delete(session.accessDigest);
    this.byRefresh.delete(session.refreshDigest);
    this.save();
    for (const listener of this.listeners) listener.ended(session, cause);
  }

  private save(): void {
    if (this.dataDir !== null) writeSessionFile(this.dataDir, [...this.byRefresh.values()]);
  }
}
