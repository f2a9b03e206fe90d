/*
 * Checks the text a message content shows, first from content objects and then from raw JSON. The
 * first table calls the digest directly and never masks; the second goes through the parser, which
 * masks text and falls back to its input when reading fails. Both share the expected image JSON,
 * so the written form must be the same on either path.
 */
import { beforeAll, expect, it } from 'vitest';
import type { MessageContent } from '@/im/wire/models/MessageContent';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { messageDigestText, parseMessageContentText } from './messageDigest';

const image: MessageContent = { model: 'ImageMessage', contentType: 2, objectName: 'RC:ImgMsg', name: '', content: '', imageUri: 'f/b.png', fileId: '3' };
/**
 * Compared as a string, so key order counts, and fields the content lacks are written as null.
 */
const imageJson = '{"ContentType":2,"ObjectName":"RC:ImgMsg","Tag":null,"OperateState":null,"RecallMessageId":null,"name":"","content":"","imageUri":"f/b.png","fileId":"3","width":null,"height":null}';
const reply = (content?: string): MessageContent => ({
  model: 'ReplyInfoMessage', contentType: 42, objectName: 'RC:ReplyInfo', reply: { senderMessage: 'x', messageType: '1', content },
});
/**
 * Always the text model, whatever the object name, so the file, record and video rows prove that
 * their placeholder depends on the name alone.
 */
const text = (objectName: string, content?: string): MessageContent => ({ model: 'TextMessageContent', contentType: 1, objectName, content });

// The boolean is asJson: the same image gives its placeholder without it and its full JSON with
// it. The last row has a text name on an image model, and that mismatch gives an empty string.
it.each<[string, MessageContent, boolean, string]>([
  ['text', text('RC:TxtMsg', '你好'), false, '你好'],
  ['text without content', text('RC:TxtMsg'), true, ''],
  ['unknown kind', text('RC:Other', '旧版消息'), false, '旧版消息'],
  ['group notice', { model: 'GroupNoticeMessage', contentType: 14, objectName: 'RC:GrpNtf', content: '{"extra":2}' }, true, '{"extra":2}'],
  ['recall command', { model: 'ContentOnlyMessage', contentType: 8, objectName: 'RC:RcCmd', content: 'm1' }, true, ''],
  ['read receipt', { model: 'ReadReceiptMessage', contentType: 9, objectName: 'RC:ReadNtf', content: 'm1' }, false, ''],
  ['image', image, false, '[图片]'],
  ['image as JSON', image, true, imageJson],
  ['file', text('RC:FileMsg'), false, '[文件]'],
  ['chat record', text('RC:ChatRecord'), false, '[聊天记录]'],
  ['combination', text('RC:Combination'), false, '[图文消息]'],
  ['video', text('RC:VideoMsg'), false, '[视频]'],
  ['reply', reply('@张三 好'), false, '@张三 好'],
  ['reply quoting nothing', reply(), false, ''],
  ['reply as JSON', reply(), true, JSON.stringify({
    ContentType: 42, ObjectName: 'RC:ReplyInfo', Tag: null, OperateState: null, RecallMessageId: null,
    content: '{"MessageId":null,"SenderName":null,"SenderMessage":"x","MessageType":"1","Content":null,"PreviewChat":null}',
  })],
  ['text name on another model', { ...image, objectName: 'RC:TxtMsg' }, false, ''],
])('%s', (_, content, asJson, expected) => {
  expect(messageDigestText(content, asJson)).toBe(expected);
});

// The parser reads the shared keyword store, so the word must be there before the second table
// runs; its two characters become two asterisks.
beforeAll(() => keywordFilterStore.addKeywords(['机密']));

// Rows whose expected text equals the input are the fallback: not JSON, not an object, no
// ObjectName, or a content that cannot be read. The readable image row comes out re-written, with
// its numeric fileId 3 turned into the text "3".
it.each([
  ['不是 JSON', '不是 JSON'],
  ['[1,2]', '[1,2]'],
  ['{"content":"无类名"}', '{"content":"无类名"}'],
  ['{"ObjectName":"RC:TxtMsg","content":"机密文件"}', '**文件'],
  ['{"ObjectName":"RC:TxtMsg"}', '{"ObjectName":"RC:TxtMsg"}'],
  ['{"ObjectName":"RC:RcCmd","content":"m1"}', ''],
  ['{"ObjectName":"RC:ImgMsg","ContentType":2,"imageUri":"f/b.png","fileId":3}', imageJson],
  ['{"ObjectName":"RC:ImgMsg","fileId":3}', '{"ObjectName":"RC:ImgMsg","fileId":3}'],
])('shows %s as %s', (contentJson, expected) => {
  expect(parseMessageContentText(contentJson)).toBe(expected);
});
