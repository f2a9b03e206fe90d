/*
 * Turns stored mail records into the JSON shapes that the mail routes answer with: folders, list
 * rows and a whole mail. A list row and the detail draw on the same small helpers, and both ask
 * visibleBcc which blind copies to show, so that rule has to be kept in one place. Each is built
 * for one viewer: the row for the owner of the entry it is given, the detail for the user passed
 * in. The body callback rewrites summary and body text on the way out, and the records themselves
 * are not changed.
 */
import { employeeJson } from '../contacts/employeeJson';
import type { DataStore } from '../data/DataStore';
import type { UserInfo } from '../models';
import type { FolderRecord, HeaderRecord, MailBook, MailRecord, Role } from './MailBook';

/** The blind copies a viewer may know of: all of them for the sender, himself for a blind-copy recipient, none for others. */
export function visibleBcc(mail: MailRecord, viewerId: number): readonly number[] {
  if (viewerId === mail.SenderId) return mail.bcc;
  return mail.bcc.includes(viewerId) ? [viewerId] : [];
}

const nameOf = (data: DataStore, userId: number) => data.userById(userId)?.info.Name ?? '';

export function folderJson(folder: FolderRecord) {
  return {
    Id: folder.Id,
    Name: folder.Name,
    FolderType: folder.FolderType,
    TenantId: folder.TenantId,
    UserId: folder.UserId,
    ParentId: null,
    IsFavorite: false,
    SortIndex: folder.SortIndex,
    IsDeleted: false,
    CreateDate: folder.CreateDate,
    UpdateDate: null,
  };
}

/** Another person's entry tells whether and when he read the mail, not where he filed it or what he starred. */
function headerJson(header: HeaderRecord, mail: MailRecord, viewerId: number) {
  const own = header.UserId === viewerId;
  return {
    Id: header.Id,
    MailId: header.MailId,
    TenantId: mail.TenantId,
    UserId: header.UserId,
    FolderId: own ? header.FolderId : null,
    IsUnread: header.IsUnread,
    Extension: null,
    IsDeleted: header.IsDeleted,
    CreateDate: header.CreateDate,
    UpdateDate: header.UpdateDate,
    IsStar: own ? header.IsStar : false,
  };
}

/**
 * An unknown user still yields an object with his UserId and null for the rest. Sex becomes 0 for
 * '0', 1 for another given value and null when absent.
 */
function mailEmployeeJson(info: UserInfo | undefined, userId: number) {
  return {
    Id: info?.Id ?? null,
    UserId: userId,
    PositionId: info?.PositionId ?? null,
    DepartmentId: info?.DepartmentId ?? null,
    DepartmentName: info?.DepartmentName ?? null,
    PositionName: info?.PositionName ?? null,
    Code: null,
    Name: info?.Name ?? null,
    JobNo: info?.JobNo ?? null,
    Sex: info?.Sex === undefined ? null : Number(info.Sex === '0' ? 0 : 1),
    HeadPortrait: null,
    CreateDate: info?.CreationTime ?? null,
  };
}

/**
 * The list is sent as text inside the JSON, so a client parses it a second time. Each file carries
 * the mail's own CreateDate.
 */
const attachmentsText = (mail: MailRecord) =>
  JSON.stringify(mail.attachments.map((file) => ({ Id: file.Id, Name: file.Name, ParentId: null, Size: file.Size, IsDeleted: false, Description: null, CreateDate: mail.CreateDate, UpdateDate: null, ClientId: null })));

/**
 * [12, 34] becomes the text ["E12","E34"]; an empty list becomes null, not "[]".
 */
const idsText = (ids: readonly number[]) => (ids.length === 0 ? null : JSON.stringify(ids.map((id) => `E${id}`)));

/** One row of a list page, for the viewer's own entry. */
export function mailItemJson(mail: MailRecord, header: HeaderRecord, book: MailBook, data: DataStore, body: (text: string) => string) {
  // Blind-copy entries stay out, so an unread one does not hold AllReaded at false.
  const recipients = book.headersOfMail(mail.Id).filter((h) => h.role === 'to' || h.role === 'cc');
  // The length test matters because every() is true for an empty list, which would report a mail
  // without such entries as read.
  const everyoneRead = recipients.length > 0 && recipients.every((h) => !h.IsUnread);
  return {
    HeadId: header.Id,
    IsStar: header.IsStar,
    FolderId: header.FolderId,
    IsUnread: header.IsUnread,
    UpdateDate: header.UpdateDate,
    CreateDate: mail.CreateDate,
    Extension: null,
    MailId: mail.Id,
    Priority: mail.Priority,
    RecipientIds: JSON.stringify(mail.to.map((id) => mailEmployeeJson(data.userById(id)?.info, id))),
    SDUserIds: idsText(visibleBcc(mail, header.UserId)),
    SenderId: mail.SenderId,
    SenderName: nameOf(data, mail.SenderId),
    Subject: mail.Subject,
    Summary: body(mail.Summary),
    Attachments: attachmentsText(mail),
    AllReaded: everyoneRead,
    CCUserIds: idsText(mail.cc),
    ClientId: mail.ClientId,
    Icon: null,
    IsSelected: false,
  };
}

/** The mail with the entries the viewer may see; blind copies as {@link visibleBcc} says. */
export function mailDetailJson(mail: MailRecord, viewer: UserInfo, book: MailBook, data: DataStore, body: (text: string) => string) {
  const headers = book.headersOfMail(mail.Id);
  const bcc = visibleBcc(mail, viewer.UserId);
  // With blind copies to 5 and 9 and viewer 5, bcc is [5], so the entry of 9 is dropped here and
  // from SDUserIds alike.
  const shown = headers.filter((h) => h.role !== 'bcc' || bcc.includes(h.UserId));
  const entries = (role: Role, ids: readonly number[]) =>
    JSON.stringify(
      ids.map((userId) => {
        const user = data.userById(userId);
        // Someone named in two lists may hold a single entry under one role; the second search
        // finds it for the other list. His entry as sender is passed over.
        const header = headers.find((h) => h.UserId === userId && h.role === role) ?? headers.find((h) => h.UserId === userId && h.role !== 'sender');
        return { Employee: user ? employeeJson(user.info, viewer, data) : { Id: 0, UserId: userId, Name: '' }, Header: header ? headerJson(header, mail, viewer.UserId) : null };
      }),
    );
  return {
    Id: mail.Id,
    Subject: mail.Subject,
    Summary: body(mail.Summary),
    Priority: mail.Priority,
    SenderId: mail.SenderId,
    RecipientIds: entries('to', mail.to),
    CCUserIds: entries('cc', mail.cc),
    SDUserIds: entries('bcc', bcc),
    Body: body(mail.Body),
    Attachments: attachmentsText(mail),
    ClientId: mail.ClientId,
    Headers: shown.map((h) => headerJson(h, mail, viewer.UserId)),
    SenderName: nameOf(data, mail.SenderId),
  };
}
