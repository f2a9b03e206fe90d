/*
 * Checks how a group lookup becomes a verdict and how a verdict becomes a toast. The first table
 * passes lookups to checkGroup with zhangsan as the acting user; the second passes the verdicts to
 * groupCheckText with the sending text as the one for non-members.
 */
import { expect, it } from 'vitest';
import { groupChatFromJson } from './groupChat';
import { checkGroup, groupCheckText, NOT_MEMBER_SEND_TEXT } from './groupChecks';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const ME = DEMO_USERS.zhangsan.userId;
/**
 * The spread comes last, so a case's own fields replace these defaults and it names only what its
 * verdict depends on: the active flag and the members.
 */
const group = (fields: Record<string, unknown>) => groupChatFromJson({ Id: '8001', OwnerId: DEMO_IDS.lisi, ChatMembers: [], ...fields });
const members = (...ids: number[]) => ids.map((UserId) => ({ UserId }));

it.each([
  ['a failed read: the server decides', { kind: 'failed' } as const, 'ok'],
  ['no group for the user', { kind: 'none' } as const, 'gone'],
  ['a group the server refuses him', { kind: 'notMember' } as const, 'notMember'],
  ['a dissolved group', { kind: 'found', group: group({ IsActived: false, ChatMembers: members(ME) }) } as const, 'gone'],
  ['a group without him', { kind: 'found', group: group({ IsActived: true, ChatMembers: members(DEMO_USERS.lisi.userId, DEMO_USERS.wangwu.userId) }) } as const, 'notMember'],
  ['a group with him', { kind: 'found', group: group({ IsActived: true, ChatMembers: members(DEMO_USERS.lisi.userId, ME) }) } as const, 'ok'],
])('%s: %s', (_, lookup, check) => {
  expect(checkGroup(lookup, ME)).toBe(check);
});

it.each([
  ['gone', '群组不存在或已被解散'],
  ['notMember', NOT_MEMBER_SEND_TEXT],
  ['ok', null],
] as const)('%s toasts %s', (check, text) => {
  expect(groupCheckText(check, NOT_MEMBER_SEND_TEXT)).toBe(text);
});
