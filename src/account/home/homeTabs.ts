import { globalStore } from '@/core/store/GlobalStore';
import { HomeTabSlot } from './HomeTabSlot';
import { mailUnreadCount } from './mailUnreadCount';

export interface HomeTab {
  readonly label: string;
  /** The badge's count, read inside an observer. */
  readonly unread?: () => number;
  readonly slot: HomeTabSlot;
}

function tab(label: string, unread?: () => number): HomeTab {
  return { label, unread, slot: new HomeTabSlot(label) };
}

export const messagesTab = tab('信息', () => globalStore.noticeMsgCount);
export const contactsTab = tab('通讯录');
export const calendarTab = tab('日程');
export const mailTab = tab('邮件', () => mailUnreadCount.get());
export const workbenchTab = tab('工作台');

export const HOME_TABS: readonly HomeTab[] = [messagesTab, contactsTab, calendarTab, mailTab, workbenchTab];
export const MESSAGES_TAB_INDEX = HOME_TABS.indexOf(messagesTab);
