import { expect, it } from 'vitest';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { entriesAddedAbove, firstMessage, messageEntries, oldestLabel, rowKeyOf } from './messageEntries';

const item = (content: string): ChatMessageItem =>
  ({ key: '', userId: '1', content, jobNo: '', name: '', avatarUrl: '', dateTime: '1', checked: false, isMe: true, isMale: true, ref: false, isRead: false, readCount: 0, contentType: 1, conversationType: 1, groupId: null, status: 0 });

it('gives two unsent equal texts two rows, and a row keeps its key once the server names the message', () => {
  const [a, b] = [item('好'), item('好')];
  const before = rowKeyOf(a);
  expect(before).not.toBe(rowKeyOf(b));
  a.key = 'server-id';
  expect(rowKeyOf(a)).toBe(before);
});

it('heads the list with a message under the oldest label, and counts the entries an older page put above it', () => {
  const [old1, old2, first, second] = ['1', '2', '3', '4'].map(item);
  const before = messageEntries([{ key: '300', label: '09:05', items: [first, second] }]);
  const anchor = firstMessage(before);
  const after = messageEntries([
    { key: '100', label: '09:01', items: [old1] },
    { key: '200', label: '09:05', items: [old2, first, second] },
  ]);
  // An old message under the header's new label, the former first label, one old message into it.
  expect(after.map((entry) => (entry.kind === 'label' ? entry.label : entry.item.content))).toEqual(['1', '09:05', '2', '3', '4']);
  expect(oldestLabel([{ key: '100', label: '09:01', items: [old1] }])).toBe('09:01');
  expect(entriesAddedAbove(after, anchor?.key ?? null, anchor?.index ?? 0)).toBe(3);
  expect(entriesAddedAbove(before, anchor?.key ?? null, anchor?.index ?? 0)).toBe(0);
});
