import { formatRecordTime } from '../time/localDateTime';

/** Folder types: inbox, archive, drafts, sent, deleted, system mail. */
export const FOLDER_TYPES = [1, 2, 3, 6, 7, 8] as const;
export type FolderType = (typeof FOLDER_TYPES)[number];
const FOLDER_NAMES: Record<FolderType, string> = { 1: '收件箱', 2: '存档', 3: '草稿箱', 6: '已发送', 7: '已删除', 8: '系统邮件' };

export type Role = 'sender' | 'to' | 'cc' | 'bcc';

export interface MailAttachmentRecord {
  readonly Id: number;
  readonly Name: string;
  readonly Size: number;
}

export interface MailRecord {
  readonly Id: number;
  readonly TenantId: number;
  readonly SenderId: number;
  readonly Subject: string;
  readonly Summary: string;
  readonly Body: string;
  readonly Priority: number;
  readonly to: readonly number[];
  readonly cc: readonly number[];
  readonly bcc: readonly number[];
  readonly attachments: readonly MailAttachmentRecord[];
  readonly ClientId: string;
  readonly CreateDate: string;
  readonly draft: boolean;
}

/** One person's entry of a mail: his folder, read mark and star. */
export interface HeaderRecord {
  readonly Id: number;
  readonly MailId: number;
  readonly UserId: number;
  readonly role: Role;
  FolderId: number;
  IsUnread: boolean;
  IsStar: boolean;
  IsDeleted: boolean;
  readonly CreateDate: string;
  UpdateDate: string | null;
}

export interface FolderRecord {
  readonly Id: number;
  readonly Name: string;
  readonly FolderType: FolderType;
  readonly TenantId: number;
  readonly UserId: number;
  readonly SortIndex: number;
  readonly CreateDate: string;
}

export interface BookState {
  mails: MailRecord[];
  headers: HeaderRecord[];
  folders: FolderRecord[];
  /** Recipients a sender may still push a notice to, one per sent mail: "sender:recipient" with a count. */
  pendingPushes: Record<string, number>;
  nextId: number;
}

export interface NewMail {
  readonly senderId: number;
  readonly tenantId: number;
  readonly subject: string;
  readonly summary: string;
  readonly body: string;
  readonly priority: number;
  readonly to: readonly number[];
  readonly cc: readonly number[];
  readonly bcc: readonly number[];
  readonly attachments: readonly MailAttachmentRecord[];
  readonly draft: boolean;
  readonly createDate?: string;
}

const emptyState = (): BookState => ({ mails: [], headers: [], folders: [], pendingPushes: {}, nextId: 1 });
const pushKey = (senderId: number, recipientId: number) => `${senderId}:${recipientId}`;

/** Every mail once, with each sender's and recipient's entry; its version moves with every change, so it is kept. */
export class MailBook {
  private state: BookState;
  private readonly mailsById = new Map<number, MailRecord>();
  private readonly headersById = new Map<number, HeaderRecord>();
  private changes = 0;

  constructor(stored: Partial<BookState> | null = null) {
    this.state = { ...emptyState(), ...stored };
    this.index();
  }

  get version(): number {
    return this.changes;
  }

  snapshot(): BookState {
    return this.state;
  }

  /** Starts again from nothing; the seed fills it afterwards. */
  clear(): void {
    this.state = emptyState();
    this.index();
    this.changed();
  }

  /** True when the data folder held mail already, so the seed must not be laid again. */
  get isEmpty(): boolean {
    return this.state.mails.length === 0 && this.state.folders.length === 0;
  }

  foldersOf(userId: number, tenantId: number): FolderRecord[] {
    let folders = this.state.folders.filter((folder) => folder.UserId === userId);
    if (folders.length === 0) {
      folders = FOLDER_TYPES.map((type, index) => ({
        Id: this.newId(),
        Name: FOLDER_NAMES[type],
        FolderType: type,
        TenantId: tenantId,
        UserId: userId,
        SortIndex: index,
        CreateDate: formatRecordTime(new Date()),
      }));
      this.state.folders.push(...folders);
      this.changed();
    }
    return folders;
  }

  folderOfType(userId: number, tenantId: number, type: FolderType): FolderRecord {
    return this.foldersOf(userId, tenantId).find((folder) => folder.FolderType === type)!;
  }

  mail(mailId: number): MailRecord | undefined {
    return this.mailsById.get(mailId);
  }

  header(headerId: number): HeaderRecord | undefined {
    return this.headersById.get(headerId);
  }

  headersOfMail(mailId: number): HeaderRecord[] {
    return this.state.headers.filter((header) => header.MailId === mailId);
  }

  /** The user's live entries in one folder, newest first. */
  entriesIn(userId: number, folderId: number): HeaderRecord[] {
    return this.state.headers.filter((header) => header.UserId === userId && header.FolderId === folderId && !header.IsDeleted).reverse();
  }

  /** The user's own entry of a mail, if he has one. */
  entryOf(userId: number, mailId: number): HeaderRecord | undefined {
    return this.state.headers.find((header) => header.MailId === mailId && header.UserId === userId && !header.IsDeleted);
  }

  /** A draft stays in the sender's draft box; a sent mail lands unread in each recipient's inbox once. */
  add(mail: NewMail): MailRecord {
    const created = mail.createDate ?? formatRecordTime(new Date());
    const record: MailRecord = {
      Id: this.newId(),
      TenantId: mail.tenantId,
      SenderId: mail.senderId,
      Subject: mail.subject,
      Summary: mail.summary,
      Body: mail.body,
      Priority: mail.priority,
      to: mail.to,
      cc: mail.cc,
      bcc: mail.bcc,
      attachments: mail.attachments,
      ClientId: `mail-${this.state.nextId}-${Date.now().toString(36)}`,
      CreateDate: created,
      draft: mail.draft,
    };
    this.state.mails.push(record);
    this.mailsById.set(record.Id, record);
    const own = this.folderOfType(mail.senderId, mail.tenantId, mail.draft ? 3 : 6);
    this.addHeader(record, mail.senderId, 'sender', own.Id, false, created);
    if (!mail.draft) {
      const seen = new Set<number>();
      const roles: [Role, readonly number[]][] = [['to', mail.to], ['cc', mail.cc], ['bcc', mail.bcc]];
      for (const [role, ids] of roles) {
        for (const userId of ids) {
          if (seen.has(userId)) continue;
          seen.add(userId);
          this.addHeader(record, userId, role, this.folderOfType(userId, mail.tenantId, 1).Id, true, created);
          const key = pushKey(mail.senderId, userId);
          this.state.pendingPushes[key] = (this.state.pendingPushes[key] ?? 0) + 1;
        }
      }
    }
    this.changed();
    return record;
  }

  /** The sender's draft with that client id leaves his draft box; another's is never touched. */
  removeDraft(userId: number, clientId: string): boolean {
    const mail = this.state.mails.find((candidate) => candidate.draft && candidate.SenderId === userId && candidate.ClientId === clientId);
    const header = mail && this.entryOf(userId, mail.Id);
    if (!header) return false;
    header.IsDeleted = true;
    this.changed();
    return true;
  }

  setStar(header: HeaderRecord, star: boolean): void {
    header.IsStar = star;
    this.changed();
  }

  /** The first read keeps its time: the read status shows when the mail was read. */
  markRead(header: HeaderRecord): void {
    if (!header.IsUnread) return;
    header.IsUnread = false;
    header.UpdateDate = formatRecordTime(new Date());
    this.changed();
  }

  /** Into "已删除"; from there, or when asked for, gone for good. */
  delete(headers: readonly HeaderRecord[], complete: boolean, deletedFolderOf: (header: HeaderRecord) => number): void {
    for (const header of headers) {
      const deletedFolder = deletedFolderOf(header);
      if (complete || header.FolderId === deletedFolder) header.IsDeleted = true;
      else header.FolderId = deletedFolder;
    }
    this.changed();
  }

  /** Takes one pending notice from the sender to the recipient; false when he sent him nothing left to announce. */
  takePush(senderId: number, recipientId: number): boolean {
    const key = pushKey(senderId, recipientId);
    const left = this.state.pendingPushes[key] ?? 0;
    if (left <= 0) return false;
    if (left === 1) delete this.state.pendingPushes[key];
    else this.state.pendingPushes[key] = left - 1;
    this.changed();
    return true;
  }

  forgetPendingPushes(): void {
    this.state.pendingPushes = {};
    this.changed();
  }

  /** Whether the user may name this attachment in a mail of his: it came with a mail he can read. */
  attachmentOfReadableMail(userId: number, fileId: number): MailAttachmentRecord | undefined {
    for (const header of this.state.headers) {
      if (header.UserId !== userId || header.IsDeleted) continue;
      const found = this.mailsById.get(header.MailId)?.attachments.find((attachment) => attachment.Id === fileId);
      if (found) return found;
    }
    return undefined;
  }

  private addHeader(mail: MailRecord, userId: number, role: Role, folderId: number, unread: boolean, created: string): void {
    const header: HeaderRecord = { Id: this.newId(), MailId: mail.Id, UserId: userId, role, FolderId: folderId, IsUnread: unread, IsStar: false, IsDeleted: false, CreateDate: created, UpdateDate: unread ? null : created };
    this.state.headers.push(header);
    this.headersById.set(header.Id, header);
  }

  private newId(): number {
    return this.state.nextId++;
  }

  private index(): void {
    this.mailsById.clear();
    this.headersById.clear();
    for (const mail of this.state.mails) this.mailsById.set(mail.Id, mail);
    for (const header of this.state.headers) this.headersById.set(header.Id, header);
  }

  private changed(): void {
    this.changes += 1;
  }
}
