/*
 * Checks how chat messages become list items and how those items fall into time groups. A builder
 * supplies a complete message whose fields each case overrides. The signed-in user and two
 * contacts are set once in shared stores, so both suites look their senders up in the same data,
 * and the stores are emptied at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { userInfoFromJson } from '@/session/UserInfo';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import { chatMessageItemToJson } from '@/im/wire/models/ChatMessageItem';
import { buildDayGroups, chatMessageItemFromMessage } from './chatMessageItems';
import { currentUser } from '@/session/currentUser';
import { DEMO_USERS } from '@/test/demoUsers';

const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  targetId: '8', conversationType: 1, direction: 1, contentType: 1, operateState: 0, sender: '7',
  sentTicks: 1_700_000_000_000, status: 2, isRead: true, contentJson: '{"ObjectName":"RC:TxtMsg","content":"你好"}', ...fields,
});

// User 7 is signed in but stands in neither contact list, so his own messages get an empty name
// and job number. The two others sit in different lists, which shows that the sender lookup covers
// both.
beforeAll(() => {
  currentUser.set(userInfoFromJson({ UserId: 7 }));
  employeeStore.setChatUsersByLast([newEmployeeInfo({ Id: 1, UserId: 8, Name: DEMO_USERS.lisi.name, JobNo: 'A08', Sex: '0', Avatar: null })]);
  employeeStore.setAllUsers([newEmployeeInfo({ Id: 2, UserId: 9, Name: DEMO_USERS.wangwu.name, JobNo: 'A09', Sex: 'M', Avatar: null })]);
});
afterAll(() => {
  currentUser.set(null);
  employeeStore.setChatUsersByLast([]);
  employeeStore.setAllUsers([]);
});

describe('items of the chat list', () => {
  it('writes an item of the current user, who is not in the contacts, with every key', () => {
    const item = chatMessageItemFromMessage(message({ messageId: 'm1', groupId: 'g1', readCount: 2, replyId: 5 }));
    expect(chatMessageItemToJson(item)).toStrictEqual({
      key: 'm1', userId: '7', content: '你好', jobNo: '', name: '', avatarUrl: '', dateTime: '1700000000000',
      checked: false, isMe: true, isMale: true, ref: false, isRead: true, readCount: 2, contentType: 1, conversationType: 1,
      groupId: 'g1', tempResId: 5, status: 2,
    });
  });

  // The sender "7a" parses to 0, not 7, so it neither counts as the current user nor finds a
  // contact; a sender without a known sex shows as male.
  it.each([
    ['8', { isMe: false, name: DEMO_USERS.lisi.name, jobNo: 'A08', isMale: false }],
    ['9', { isMe: false, name: DEMO_USERS.wangwu.name, jobNo: 'A09', isMale: true }],
    ['7a', { isMe: false, name: '', jobNo: '', isMale: true }],
  ])('sender %s', (sender, expected) => {
    expect(chatMessageItemFromMessage(message({ sender }))).toMatchObject(expected);
  });

  it('needs the content JSON', () => {
    expect(() => chatMessageItemFromMessage(message({ contentJson: undefined }))).toThrow();
  });
});

describe('time groups', () => {
  // The first 16 characters of the ISO text end at the minute, in UTC, so the groups don't depend
  // on the machine's time zone.
  const minuteLabel = (millis: number) => new Date(millis).toISOString().slice(0, 16);
  const at = (iso: string) => message({ sentTicks: Date.parse(iso), messageId: iso });
  const groupsOf = (isos: string[]) =>
    buildDayGroups(isos.map(at), minuteLabel).map((group) => [group.key, group.items.map((item) => item.key)]);

  // In the second case 09:00:40 joins the 09:00 group although 09:01 comes between them, and the
  // group keeps the key of its first item, 09:00:05.
  it.each([
    [['2024-05-02T09:00:00Z', '2024-05-02T09:01:00Z', '2024-05-01T18:00:00Z'], [
      [String(Date.parse('2024-05-02T09:00:00Z')), ['2024-05-02T09:00:00Z']],
      [String(Date.parse('2024-05-02T09:01:00Z')), ['2024-05-02T09:01:00Z']],
      [String(Date.parse('2024-05-01T18:00:00Z')), ['2024-05-01T18:00:00Z']],
    ]],
    [['2024-05-02T09:00:05Z', '2024-05-02T09:01:00Z', '2024-05-02T09:00:40Z'], [
      [String(Date.parse('2024-05-02T09:00:05Z')), ['2024-05-02T09:00:05Z', '2024-05-02T09:00:40Z']],
      [String(Date.parse('2024-05-02T09:01:00Z')), ['2024-05-02T09:01:00Z']],
    ]],
  ])('%j', (isos, expected) => {
    expect(groupsOf(isos)).toEqual(expected);
  });
});
