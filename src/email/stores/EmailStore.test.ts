/*
 * These tests drive `EmailStore` and `EmailFolderStore` with real `EmailService` instances against
 * a signed-in local back end, replacing a single service method where a refusal or a recording is
 * needed. A helper builds the stores around a toast list, so a test can check what was shown as
 * well as what was returned. Folders come first in most flows: listing needs `mailQuery.folderId`,
 * and `buildFormData` needs a current folder. The later groups follow a composed mail through
 * checks, saving, pushes and draft removal, then through lost and undelivered requests.
 */
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import { ApiResult } from '@/net/ApiResult';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { failRequestsTo, loseNextAnswer } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { mailFolderToJson } from '../models/mailRecords';
import { EmailService, type MailPushMessage } from '../services/EmailService';
import { EmailFolderStore, MAIL_FOLDER_KEY } from './EmailFolderStore';
import { type EmailSources, EmailStore } from './EmailStore';

/**
 * A function to call inside a test; its `seen` list of requests is what the tests use to prove
 * that something was or was not asked.
 */
const backend = signedInBackend('zhangsan');

/**
 * The folder store has its own plain `EmailService`, so a test that overrides `service` changes
 * the mail store's calls and leaves folder loading working. Both stores write to the same `toasts`
 * list.
 */
function storeWith(overrides: Partial<EmailSources> = {}) {
  const toasts: (string | null)[] = [];
  const toast = (text: string | null) => void toasts.push(text);
  const folders = new EmailFolderStore({ service: () => new EmailService(), toast });
  const sources: EmailSources = {
    service: () => new EmailService(),
    // `uploadFiles` calls this inside its `try`, so an unexpected upload would surface as a toast
    // and not as a rejected promise.
    files: () => {
      throw new Error('no uploads here');
    },
    toast,
    folders,
    lowerLocalCount: vi.fn(async () => undefined),
    readLocalCount: async () => undefined,
    employee: (userId) => newEmployeeInfo({ UserId: userId, Name: `#${userId}` }),
    download: async () => ApiResult.ok(true),
    ...overrides,
  };
  return { store: new EmailStore(sources), folders, toasts, sources };
}

async function openInbox(overrides: Partial<EmailSources> = {}) {
  const parts = storeWith(overrides);
  await parts.folders.getFolderList();
  // `loadData` does not choose a folder itself, so the id has to be set before the first page is
  // asked for, and it can only be looked up once the folders are there.
  parts.store.mailQuery.folderId = parts.folders.getFolderIdByType(1);
  return parts;
}

describe('the mail list', () => {
  it('pages the inbox to its end and asks no further', async () => {
    const { store } = await openInbox();
    await store.loadData(false);
    await store.loadData(false, { loadMore: true });
    await store.loadData(false, { loadMore: true });
    // Pages hold 10 rows, so the three loads bring the list to 10, 20 and then 25, where the
    // server reports no more.
    expect([store.emails.length, store.mailList.ended]).toEqual([25, true]);
    const asked = backend().seen.length;
    await store.loadData(false, { loadMore: true });
    expect(backend().seen.length).toBe(asked);
    // 25 distinct ids prove that no page overlapped another; the length alone would not show a
    // repeated row.
    expect(new Set(store.emails.map((row) => row.MailId)).size).toBe(25);
  });

  it('lists only unread mail for "未读", and a fresh load starts again unfiltered on page 1', async () => {
    const { store } = await openInbox();
    await store.loadData(true);
    expect(store.emails.length).toBe(8);
    expect(store.emails.every((row) => row.IsUnread)).toBe(true);
    // The text 'null' counts as blank, so `Title` stays null. Ten rows, not 8 + 10 = 18, show that
    // page 1 replaced the unread rows, and `IsUnreaded` is null again because the search
    // parameters are reset before a filter is applied.
    await store.loadData(false, { searchText: 'null' });
    expect(store.emails.length).toBe(10);
    expect(store.mailQuery.searchParam).toEqual({ Title: null, Level: -1, IsUnreaded: null });
  });

  it('keeps the rows shown when loading more fails, and asks for the same page again', async () => {
    let fail = false;
    // The store asks for a service on each page request, so `fail` is read afresh each time and
    // can be flipped between two loads of the same store.
    const service = () => {
      const real = new EmailService();
      if (fail) real.getMailList = async () => ApiResult.failure('连接错误', null);
      return real;
    };
    const { store, toasts } = await openInbox({ service });
    await store.loadData(false);
    fail = true;
    await store.loadData(false, { loadMore: true });
    expect([store.emails.length, store.mailList.failure, toasts.at(-1)]).toEqual([10, '连接错误', '连接错误']);
    fail = false;
    await store.loadData(false, { loadMore: true });
    // Page 2 is asked again: 10 + 10 = 20. Had the failure moved the page number on, page 3 would
    // have added just the last 5 rows, giving 15.
    expect([store.emails.length, store.mailList.failure]).toEqual([20, null]);
  });

  it('steps from the first row back to itself and from the last row on to itself', async () => {
    const { store } = await openInbox();
    await store.loadData(false);
    const [first] = store.emails;
    const last = store.emails[store.totalIndex];
    // With 10 rows, stepping back from index 0 gives -1, raised to 0; stepping on from index 9
    // gives 10, lowered to `totalIndex`, 9.
    expect([store.calcCurrentMail(first.MailId!, false), store.currentIndex]).toEqual([first, 0]);
    expect([store.calcCurrentMail(last.MailId!, true), store.currentIndex]).toEqual([last, 9]);
    // An id not in the list is found at -1, so "next" lands on 0, the first row.
    expect(store.calcCurrentMail(424242, true)).toBe(first);
  });
});

describe('reading a mail', () => {
  it('lowers the stored notices and the badge count only for a mail not read before, and clears its dot', async () => {
    const { store, sources } = await openInbox();
    await Promise.all([store.loadData(true), store.getUnreadNum()]);
    const row = store.emails[0];
    expect(await store.getMail(row.MailId!)).toBe(true);
    const mail = store.mailsVo!;
    expect(mail.myIsUnread).toBe(true);
    // The read mark goes by `myHeadId`, while the detail was loaded by `MailId`; the two are not
    // interchangeable. The unread flag must be the one from before marking, since it decides
    // whether the counts fall.
    expect(await store.setReadMail(mail.myHeadId!, mail.myIsUnread)).toBe(true);
    // The 7 is the server's count asked again after marking. The row stays in the unread list with
    // its dot cleared, because the list is edited in place of a reload.
    expect([store.unReadNum, store.emails[0].IsUnread]).toEqual([7, false]);
    // Loading the same mail again brings a detail already marked read, so the second `setReadMail`
    // skips `lowerLocalCount` and the total stays at one call.
    await store.getMail(row.MailId!);
    await store.setReadMail(store.mailsVo!.myHeadId!, store.mailsVo!.myIsUnread);
    expect(sources.lowerLocalCount).toHaveBeenCalledTimes(1);
  });

  it('keeps the mail it held when another cannot be loaded', async () => {
    const { store, toasts } = await openInbox();
    await store.loadData(false);
    await store.getMail(store.emails[0].MailId!);
    const held = store.mailsVo;
    // `mailsVo` is replaced only after a successful answer, so an unknown id leaves the earlier
    // mail held and adds a toast.
    expect(await store.getMail(424242)).toBe(false);
    expect([store.mailsVo, toasts.at(-1)]).toEqual([held, '请求的资源不可用']);
  });

  it('takes a star back that the server refused', async () => {
    const { store } = await openInbox();
    await store.loadData(false);
    await store.getMail(store.emails[1].MailId!);
    const headId = store.mailsVo!.myHeadId!;
    expect(await store.starEmail(headId, true)).toBe(true);
    expect([store.mailsVo!.myIsStar, store.emails[1].IsStar]).toEqual([true, true]);
    const refused = () => {
      const real = new EmailService();
      real.setMailStar = async () => ApiResult.failure('拒绝', null);
      return real;
    };
    const second = await openInbox({ service: refused });
    // This second store has loaded no rows, so the star is followed on the open mail alone. It
    // goes true, false at once, then back to true as the negation of the refused value.
    second.store.setMailsVo(store.mailsVo);
    expect(await second.store.starEmail(headId, false)).toBe(false);
    expect(second.store.mailsVo!.myIsStar).toBe(true);
  });
});

describe('folders', () => {
  it('finds a folder id by type from the stored copy before any load, 0 for an unknown type', async () => {
    const { folders } = storeWith();
    const loaded = await folders.getFolderList();
    // Loading does not write the stored copy; this separate call does, and the new store below
    // depends on it.
    folders.storeFolders(loaded);
    const fresh = new EmailFolderStore();
    // Emptied in place so that the final check covers the lookups alone, not the folder load
    // above.
    backend().seen.length = 0;
    expect(fresh.getFolderIdByType(3)).toBe(loaded.find((f) => f.FolderType === 3)!.Id);
    expect(fresh.getFolderIdByType(0)).toBe(0);
    expect(backend().seen).toEqual([]);
    expect(keyValueStore()?.getStringList(MAIL_FOLDER_KEY)).toEqual(loaded.map((f) => JSON.stringify(mailFolderToJson(f))));
    fresh.reset();
    expect(keyValueStore()?.getStringList(MAIL_FOLDER_KEY)).toBeNull();
  });
});

describe('writing', () => {
  const lisi = newEmployeeInfo({ UserId: 10002, Name: '李四', JobNo: 'LX0002' });
  const wangwu = newEmployeeInfo({ UserId: 10003, Name: '王五', JobNo: 'LX0003' });

  // A case breaks one rule and satisfies the others, and the single expected toast shows that
  // checking stops at the first failure. In the last case a CC recipient is present, which does
  // not stand in for a To recipient.
  it.each([
    ['a blank subject', ' ', '<p>x</p>', true, '请填写邮件主题！'],
    ['a body read back as ""', '周报', '', true, '请填写邮件内容！'],
    ['no To recipient', '周报', '<p>x</p>', false, '请选择收件人！'],
  ])('refuses %s first', async (_, subject, body, withTo, text) => {
    const { store, folders, toasts } = storeWith();
    folders.setCurrentFolder(0);
    if (withTo) store.addEmployees('acceptEmployees', [lisi]);
    else store.addEmployees('ccEmployees', [lisi]);
    expect(store.buildFormData(subject, body)).toBeNull();
    expect(toasts).toEqual([text]);
  });

  it('never adds the user or the same record twice, and a compose from the home saves into folder 0', async () => {
    const { store, folders } = storeWith();
    const me = newEmployeeInfo({ UserId: 10001, Name: '张三' });
    store.addEmployees('acceptEmployees', [lisi, me, lisi]);
    store.addEmployees('acceptEmployees', [lisi]);
    // The user's own record is dropped by `UserId`, but duplicates are told apart as objects: the
    // repeated `lisi` is skipped because it is the same object, not because the ids match.
    expect(store.acceptEmployees).toEqual([lisi]);
    folders.setCurrentFolder(folders.getFolderIdByType(0));
    // Folder id 0 must pass: `buildFormData` refuses a null id, not a falsy one.
    expect(store.buildFormData('周报', '<p>x</p>')).toMatchObject({ RecipientIds: ['10002'], FolderId: 0, Summary: '<html><head></head><body><p>x</p></body></html>' });
  });

  it('sends once, pushes each distinct recipient once and a draft none; an edited draft goes only after its save took', async () => {
    const getEmailPush = vi.fn(async (_message: MailPushMessage) => ApiResult.ok(null));
    const removals: string[] = [];
    let refuse = false;
    const service = () => {
      const real = new EmailService();
      real.getEmailPush = getEmailPush;
      // The original method is bound before it is replaced on the next line; calling
      // `real.saveMailData` from inside the replacement would recurse without end.
      const save = real.saveMailData.bind(real);
      real.saveMailData = async (mail, isTempMail) => (refuse ? ApiResult.failure('拒绝', '400') : save(mail, isTempMail));
      real.removeFromDraftBox = async (clientId) => {
        removals.push(clientId);
        return ApiResult.ok(true);
      };
      return real;
    };
    const { store, folders, toasts } = storeWith({ service });
    folders.setCurrentFolder(0);
    store.addEmployees('acceptEmployees', [lisi, wangwu]);
    store.addEmployees('ccEmployees', [wangwu]);
    store.addEmployees('bccEmployees', [lisi]);
    const mail = store.buildFormData('周报', '<p>x</p>')!;
    expect(await store.saveMailData(mail, true)).toBe(true);
    expect(getEmailPush).not.toHaveBeenCalled();
    expect(await store.saveMailData(mail, false)).toBe(true);
    // To, CC and BCC join to 10002, 10003, 10003, 10002, and keeping first occurrences leaves two
    // ids in one push. The draft save before it pushed nothing.
    expect(getEmailPush.mock.calls.map(([message]) => message.TargetIds)).toEqual([['10002', '10003']]);
    expect(toasts).toEqual(['保存成功！', '发送成功！']);
    // `saveClientId` is an observable normally filled by prefilling from a mail; setting it here
    // marks the compose as an edited draft. It was null for the saves above, so they removed
    // nothing.
    runInAction(() => (store.saveClientId = 'draft-1'));
    refuse = true;
    // A refused save returns before the draft removal is reached, so the old draft survives for
    // another try.
    expect(await store.saveMailData(mail, true)).toBe(false);
    expect(removals).toEqual([]);
    refuse = false;
    expect(await store.saveMailData(mail, true)).toBe(true);
    expect(removals).toEqual(['draft-1']);
  });
});

describe('a send or save whose answer did not come', () => {
  const lisi = newEmployeeInfo({ UserId: 10002, Name: '李四', JobNo: 'LX0002' });
  const SAVE = 'ZV_Mail_SaveMailData';

  async function composing(subject: string) {
    // The push is replaced by a shared mock on the instance, while saving still goes through the
    // real service and reaches the local back end.
    const parts = storeWith({ service: () => Object.assign(new EmailService(), { getEmailPush: pushes }) });
    await parts.folders.getFolderList();
    parts.folders.setCurrentFolder(0);
    parts.store.addEmployees('acceptEmployees', [lisi]);
    return { ...parts, mail: parts.store.buildFormData(subject, '<p>正文</p>')! };
  }
  const pushes = vi.fn(async (_message: MailPushMessage) => ApiResult.ok(null));

  /** The sender's mails of that subject in the folder of that type, newest first. */
  async function keptIn(store: EmailStore, folders: EmailFolderStore, type: number, subject: string) {
    // This moves the store's list to another folder and reads just its first page, so a mail
    // counts only while it is among the newest there.
    store.mailQuery.folderId = folders.getFolderIdByType(type);
    await store.loadData(false);
    return store.emails.filter((row) => row.Subject === subject).length;
  }

  it.each([
    [false, '发送', 6],
    [true, '保存', 3],
  ])('temp %s: the back end acted but the answer was lost; the request read again under its key shows "%s成功！" and one mail', async (isTempMail, verb, folderType) => {
    const subject = `丢失的回答 ${verb}`;
    const { store, folders, toasts, mail } = await composing(subject);
    // The mock is shared by the tests of this group, so calls from an earlier case would otherwise
    // be counted at the end of this one.
    pushes.mockClear();
    await loseNextAnswer(SAVE);
    expect(await store.saveMailData(mail, isTempMail)).toBe(true);
    expect(toasts.at(-1)).toBe(`${verb}成功！`);
    const sent = backend().seen.filter((r) => r.url.includes(SAVE));
    // Two requests with one key are the unanswered attempt and its repeat; the shared key lets the
    // back end answer for the first instead of keeping a second mail.
    expect([sent.length, sent[0].requestKey === sent[1].requestKey]).toEqual([2, true]);
    expect(pushes).toHaveBeenCalledTimes(isTempMail ? 0 : 1);
    expect(await keptIn(store, folders, folderType, subject)).toBe(1);
  });

  it('says a send that never reached the back end failed, keeps what was written and sends nothing', async () => {
    const subject = '未送达的邮件';
    const { store, folders, toasts, mail } = await composing(subject);
    // Both the first attempt and its automatic repeat fail here, which is why the failure text is
    // built from the verb and the connection error.
    const eject = await failRequestsTo(SAVE);
    try {
      expect(await store.saveMailData(mail, false)).toBe(false);
    } finally {
      // Runs even when the expectation fails, so the blocked request does not carry over into
      // later work.
      eject();
    }
    expect(toasts.at(-1)).toBe('发送失败：连接错误，请重试');
    // Saving does not clear the compose fields, so the recipients are still there to send again.
    expect(store.acceptEmployees).toEqual([lisi]);
    expect(backend().seen.filter((r) => r.url.includes(SAVE))).toEqual([]);
    expect(await keptIn(store, folders, 6, subject)).toBe(0);
  });
});
