/*
 * Fixes the JSON produced for several kinds of outgoing content. Each row of the first table runs
 * through buildOutgoingContent and then messageContentToJson, so builder and writer are checked
 * together against the whole object. The second table lists content texts the builder must refuse.
 * For files, pictures, videos, chat records and replies the content text is itself JSON, which is
 * combined with the picked media and the uploaded cover where these are given.
 */
import { expect, it } from 'vitest';
import { type OutgoingContentInput, buildOutgoingContent } from './buildOutgoingContent';
import { MessageContentType } from './contentTypes';
import { messageContentToJson } from './MessageContent';

/**
 * The tag expected on texts, group notices, pictures, chat records and replies, whose inputs carry
 * none. Withdrawals and videos go out with a null tag, and the file row brings its own with
 * session id 1.
 */
const TAG = { IsCounted: true, IsPersited: true, SessionId: 3 };
/**
 * The shared keys with their usual values. RecallMessageId is left out, so each row states it; the
 * file row is spelled out in full because its operate state of 2 comes from its own text.
 */
const sent = (ContentType: number, ObjectName: string, Tag: object | null = TAG) => ({ ContentType, ObjectName, Tag, OperateState: 0 });
/**
 * The name has two dots to show that the type is what follows the last one, "mp4". The thumbnail's
 * 128 by 96 differs from 640 by 480, so mixing up cover and video sizes would show.
 */
const media = { name: 'clip.final.mp4', size: 2048, width: 640, height: 480, videoTime: 12.5, videoThumbnail: { width: 128, height: 96 } };

it.each<[string, OutgoingContentInput, object]>([
  ['withdraw', { kind: MessageContentType.withdraw, contentText: 'm9', recallMessageId: 'm9' },
    { ...sent(8, 'RC:RcCmd', null), RecallMessageId: 'm9', content: 'm9', extra: null }],
  ['text', { kind: MessageContentType.text, contentText: '你好' },
    { ...sent(1, 'RC:TxtMsg'), RecallMessageId: null, content: '你好', extra: null }],
  ['group notice', { kind: MessageContentType.groupAnnouncement, contentText: '' },
    { ...sent(14, 'RC:GrpNtf'), RecallMessageId: null, content: '', extra: null }],
  ['file, with its own tag and no content type', {
    kind: MessageContentType.file,
    contentText: JSON.stringify({ ObjectName: 'RC:FileMsg', Tag: { ...TAG, SessionId: 1 }, operateState: 2, name: 'a.pdf', size: 10, type: 'pdf', fileUrl: 'f/a', fileId: 77 }),
  }, { ContentType: 1, ObjectName: 'RC:FileMsg', Tag: { ...TAG, SessionId: 1 }, OperateState: 2, RecallMessageId: null, name: 'a.pdf', size: 10, type: 'pdf', fileUrl: 'f/a', fileId: '77' }],
  ['image without file name, sizes from the picked picture', {
    kind: MessageContentType.image, contentText: JSON.stringify({ fileUrl: 'f/b.png', imageUri: 'old', fileId: '8', width: 1 }), media,
  }, { ...sent(2, 'RC:ImgMsg'), RecallMessageId: null, name: ' ', content: '', imageUri: 'f/b.png', fileId: '8', width: 640, height: 480 }],
  ['image without picked picture, sizes of the upload cut to integers', {
    kind: MessageContentType.image, contentText: JSON.stringify({ imageUri: 'f/c.png', fileId: '9', fileName: 'c.png', width: 10.7 }),
  }, { ...sent(2, 'RC:ImgMsg'), RecallMessageId: null, name: 'c.png', content: '', imageUri: 'f/c.png', fileId: '9', width: 10, height: null }],
  ['chat record', { kind: MessageContentType.chatRecord, contentText: JSON.stringify({ Title: '群聊的聊天记录', PreviewChat: ['a'], MessageIds: ['m1'] }) },
    { ...sent(41, 'RC:ChatRecord'), RecallMessageId: null, content: '{"SpanTitle":null,"Title":"群聊的聊天记录","PreviewChat":["a"],"MessageIds":["m1"]}' }],
  ['reply without sender name', { kind: MessageContentType.replyInfo, contentText: JSON.stringify({ MessageId: 'm1', Content: '原文', MessageType: 1 }) },
    { ...sent(42, 'RC:ReplyInfo'), RecallMessageId: null,
      content: '{"MessageId":"m1","SenderName":null,"SenderMessage":"null","MessageType":"1","Content":"@null 原文","PreviewChat":null}' }],
  ['video with picked media and uploaded cover', {
    kind: MessageContentType.video, contentText: JSON.stringify({ ObjectName: 'x', fileId: '55', fileUrl: 'f/v.mp4', fileName: 'v.mp4' }),
    media, thumbnail: { fileId: '56', fileUrl: 'f/v.png' },
  }, { ContentType: 44, ObjectName: 'RC:VideoMsg', Tag: null, OperateState: 0, RecallMessageId: null, name: 'v.mp4', fileId: 55, fileUrl: 'f/v.mp4',
    size: 2048, type: 'mp4', ImageFileId: '56', videoTime: 12.5, ImageUrl: 'f/v.png', ImageWidth: 128, ImageHeight: 96 }],
  ['video whose picked name has no extension', {
    kind: MessageContentType.video, contentText: '{"fileId":1}', media: { name: 'clip', size: 1, videoThumbnail: null },
  }, { ContentType: 44, ObjectName: 'RC:VideoMsg', Tag: null, OperateState: 0, RecallMessageId: null, name: '', fileId: 1, fileUrl: '',
    size: 1, type: 'clip', ImageFileId: 'null', videoTime: null, ImageUrl: null, ImageWidth: null, ImageHeight: null }],
])('%s', (_, input, expected) => {
  // Key order does not matter to toEqual, except inside the content of chat records and replies:
  // that is one JSON text, compared character by character.
  expect(messageContentToJson(buildOutgoingContent(input))).toEqual(expected);
});

// File ids are not treated alike across kinds: a picture with the number 1 as its id must fail,
// while the video row above accepts the same number.
it.each<[string, OutgoingContentInput]>([
  ['a file text that is no JSON', { kind: MessageContentType.file, contentText: 'a.pdf' }],
  ['a file text without size', { kind: MessageContentType.file, contentText: '{"ObjectName":"RC:FileMsg","name":"a","type":"t","fileUrl":"u"}' }],
  ['a file tag without its session id', { kind: MessageContentType.file, contentText: '{"ObjectName":"RC:FileMsg","Tag":{"IsCounted":true,"IsPersited":true}}' }],
  ['an image without address', { kind: MessageContentType.image, contentText: '{"fileId":"1"}' }],
  ['an image whose file id is a number', { kind: MessageContentType.image, contentText: '{"imageUri":"u","fileId":1}' }],
  ['a chat record without ids', { kind: MessageContentType.chatRecord, contentText: '{"Title":"t","PreviewChat":[]}' }],
])('fails on %s', (_, input) => {
  // The call is wrapped in a function so that toThrow can catch the error. Only the throwing is
  // checked, not the kind of error or its message.
  expect(() => buildOutgoingContent(input)).toThrow();
});
