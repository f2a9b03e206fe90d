import { describe, expect, it } from 'vitest';
import type { Conversation } from '@/im/wire/models/Conversation';
import { type PeerLookup, badgeText, buildConversationRows, firstUnreadRowIndex, rowBadge, unreadScrollIndex } from './conversationRows';
import { DEMO_IDS } from '@/test/demoUsers';

const conversation = (targetId: string, fields: Partial<Conversation> = {}): Conversation => ({
  targetId,
  conversationType: '3',
  unreadCount: 0,
  lastMessageJson: '',
  sex: 0,
  name: '',
  groupChatFlag: false,
  checkFlag: false,
  stateFlag: false,
  title: `群${targetId}`,
  ...fields,
});

const everyone: PeerLookup = (userId) => ({ name: `人${userId}`, sex: 1 });
const keys = (list: Conversation[], peers = everyone) => buildConversationRows(list, peers).map((row) => row.conversation.targetId);

describe('rows of the conversation list', () => {
  it('puts pinned rows first in the reverse of their store order', () => {
    const list = ['A', 'B', 'C'].map((id) => conversation(id, { isTop: true }));
    expect(keys([...list, conversation('D')])).toEqual(['C', 'B', 'A', 'D']);
  });

  it.each([
    ['2', false],
    ['x', false],
    ['null', false],
    ['8', true],
    ['11', true],
  ])('type %s shown: %s', (conversationType, shown) => {
    expect(keys([conversation('1', { conversationType })])).toEqual(shown ? ['1'] : []);
  });

  it('names the special rows and leaves the conversation unchanged', () => {
    const assistant = conversation('7', { conversationType: '11', title: '别的' });
    const single = conversation(DEMO_IDS.lisi, { conversationType: '1', title: '旧名' });
    const rows = buildConversationRows([assistant, single], everyone);
    expect(rows.map((row) => row.title)).toEqual(['文件传输助手', '人10002']);
    expect(single.title).toBe('旧名');
  });

  it('hides a single chat whose peer the directory does not know, until it does', () => {
    const list = [conversation(DEMO_IDS.lisi, { conversationType: '1', unreadCount: 3 })];
    expect(keys(list, () => null)).toEqual([]);
    expect(keys(list)).toEqual([DEMO_IDS.lisi]);
  });
});

describe('badges', () => {
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('%i unread: %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('never on the file transfer assistant; on the message centre', () => {
    const [assistant, centre] = buildConversationRows(
      [conversation('1', { conversationType: '11', unreadCount: 5 }), conversation('-99999', { conversationType: '8', unreadCount: 5 })],
      everyone,
    );
    expect([rowBadge(assistant), rowBadge(centre)]).toEqual([null, '5']);
  });
});

describe('the first unread row', () => {
  it('is the first unread one on screen, found where it is shown', () => {
    const list = [
      conversation('hidden', { conversationType: '2', unreadCount: 4 }),
      conversation('a'),
      conversation('b', { unreadCount: 2 }),
      conversation('p', { isTop: true }),
    ];
    const rows = buildConversationRows(list, everyone);
    // The hidden one is first in the store but not on screen; "b" is third on screen, below the pinned row.
    expect(firstUnreadRowIndex(list, rows)).toBe(2);
    expect(firstUnreadRowIndex(list.slice(0, 2), buildConversationRows(list.slice(0, 2), everyone))).toBeNull();
  });

  // The unread one is the fifth, in store order and on screen.
  it.each([
    [9, null],
    [10, 4],
    [12, 4],
  ])('a double tap of "信息" with %i conversations scrolls to row %s', (count, row) => {
    const list = Array.from({ length: count }, (_, i) => conversation(String(i), { unreadCount: i === 4 ? 1 : 0 }));
    expect(unreadScrollIndex(list, buildConversationRows(list, everyone))).toBe(row);
  });
});

describe('rows built again', () => {
  it('keeps the rows that did not change, in their new order, and makes new ones for those that did', () => {
    const [a, b, c] = ['A', 'B', 'C'].map((id) => conversation(id));
    const first = buildConversationRows([a, b, c], everyone);
    const renamed = { ...b, title: '新名' };
    const second = buildConversationRows([c, renamed, a], everyone, first);
    expect(second.map((row) => row.title)).toEqual(['群C', '新名', '群A']);
    expect(second[0]).toBe(first[2]);
    expect(second[2]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });

  it('makes a row anew when the same conversation comes under a new title', () => {
    const single = conversation(DEMO_IDS.lisi, { conversationType: '1' });
    const first = buildConversationRows([single], everyone);
    const second = buildConversationRows([single], () => ({ name: '李四', sex: 1 }), first);
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].title).toBe('李四');
  });
});
