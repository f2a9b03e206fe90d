/*
 * Serves the mail API: folders, counts, lists, single mails, marking, deleting, sending, drafts
 * and the notice pushed after sending. Each route runs inside asCaller, which finds the user,
 * checks his mail permission and turns a thrown Refusal into an error answer. The small readers at
 * the top check what a request holds and throw or return null on bad input, so the routes work
 * with clean numbers and lists. The MailBook passed in holds all mail state; the JSON builders
 * shape what goes out. A push follows a sent mail, since the book decides which recipients still
 * have a notice due.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { colleaguesOf } from '../contacts/companyGroup';
import { isRecord } from '../http/bodyFields';
import { failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';
import type { UserRecord } from '../models';
import type { Notice } from '../im/messages/notices';
import type { FolderType, HeaderRecord, MailAttachmentRecord, MailBook } from './MailBook';
import { folderJson, mailDetailJson, mailItemJson } from './mailJson';
import { matchesSearch, readListQuery } from './mailSearch';

export const EMAIL_PERMISSION = 'zevere_email';
const MAILS = '/api/email/AppMails';
const MAX_SUBJECT = 512;
/**
 * That is 4,194,304 characters, applied to Summary and Body separately.
 */
const MAX_BODY_CHARS = 4 * 1048576;
const MAX_RECIPIENTS = 500;
const MAX_PAGE_SIZE = 100;
/** Where the seeded mails put the back end's own address, which only the request knows. */
export const ORIGIN_MARK = '{{origin}}';

type Query = Record<string, string | string[] | undefined>;
type Request = FastifyRequest<{ Querystring: Query; Body: unknown }>;

/**
 * Carries an HTTP status from any depth of a route up to asCaller, which alone turns it into an
 * answer.
 */
class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

function idOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  // Up to 13 digits without a leading zero: "7" and 7 give 7, while "0", "07", 7.5 and a repeated
  // parameter give null. Thirteen digits stay within the range that a number holds exactly.
  return typeof text === 'string' && /^[1-9][0-9]{0,12}$/.test(text) ? Number(text) : null;
}

/** "ids" as the app's client writes a list ("ids[]=7"), repeated ("ids=7&ids=8") or joined ("7,8"). */
function idsOf(query: Query): number[] | null {
  const raw = query['ids[]'] ?? query.ids;
  const texts = (Array.isArray(raw) ? raw : raw === undefined ? [] : [raw]).flatMap((text) => text.split(','));
  const ids = texts.map(idOf);
  // One bad part spoils the whole list: "7,8" gives [7, 8], but "7,x" and "7," give null, as does
  // no id at all.
  return ids.length > 0 && ids.every((id) => id !== null) ? (ids as number[]) : null;
}

/**
 * Whatever is not true counts as false, a missing flag included.
 */
const flagOf = (value: unknown) => value === 'true' || value === true;

/** "E12,E34" to [12, 34]; null or "" to none. */
function userIdsOf(value: unknown, field: string): number[] {
  if (value === null || value === undefined || value === '') return [];
  if (typeof value !== 'string') throw new Refusal(400, `${field} 格式错误`);
  // Empty parts are dropped, so "E12,,E34," still gives 12 and 34; a bare "12" is refused.
  const ids = value.split(',').filter((part) => part !== '').map((part) => (/^E[1-9][0-9]{0,12}$/.test(part) ? Number(part.slice(1)) : null));
  if (ids.some((id) => id === null)) throw new Refusal(400, `${field} 格式错误`);
  // Repeated ids collapse to the first, and the order stays.
  return [...new Set(ids as number[])];
}

/** "[101,102]" to [101, 102]; absent to none. */
function fileIdsOf(value: unknown): number[] {
  if (value === undefined || value === null || value === '') return [];
  if (typeof value !== 'string' || !/^\[(\d+(,\d+)*)?\]$/.test(value)) throw new Refusal(400, 'Attachments 格式错误');
  // "[5,7,5]" gives [5, 7].
  return (JSON.parse(value) as number[]).filter((id, index, all) => all.indexOf(id) === index);
}

function priorityOf(value: unknown): number {
  // Text is converted first, so "2" and 2 are the same; an empty text becomes 0 and is refused, as
  // are null and an absent value.
  const number = typeof value === 'string' ? Number(value) : value;
  if (number !== 1 && number !== 2 && number !== 3) throw new Refusal(400, 'Priority 应为 1、2 或 3');
  return number;
}

const textField = (value: unknown, field: string, max: number): string => {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Refusal(400, `${field} 应为文本`);
  // A text that is too long is refused, not cut short.
  if (value.length > max) throw new Refusal(400, `${field} 过长`);
  return value;
};

export interface MailRouteParts {
  readonly book: MailBook;
  readonly deliverNotice: (userId: number, notice: Notice) => Promise<void>;
}

/** The mail API: every caller reads and changes only his own entries; what he sends names him as its sender. */
export function mailRoutes(app: FastifyInstance, backend: Backend, { book, deliverNotice }: MailRouteParts): void {
  const { data } = backend;
  const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
  // The origin is worked out once per request, and the returned function is then used for each
  // text of the answer. Split and join replace every mark, not just the first.
  const bodyFor = (request: FastifyRequest) => {
    const origin = originOf(request);
    return (text: string) => (text.includes(ORIGIN_MARK) ? text.split(ORIGIN_MARK).join(origin) : text);
  };

  const asCaller = (answer: (caller: UserRecord, request: Request, reply: FastifyReply) => unknown) => async (request: Request, reply: FastifyReply) => {
    const caller = sessionUser(request, data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    if (!caller.permissions.includes(EMAIL_PERMISSION)) return reply.code(403).send(failure(403, '暂无邮件权限'));
    try {
      // The await is needed: without it a Refusal from an asynchronous route would pass this catch
      // by and not get its own status.
      return await answer(caller, request, reply);
    } catch (e) {
      if (e instanceof Refusal) return reply.code(e.status).send(failure(e.status, e.message));
      throw e;
    }
  };

  const ownHeader = (caller: UserRecord, value: unknown): HeaderRecord => {
    const id = idOf(value);
    if (id === null) throw new Refusal(400, '邮件编号错误');
    const header = book.header(id);
    // An unknown entry, a deleted one and one of another user all give the same 404, so the answer
    // does not tell which it was.
    if (!header || header.UserId !== caller.info.UserId || header.IsDeleted) throw new Refusal(404, '没有这封邮件');
    return header;
  };
  const folderType = (caller: UserRecord, type: FolderType) => book.folderOfType(caller.info.UserId, caller.info.EnterpriseId, type);
  const inboxEntries = (caller: UserRecord) => book.entriesIn(caller.info.UserId, folderType(caller, 1).Id);

  app.get(`${MAILS}/ZV_Mail_GetFolders`, asCaller((caller) => success(book.foldersOf(caller.info.UserId, caller.info.EnterpriseId).map(folderJson))));

  app.get(`${MAILS}/ZV_Mail_GetReciveCount`, asCaller((caller) => success(inboxEntries(caller).length)));

  app.get(`${MAILS}/ZV_Mail_GetUnReadCount`, asCaller((caller) => success(inboxEntries(caller).filter((header) => header.IsUnread).length)));

  app.post(
    `${MAILS}/ZV_Mail_GetMailList`,
    asCaller((caller, request) => {
      const query = readListQuery(request.body);
      if (typeof query === 'string') throw new Refusal(400, query);
      const userId = caller.info.UserId;
      // A folder that is not the caller's own gives an empty page instead of an error.
      const ownFolder = book.foldersOf(userId, caller.info.EnterpriseId).some((folder) => folder.Id === query.folderId);
      const entries = ownFolder ? book.entriesIn(userId, query.folderId) : [];
      // Filtering comes before paging, so Total and HasMore count the matches and not the whole
      // folder.
      const found = entries.filter((header) => {
        const mail = book.mail(header.MailId)!;
        return (!query.unreadOnly || header.IsUnread) && matchesSearch(mail, query, data);
      });
      const pageSize = Math.min(query.pageSize, MAX_PAGE_SIZE);
      // With 25 matches and a page size of 10, page 2 starts at 20, holds 5 rows and has no more
      // after it. The size is capped first, so start and HasMore use the same value.
      const start = query.pageIndex * pageSize;
      const body = bodyFor(request);
      const rows = found.slice(start, start + pageSize).map((header) => mailItemJson(book.mail(header.MailId)!, header, book, data, body));
      return { HasMore: start + pageSize < found.length, Result: rows, PageIndex: query.pageIndex, PageSize: pageSize, Total: found.length, Error: null };
    }),
  );

  app.get(
    `${MAILS}/ZV_Mail_GetMail`,
    asCaller((caller, request) => {
      const id = idOf(request.query.mailId);
      const mail = id === null ? undefined : book.mail(id);
      // A mail is readable only through an entry of the caller; knowing its id is not enough.
      if (!mail || !book.entryOf(caller.info.UserId, mail.Id)) throw new Refusal(404, '没有这封邮件');
      return mailDetailJson(mail, caller.info, book, data, bodyFor(request));
    }),
  );

  app.get(
    `${MAILS}/ZV_Mail_SetStar`,
    asCaller((caller, request) => {
      book.setStar(ownHeader(caller, request.query.headId), flagOf(request.query.isStar));
      return success(true);
    }),
  );

  app.get(
    `${MAILS}/ZV_Mail_SetReaded`,
    asCaller((caller, request) => {
      const header = ownHeader(caller, request.query.id);
      // Only a true flag changes something; this route does not set an entry back to unread.
      if (flagOf(request.query.isReaded)) book.markRead(header);
      return success(true);
    }),
  );

  app.get(
    `${MAILS}/ZV_Mail_Delete`,
    asCaller((caller, request) => {
      const ids = idsOf(request.query);
      if (ids === null) throw new Refusal(400, '请选择要删除的邮件');
      // All ids are checked before the first delete, so one that is not the caller's refuses the
      // request with nothing deleted.
      const headers = ids.map((id) => ownHeader(caller, id));
      book.delete(headers, flagOf(request.query.isComplete), () => folderType(caller, 7).Id);
      return success(true);
    }),
  );

  app.post(
    `${MAILS}/ZV_Mail_SaveMailData`,
    asCaller((caller, request) => {
      // A body that is no object is treated as empty and then fails the isTempMail check with a
      // 400.
      const body = isRecord(request.body) ? request.body : {};
      if (typeof body.isTempMail !== 'boolean') throw new Refusal(400, 'isTempMail 应为 true 或 false');
      let fields: Record<string, unknown>;
      try {
        fields = typeof body.data === 'string' ? (JSON.parse(body.data) as Record<string, unknown>) : {};
      } catch {
        throw new Refusal(400, 'data 不是 JSON');
      }
      // Valid JSON need not be an object; the text "5" parses without an error, so the shape is
      // checked after the parse.
      if (!isRecord(fields)) throw new Refusal(400, 'data 不是邮件');
      // Compared as text, so the sender id may come as a number or a string.
      if (String(fields.SenderId) !== String(caller.info.UserId)) throw new Refusal(403, '只能以自己的名义发送邮件');
      const to = userIdsOf(fields.RecipientIds, 'RecipientIds');
      const cc = userIdsOf(fields.CCUserIds, 'CCUserIds');
      const bcc = userIdsOf(fields.SDUserIds, 'SDUserIds');
      // The draft flag plays no part in these checks: a draft needs a recipient and a subject just
      // as a sent mail does.
      if (to.length === 0) throw new Refusal(400, '请选择收件人！');
      // Somebody named in To and Cc counts once towards the limit, while the three lists are still
      // handed to the book separately.
      const everyone = new Set([...to, ...cc, ...bcc]);
      if (everyone.size > MAX_RECIPIENTS) throw new Refusal(400, `收件人不能超过${MAX_RECIPIENTS}人`);
      const colleagues = new Set(colleaguesOf(caller.info, data).map((user) => user.info.UserId));
      if ([...everyone].some((id) => !colleagues.has(id))) throw new Refusal(400, '收件人不在本企业');
      const subject = textField(fields.Subject, 'Subject', MAX_SUBJECT);
      if (subject.trim() === '') throw new Refusal(400, '请填写邮件主题！');
      // A file may be attached on two grounds: the caller uploaded it, or a mail he can read
      // carries it. Name and size come from the server's records, not from the request, and one
      // file that fails both refuses the mail.
      const attachments = fileIdsOf(fields.Attachments).map((fileId): MailAttachmentRecord => {
        const upload = backend.storedFiles.fileEntry(String(fileId));
        if (upload?.ownerId === caller.info.UserId) return { Id: fileId, Name: upload.fileName, Size: upload.size };
        const carried = book.attachmentOfReadableMail(caller.info.UserId, fileId);
        if (carried) return carried;
        throw new Refusal(403, '附件不存在或无权使用');
      });
      // An absent folder counts as 0, which skips the check. Another value must equal the Id of
      // one of the caller's folders without conversion.
      const folderId = fields.FolderId ?? 0;
      if (folderId !== 0 && !book.foldersOf(caller.info.UserId, caller.info.EnterpriseId).some((folder) => folder.Id === folderId)) throw new Refusal(400, '文件夹不存在');
      // The remaining fields are checked while this argument is being built, so a bad priority or
      // an overlong body throws before anything is stored.
      const mail = book.add({
        senderId: caller.info.UserId,
        tenantId: caller.info.EnterpriseId,
        subject,
        summary: textField(fields.Summary, 'Summary', MAX_BODY_CHARS),
        body: textField(fields.Body, 'Body', MAX_BODY_CHARS),
        priority: priorityOf(fields.Priority),
        to,
        cc,
        bcc,
        attachments,
        draft: body.isTempMail,
      });
      return success(mail.Id);
    }),
  );

  app.get(
    `${MAILS}/ZV_Mail_RemoveFromDraftBox`,
    asCaller((caller, request) => {
      // A repeated clientId arrives as an array and is treated as missing, which answers false
      // without asking the book.
      const clientId = typeof request.query.clientId === 'string' ? request.query.clientId : '';
      return success(clientId !== '' && book.removeDraft(caller.info.UserId, clientId));
    }),
  );

  // Notices go only to the recipients of mail the caller sent, once per mail and recipient.
  app.post(
    '/api/im-ws/CommonPush/PushMessage',
    asCaller(async (caller, request) => {
      const body = isRecord(request.body) ? request.body : {};
      if (String(body.Sender) !== String(caller.info.UserId)) throw new Refusal(403, '只能推送自己发送的邮件');
      if (!Array.isArray(body.TargetIds)) throw new Refusal(400, 'TargetIds 应为列表');
      const subject = typeof body.Content === 'string' ? body.Content.slice(0, 100) : '';
      const pushed: number[] = [];
      // The set is built after conversion, so "7" and 7 are one target, and unreadable ids shrink
      // to a single null that is skipped below.
      for (const target of new Set(body.TargetIds.map(idOf))) {
        // takePush comes before the delivery is awaited, so a repeated request that arrives
        // meanwhile does not push the same notice twice. A target with nothing due is skipped
        // without an error and is missing from the answer.
        if (target === null || !book.takePush(caller.info.UserId, target)) continue;
        await deliverNotice(target, { kind: 'mail', body: { subject } });
        pushed.push(target);
      }
      return success(pushed.map(String));
    }),
  );
}
