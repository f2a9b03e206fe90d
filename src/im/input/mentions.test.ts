/*
 * Checks when typed text starts a mention, what inserting a name leaves, and when one backspace
 * takes the whole mention.
 */
import { expect, it } from 'vitest';
import { mentionTriggered, wholeMentionDeletion, withMention } from './mentions';
import { DEMO_USERS } from '@/test/demoUsers';

it.each([
  ['hi @', true],
  ['@', true],
  ['hi @a', false],
  ['hi @ ', true],
  ['a@b.com', false],
  ['', false],
  ['hi', false],
])('"%s" starts a mention: %s', (text, triggered) => {
  expect(mentionTriggered(text)).toBe(triggered);
});

it('puts the name and a space at the end', () => {
  expect([withMention('hi @', DEMO_USERS.lisi.name), withMention('hi', '')]).toEqual(['hi @李四 ', 'hi']);
});

it.each<[string, number, number, { text: string; cursor: number } | null]>([
  ['hi @abc', 7, 7, { text: 'hi ', cursor: 3 }],
  ['hi @李四 ok', 6, 6, { text: 'hi  ok', cursor: 3 }],
  ['hi @abc ok', 10, 10, null],
  ['hi @abc', 4, 7, null],
  ['hi abc', 6, 6, null],
  ['@abc', 0, 0, null],
])('backspace in "%s" at %i-%i', (text, start, end, after) => {
  expect(wholeMentionDeletion(text, start, end)).toEqual(after);
});
