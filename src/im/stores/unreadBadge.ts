import { globalStore } from '@/core/store/GlobalStore';

/** The unread messages of a conversation the user read or removed leave the tab badge; it never goes below 0. */
export function takeFromUnreadBadge(unread: number): void {
  if (unread > 0) globalStore.setNoticeMsgCount(Math.max(0, globalStore.noticeMsgCount - unread));
}
