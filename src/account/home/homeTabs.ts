import { globalStore } from '@/core/store/GlobalStore';
import { HomeTabSlot } from './HomeTabSlot';
import { mailUnreadCount } from './mailUnreadCount';
import { type TabIconPair, calendarIcons, contactsIcons, mailIcons, messagesIcons, workbenchIcons } from './icons/tabIcons';

export interface HomeTab {
  readonly label: string;
  /** The bar's picture, grey and in the selected tab's colour. */
  readonly icons: TabIconPair;
  /** The badge's count, read inside an observer. */
  readonly unread?: () => number;
  readonly slot: HomeTabSlot;
}

function tab(label: string, icons: TabIconPair, unread?: () => number): HomeTab {
  return { label, icons, unread, slot: new HomeTabSlot(label) };
}

export const messagesTab = tab('信息', messagesIcons, () => globalStore.noticeMsgCount);
export const contactsTab = tab('通讯录', contactsIcons);
export const calendarTab = tab('日程', calendarIcons);
export const mailTab = tab('邮件', mailIcons, () => mailUnreadCount.get());
export const workbenchTab = tab('工作台', workbenchIcons);

export const HOME_TABS: readonly HomeTab[] = [messagesTab, contactsTab, calendarTab, mailTab, workbenchTab];
export const MESSAGES_TAB_INDEX = HOME_TABS.indexOf(messagesTab);
