import { expect, it } from 'vitest';
import { newEmployeeInfo } from '@/contacts';
import type { MailDetail, MailRecipient } from '../../models/mailRecords';
import { readStatusOf } from './readStatus';

const person = (userId: number, unread: boolean | null): MailRecipient => ({
  Employee: newEmployeeInfo({ UserId: userId, Name: `#${userId}` }),
  Header: unread === null ? null : { Id: userId, MailId: 1, UserId: userId, FolderId: null, IsUnread: unread, IsDeleted: false, CreateDate: '', UpdateDate: '', IsStar: false },
});
const mail = { SenderId: 1, RecipientIds: [person(2, false), person(3, null)], CCUserIds: [person(4, true)], SDUserIds: [person(5, false), person(6, true)] } as unknown as MailDetail;
const ids = (entries: MailRecipient[]) => entries.map((entry) => entry.Employee?.UserId);

it.each([
  ['the sender counts every blind copy', 1, [2, 3, 4, 5, 6], [2, 5]],
  ['a blind-copy recipient counts himself', 6, [2, 3, 4, 6], [2]],
  ['another recipient counts To and CC', 2, [2, 3, 4], [2]],
])('%s; an entry without a read mark is unread', (_, viewer, all, read) => {
  const status = readStatusOf(mail, viewer);
  expect([ids(status.all), ids(status.read), ids(status.unread)]).toEqual([all, read, all.filter((id) => !read.includes(id))]);
});

it('shows nobody without a mail', () => {
  expect(readStatusOf(null, 1)).toEqual({ all: [], read: [], unread: [] });
});
