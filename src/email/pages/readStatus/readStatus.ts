import type { MailDetail, MailRecipient } from '../../models/mailRecords';

export interface ReadStatus {
  all: MailRecipient[];
  read: MailRecipient[];
  unread: MailRecipient[];
}

/**
 * Who is counted: To and CC, and the blind copies the viewer may know of (all for the sender, himself for a
 * blind-copy recipient), compared by user id. An entry without a read mark counts as unread.
 */
export function readStatusOf(mail: MailDetail | null, viewerId: number): ReadStatus {
  if (!mail) return { all: [], read: [], unread: [] };
  const bcc = mail.SDUserIds ?? [];
  const seenBcc = viewerId === mail.SenderId ? bcc : bcc.filter((entry) => entry.Employee?.UserId === viewerId);
  const all = [...(mail.RecipientIds ?? []), ...(mail.CCUserIds ?? []), ...seenBcc];
  const isRead = (entry: MailRecipient) => entry.Header?.IsUnread === false;
  return { all, read: all.filter(isRead), unread: all.filter((entry) => !isRead(entry)) };
}
