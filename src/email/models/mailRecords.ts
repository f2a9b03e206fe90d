import { type EmployeeInfo, employeeInfoFromJson } from '@/contacts';
import { formatChatTime } from '@/core/utils/formatChatTime';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { type JsonMap, MailJsonError, asMap, boolOrFalse, listInText, optionalBool, optionalInt, optionalText, requiredList, requiredText, textOrEmpty } from './jsonReaders';

/** "yyyy-MM-dd HH:mm" of an ISO date-time text; "" for one that does not read. */
export function formatMailDate(text: string | null | undefined): string {
  if (!text) return '';
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? '' : formatDateTime(date, 'yyyy-MM-dd HH:mm');
}

/** A person inside a list row's recipients. */
export interface MailEmployee {
  Id: number | null;
  UserId: number | null;
  Name: string | null;
  JobNo: string | null;
  Sex: number | null;
}

function mailEmployeeFromJson(json: JsonMap): MailEmployee {
  return { Id: optionalInt(json, 'Id'), UserId: optionalInt(json, 'UserId'), Name: optionalText(json, 'Name'), JobNo: optionalText(json, 'JobNo'), Sex: optionalInt(json, 'Sex') };
}

export interface MailAttachment {
  Id: number | null;
  Name: string | null;
  Size: number | null;
  /** The name before its last "."; the whole name when it has none. */
  baseName: string;
}

export function newMailAttachment(id: number, name: string): MailAttachment {
  return { Id: id, Name: name, Size: null, baseName: baseNameOf(name) };
}

function baseNameOf(name: string | null): string {
  if (name === null) return '';
  const dot = name.lastIndexOf('.');
  return dot <= 0 ? name : name.slice(0, dot);
}

function mailAttachmentFromJson(json: JsonMap): MailAttachment {
  const name = optionalText(json, 'Name');
  return { Id: optionalInt(json, 'Id'), Name: name, Size: optionalInt(json, 'Size'), baseName: baseNameOf(name) };
}

/** One row of a mail list page: the current user's entry of a mail. */
export interface MailItem {
  HeadId: number | null;
  IsStar: boolean;
  FolderId: number | null;
  IsUnread: boolean;
  UpdateDate: string | null;
  /** The chat-style label of the date. */
  CreateDate: string;
  MailId: number | null;
  Priority: number | null;
  SDUserIds: string | null;
  SenderId: number | null;
  SenderName: string;
  Subject: string;
  /** The body as the sender's app saved it: a whole HTML document, outside markup. */
  Summary: string;
  Attachments: string | null;
  AllReaded: boolean | null;
  CCUserIds: string | null;
  ClientId: string | null;
  IsSelected: boolean;
  recipients: MailEmployee[];
  /** All recipients up to five; the first four of more. */
  shownRecipients: MailEmployee[];
  hasAttachments: boolean;
}

export function mailItemFromJson(value: unknown, now: number = Date.now()): MailItem {
  const json = asMap(value, 'Result[]');
  const created = new Date(requiredText(json, 'CreateDate'));
  if (Number.isNaN(created.getTime())) throw new MailJsonError('CreateDate', 'a date-time', json.CreateDate);
  const recipients = (listInText(json, 'RecipientIds') ?? []).map(mailEmployeeFromJson);
  // Absent or "" is a row without attachments, not an unreadable page.
  const attachments = listInText(json, 'Attachments') ?? [];
  return {
    HeadId: optionalInt(json, 'HeadId'),
    IsStar: boolOrFalse(json, 'IsStar'),
    FolderId: optionalInt(json, 'FolderId'),
    IsUnread: boolOrFalse(json, 'IsUnread'),
    UpdateDate: optionalText(json, 'UpdateDate'),
    CreateDate: formatChatTime(created.getTime(), now),
    MailId: optionalInt(json, 'MailId'),
    Priority: optionalInt(json, 'Priority'),
    SDUserIds: optionalText(json, 'SDUserIds'),
    SenderId: optionalInt(json, 'SenderId'),
    SenderName: textOrEmpty(json, 'SenderName'),
    Subject: textOrEmpty(json, 'Subject'),
    Summary: textOrEmpty(json, 'Summary'),
    Attachments: optionalText(json, 'Attachments'),
    AllReaded: optionalBool(json, 'AllReaded'),
    CCUserIds: optionalText(json, 'CCUserIds'),
    ClientId: optionalText(json, 'ClientId'),
    IsSelected: boolOrFalse(json, 'IsSelected'),
    recipients,
    shownRecipients: recipients.length <= 5 ? recipients : recipients.slice(0, 4),
    hasAttachments: attachments.length > 0,
  };
}

export interface MailPageResult {
  HasMore: boolean | null;
  Result: MailItem[] | null;
  Total: number | null;
}

export function mailPageResultFromJson(value: unknown): MailPageResult {
  const json = asMap(value, 'page');
  return {
    HasMore: optionalBool(json, 'HasMore'),
    Result: json.Result === undefined || json.Result === null ? null : requiredList(json, 'Result').map((row) => mailItemFromJson(row)),
    Total: optionalInt(json, 'Total'),
  };
}

export interface MailFolder {
  Id: number | null;
  Name: string | null;
  FolderType: number | null;
  TenantId: number | null;
  UserId: number | null;
  ParentId: number | null;
  IsFavorite: boolean | null;
  SortIndex: number | null;
  IsDeleted: boolean | null;
  CreateDate: string | null;
  UpdateDate: string | null;
}

const FOLDER_KEYS = ['Id', 'Name', 'FolderType', 'TenantId', 'UserId', 'ParentId', 'IsFavorite', 'SortIndex', 'IsDeleted', 'CreateDate', 'UpdateDate'] as const;

export const EMPTY_FOLDER: MailFolder = { Id: 0, Name: null, FolderType: null, TenantId: null, UserId: null, ParentId: null, IsFavorite: null, SortIndex: null, IsDeleted: null, CreateDate: null, UpdateDate: null };

export function mailFolderFromJson(value: unknown): MailFolder {
  const json = asMap(value, 'folder');
  return {
    Id: optionalInt(json, 'Id'),
    Name: optionalText(json, 'Name'),
    FolderType: optionalInt(json, 'FolderType'),
    TenantId: optionalInt(json, 'TenantId'),
    UserId: optionalInt(json, 'UserId'),
    ParentId: optionalInt(json, 'ParentId'),
    IsFavorite: optionalBool(json, 'IsFavorite'),
    SortIndex: optionalInt(json, 'SortIndex'),
    IsDeleted: optionalBool(json, 'IsDeleted'),
    CreateDate: optionalText(json, 'CreateDate'),
    UpdateDate: optionalText(json, 'UpdateDate'),
  };
}

export function mailFolderToJson(folder: MailFolder): JsonMap {
  return Object.fromEntries(FOLDER_KEYS.map((key) => [key, folder[key]]));
}

/** Folders are equal when every field is. */
export const sameFolder = (a: MailFolder, b: MailFolder): boolean => FOLDER_KEYS.every((key) => a[key] === b[key]);

/** One person's entry of a mail. */
export interface MailboxItem {
  Id: number | null;
  MailId: number | null;
  UserId: number | null;
  FolderId: number | null;
  IsUnread: boolean | null;
  IsDeleted: boolean | null;
  /** "yyyy-MM-dd HH:mm". */
  CreateDate: string;
  /** "yyyy-MM-dd HH:mm", "" when absent. */
  UpdateDate: string;
  IsStar: boolean;
}

export function mailboxItemFromJson(value: unknown): MailboxItem {
  const json = asMap(value, 'Headers[]');
  return {
    Id: optionalInt(json, 'Id'),
    MailId: optionalInt(json, 'MailId'),
    UserId: optionalInt(json, 'UserId'),
    FolderId: optionalInt(json, 'FolderId'),
    IsUnread: optionalBool(json, 'IsUnread'),
    IsDeleted: optionalBool(json, 'IsDeleted'),
    CreateDate: formatMailDate(requiredText(json, 'CreateDate')),
    UpdateDate: formatMailDate(optionalText(json, 'UpdateDate')),
    IsStar: boolOrFalse(json, 'IsStar'),
  };
}

export interface MailRecipient {
  Employee: EmployeeInfo | null;
  Header: MailboxItem | null;
}

function mailRecipientFromJson(json: JsonMap): MailRecipient {
  return {
    Employee: json.Employee === undefined || json.Employee === null ? null : employeeInfoFromJson(asMap(json.Employee, 'Employee')),
    Header: json.Header === undefined || json.Header === null ? null : mailboxItemFromJson(json.Header),
  };
}

/** One mail as the detail answer gives it, with the viewer's own entry picked out. */
export interface MailDetail {
  Id: number | null;
  Subject: string | null;
  Priority: number | null;
  SenderId: number | null;
  RecipientIds: MailRecipient[] | null;
  CCUserIds: MailRecipient[] | null;
  SDUserIds: MailRecipient[] | null;
  Body: string | null;
  Attachments: MailAttachment[] | null;
  ClientId: string | null;
  Headers: MailboxItem[];
  myHeadId: number | null;
  myIsStar: boolean;
  /** Whether the viewer had not read it before this opening. */
  myIsUnread: boolean;
  SenderName: string | null;
}

/** Fails without the viewer's own entry: there would be nothing to star, mark or delete. */
export function mailDetailFromJson(value: unknown, currentUserId: number): MailDetail {
  const json = asMap(value, 'mail');
  const recipients = (key: string) => listInText(json, key, true)?.map(mailRecipientFromJson) ?? null;
  const headers = requiredList(json, 'Headers').map(mailboxItemFromJson);
  const own = headers.find((header) => header.UserId === currentUserId);
  if (!own) throw new MailJsonError('Headers', "the viewer's own entry", null);
  return {
    Id: optionalInt(json, 'Id'),
    Subject: optionalText(json, 'Subject'),
    Priority: optionalInt(json, 'Priority'),
    SenderId: optionalInt(json, 'SenderId'),
    RecipientIds: recipients('RecipientIds'),
    CCUserIds: recipients('CCUserIds'),
    SDUserIds: recipients('SDUserIds'),
    Body: optionalText(json, 'Body'),
    Attachments: listInText(json, 'Attachments', true)?.map(mailAttachmentFromJson) ?? null,
    ClientId: optionalText(json, 'ClientId'),
    Headers: headers,
    myHeadId: own.Id,
    myIsStar: own.IsStar,
    myIsUnread: own.IsUnread === true,
    SenderName: optionalText(json, 'SenderName'),
  };
}
