import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type UserInfo, userInfoFromJson } from '@/session/UserInfo';
import { switchEnvironment } from '@/core/env/switchEnvironment';
import { getLocalJson, getLocalString } from '@/core/utils/storedValues';
import { LogUtil } from '@/core/log/LogUtil';
import { setAppBadge } from '@/platform/badge/appBadge';

// The counter code reads the chat modules, which read this store: loaded when first needed.
const unread = () => import('@/im/unread/unreadSource');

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
        noticeTotalCount: computed,
        getLocalUnReadMsgTotalCount: action,
        setLocalUnReadMsgTotalCount: action,
        updateCountPlusOrReduce: action,
        getLocalUnReadMailTotalCount: action,
        setLocalUnReadMailTotalCount: action,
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

  /** Chat plus mail: the app-icon badge. */
  get noticeTotalCount(): number {
    return this.noticeMsgCount + this.noticeMailCount;
  }

  /** The messages tab's total from the listed conversations; the icon badge follows. */
  async getLocalUnReadMsgTotalCount(): Promise<number> {
    const total = (await unread()).listedUnreadTotal();
    await this.setLocalUnReadMsgTotalCount(total);
    return total;
  }

  async setLocalUnReadMsgTotalCount(count: number): Promise<void> {
    this.setNoticeMsgCount(Math.max(0, count));
    await setAppBadge(this.noticeTotalCount);
  }

  /** Raises or lowers one conversation's counter (never below 0); 0 after a logged failure. */
  async updateCountPlusOrReduce(recordId: string, conversationType: number, change: { delta?: number; increase?: boolean } = {}): Promise<number> {
    try {
      return await (await unread()).adjustCounter(recordId, conversationType, change);
    } catch (error) {
      LogUtil('GlobalStore updateCountPlusOrReduce error ->', error);
      return 0;
    }
  }

  /** The mail tab's count from the stored mail notices; a failed read keeps the shown count. */
  async getLocalUnReadMailTotalCount(): Promise<void> {
    try {
      await this.setLocalUnReadMailTotalCount(await (await unread()).currentUserMailCount());
    } catch (error) {
      LogUtil('GlobalStore getLocalUnReadMailTotalCount error ->', error);
    }
  }

  async setLocalUnReadMailTotalCount(count: number): Promise<void> {
    this.setNoticeMailCount(Math.max(0, count));
    await setAppBadge(this.noticeTotalCount);
  }

  reset(): void {
    this.noticeMsgCount = 0;
    this.noticeMailCount = 0;
    this.userInfoField = null;
    void setAppBadge(0);
  }
}

export const globalStore = new GlobalStore();
