/*
 * Works out the recipients, titles and body a compose form starts with, taken from an existing
 * mail. Editing returns the mail's own values; the other modes share one quoted part and differ in
 * whom they address. The user's id, the directory lookup and any text to put before the quote come
 * in through the context, so no state is kept between calls. Names, date and subject are escaped
 * for the quoted header, while the mail body goes through the sanitiser because its markup has to
 * survive.
 */
import { type EmployeeInfo, newEmployeeInfo } from '@/contacts';
import { escapeHtml } from '../body/escapeHtml';
import { sanitizeMailHtml } from '../body/sanitizeMailHtml';
import type { MailDetail, MailRecipient } from '../models/mailRecords';

export type ComposeMode = 'edit' | 'reply' | 'replyAll' | 'forward';

/**
 * Any text other than the three listed words, an empty one included, means edit.
 */
export const composeModeOf = (text: string): ComposeMode => (text === 'reply' || text === 'replyAll' || text === 'forward' ? text : 'edit');

export interface PrefillFields {
  to: EmployeeInfo[];
  cc: EmployeeInfo[];
  bcc: EmployeeInfo[];
  /**
   * Null for edit and for a mail without To recipients; otherwise bodyContent already contains it.
   */
  replyHeader: string | null;
  headerTitle: string;
  titleContent: string;
  bodyContent: string;
  /**
   * The mail's own client id for edit, null in the other modes.
   */
  saveClientId: string | null;
}

export interface PrefillContext {
  userId: number;
  /**
   * May answer with an entry of another id for an unknown user; senderOf compares the ids before
   * using it.
   */
  employee: (userId: number) => EmployeeInfo;
  /**
   * Goes ahead of the quoted header; edit ignores it.
   */
  tempContent: string | null;
}

const HYPHENS = '-'.repeat(32);

/**
 * A null list reads as empty, and entries without an Employee drop out before keep is asked. Order
 * and duplicates stay as they are.
 */
const employeesOf = (entries: readonly MailRecipient[] | null, keep: (employee: EmployeeInfo) => boolean = () => true): EmployeeInfo[] =>
  (entries ?? []).map((entry) => entry.Employee).filter((employee): employee is EmployeeInfo => employee !== null && keep(employee));

/** The sender as the directory knows him, else as the mail names him; nobody for a mail without a sender id. */
function senderOf(mail: MailDetail, context: PrefillContext): EmployeeInfo[] {
  const id = mail.SenderId;
  if (id === null || id <= 0) return [];
  const known = context.employee(id);
  // If id 8 comes back as UserId 0, the entry is built from 8 and the mail's SenderName, so no
  // blank recipient appears.
  return [known.UserId === id ? known : newEmployeeInfo({ UserId: id, Name: mail.SenderName })];
}

/** The quoted header, the outside names and subject escaped; the sent date is the sender's entry's. */
function replyHeaderOf(mail: MailDetail): string | null {
  if ((mail.RecipientIds ?? []).length === 0) return null;
  // Headers holds entries of several users, so the sender's is picked by id; without one the date
  // stays empty.
  const sent = mail.Headers.find((header) => header.UserId === mail.SenderId)?.CreateDate ?? '';
  const toNames = employeesOf(mail.RecipientIds).map((employee) => escapeHtml(employee.Name ?? '')).join(';');
  return (
    `&nbsp;<br/>&nbsp;<br/>&nbsp;<br/><p>${HYPHENS} 原始邮件 ${HYPHENS}</p><pre><p>发件人：${escapeHtml(mail.SenderName ?? '')} </p>` +
    `<p>发送时间：${escapeHtml(sent)}</p><p>收件人：${toNames}</p><p>主题：${escapeHtml(mail.Subject ?? '')}</p></pre><br/>`
  );
}

/** What the compose fields start from for a reply, reply-all, forward or the draft being edited. */
export function prefillFields(mail: MailDetail, mode: ComposeMode, context: PrefillContext): PrefillFields {
  const subject = mail.Subject ?? '';
  const own = (employee: EmployeeInfo) => employee.UserId === context.userId;
  if (mode === 'edit') {
    return {
      to: employeesOf(mail.RecipientIds),
      cc: employeesOf(mail.CCUserIds),
      bcc: employeesOf(mail.SDUserIds),
      replyHeader: null,
      headerTitle: '编辑邮件',
      titleContent: subject,
      bodyContent: sanitizeMailHtml(mail.Body ?? ''),
      saveClientId: mail.ClientId,
    };
  }
  const word = mode === 'forward' ? '转发' : '回复';
  const replyHeader = replyHeaderOf(mail);
  // The title takes the subject unescaped, while the header inside the body has it escaped.
  // Subject "A" gives "回复：A" for a reply and "转发：A" for a forward.
  const quoted = { replyHeader, headerTitle: `${word}邮件`, titleContent: `${word}：${subject}`, bodyContent: `${context.tempContent ?? ''}${replyHeader ?? ''}&nbsp;${sanitizeMailHtml(mail.Body ?? '')}`, saveClientId: null };
  if (mode === 'forward') return { to: [], cc: [], bcc: [], ...quoted };
  const othersTo = employeesOf(mail.RecipientIds, (employee) => !own(employee));
  // An answer to one's own mail goes to its other To recipients, since the sender would be
  // oneself.
  if (mode === 'reply') return { to: mail.SenderId === context.userId ? othersTo : senderOf(mail, context), cc: [], bcc: [], ...quoted };
  // BCC keeps only the user's own entry, so the other blind-copied people are not carried into the
  // reply: [1, 5] becomes [1] for user 1.
  return {
    to: [...othersTo, ...senderOf(mail, context)],
    cc: employeesOf(mail.CCUserIds, (employee) => !own(employee)),
    bcc: employeesOf(mail.SDUserIds, own),
    ...quoted,
  };
}
