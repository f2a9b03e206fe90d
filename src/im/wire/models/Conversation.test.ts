/*
 * Checks how a conversation entry is read from its PascalCase keys and written back: which
 * defaults fill the gaps and which wrongly typed values make the reading fail.
 */
import { expect, it } from 'vitest';
import { conversationFromJson, conversationToJson } from './Conversation';

// toStrictEqual also rejects keys left undefined, so each optional gap has to come out as an
// explicit null.
it('fills the defaults and writes all twenty-two keys back', () => {
  expect(conversationToJson(conversationFromJson({ Id: 1, TargetId: 't1' }))).toStrictEqual({
    Id: 1, Title: null, TargetId: 't1', ConversationType: 'null', OwnerId: null, CreationTime: null, TenantId: null,
    Creator: null, CreatorId: null, State: null, IsHide: null, IsTop: null, IsUndisturb: null, IsSave: null,
    UnreadCount: 0, UpdateDate: null, LastMessageJson: '', Sex: 0, Name: '', GroupChatFlag: false, CheckFlag: false, StateFlag: false,
  });
});

// The type code may arrive as a number or as text; both end as "3".
it.each([
  [{ ConversationType: 3 }, { conversationType: '3' }],
  [{ ConversationType: '3' }, { conversationType: '3' }],
  [{ UnreadCount: null }, { unreadCount: 0 }],
  [{ UnreadCount: 5, IsTop: true, Name: null }, { unreadCount: 5, isTop: true, name: '' }],
])('reads %o', (json, expected) => {
  expect(conversationFromJson(json)).toMatchObject(expected);
});

// A count of 1.5 is a number but not a whole one, so it fails too.
it.each([{ Id: '1' }, { Title: 3 }, { IsTop: 'true' }, { UnreadCount: 1.5 }])('fails on %o', (json) => {
  expect(() => conversationFromJson(json)).toThrow();
});
