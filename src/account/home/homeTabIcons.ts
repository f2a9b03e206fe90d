import { type HomeTab, calendarTab, contactsTab, mailTab, messagesTab, workbenchTab } from './homeTabs';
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

export interface TabPictures {
  readonly icon: string;
  readonly selectedIcon: string;
}

/** Small enough for the build to put into the bar's code: the bar shows whole without an image request. */
export const HOME_TAB_ICONS: ReadonlyMap<HomeTab, TabPictures> = new Map([
  [messagesTab, { icon: messageSelectedIcon, selectedIcon: messageIcon }],
  [contactsTab, { icon: addressBookIcon, selectedIcon: addressBookSelectedIcon }],
  [calendarTab, { icon: calendarIcon, selectedIcon: calendarSelectedIcon }],
  [mailTab, { icon: emailSelectedIcon, selectedIcon: emailIcon }],
  [workbenchTab, { icon: workbenchIcon, selectedIcon: workbenchSelectedIcon }],
]);
