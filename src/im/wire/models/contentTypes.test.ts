/*
 * Checks the lookups between content codes, object names and enum members in both directions,
 * along with the errors for codes that no member has. The tables list the wire values literally,
 * so a changed code or name fails here.
 */
import { expect, it } from 'vitest';
import {
  ConversationType,
  MessageContentType,
  compareContentTypes,
  contentTypeFromCode,
  contentTypeFromObjectName,
  contentTypeText,
  conversationTypeFromCode,
  objectNameOf,
  objectNameOfCode,
} from './contentTypes';

it.each([
  [0, 'notSpecified'],
  [1, 'RC:TxtMsg'],
  [2, 'RC:ImgMsg'],
  [3, 'RC:FileMsg'],
  [8, 'RC:RcCmd'],
  [9, 'RC:ReadNtf'],
  [14, 'RC:GrpNtf'],
  [41, 'RC:ChatRecord'],
  [42, 'RC:ReplyInfo'],
  [43, 'RC:Combination'],
  [44, 'RC:VideoMsg'],
])('code %i has the object name %s', (code, name) => {
  expect(objectNameOfCode(code)).toBe(name);
});

// Names that match no entry give notSpecified instead of an error; the lower-case row shows that
// case matters.
it.each([
  ['RC:VideoMsg', MessageContentType.video],
  ['RC:RcCmd', MessageContentType.withdraw],
  ['rc:txtmsg', MessageContentType.notSpecified],
  ['', MessageContentType.notSpecified],
  [null, MessageContentType.notSpecified],
  [objectNameOf(MessageContentType.notSpecified), MessageContentType.notSpecified],
])('object name %j reads as %i', (name, type) => {
  expect(contentTypeFromObjectName(name)).toBe(type);
});

// 4 and 40 lie in gaps between members, 45 just past the last one.
it.each([4, 40, 45, -1])('content code %i is no element', (code) => {
  expect(() => contentTypeFromCode(code)).toThrow('No element');
});

// 12 is one past the last member, and 1.5 lies within the range but is no whole number.
it.each([12, -1, 1.5])('conversation code %d is no element', (code) => {
  expect(() => conversationTypeFromCode(code)).toThrow('No element');
});

it('names, codes and order', () => {
  expect(contentTypeFromCode(8)).toBe(MessageContentType.withdraw);
  expect(conversationTypeFromCode(3)).toBe(ConversationType.group);
  expect(conversationTypeFromCode(11)).toBe(ConversationType.assistant);
  expect(contentTypeText(MessageContentType.image)).toBe('MessageContentType.image');
  // Listed out of order, so the result depends on the comparison.
  const sorted = [MessageContentType.chatRecord, MessageContentType.groupAnnouncement, MessageContentType.readReceipt, MessageContentType.withdraw].sort(compareContentTypes);
  expect(sorted).toEqual([8, 9, 14, 41]);
});
