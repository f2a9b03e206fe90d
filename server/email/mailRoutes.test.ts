/*
 * Runs the mail, upload and push routes through a test server, with requests injected rather than
 * sent over a network. Most tests share one server whose mailbox is reset before each of them, and
 * the small helpers at the top sign in a demo user, look up his folders and read pages or single
 * mails. The restart test starts two servers of its own on one data folder. Expected counts and
 * subjects come from the seeded mails, so a change to the seed shows up here.
 */
import type { FastifyInstance } from 'fastify';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { REQUEST_KEY_HEADER } from '../../src/net/requestKeyHeader';
import { DEMO_USERS } from '../seed/demoUsers';
import { bearer, testServer } from '../test/testServer';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer({ testRoutes: true });
});
afterAll(() => app.close());
// Tests send, read and delete on the shared server, while others expect exact figures such as 25
// mails and 8 unread; without the reset the result would depend on their order.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/mail/reset' });
});

const MAILS = '/api/email/AppMails';
const { zhangsan, lisi, wangwu } = DEMO_USERS;

/**
 * The server is a parameter because the restart test calls two others. Each call issues a session
 * for the named user on that same server.
 */
const call = (server: FastifyInstance, userName: string, method: 'GET' | 'POST', url: string, payload?: unknown) =>
  server.inject({
    method,
    url,
    headers: { ...bearer(server.backend.sessions.issue(userName).AccessToken), ...(payload === undefined ? {} : { 'content-type': 'application/json' }) },
    payload: payload === undefined ? undefined : JSON.stringify(payload),
  });
const get = (userName: string, url: string) => call(app, userName, 'GET', url);
const resultOf = async (userName: string, url: string) => (await get(userName, url)).json().Result;

type Folder = { Id: number; FolderType: number; Name: string };
type Row = { HeadId: number; MailId: number; IsUnread: boolean; Subject: string; SDUserIds: string | null; ClientId: string };
type Entry = { Employee: { UserId: number; Name: string }; Header: { UserId: number; IsUnread: boolean } | null };

/**
 * Folder ids differ between users, so a folder is looked up by its type; a missing type makes the
 * helper throw.
 */
const folderOf = async (userName: string, type: number) => ((await resultOf(userName, `${MAILS}/ZV_Mail_GetFolders`)) as Folder[]).find((f) => f.FolderType === type)!.Id;
/**
 * The search fields travel as JSON text inside the JSON body. What a test passes in param is
 * spread last and so replaces the empty defaults.
 */
const listQuery = (folderId: number, pageIndex = 0, param: Record<string, unknown> = {}, searchType = 0) => ({
  folderId,
  searchType,
  pageIndex,
  pageSize: 10,
  searchParam: JSON.stringify({ SenderName: null, RecipientName: null, Title: null, Body: null, Level: -1, Attachment: null, Date: null, IsStar: null, IsUnreaded: null, ...param }),
});
const page = async (userName: string, query: object) => (await call(app, userName, 'POST', `${MAILS}/ZV_Mail_GetMailList`, query)).json() as { HasMore: boolean; Result: Row[]; Total: number };
/**
 * This is the first page only, at most 10 rows, whatever the folder holds.
 */
const inbox = async (userName: string, param: Record<string, unknown> = {}) => (await page(userName, listQuery(await folderOf(userName, 1), 0, param))).Result;
/**
 * This route answers the mail itself, without the Result wrapper that resultOf unpacks.
 */
const detail = async (userName: string, mailId: number) => (await get(userName, `${MAILS}/ZV_Mail_GetMail?mailId=${mailId}`)).json();
const entries = (text: string) => JSON.parse(text) as Entry[];

/**
 * The mail is JSON text in the data field, beside the draft flag. The defaults make a valid mail
 * to lisi from the calling user, and fields come last so that a test can replace a single value.
 */
const saveMail = (userName: string, fields: Record<string, unknown>, isTempMail = false) =>
  call(app, userName, 'POST', `${MAILS}/ZV_Mail_SaveMailData`, {
    data: JSON.stringify({ Subject: '测试', Summary: '<html><head></head><body><p>正文</p></body></html>', Priority: '1', SenderId: DEMO_USERS[userName as 'zhangsan'].userId, RecipientIds: `E${lisi.userId}`, CCUserIds: null, SDUserIds: null, Body: '<p>正文</p>', FolderId: 0, ...fields }),
    isTempMail,
  });

describe('the mailbox', () => {
  it('gives each user the six folders and counts his inbox, unread apart', async () => {
    const folders = (await resultOf('zhangsan', `${MAILS}/ZV_Mail_GetFolders`)) as Folder[];
    // toEqual also fixes the order in which the folders are answered.
    expect(folders.map((f) => [f.FolderType, f.Name])).toEqual([[1, '收件箱'], [2, '存档'], [3, '草稿箱'], [6, '已发送'], [7, '已删除'], [8, '系统邮件']]);
    expect(await resultOf('zhangsan', `${MAILS}/ZV_Mail_GetReciveCount`)).toBe(25);
    expect(await resultOf('zhangsan', `${MAILS}/ZV_Mail_GetUnReadCount`)).toBe(8);
  });

  it('pages a folder from page 0, unread only or by a keyword of the chosen kind', async () => {
    const folder = await folderOf('zhangsan', 1);
    const pages = [];
    for (const index of [0, 1, 2]) pages.push(await page('zhangsan', listQuery(folder, index)));
    // 25 mails make pages of 10, 10 and 5. The last starts at 20, and 20 + 10 is not below 25, so
    // HasMore is false.
    expect(pages.map((p) => [p.Result.length, p.HasMore])).toEqual([[10, true], [10, true], [5, false]]);
    // 25 different mail ids show that the pages neither overlap nor leave one out.
    expect(new Set(pages.flatMap((p) => p.Result.map((r) => r.MailId))).size).toBe(25);
    expect((await inbox('zhangsan', { IsUnreaded: true })).every((row) => row.IsUnread)).toBe(true);
    // The keyword is put in Title for both searches; the last argument, searchType, decides what
    // it is compared with. Here 3 finds a subject, while 1 on the next line finds mails by a
    // person's name.
    expect((await page('zhangsan', listQuery(folder, 0, { Title: '季度' }, 3))).Result.map((r) => r.Subject)).toEqual(['季度报告与预算表']);
    expect((await page('zhangsan', listQuery(folder, 0, { Title: '赵敏' }, 1))).Total).toBeGreaterThan(1);
    // Asking for the folder of another user gives an empty page, not an error.
    expect((await page('zhangsan', listQuery(await folderOf('lisi', 1)))).Result).toEqual([]);
  });

  it('shows blind copies to the sender in full, to a blind-copy recipient as himself, to others not at all', async () => {
    const row = (await inbox('zhangsan')).find((r) => r.Subject === '年会安排（密送）')!;
    const names = async (userName: string) => entries((await detail(userName, row.MailId)).SDUserIds).map((e) => e.Employee.UserId);
    const zhaomin = app.backend.data.userByName('zhaomin')!.info.UserId;
    // lisi is the sender and sees both blind copies; the same mail gives zhangsan one entry and
    // wangwu none.
    expect(await names('lisi')).toEqual([zhangsan.userId, zhaomin]);
    expect(await names('zhangsan')).toEqual([zhangsan.userId]);
    expect(await names('wangwu')).toEqual([]);
    // The list row has to hide the other blind copy as well, not only the detail.
    expect(row.SDUserIds).toBe(`["E${zhangsan.userId}"]`);
    const headers = (await detail('zhangsan', row.MailId)).Headers as { UserId: number }[];
    // Headers is a second way in which a blind copy could show, so it is checked apart from
    // SDUserIds.
    expect(headers.map((h) => h.UserId)).not.toContain(zhaomin);
  });

  it('stars, reads and deletes only the caller\'s own entries; a delete files into 已删除', async () => {
    const [first] = await inbox('zhangsan', { IsUnreaded: true });
    // An entry of somebody else answers 404, the same as an id that does not exist.
    expect((await get('lisi', `${MAILS}/ZV_Mail_SetReaded?id=${first.HeadId}&isReaded=true`)).statusCode).toBe(404);
    expect((await get('lisi', `${MAILS}/ZV_Mail_Delete?ids[]=${first.HeadId}&isComplete=false`)).statusCode).toBe(404);
    await get('zhangsan', `${MAILS}/ZV_Mail_SetReaded?id=${first.HeadId}&isReaded=true`);
    await get('zhangsan', `${MAILS}/ZV_Mail_SetStar?headId=${first.HeadId}&isStar=true`);
    // One of the 8 unread mails has been read, which leaves 7; the delete below then takes the
    // inbox from 25 to 24.
    expect(await resultOf('zhangsan', `${MAILS}/ZV_Mail_GetUnReadCount`)).toBe(7);
    expect(await resultOf('zhangsan', `${MAILS}/ZV_Mail_Delete?ids[]=${first.HeadId}&isComplete=false`)).toBe(true);
    expect(await resultOf('zhangsan', `${MAILS}/ZV_Mail_GetReciveCount`)).toBe(24);
    const deleted = await page('zhangsan', listQuery(await folderOf('zhangsan', 7)));
    // The entry keeps its HeadId when it moves to the folder of type 7.
    expect(deleted.Result.map((r) => r.HeadId)).toEqual([first.HeadId]);
  });

  it('refuses a user without the mail permission', async () => {
    const user = app.backend.data.userByName('wangwu')!;
    // The copy has to be taken before the splice, which changes the shared user record in place.
    const kept = [...user.permissions];
    user.permissions.splice(0, user.permissions.length, ...kept.filter((code) => code !== 'zevere_email'));
    try {
      expect((await get('wangwu', `${MAILS}/ZV_Mail_GetFolders`)).statusCode).toBe(403);
    } finally {
      // Put back even when the expectation fails; otherwise wangwu would get 403 in the tests that
      // follow on this server.
      user.permissions.splice(0, user.permissions.length, ...kept);
    }
  });
});

describe('sending', () => {
  it('files a sent mail under 已发送 and unread in each recipient\'s inbox once, a draft in 草稿箱 alone', async () => {
    const before = await resultOf('wangwu', `${MAILS}/ZV_Mail_GetUnReadCount`);
    // wangwu stands in both To and Cc, yet his unread count may rise by one only.
    const sent = await saveMail('zhangsan', { Subject: '新邮件', RecipientIds: `E${lisi.userId},E${wangwu.userId}`, CCUserIds: `E${wangwu.userId}` });
    expect(sent.json()).toMatchObject({ Success: true });
    expect(await resultOf('wangwu', `${MAILS}/ZV_Mail_GetUnReadCount`)).toBe(before + 1);
    // The newest mail comes first, so the one just sent is row 0.
    expect((await inbox('lisi'))[0]).toMatchObject({ Subject: '新邮件', IsUnread: true });
    expect((await page('zhangsan', listQuery(await folderOf('zhangsan', 6)))).Result[0].Subject).toBe('新邮件');
    await saveMail('zhangsan', { Subject: '只是草稿' }, true);
    // The draft names lisi as recipient by default, but his newest mail is still the one sent
    // before it.
    expect((await inbox('lisi'))[0].Subject).toBe('新邮件');
    const draft = (await page('zhangsan', listQuery(await folderOf('zhangsan', 3)))).Result[0];
    expect(draft.Subject).toBe('只是草稿');
    // The client id of a draft is not enough to remove it: lisi gets false and the draft stays for
    // its owner to remove on the next line.
    expect(await resultOf('lisi', `${MAILS}/ZV_Mail_RemoveFromDraftBox?clientId=${draft.ClientId}`)).toBe(false);
    expect(await resultOf('zhangsan', `${MAILS}/ZV_Mail_RemoveFromDraftBox?clientId=${draft.ClientId}`)).toBe(true);
    expect((await page('zhangsan', listQuery(await folderOf('zhangsan', 3)))).Result.map((r) => r.Subject)).not.toContain('只是草稿');
  });

  // Each row spoils one field of a mail from lisi to zhangsan that is otherwise in order, so the
  // status can be put down to that field. A file of somebody else and an unknown file both answer
  // 403.
  it.each([
    ['another sender', { SenderId: zhangsan.userId }, 403],
    ['no To recipient', { RecipientIds: null }, 400],
    ['a recipient outside the group', { RecipientIds: 'E999999' }, 400],
    ['a bad id text', { RecipientIds: '12,34' }, 400],
    ['someone else\'s upload', { Attachments: '[880001]' }, 403],
    ['an unknown file', { Attachments: '[424242]' }, 403],
    ['a folder of another user', { FolderId: 999999 }, 400],
  ])('refuses a mail with %s', async (_, fields, status) => {
    expect((await saveMail('lisi', { SenderId: lisi.userId, RecipientIds: `E${zhangsan.userId}`, ...fields })).statusCode).toBe(status);
  });

  it('sends a mail once however often its request key comes again', async () => {
    const before = (await inbox('lisi')).length;
    const payload = JSON.stringify({ data: JSON.stringify({ Subject: '只发一次', Summary: '', Priority: '1', SenderId: zhangsan.userId, RecipientIds: `E${lisi.userId}`, CCUserIds: null, SDUserIds: null, Body: '<p>x</p>', FolderId: 0 }), isTempMail: false });
    const headers = { ...bearer(app.backend.sessions.issue('zhangsan').AccessToken), 'content-type': 'application/json', [REQUEST_KEY_HEADER]: 'mail-key-0001' };
    const answers = [];
    // The requests go one after the other with the same key and payload; the second has to answer
    // the mail id of the first.
    for (let n = 0; n < 2; n += 1) answers.push((await app.inject({ method: 'POST', url: `${MAILS}/ZV_Mail_SaveMailData`, headers, payload })).json().Result);
    expect(answers[0]).toBe(answers[1]);
    expect((await inbox('lisi')).filter((row) => row.Subject === '只发一次')).toHaveLength(1);
    // inbox() returns 10 rows at most, so a first page that was already full stays at 10 instead
    // of growing to 11.
    expect((await inbox('lisi')).length).toBe(Math.min(before + 1, 10));
  });

  it('lets a reader forward the attachments of a mail he received', async () => {
    // zhangsan may attach these files because he can read a mail that carries them; lisi is
    // refused 880001 in the table above.
    expect((await saveMail('zhangsan', { Attachments: '[880001,880002]' })).statusCode).toBe(200);
    const row = (await inbox('lisi'))[0];
    const attachments = JSON.parse((await detail('lisi', row.MailId)).Attachments) as { Id: number; Name: string }[];
    // Only ids were sent, so the names come from the server's own records.
    expect(attachments.map((a) => [a.Id, a.Name])).toEqual([[880001, '季度报告.pdf'], [880002, '预算表.xlsx']]);
  });

  it('pushes a notice once per recipient of a sent mail, and to nobody else', async () => {
    await saveMail('zhangsan', { RecipientIds: `E${lisi.userId}` });
    const push = (userName: string, sender: number, targets: number[]) =>
      call(app, userName, 'POST', '/api/im-ws/CommonPush/PushMessage', { Sender: String(sender), TargetIds: targets.map(String), Content: '新邮件通知', Extra: '用户ID', TargetEnterpriseId: '10004' });
    // The Sender in the body has to be the caller, whoever the targets are.
    expect((await push('zhangsan', lisi.userId, [wangwu.userId])).statusCode).toBe(403);
    // lisi is listed twice but answered once, and wangwu is left out because the mail did not go
    // to him.
    expect((await push('zhangsan', zhangsan.userId, [lisi.userId, lisi.userId, wangwu.userId])).json().Result).toEqual([String(lisi.userId)]);
    // The same push again finds nothing left to announce and answers an empty list rather than an
    // error.
    expect((await push('zhangsan', zhangsan.userId, [lisi.userId])).json().Result).toEqual([]);
  });
});

describe('uploads', () => {
  const upload = (files: unknown) => call(app, 'zhangsan', 'POST', '/api/object-storage/FileUpDown/UploadFile', files);

  it('keeps Base64 files that are as long as they say and answers their ids in order', async () => {
    // Size counts the decoded bytes: "abc" is 3 although its Base64 text has 4 characters. An
    // empty file with size 0 is accepted.
    const answer = await upload([{ Name: 'a.txt', Size: 3, ContextBase64: Buffer.from('abc').toString('base64') }, { Name: 'empty.txt', Size: 0, ContextBase64: '' }]);
    const files = answer.json() as { fileId: string; fileName: string }[];
    expect(files.map((f) => f.fileName)).toEqual(['a.txt', 'empty.txt']);
    expect(files.every((f) => /^\d+$/.test(f.fileId))).toBe(true);
    // The fresh ids are accepted as attachments because zhangsan uploaded the files himself.
    expect((await saveMail('zhangsan', { Attachments: `[${files.map((f) => f.fileId).join(',')}]` })).statusCode).toBe(200);
  });

  // In the first row 4 is the length of the Base64 text, not of the 3 bytes it stands for. In the
  // second, $ is not a Base64 character.
  it.each([
    ['a size that does not match', [{ Name: 'a.txt', Size: 4, ContextBase64: Buffer.from('abc').toString('base64') }]],
    ['text that is not Base64', [{ Name: 'a.txt', Size: 3, ContextBase64: 'ab$c' }]],
    ['no file', []],
  ])('refuses %s', async (_, files) => {
    expect((await upload(files)).statusCode).toBe(400);
  });
});

it('keeps what it accepted in the data folder across a restart', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-mail-'));
  const first = testServer({ dataDir });
  const sent = await call(first, 'zhangsan', 'POST', `${MAILS}/ZV_Mail_SaveMailData`, {
    data: JSON.stringify({ Subject: '重启之后', Summary: '', Priority: '2', SenderId: zhangsan.userId, RecipientIds: `E${lisi.userId}`, CCUserIds: null, SDUserIds: null, Body: '<p>x</p>', FolderId: 0 }),
    isTempMail: false,
  });
  expect(sent.statusCode).toBe(200);
  // The first server is closed before the second opens the same folder, so the mail can only come
  // from what was kept there.
  await first.close();
  const second = testServer({ dataDir });
  try {
    const mail = (await call(second, 'lisi', 'GET', `${MAILS}/ZV_Mail_GetMail?mailId=${sent.json().Result}`)).json();
    // The priority was sent as the text '2' and comes back as a number.
    expect(mail).toMatchObject({ Subject: '重启之后', Priority: 2 });
  } finally {
    await second.close();
  }
});

it('the page policy takes pictures from the back end alone and no inline style markup or script', async () => {
  const policy = String((await get('zhangsan', `${MAILS}/ZV_Mail_GetFolders`)).headers['content-security-policy']);
  // The space after the name keeps style-src from matching a longer directive such as
  // style-src-elem.
  const directive = (name: string) => policy.split(';').map((part) => part.trim()).find((part) => part.startsWith(`${name} `));
  expect(directive('img-src')).toBe("img-src 'self' data: blob:");
  expect(directive('style-src')).toBe("style-src 'self'");
  expect(directive('script-src')).not.toContain('unsafe-inline');
});
