/*
 * Checks that the chat's time groups are changed by building new lists: an older page put above,
 * one item added, one taken out. Order and labels are compared as short strings, while `toBe`
 * checks that untouched groups stay the same objects. Labels are written by hand, so no result
 * here depends on how a time is formatted.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { type LabelledTimeGroup, withItem, withOlderPage, withoutItem } from './chatMsgGroups';

const item = (key: string, dateTime: string): ChatMessageItem =>
  ({ key, userId: '1', content: key, jobNo: '', name: '', avatarUrl: '', dateTime, checked: false, isMe: true, isMale: true, ref: false, isRead: false, readCount: 0, contentType: 1, conversationType: 1, groupId: null, status: 0 });

const group = (key: string, label: string, ...items: ChatMessageItem[]): LabelledTimeGroup => ({ key, label, items });
/**
 * One line per group, such as "09:05: b c", so a failure shows label, order and items together.
 */
const keysOf = (groups: readonly LabelledTimeGroup[]) => groups.map((shown) => `${shown.label}: ${shown.items.map(({ key }) => key).join(' ')}`);

describe('withOlderPage', () => {
  it('puts the page above and keeps every shown group as the same object', () => {
    const shown = [group('300', '09:05', item('c', '300')), group('400', '09:06', item('d', '400'))];
    const grown = withOlderPage(shown, [group('100', '09:01', item('a', '100'))]);
    expect(keysOf(grown)).toEqual(['09:01: a', '09:05: c', '09:06: d']);
    expect(grown[1]).toBe(shown[0]);
    expect(grown[2]).toBe(shown[1]);
  });

  it('joins a minute the page split with the first shown group, older items first, and copies only that group', () => {
    const shown = [group('300', '09:05', item('c', '300')), group('400', '09:06', item('d', '400'))];
    // The page's last group (200) is not newer than the first shown one (300) and has its label,
    // so the two are joined.
    const grown = withOlderPage(shown, [group('100', '09:01', item('a', '100')), group('200', '09:05', item('b', '200'))]);
    expect(keysOf(grown)).toEqual(['09:01: a', '09:05: b c', '09:06: d']);
    expect(grown[2]).toBe(shown[1]);
    // The joined group must be a new object: the old one still holds c alone.
    expect(shown[0].items.map(({ key }) => key)).toEqual(['c']);
  });
});

describe('withItem', () => {
  // Shared by the cases below, so a `withItem` that changed its input would break the later ones.
  const shown = [group('100', '09:01', item('a', '100')), group('300', '09:05', item('c', '300'))];

  // The search runs from the newest group back: for time 200 it passes 300, stops at 100 and
  // inserts after it; for 50 it runs out and puts the group first.
  it.each([
    ['joins its label, after a tie', item('x', '300'), '09:05', ['09:01: a', '09:05: c x']],
    ['takes a group of its own between older and newer', item('x', '200'), '09:03', ['09:01: a', '09:03: x', '09:05: c']],
    ['goes first when older than every group', item('x', '50'), '08:59', ['08:59: x', '09:01: a', '09:05: c']],
    ['goes last when newer than every group', item('x', '500'), '09:09', ['09:01: a', '09:05: c', '09:09: x']],
  ])('%s', (_, added, label, expected) => {
    const grown = withItem(shown, added, label);
    expect(keysOf(grown)).toEqual(expected);
    expect(keysOf(shown)).toEqual(['09:01: a', '09:05: c']);
  });

  it('leaves the groups it does not touch as they are', () => {
    const grown = withItem(shown, item('x', '300'), '09:05');
    expect(grown[0]).toBe(shown[0]);
    expect(grown[1]).not.toBe(shown[1]);
  });
});

describe('withoutItem', () => {
  // The first two tie on time, so only the object itself tells which one to remove.
  const [a, b, c] = [item('a', '100'), item('b', '100'), item('c', '300')];
  const shown = [group('100', '09:01', a, b), group('300', '09:05', c)];

  it('takes the item out of its group, and a group left empty goes', () => {
    expect(keysOf(withoutItem(shown, b) ?? [])).toEqual(['09:01: a', '09:05: c']);
    expect(keysOf(withoutItem(shown, c) ?? [])).toEqual(['09:01: a b']);
    expect(withoutItem(shown, b)?.[1]).toBe(shown[1]);
  });

  // Its time matches the first group's, but the item is in no group.
  it('answers null for an item no group holds', () => expect(withoutItem(shown, item('z', '100'))).toBeNull());
});
