import { action, makeObservable, observableRef } from 'mobx';
import { storedSession } from './storedSession';
import type { UserInfo } from './UserInfo';

/** The signed-in user: the one set in memory, else the stored one. */
export class CurrentUser {
  private user: UserInfo | null = null;

  constructor() {
    makeObservable<CurrentUser, 'user'>(this, { user: observableRef, set: action, clear: action }, { name: '_CurrentUser' });
  }

  /** The stored one is read again on every access, so a log-in or log-out elsewhere shows at once. */
  get info(): UserInfo | null {
    return this.user ?? storedSession.user();
  }

  /** 0 when no user is known, also for a stored record without "UserId". */
  get id(): number {
    return this.info?.UserId ?? 0;
  }

  set(user: UserInfo | null): void {
    this.user = user;
  }

  clear(): void {
    this.user = null;
  }
}

export const currentUser = new CurrentUser();
