/*
 * Pins the line breaks of the record card: one or two lines end in a break, three don't.
 */
import { expect, it } from 'vitest';
import { chatRecordPreviewText } from './chatRecordPreview';

it.each([
  [['a', 'b', 'c', 'd', 'e'], 'a\nb\nc'],
  [['a', 'b', ''], 'a\nb\n'],
  [['a', 'b'], 'a\nb\n'],
  [['a'], 'a\n'],
  [[], ''],
])('%j shows as %j', (previewChat, expected) => {
  expect(chatRecordPreviewText({ title: '群聊的聊天记录', previewChat, messageIds: [] })).toBe(expected);
});
