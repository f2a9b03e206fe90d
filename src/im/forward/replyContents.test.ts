/*
 * Checks how stored message contents become the quote of a reply and the summary above the
 * receipts. The fixtures imitate the stored JSON, and both tables run them through the two
 * functions, including contents that cannot be read.
 */
import { expect, it } from 'vitest';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { type RepliedItem, receiptSummaryOf, replyContentOf } from './replyContents';
import { DEMO_USERS } from '@/test/demoUsers';

const json = (value: object) => JSON.stringify(value);
/**
 * The inner content is JSON encoded a second time. Its SenderMessage is what the earlier reply
 * quoted, which must not show up in a new quote.
 */
const reply = json({ ContentType: 42, ObjectName: 'RC:ReplyInfo', content: json({ MessageId: 'm0', SenderName: DEMO_USERS.lisi.name, SenderMessage: '几点开会', MessageType: '1', Content: '三点' }) });
/**
 * The picture comes before the text, so the text part has to be found by its kind and not by its
 * position.
 */
const combination = json({ ContentType: 43, ObjectName: 'RC:Combination', content: json([{ ContentType: 2, ContentJson: json({ imageUri: 'a.png' }) }, { ContentType: 1, ContentJson: json({ content: '看这个' }) }]) });
const picture = json({ ContentType: 2, ObjectName: 'RC:ImgMsg', imageUri: 'a.png' });
const replied = (contentType: number, content: string): RepliedItem => ({ key: 'k1', name: DEMO_USERS.wangwu.name, contentType, content });

it.each([
  ['a text', replied(MessageContentType.text, '你好'), '你好', '1'],
  ['a text that is some other JSON', replied(MessageContentType.text, '{"a":1}'), '{"a":1}', '1'],
  ['a picture', replied(MessageContentType.image, picture), picture, '2'],
  ['a reply, by its own text only', replied(MessageContentType.replyInfo, reply), '三点', '1'],
  ['a combination, by its picture and its own text', replied(MessageContentType.combination, combination), '[图片]看这个', '1'],
])('a reply to %s quotes it', (_case, item, senderMessage, messageType) => {
  // The id is k1 and not m0, because the new quote overrides the fields taken over from the
  // earlier reply.
  expect(replyContentOf(item, '收到')).toMatchObject({ messageId: 'k1', senderName: DEMO_USERS.wangwu.name, senderMessage, messageType, content: '收到' });
});

it.each([
  [MessageContentType.replyInfo, reply, '回复：三点'],
  [MessageContentType.replyInfo, 'x', '[回复]'],
  [MessageContentType.combination, combination, '[图片]看这个'],
  [MessageContentType.combination, json({ ContentType: 43, ObjectName: 'RC:Combination', content: '[]' }), '[图文]'],
  [MessageContentType.image, picture, '[图片]'],
  [MessageContentType.file, '{}', '[文件]'],
  [MessageContentType.chatRecord, '{}', '[聊天记录]'],
  [MessageContentType.text, '<img src=x>', '<img src=x>'],
])('the receipt summary of type %i', (contentType, content, summary) => {
  // 'x' cannot be decoded and falls back to the bare label; an empty combination decodes but has
  // no text part, which gives '[图文]'.
  expect(receiptSummaryOf({ contentType, content })).toBe(summary);
});
