import { globalStore } from '@/core/store/GlobalStore';

/** The mail tab's badge: the global store's unread mail count, which the mail notices and the mail store set. */
export const mailUnreadCount = {
  get: (): number => globalStore.noticeMailCount,
  set: (count: number): void => globalStore.setNoticeMailCount(count),
};
