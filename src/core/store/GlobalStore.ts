import { action, makeObservable, observable, observableRef } from 'mobx';
import { type UserInfo, userInfoFromJson } from '../models/UserInfo';
import { switchEnvironment } from '../env/switchEnvironment';
import { getLocalJson, getLocalString } from '../utils/storedValues';

/** App-wide state: the current user, notice counters, the loading and update-check flags. */
export class GlobalStore {
  pushOnlineTargetId: string | null = null;
  conversationType: number | null = null;
  loading = false;
  isCheckUpdate = false;
  noticeMsgCount = 0;
  noticeMailCount = 0;
  private userInfoField: UserInfo | null = null;

  constructor() {
    makeObservable<GlobalStore, 'userInfoField'>(
      this,
      {
        pushOnlineTargetId: observable,
        conversationType: observable,
        loading: observable,
        isCheckUpdate: observable,
        noticeMsgCount: observable,
        noticeMailCount: observable,
        userInfoField: observableRef,
        setUserInfo: action,
        setLoading: action,
        setCheckUpdate: action,
        setNoticeMsgCount: action,
        setNoticeMailCount: action,
        reset: action,
      },
      { name: '_GlobalStore' },
    );
  }

  /**
   * The in-memory user, else the one stored under "userInfo". The stored one is
   * read again on every access, so a log-in or log-out elsewhere shows at once.
   */
  get userInfo(): UserInfo | null {
    return this.userInfoField ?? getLocalJson('userInfo', userInfoFromJson);
  }

  get getUserInfo(): UserInfo | null {
    return this.userInfo;
  }

  /** 0 when no user is known, also for a stored record without "UserId". */
  get currentUserId(): number {
    return this.userInfo?.UserId ?? 0;
  }

  get getDeviceId(): string {
    return getLocalString('app_deviceId');
  }

  /** Applies an environment preset; nothing in it waits, so the preset is in place on return. */
  async init(environmentName: string): Promise<void> {
    switchEnvironment(environmentName);
  }

  setUserInfo(user: UserInfo | null): void {
    this.userInfoField = user;
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setCheckUpdate(value: boolean): void {
    this.isCheckUpdate = value;
  }

  setNoticeMsgCount(count: number): void {
    this.noticeMsgCount = count;
  }

  setNoticeMailCount(count: number): void {
    this.noticeMailCount = count;
  }

  reset(): void {
    this.noticeMsgCount = 0;
    this.noticeMailCount = 0;
    this.userInfoField = null;
  }
}

export const globalStore = new GlobalStore();
