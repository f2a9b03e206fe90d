/*
 * Runs prefillFields on one fixture mail, sent by user 7 to users 1 and 3, with user 1 as the one
 * composing. The cases compare recipients by user id for each compose mode, then the titles and
 * the quoted body, then the edges: a mail of one's own, a sender the directory doesn't know, no
 * sender id and no To recipient. A case overrides just the mail fields it is about and takes the
 * rest from the fixture.
 */
import { expect, it } from 'vitest';
import { type EmployeeInfo, newEmployeeInfo } from '@/contacts';
import type { MailDetail, MailRecipient } from '../models/mailRecords';
import { type ComposeMode, prefillFields } from './mailPrefill';

const ME = 1;
const person = (userId: number, name = `#${userId}`): MailRecipient => ({ Employee: newEmployeeInfo({ UserId: userId, Name: name }), Header: null });
const header = (userId: number, date: string) => ({ Id: userId, MailId: 9, UserId: userId, FolderId: null, IsUnread: false, IsDeleted: false, CreateDate: date, UpdateDate: '', IsStar: false });
/**
 * Subject, names and body carry markup so that escaped, sanitised and untouched text can be told
 * apart. The overrides are spread last and so win over the defaults.
 */
const mail = (fields: Partial<MailDetail> = {}): MailDetail => ({
  Id: 9, Subject: '<b>周报</b>', Priority: 2, SenderId: 7, RecipientIds: [person(ME), person(3, '<i>王</i>')], CCUserIds: [person(ME), person(4)], SDUserIds: [person(ME), person(5)],
  Body: '<p>正文</p><img src=x onerror=alert(1)>', Attachments: [], ClientId: 'c1', Headers: [header(7, '2026-06-01 08:30'), header(ME, '2026-06-01 08:31')], myHeadId: ME, myIsStar: false, myIsUnread: false, SenderName: '赵<敏>', ...fields,
});
/**
 * Knows user 7 alone. Another id gets an entry with UserId 0, the mismatch that makes the sender
 * fall back to the name on the mail.
 */
const known = (userId: number): EmployeeInfo => (userId === 7 ? newEmployeeInfo({ UserId: 7, Name: '赵敏' }) : newEmployeeInfo({ Id: 0, UserId: 0, Name: '' }));
const fill = (mode: ComposeMode, detail = mail()) => prefillFields(detail, mode, { userId: ME, employee: known, tempContent: null });
const ids = (list: EmployeeInfo[]) => list.map((e) => e.UserId);

// For replyAll, To drops 1 from [1, 3] and appends sender 7, CC drops 1 from [1, 4], and BCC keeps
// only 1 out of [1, 5].
it.each([
  ['reply', [7], [], []],
  ['replyAll', [3, 7], [4], [ME]],
  ['forward', [], [], []],
  ['edit', [ME, 3], [ME, 4], [ME, 5]],
] as const)('%s fills To %j, CC %j and BCC %j', (mode, to, cc, bcc) => {
  const fields = fill(mode);
  expect([ids(fields.to), ids(fields.cc), ids(fields.bcc)]).toEqual([to, cc, bcc]);
});

it('a reply is titled and quoted with the outside names and subject escaped and the quoted body sanitised', () => {
  const fields = fill('reply');
  expect([fields.headerTitle, fields.titleContent]).toEqual(['回复邮件', '回复：<b>周报</b>']);
  expect(fields.bodyContent).toContain('发件人：赵&lt;敏&gt; </p><p>发送时间：2026-06-01 08:30</p><p>收件人：#1;&lt;i&gt;王&lt;/i&gt;</p><p>主题：&lt;b&gt;周报&lt;/b&gt;</p>');
  expect(fields.bodyContent).not.toContain('onerror');
  expect(fill('forward').titleContent).toBe('转发：<b>周报</b>');
});

it('answers a mail of his own to its other To recipients, and never adds a blank "E0" sender', () => {
  // The sender is user 1 himself, so To is [1, 3] without 1.
  expect(ids(fill('reply', mail({ SenderId: ME })).to)).toEqual([3]);
  const unknownSender = fill('reply', mail({ SenderId: 8, SenderName: '外人' }));
  expect(unknownSender.to.map((e) => [e.UserId, e.Name])).toEqual([[8, '外人']]);
  expect(fill('reply', mail({ SenderId: null })).to).toEqual([]);
});

it('quotes no header of another mail when the mail lists no To recipient; a draft keeps its own body and client id', () => {
  // With no quoted header and no temporary content, only the spacer and the sanitised body remain;
  // the image is gone entirely.
  expect(fill('reply', mail({ RecipientIds: [] })).bodyContent).toBe('&nbsp;<p>正文</p>');
  expect(fill('edit')).toMatchObject({ headerTitle: '编辑邮件', titleContent: '<b>周报</b>', bodyContent: '<p>正文</p>', saveClientId: 'c1', replyHeader: null });
});
