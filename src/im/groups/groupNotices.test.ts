/*
 * Fixes the texts and JSON shapes that group changes produce: the generated group name, the notice
 * content of each kind, the body of a group update, and the defaults used when a group is read.
 * The expected values are spelled out by hand, so a change in a code, a key or a default shows up
 * here.
 */
import { expect, it } from 'vitest';
import { type GroupNoticeType, groupNoticeContent } from '@/im/wire/models/groupNotices';
import { groupChatFromJson } from '@/im/wire/models/groupChat';
import { groupNameOf } from './groupName';
import { groupUpdateOf, groupUpdateToJson } from '@/im/wire/models/groupRecords';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

it.each([
  [['A'], 'A'],
  [['A', 'B', 'C', 'D'], 'A、B、C、D'],
  [['A', 'B', 'C', 'D', 'E'], 'A、B、C、D、E...'],
  [['A', 'B', 'C', 'D', 'E', 'F'], 'A、B、C、D、E...'],
])('the names %j make the group name %s', (names, name) => {
  expect(groupNameOf(names)).toBe(name);
});

// The same removal text is passed for all kinds, yet only removeMember carries it as lastMessage.
// createGroup and joinGroup share code 4, so a reader can't tell them apart by the code.
it.each<[GroupNoticeType, number, string | null]>([
  ['quit', 1, ''],
  ['dismiss', 2, ''],
  ['removeMember', 3, '您已将李四移出群聊'],
  ['createGroup', 4, ''],
  ['joinGroup', 4, ''],
  ['editGroupName', 7, ''],
  ['transferGroupOwner', 5, ''],
  ['editGroupAnnouncements', 6, ''],
])('a %s notice carries code %i and lastMessage %j', (kind, code, lastMessage) => {
  const text = JSON.stringify(groupNoticeContent(kind, 'c', '您已将李四移出群聊'));
  // Compared as text and not as an object, which also fixes the key order and the trailing space
  // inside "operateState ".
  expect(text).toBe(`{"operateState ":0,"recallMessageId":"","content":"c","extra":${code},"lastMessage":${JSON.stringify(lastMessage)}}`);
});

it('a removal without a removal text carries a null lastMessage', () => {
  expect(groupNoticeContent('removeMember', DEMO_IDS.lisi).lastMessage).toBeNull();
});

it.each([
  [DEMO_IDS.zhangsan, DEMO_USERS.zhangsan.userId],
  ['owner', 0],
])('an update sends the whole group with IsActived true; owner %s is sent as %i', (ownerId, sent) => {
  // IsActived starts as false, so the true expected below can only come from the update itself.
  const group = groupChatFromJson({ Id: '8001', Name: '群', PortraitUri: 'p', OwnerId: ownerId, Description: 'd', IsActived: false });
  expect(groupUpdateToJson(groupUpdateOf(group, { name: '新群' }))).toEqual({ Description: 'd', Id: '8001', IsActived: true, Name: '新群', OwnerId: sent, PortraitUri: 'p' });
});

it('a group without members reads with none, and a member without a user id fails the group', () => {
  expect(groupChatFromJson({ Id: '1' }).chatMembers).toEqual([]);
  expect(groupChatFromJson({ Id: '1', ChatMembers: [{ UserId: 5 }] }).chatMembers[0].sex).toBe('1');
  expect(() => groupChatFromJson({ Id: '1', ChatMembers: [{ Name: 'x' }] })).toThrow(TypeError);
});
