import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { type EmployeeInfo, employeeStore } from '@/contacts';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { isBlankOrNullText, parseIntOrZero } from '@/core/utils/values';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { answered } from '@/net/keyedRequests';
import { fileService } from '@/net/upload/FileService';
import { currentUser } from '@/session/currentUser';
import { type Page, PagedList } from '@/views/lists/PagedList';
import { showTextToast } from '@/views/toast';
import { type MailAttachment, type MailDetail, type MailItem, newMailAttachment } from '../models/mailRecords';
import { MailListQuery } from '../models/MailListQuery';
import type { SaveMailDataDto } from '../models/SaveMailDataDto';
import { EmailService } from '../services/EmailService';
import { MailFileService, type PickedMailFile } from '../services/MailFileService';
import { type EmailFolderStore, emailFolderStore } from './EmailFolderStore';
import { type ComposeMode, prefillFields } from './mailPrefill';
import { summaryDocument } from './summaryDocument';

export interface EmailSources {
  service: () => EmailService;
  files: () => MailFileService;
  toast: (text: string | null) => void;
  folders: EmailFolderStore;
  /** One stored mail notice fewer, as a mail is read. */
  lowerLocalCount: () => Promise<void>;
  /** The stored mail notices read again onto the app badge. */
  readLocalCount: () => Promise<void>;
  employee: (userId: number) => EmployeeInfo;
  download: (id: number, name: string) => Promise<ApiResult<boolean>>;
}

const appSources: EmailSources = {
  service: () => new EmailService(),
  files: () => new MailFileService(),
  toast: showTextToast,
  folders: emailFolderStore,
  lowerLocalCount: () => globalStore.setLocalUnReadMailTotalCount(),
  readLocalCount: () => globalStore.getLocalUnReadMailTotalCount(),
  employee: (userId) => employeeStore.getUserByUserId(userId),
  download: (id, name) => fileService.downloadFile({ Id: id, Name: name }),
};

/** The search choices of the home and list pages. */
export const SEARCH_TYPES = [
  { value: 1, label: '发件人' },
  { value: 2, label: '收件人' },
  { value: 3, label: '内容' },
  { value: 4, label: '正文' },
] as const;

/** Appends the records not already there; records are told apart as objects. */
const withAdded = <T>(list: readonly T[], added: readonly T[]): readonly T[] => {
  const next = [...list];
  for (const item of added) if (!next.includes(item)) next.push(item);
  return next;
};

/** The mailbox: lists and counts, the mail that is open, and the mail being written. */
export class EmailStore {
  unReadNum = 0;
  receiveNum = 0;
  hasMore = false;
  searchEmailsList: readonly MailItem[] = [];
  acceptEmployees: readonly EmployeeInfo[] = [];
  ccEmployees: readonly EmployeeInfo[] = [];
  bccEmployees: readonly EmployeeInfo[] = [];
  attachments: readonly MailAttachment[] = [];
  mailsVo: MailDetail | null = null;
  selectedPriority = '1';
  replyHeader: string | null = null;
  headerTitle: string | null = null;
  barName: ComposeMode | null = null;
  saveClientId: string | null = null;
  bodyContent: string | null = null;
  tempContent: string | null = null;
  titleContent: string | null = null;
  currentIndex = 0;
  readonly searchTypes = SEARCH_TYPES;
  readonly mailQuery = new MailListQuery();
  /** The folder's mail, page by page: what the list page shows and the detail page steps through. */
  readonly mailList = new PagedList<MailItem, ListFilter>((pageIndex, filter) => this.fetchPage(pageIndex, filter), { unreadOnly: false, searchText: null });
  /** Only the newest search's answer is kept. */
  private searchLoad = 0;

  constructor(private readonly sources: EmailSources = appSources) {
    makeObservable<EmailStore, 'applySearch'>(
      this,
      {
        unReadNum: observable,
        receiveNum: observable,
        hasMore: observable,
        searchEmailsList: observableRef,
        acceptEmployees: observableRef,
        ccEmployees: observableRef,
        bccEmployees: observableRef,
        attachments: observableRef,
        mailsVo: observableRef,
        selectedPriority: observable,
        replyHeader: observable,
        headerTitle: observable,
        barName: observable,
        saveClientId: observable,
        bodyContent: observable,
        tempContent: observable,
        titleContent: observable,
        currentIndex: observable,
        emails: computed,
        totalIndex: computed,
        applySearch: action,
        setUnReadNum: action,
        setReceiveNum: action,
        setMailsVo: action,
        markRowRead: action,
        setRowStar: action,
        setStarShown: action,
        calcCurrentMail: action,
        resetData: action,
        setCurrentIndex: action,
        setTempContent: action,
        setSelectedPriority: action,
        setBarName: action,
        addEmployees: action,
        replaceEmployees: action,
        addAttachments: action,
        removeAttachment: action,
        prefillFromMail: action,
        clearSearchList: action,
        reset: action,
      },
      { name: '_EmailStore' },
    );
  }

  get emails(): readonly MailItem[] {
    return this.mailList.rows;
  }

  get totalIndex(): number {
    return this.emails.length - 1;
  }

  /** A fresh load asks for page 1 and shows its rows; a load-more appends the next page until the server says it was the last. */
  async loadData(unreadOnly: boolean, { loadMore = false, searchText = null }: { loadMore?: boolean; searchText?: string | null } = {}): Promise<void> {
    const outcome = loadMore ? await this.mailList.loadMore() : await this.mailList.load({ unreadOnly, searchText });
    if (outcome.status !== 'failed') return;
    LogUtil('EmailStore getEmailList method error ->', outcome.message);
    this.sources.toast(outcome.message);
  }

  /** One page under the list's filter; the server's `HasMore` tells the last one. */
  private async fetchPage(pageIndex: number, filter: ListFilter): Promise<ApiResult<Page<MailItem>>> {
    const query = this.mailQuery;
    query.resetSearchParam();
    query.pageIndex = pageIndex;
    if (!isBlankOrNullText(filter.searchText)) query.searchParam.Title = filter.searchText;
    if (filter.unreadOnly) query.searchParam.IsUnreaded = true;
    debugPrint(`loadData pageQuery===${JSON.stringify(query.toJson())}`);
    const answer = await this.sources.service().getMailList(query);
    if (!answer.success) return answer as ApiResult<never>;
    const rows = answer.result?.Result;
    if (!rows) return ApiResult.failure('邮件列表为空', null);
    return ApiResult.ok({ rows, ended: !(answer.result?.HasMore ?? rows.length >= query.pageSize) });
  }

  /** The inbox's first page with the query's keyword and kind; an answer overtaken by a later search is dropped. */
  async searchLoadData(): Promise<void> {
    const query = this.mailQuery;
    query.pageIndex = 1;
    this.clearSearchList();
    query.folderId = this.sources.folders.getFolderIdByType(1);
    const load = ++this.searchLoad;
    debugPrint(`searchLoadData pageQuery===${JSON.stringify(query.toJson())}`);
    try {
      const answer = await this.sources.service().getMailList(query);
      if (load !== this.searchLoad) return;
      if (!answer.success) {
        this.sources.toast(answer.message);
        return;
      }
      const page = answer.result;
      if (!page?.Result || page.HasMore === null) throw new TypeError('邮件列表为空');
      this.applySearch(page.Result, page.HasMore);
    } catch (e) {
      if (load !== this.searchLoad) return;
      LogUtil('EmailStore searchLoadData method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    }
  }

  clearSearchList(): void {
    this.searchEmailsList = [];
  }

  private applySearch(rows: readonly MailItem[], hasMore: boolean): void {
    this.hasMore = hasMore;
    this.searchEmailsList = rows;
  }

  async getReceiveNum(): Promise<void> {
    await this.count(() => this.sources.service().getReceiveCount(), (n) => this.setReceiveNum(n), 'EmailStore getReceiveNum method error ->');
  }

  async getUnreadNum(): Promise<void> {
    await this.count(() => this.sources.service().getUnreadCount(), (n) => this.setUnReadNum(n), 'EmailStore getUnreadNum method error ->');
  }

  private async count(request: () => Promise<ApiResult<number>>, store: (count: number) => void, logText: string): Promise<void> {
    try {
      const answer = await request();
      if (!answer.success || answer.result === null) {
        this.sources.toast(answer.message);
        return;
      }
      store(answer.result);
    } catch (e) {
      LogUtil(logText, errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    }
  }

  /** Both server counts, together. */
  async loadNumData(): Promise<void> {
    await Promise.all([this.getUnreadNum(), this.getReceiveNum()]);
  }

  /** What the mail home shows: both counts, the stored notices and, the first time, the folders. */
  async loadInitData(): Promise<void> {
    const folders = this.sources.folders;
    await Promise.all([this.loadNumData(), this.sources.readLocalCount(), folders.folderLists.length === 0 ? folders.getFolderList() : null]);
  }

  /** After a log-in with the mail right: the folders kept for the next start, then the badge's count. */
  async getEmailInfo(): Promise<void> {
    const folders = await this.sources.folders.getFolderList();
    if (folders.length > 0) this.sources.folders.storeFolders(folders);
    await this.getUnreadNum();
  }

  setUnReadNum(count: number): void {
    this.unReadNum = count;
  }

  setReceiveNum(count: number): void {
    this.receiveNum = count;
  }

  /** Whether the mail asked for is now the one held; a failed load keeps the old one and says so. */
  async getMail(mailId: number): Promise<boolean> {
    try {
      const answer = await this.sources.service().getMailDetail(mailId, currentUser.id);
      if (!answer.success || !answer.result) {
        this.sources.toast(answer.message);
        return false;
      }
      this.setMailsVo(answer.result);
      return true;
    } catch (e) {
      LogUtil('EmailStore getEmail method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
      return false;
    }
  }

  setMailsVo(mail: MailDetail | null): void {
    this.mailsVo = mail;
  }

  /**
   * Marks the viewer's entry read. The stored notice count falls only for a mail not read before, and the
   * badge's server count is asked again, so it falls however the mail was reached.
   */
  async setReadMail(headId: number, wasUnread: boolean): Promise<boolean> {
    if (wasUnread) await this.sources.lowerLocalCount();
    let done = false;
    try {
      const answer = await this.sources.service().setMailRead(headId);
      done = answer.success;
      if (!done) this.sources.toast(answer.message);
    } catch (e) {
      LogUtil('EmailStore setReadMail method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    }
    if (done) this.markRowRead(headId);
    if (done && wasUnread) await this.getUnreadNum();
    return done;
  }

  /** The row's dot goes without a reload. */
  markRowRead(headId: number): void {
    if (!this.emails.some((row) => row.HeadId === headId && row.IsUnread)) return;
    this.mailList.rows = this.emails.map((row) => (row.HeadId === headId ? { ...row, IsUnread: false } : row));
  }

  /** Shows the star at once and takes it back when the server refuses it. */
  async starEmail(headId: number, star: boolean): Promise<boolean> {
    this.setStarShown(headId, star);
    let done = false;
    try {
      const answer = await this.sources.service().setMailStar(headId, star);
      done = answer.success;
      if (!done) this.sources.toast(answer.message);
    } catch (e) {
      LogUtil('EmailStore starEmail method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    }
    if (!done) this.setStarShown(headId, !star);
    return done;
  }

  setStarShown(headId: number, star: boolean): void {
    if (this.mailsVo?.myHeadId === headId) this.mailsVo = { ...this.mailsVo, myIsStar: star };
    this.setRowStar(headId, star);
  }

  setRowStar(headId: number, star: boolean): void {
    const index = this.emails.findIndex((row) => row.HeadId === headId);
    if (index < 0) return;
    const next = [...this.emails];
    next[index] = { ...next[index], IsStar: star };
    this.mailList.rows = next;
  }

  async deleteMails(ids: readonly number[]): Promise<boolean> {
    try {
      const answer = await this.sources.service().deleteMailHeaders(ids);
      if (!answer.success) {
        this.sources.toast(answer.message);
        return false;
      }
      if (typeof answer.result !== 'boolean') throw new TypeError('删除结果未知');
      return answer.result;
    } catch (e) {
      LogUtil('EmailStore deleteMails method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
      return false;
    }
  }

  /** The row before or after the mail; the first and the last row answer themselves. Null for an empty list. */
  calcCurrentMail(mailId: number, next = true): MailItem | null {
    if (this.emails.length === 0) return null;
    const i = this.emails.findIndex((row) => row.MailId === mailId);
    let j = next ? i + 1 : i - 1;
    if (j >= this.totalIndex) j = this.totalIndex;
    if (j <= 0) j = 0;
    this.currentIndex = j;
    return this.emails[j];
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Empties the mail being written and the list query; a new compose starts clean, no draft or quote carried over. */
  resetData(): void {
    this.acceptEmployees = [];
    this.ccEmployees = [];
    this.bccEmployees = [];
    this.attachments = [];
    this.tempContent = null;
    this.bodyContent = null;
    this.titleContent = null;
    this.replyHeader = null;
    this.headerTitle = null;
    this.saveClientId = null;
    this.mailQuery.reset();
  }

  async downloadFile(fileId: string, fileName: string): Promise<void> {
    try {
      const answer = await this.sources.download(parseIntOrZero(fileId), fileName);
      this.sources.toast(answer.success ? '文件下载成功' : answer.message);
    } catch (e) {
      LogUtil('EmailStore download method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
      throw e;
    }
  }

  setTempContent(html: string | null): void {
    this.tempContent = html;
  }

  setSelectedPriority(priority: string): void {
    this.selectedPriority = priority;
  }

  setBarName(mode: ComposeMode | null): void {
    this.barName = mode;
  }

  /** Never the user himself, never twice the same record. */
  addEmployees(kind: RecipientKind, employees: readonly EmployeeInfo[]): void {
    const own = currentUser.id;
    const picked = employees.filter((employee) => employee.UserId !== own);
    this[kind] = withAdded(this[kind], picked);
  }

  replaceEmployees(kind: RecipientKind, employees: readonly EmployeeInfo[]): void {
    this[kind] = withAdded([], employees);
  }

  addAttachments(added: readonly MailAttachment[]): void {
    this.attachments = withAdded(this.attachments, added);
  }

  removeAttachment(fileId: string): void {
    const id = parseIntOrZero(fileId);
    this.attachments = this.attachments.filter((attachment) => attachment.Id !== id);
  }

  /** Fills the compose fields from the mail held, as the mode says. */
  prefillFromMail(mail: MailDetail, mode: ComposeMode): void {
    const fields = prefillFields(mail, mode, { userId: currentUser.id, employee: this.sources.employee, tempContent: this.tempContent });
    this.mailsVo = mail;
    this.selectedPriority = String(mail.Priority ?? 1);
    this.attachments = withAdded(this.attachments, mail.Attachments ?? []);
    this.acceptEmployees = withAdded(this.acceptEmployees, fields.to);
    this.ccEmployees = withAdded(this.ccEmployees, fields.cc);
    this.bccEmployees = withAdded(this.bccEmployees, fields.bcc);
    this.replyHeader = fields.replyHeader;
    this.headerTitle = fields.headerTitle;
    this.titleContent = fields.titleContent;
    this.bodyContent = fields.bodyContent;
    this.saveClientId = fields.saveClientId;
  }

  /** The mail to save, or null after telling the first check that failed. */
  buildFormData(subject: string, body: string): SaveMailDataDto | null {
    const { toast, folders } = this.sources;
    if (subject.trim() === '') return this.refuse('请填写邮件主题！');
    if (body.trim() === '') return this.refuse('请填写邮件内容！');
    if (this.acceptEmployees.length === 0) return this.refuse('请选择收件人！');
    const folder = folders.currentFolder;
    if (!folder || folder.Id === null) {
      toast('folderId 不存在！');
      return null;
    }
    const ids = (list: readonly EmployeeInfo[]) => list.map((employee) => String(employee.UserId));
    return {
      Subject: subject,
      Summary: summaryDocument(body),
      Priority: this.selectedPriority,
      SenderId: currentUser.id,
      RecipientIds: ids(this.acceptEmployees),
      CCUserIds: ids(this.ccEmployees),
      SDUserIds: ids(this.bccEmployees),
      Body: body,
      Attachments: this.attachments.map((attachment) => String(attachment.Id)),
      FolderId: folder.Id,
    };
  }

  private refuse(text: string): null {
    this.sources.toast(text);
    return null;
  }

  /**
   * Saves or sends; the edited draft leaves the draft box only once its replacement is kept, so a failed
   * save loses nothing. True when saved.
   */
  async saveMailData(mail: SaveMailDataDto, isTempMail: boolean): Promise<boolean> {
    const verb = isTempMail ? '保存' : '发送';
    const saved = await this.saveDraft(mail, isTempMail, verb);
    if (!saved) return false;
    const clientId = this.saveClientId;
    if (clientId) await this.sources.service().removeFromDraftBox(clientId);
    this.sources.toast(`${verb}成功！`);
    return true;
  }

  private async saveDraft(mail: SaveMailDataDto, isTempMail: boolean, verb: string): Promise<boolean> {
    try {
      let answer = await this.sources.service().saveMailData(mail, isTempMail);
      // The answer was lost: the same request goes again under its key, and the back end answers what it did
      // with the first one, or does it now, never twice. Only when that is lost too is the save failed.
      if (!answer.success && !answered(answer)) answer = await this.sources.service().saveMailData(mail, isTempMail);
      if (!answer.success) {
        this.sources.toast(answered(answer) ? answer.message : `${verb}失败：${answer.message ?? ''}，请重试`);
        return false;
      }
      if (!isTempMail) await this.mailPush(this.pushTargets());
      return true;
    } catch (e) {
      LogUtil('EmailStore saveDraft method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
      throw e;
    }
  }

  /** Every recipient once, To first, then CC, then BCC. */
  private pushTargets(): string[] {
    const ids = [...this.acceptEmployees, ...this.ccEmployees, ...this.bccEmployees].map((employee) => String(employee.UserId));
    return ids.filter((id, index) => ids.indexOf(id) === index);
  }

  /** A push that fails is only logged: the mail is kept and the recipients see it on their next look. */
  async mailPush(targetIds: string[]): Promise<void> {
    const user = currentUser.info;
    const answer = await this.sources.service().getEmailPush({ Sender: String(user?.UserId ?? ''), TargetIds: targetIds, Content: '新邮件通知', Extra: '用户ID', TargetEnterpriseId: user?.EnterpriseCode ?? '' });
    debugPrint(`邮件推送456==${JSON.stringify(answer.toJson())}`);
  }

  async uploadFiles(files: readonly PickedMailFile[]): Promise<void> {
    try {
      const answer = await this.sources.files().uploadFileList(files);
      if (!answer.success) {
        this.sources.toast(answer.message);
        return;
      }
      if (!Array.isArray(answer.result)) return;
      this.addAttachments(
        answer.result.map((item: unknown) => {
          const { fileId, fileName } = (item ?? {}) as Record<string, unknown>;
          return newMailAttachment(parseIntOrZero(String(fileId ?? '')), String(fileName ?? ''));
        }),
      );
      this.sources.toast('文件上传成功');
    } catch (e) {
      LogUtil('EmailStore uploadFiles method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    }
  }

  /** The next user on the device starts with nothing of this one's. */
  reset(): void {
    this.resetData();
    this.unReadNum = 0;
    this.receiveNum = 0;
    this.hasMore = false;
    this.mailList.clear();
    this.searchEmailsList = [];
    this.mailsVo = null;
    this.selectedPriority = '1';
    this.barName = null;
    this.currentIndex = 0;
    this.mailQuery.folderId = null;
    this.mailQuery.searchType = null;
    this.searchLoad += 1;
  }
}

/** What a list shows of its folder: all mail or the unread alone, and a keyword. */
export interface ListFilter {
  unreadOnly: boolean;
  searchText: string | null;
}

export type RecipientKind = 'acceptEmployees' | 'ccEmployees' | 'bccEmployees';

export const emailStore = new EmailStore();
