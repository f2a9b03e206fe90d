/*
 * Writes sample content models to JSON, reads them back and expects the same model again. Each
 * sample is paired with the keys its writer must add after the five common ones, so the tests fix
 * the key order as well as the values. A last test fixes which keys are written as null when the
 * source left them out.
 */
import { expect, it } from 'vitest';
import { type MessageContent, messageContentFromTypedJson, messageContentToJson } from './MessageContent';
import { systemNoticeMessageFromJson } from './nestedContents';
import { DEMO_USERS } from '@/test/demoUsers';

/**
 * The order counts, because the key lists are compared as arrays.
 */
const COMMON = ['ContentType', 'ObjectName', 'Tag', 'OperateState', 'RecallMessageId'];
const common = { operateState: 1, recallMessageId: 'r1' };
// Some readers take the operate state only in lower case or no recall id, while every writer uses PascalCase:
// those samples leave out what their reader does not read back.
const recallOnly = { recallMessageId: 'r1' };

/**
 * The string list names the model's own keys in writing order. It includes keys the sample leaves
 * unset, such as extra in the second sample, since the writer still puts them out.
 */
const samples: [MessageContent, string[]][] = [
  [{ model: 'TextMessageContent', contentType: 1, objectName: 'RC:TxtMsg', ...common, content: '你好', extra: 'x' }, ['content', 'extra']],
  [{ model: 'TextMessageContent', contentType: 0, objectName: 'notSpecified', content: 'x' }, ['content', 'extra']],
  [{ model: 'GroupNoticeMessage', contentType: 14, objectName: 'RC:GrpNtf', content: '{"extra":5}', extra: 'e' }, ['content', 'extra']],
  [{ model: 'ReadReceiptMessage', contentType: 9, objectName: 'RC:ReadNtf', recallMessageId: 'r1', content: 'm1' }, ['content', 'extra']],
  [{ model: 'ContentOnlyMessage', contentType: 8, objectName: 'RC:RcCmd', ...recallOnly, content: 'm1' }, ['content']],
  [{ model: 'FileMessage', contentType: 3, objectName: 'RC:FileMsg', ...common, name: 'a.pdf', size: 20, type: 'pdf', fileUrl: 'f/a.pdf', fileId: '12' },
    ['name', 'size', 'type', 'fileUrl', 'fileId']],
  [{ model: 'ImageMessage', contentType: 2, objectName: 'RC:ImgMsg', ...recallOnly, name: 'b.png', content: '', imageUri: 'f/b.png', fileId: '13', width: 30, height: 40 },
    ['name', 'content', 'imageUri', 'fileId', 'width', 'height']],
  [{ model: 'VideoMessage', contentType: 44, objectName: 'RC:VideoMsg', ...common, name: 'c.mp4', fileId: 14, fileUrl: 'f/c.mp4', size: 99, type: 'mp4',
    imageFileId: '15', videoTime: 3.5, imageUrl: 'f/c.png', imageWidth: 128, imageHeight: 72 },
    ['name', 'fileId', 'fileUrl', 'size', 'type', 'ImageFileId', 'videoTime', 'ImageUrl', 'ImageWidth', 'ImageHeight']],
  [{ model: 'ChatRecordMessage', contentType: 41, objectName: 'RC:ChatRecord', ...recallOnly,
    record: { spanTitle: '1月1日', title: '张三和李四的聊天记录', previewChat: ['张三：你好'], messageIds: ['m1', 'm2'] } }, ['content']],
  [{ model: 'ReplyInfoMessage', contentType: 42, objectName: 'RC:ReplyInfo', operateState: 0,
    reply: { messageId: 'm1', senderName: DEMO_USERS.zhangsan.name, senderMessage: '原文', messageType: '1', content: '@张三 好', previewChat: 'p' } }, ['content']],
  [{ model: 'CombinationMessage', contentType: 43, objectName: 'RC:Combination', ...common,
    items: [{ ContentType: 1, content: '看', ContentJson: '{"content":"看"}' }] }, ['content']],
  [{ model: 'SystemNoticeMessage', contentType: 1, objectName: 'RC:TxtMsg', ...recallOnly,
    notice: { title: '审批中心', content: '待审批', sysName: 'BPM', routeUrl: '/bpm' }, extra: 'e' }, ['content', 'extra']],
];

it.each(samples)('%o round-trips through its JSON text', (content, ownKeys) => {
  const json = messageContentToJson(content);
  expect(Object.keys(json)).toEqual([...COMMON, ...ownKeys]);
  // Going through real text shows that the values survive serialisation, which would drop any key
  // holding undefined.
  const decoded = JSON.parse(JSON.stringify(json));
  // A system notice has the object name "RC:TxtMsg" too, so a lookup by name would read it as a
  // plain text; its own reader must be called.
  const read = content.model === 'SystemNoticeMessage'
    ? systemNoticeMessageFromJson(decoded)
    : messageContentFromTypedJson(decoded, content.objectName, (text) => text);
  // toEqual ignores keys holding undefined, so fields a reader sets to undefined still match a
  // sample that omits them.
  expect(read).toEqual(content);
});

it('writes a bare text content with all seven keys', () => {
  const content = messageContentFromTypedJson({ ObjectName: 'RC:TxtMsg', content: 'hi' }, 'RC:TxtMsg', (text) => text);
  // The input has no ContentType, so the 1 is the reader's default. toStrictEqual would also fail
  // on an extra key holding undefined, which toEqual lets pass.
  expect(messageContentToJson(content)).toStrictEqual({
    ContentType: 1, ObjectName: 'RC:TxtMsg', Tag: null, OperateState: null, RecallMessageId: null, content: 'hi', extra: null,
  });
});
