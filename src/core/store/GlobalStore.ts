import { action, computed, makeObservable, observable } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { setAppBadge } from '@/platform/badge/appBadge';
import { type CountChange, NO_UNREAD, type UnreadSource } from './UnreadSource';

/** App-wide flags: the loading and update-check flags and the notice counters behind the badges. */
export class GlobalStore {
  loading = false;
  isCheckUpdate = false;
  noticeMsgCount = 0;
  noticeMailCount = 0;
  private unread: UnreadSource = NO_UNREAD;

  constructor() {
    makeObservable<GlobalStore, 'unread'>(
      this,
      {
        loading: observable,
        isCheckUpdate: observable,
        noticeMsgCount: observable,
        noticeMailCount: observable,
        unread: false,
        setLoading: action,
        setCheckUpdate: action,
        setNoticeMsgCount: action,
        setNoticeMailCount: action,
        noticeTotalCount: computed,
        getLocalUnReadMsgTotalCount: action,
        setLocalUnReadMsgTotalCount: action,
        updateCountPlusOrReduce: action,
        getLocalUnReadMailTotalCount: action,
        applyLocalUnReadMailTotalCount: action,
        setLocalUnReadMailTotalCount: action,
        reset: action,
      },
      { name: '_GlobalStore' },
    );
  }

  /** Messaging hands in its counters once a session exists. */
  setUnreadSource(source: UnreadSource): void {
    this.unread = source;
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

  /**
   * The messages tab's total as messaging last set it from its conversation list (`setLocalUnReadMsgTotalCount`),
   * put on the icon badge again; nothing is read back from messaging.
   */
  async getLocalUnReadMsgTotalCount(): Promise<number> {
    const total = this.noticeMsgCount;
    await this.setLocalUnReadMsgTotalCount(total);
    return total;
  }

  async setLocalUnReadMsgTotalCount(count: number): Promise<void> {
    this.setNoticeMsgCount(Math.max(0, count));
    await setAppBadge(this.noticeTotalCount);
  }

  /** Raises or lowers one conversation's counter (never below 0); 0 after a logged failure. */
  async updateCountPlusOrReduce(recordId: string, conversationType: number, change: CountChange = {}): Promise<number> {
    try {
      return await this.unread.adjustCounter(recordId, conversationType, change);
    } catch (error) {
      LogUtil('GlobalStore updateCountPlusOrReduce error ->', error);
      return 0;
    }
  }

  /** The mail tab's count from the stored mail notices; a failed read keeps the shown count. */
  async getLocalUnReadMailTotalCount(): Promise<void> {
    try {
      await this.applyLocalUnReadMailTotalCount(await this.unread.currentUserMailCount());
    } catch (error) {
      LogUtil('GlobalStore getLocalUnReadMailTotalCount error ->', error);
    }
  }

  async applyLocalUnReadMailTotalCount(count: number): Promise<void> {
    this.setNoticeMailCount(Math.max(0, count));
    await setAppBadge(this.noticeTotalCount);
  }

  /** One stored mail notice fewer (never below 0), as a mail is opened; a failed write rejects. */
  async setLocalUnReadMailTotalCount(): Promise<void> {
    await this.applyLocalUnReadMailTotalCount(await this.unread.lowerCurrentUserMailCount());
  }

  reset(): void {
    this.noticeMsgCount = 0;
    this.noticeMailCount = 0;
    void setAppBadge(0);
  }
}

export const globalStore = new GlobalStore();
