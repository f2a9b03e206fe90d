import { lazy } from 'react';
import { UserSetService } from '@/account/auth/UserSetService';
import { mailUnreadCount } from '@/account/home/mailUnreadCount';
import { afterFirstFrame } from '@/views/afterFirstFrame';

type ContactsModule = typeof import('@/contacts/installContacts');
type CalendarModule = typeof import('@/calendar/installCalendar');
type EmailModule = typeof import('@/email/installEmail');
type WorkbenchModule = typeof import('@/workbench/installWorkbench');

let rootPainted: Promise<void> | null = null;

/** Resolves once the root view's first frame is painted; start-up asks as it shows the root view. */
export const firstFramePainted = (): Promise<void> => (rootPainted ??= new Promise((resolve) => afterFirstFrame(resolve)));

/**
 * The messages tab's page: its code loads with the home shell, not with the log-in page, and only once
 * the shell's first frame is painted: the loader puts a link to each of its chunks and style sheets in
 * the page as it starts, which held the tab bar back by a dozen milliseconds.
 */
export const LazyConversationListPage = lazy(() =>
  firstFramePainted().then(() => import('@/im/pages/conversationList/ConversationListPage').then((m) => ({ default: m.ConversationListPage }))),
);

/** Whether the person lets colleagues see his phone; a failed lookup cannot tell. */
async function showsPhone(userId: number): Promise<boolean | null> {
  try {
    const answer = await new UserSetService().getUserSet(userId);
    return answer.success ? answer.result?.IsShowPhone !== false : null;
  } catch {
    return null;
  }
}

let contactsLoading: Promise<ContactsModule> | null = null;

/** The contacts pages, installed once and out of the log-in page's code; a failed load is tried again next time. */
export function loadContacts(): Promise<ContactsModule> {
  // The chat route table comes with the session's routes, out of the log-in page's code.
  contactsLoading ??= Promise.all([import('@/contacts/installContacts'), import('@/im/routing/routes')]).then(
    ([contacts, { chatRoutes }]) => {
      contacts.installContacts();
      // Contacts imports nothing of messaging: the chat pages it opens are handed in by their route table's entries.
      contacts.installContactsWiring({ phoneSetting: showsPhone, chatPages: { single: chatRoutes.singleChatPage, group: chatRoutes.groupChatGroupPage } });
      return contacts;
    },
    (e: unknown) => {
      contactsLoading = null;
      throw e;
    },
  );
  return contactsLoading;
}

/** The contacts tab's page: blank, not "not open", while its code is on the way with the session's start. */
export const LazyContactsPage = lazy(() => loadContacts().then((contacts) => ({ default: contacts.ContactsPage })));

let calendarLoading: Promise<CalendarModule> | null = null;

/** The calendar pages, installed once; a failed load is tried again next time. */
export function loadCalendar(): Promise<CalendarModule> {
  calendarLoading ??= import('@/calendar/installCalendar').then(
    (calendar) => {
      calendar.installCalendar();
      return calendar;
    },
    (e: unknown) => {
      calendarLoading = null;
      throw e;
    },
  );
  return calendarLoading;
}

/** The "日程" tab's page. */
export const LazyScheduleHomePage = lazy(() => loadCalendar().then((calendar) => ({ default: calendar.ScheduleHomePage })));

let emailLoading: Promise<EmailModule> | null = null;

/** The mail pages, installed once; the tab's badge then reads the mail store's count. A failed load is tried again next time. */
export function loadEmail(): Promise<EmailModule> {
  emailLoading ??= import('@/email/installEmail').then(
    (email) => {
      email.installEmail();
      mailUnreadCount.setSource(() => email.emailStore.unReadNum);
      return email;
    },
    (e: unknown) => {
      emailLoading = null;
      throw e;
    },
  );
  return emailLoading;
}

/** The "邮件" tab's page. */
export const LazyEmailPage = lazy(() => loadEmail().then((email) => ({ default: email.EmailPage })));

let workbenchLoading: Promise<WorkbenchModule> | null = null;

/** The workbench's pages, installed once; a failed load is tried again next time. */
export function loadWorkbench(): Promise<WorkbenchModule> {
  workbenchLoading ??= import('@/workbench/installWorkbench').then(
    (workbench) => {
      workbench.installWorkbench();
      return workbench;
    },
    (e: unknown) => {
      workbenchLoading = null;
      throw e;
    },
  );
  return workbenchLoading;
}

/** The "工作台" tab's page. */
export const LazyWorkStationPage = lazy(() => loadWorkbench().then((workbench) => ({ default: workbench.WorkStationPage })));
