import { globalStore } from '@/core/store/GlobalStore';
import { HomeTabSlot } from './HomeTabSlot';
import { mailUnreadCount } from './mailUnreadCount';
import addressBookIcon from './icons/addressBook.svg';
import addressBookSelectedIcon from './icons/addressBook_selection.svg';
import calendarIcon from './icons/calendar.svg';
import calendarSelectedIcon from './icons/Calendar_selected.svg';
import emailIcon from './icons/email.svg';
import emailSelectedIcon from './icons/email_selection.svg';
import messageIcon from './icons/message.svg';
import messageSelectedIcon from './icons/message_selection.svg';
import workbenchIcon from './icons/staging.svg';
import workbenchSelectedIcon from './icons/workbench_selected.svg';

export interface HomeTab {
  readonly label: string;
  /** Small enough for the build to put into the bar's code: the bar shows whole without an image request. */
  readonly icon: string;
  readonly selectedIcon: string;
  /** The badge's count, read inside an observer. */
  readonly unread?: () => number;
  readonly slot: HomeTabSlot;
}

function tab(label: string, icon: string, selectedIcon: string, unread?: () => number): HomeTab {
  return { label, icon, selectedIcon, unread, slot: new HomeTabSlot(label) };
}

export const messagesTab = tab('信息', messageSelectedIcon, messageIcon, () => globalStore.noticeMsgCount);
export const contactsTab = tab('通讯录', addressBookIcon, addressBookSelectedIcon);
export const calendarTab = tab('日程', calendarIcon, calendarSelectedIcon);
export const mailTab = tab('邮件', emailSelectedIcon, emailIcon, () => mailUnreadCount.get());
export const workbenchTab = tab('工作台', workbenchIcon, workbenchSelectedIcon);

export const HOME_TABS: readonly HomeTab[] = [messagesTab, contactsTab, calendarTab, mailTab, workbenchTab];
export const MESSAGES_TAB_INDEX = HOME_TABS.indexOf(messagesTab);
