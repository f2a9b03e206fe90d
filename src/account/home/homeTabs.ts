import { globalStore } from '@/core/store/GlobalStore';
import { HomeTabSlot } from './HomeTabSlot';
import { mailUnreadCount } from './mailUnreadCount';

export interface HomeTab {
  readonly label: string;
  /** File names under assets/images/home/. */
  readonly icon: string;
  readonly selectedIcon: string;
  /** The badge's count, read inside an observer. */
  readonly unread?: () => number;
  readonly slot: HomeTabSlot;
}

function tab(label: string, icon: string, selectedIcon: string, unread?: () => number): HomeTab {
  return { label, icon, selectedIcon, unread, slot: new HomeTabSlot(label) };
}

export const messagesTab = tab('信息', 'message_selection.svg', 'message.svg', () => globalStore.noticeMsgCount);
export const contactsTab = tab('通讯录', 'addressBook.svg', 'addressBook_selection.svg');
export const calendarTab = tab('日程', 'calendar.svg', 'Calendar_selected.svg');
export const mailTab = tab('邮件', 'email_selection.svg', 'email.svg', () => mailUnreadCount.get());
export const workbenchTab = tab('工作台', 'staging.svg', 'workbench_selected.svg');

export const HOME_TABS: readonly HomeTab[] = [messagesTab, contactsTab, calendarTab, mailTab, workbenchTab];
export const MESSAGES_TAB_INDEX = HOME_TABS.indexOf(messagesTab);
