/*
 * Fixes how received JSON becomes content models: which key spelling wins, which defaults fill a
 * gap, and which input must fail. Most cases are table rows that go through read and compare only
 * the fields the row names. Further groups cover the masking of received texts, the typed parts of
 * a combination and the reply preview, which is read from text by a function of its own.
 */
import { describe, expect, it } from 'vitest';
import { type MessageContent, messageContentFromTypedJson } from './MessageContent';
import { combinationContentItems, combinationItemToJson } from './CombinationMessage';
import type { JsonObject } from './jsonValues';
import { replyPreviewFromText, systemNoticeMessageFromJson } from './nestedContents';
import { DEMO_USERS } from '@/test/demoUsers';

/**
 * A marker for read, not an object name: system notices travel as "RC:TxtMsg", so the name alone
 * could not select their reader.
 */
const SYSTEM_NOTICE = 'system notice';

/** The named fields only, so that an expected undefined also matches a field left out. */
function fieldsOf(content: MessageContent, expected: object): object {
  // Fields the expectation does not name are dropped, so a row says nothing about them; a reader
  // may add a field without breaking these rows.
  return Object.fromEntries(Object.keys(expected).map((key) => [key, (content as unknown as Record<string, unknown>)[key]]));
}
/**
 * Stands in as the mask where masking is not under test, leaving each text unchanged.
 */
const keep = (text: string) => text;

/**
 * Apart from the marker, the given objectName picks the model, not the ObjectName inside the JSON;
 * one row passes "RC:TxtMsg" with "RC:ImgMsg" inside and still expects a text model.
 */
function read(objectName: string, json: JsonObject): MessageContent {
  return objectName === SYSTEM_NOTICE ? systemNoticeMessageFromJson(json) : messageContentFromTypedJson(json, objectName, keep);
}

/**
 * The numbers 7 and 11 are there to show that list entries are turned into text. The null
 * SpanTitle reads as undefined, so readRecord can leave it out.
 */
const record = { SpanTitle: null, Title: '群聊的聊天记录', PreviewChat: ['张三：你好', 7], MessageIds: [11, 'm2'] };
const readRecord = { title: '群聊的聊天记录', previewChat: ['张三：你好', '7'], messageIds: ['11', 'm2'] };
const quoted = { MessageId: 'm1', SenderName: DEMO_USERS.zhangsan.name, Content: '原文' };
/**
 * The quote has no sender message and no message type, and the reader yields the text 'null' for
 * both, not undefined.
 */
const readQuote = { messageId: 'm1', senderName: DEMO_USERS.zhangsan.name, senderMessage: 'null', messageType: 'null', content: '原文' };
/**
 * The same list serves two rows: once as the content text itself, and once as text inside an
 * object that is itself text.
 */
const items = [{ ContentType: 1, content: '看图', ContentJson: '{"content":"看图"}' }];
/**
 * The keys are PascalCase as on the wire; the model holds the same values in camelCase.
 */
const notice = { Title: '审批中心', Content: '待审批', SysName: 'BPM', RouteUrl: '/bpm' };

describe('reading rules of the content models', () => {
  // Each row holds a title, the object name, the JSON and the expected fields. Many rows give both
  // spellings of a key to show which one the model reads. For a text, OperateState 1 beside
  // operateState 2 gives 1, but a null OperateState falls back to 2. A recall command reads only
  // the lower-case key, so the same pair gives 2 there.
  it.each<[string, string, JsonObject, Partial<MessageContent>]>([
    ['text, bare', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg', content: 'hi' },
      { model: 'TextMessageContent', contentType: 1, operateState: undefined, recallMessageId: undefined, tag: undefined, content: 'hi' }],
    ['text, lower-case keys', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg', content: '', operateState: 2, recallMessageId: 'r' }, { operateState: 2, recallMessageId: 'r' }],
    ['text, upper case first', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg', content: '', OperateState: 1, operateState: 2, RecallMessageId: 'R', recallMessageId: 'r' },
      { operateState: 1, recallMessageId: 'R' }],
    ['text, a null key falls back', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg', content: '', OperateState: null, operateState: 2 }, { operateState: 2 }],
    ['text, a tag is not read', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg', content: '', Tag: { IsCounted: true, IsPersited: true, SessionId: 3 } }, { tag: undefined }],
    ['text, the kind comes from the given name', 'RC:TxtMsg', { ObjectName: 'RC:ImgMsg', ContentType: 2, content: 'x' }, { model: 'TextMessageContent', objectName: 'RC:ImgMsg', contentType: 2 }],
    ['unknown name', 'RC:Other', { ObjectName: 'RC:Other', content: 'x' }, { model: 'TextMessageContent', contentType: 1, content: 'x' }],
    ['group notice, upper case ignored', 'RC:GrpNtf', { ObjectName: 'RC:GrpNtf', OperateState: 1, RecallMessageId: 'R', recallMessageId: 'r', content: 'c' },
      { model: 'GroupNoticeMessage', contentType: 14, operateState: undefined, recallMessageId: undefined, content: 'c' }],
    ['group notice, lower case', 'RC:GrpNtf', { ObjectName: 'RC:GrpNtf', operateState: 3, extra: '5' }, { operateState: 3, extra: '5' }],
    ['read receipt', 'RC:ReadNtf', { ObjectName: 'RC:ReadNtf', operateState: 4, recallMessageId: 'r' },
      { model: 'ReadReceiptMessage', contentType: 9, operateState: undefined, recallMessageId: 'r' }],
    ['recall command', 'RC:RcCmd', { ObjectName: 'RC:RcCmd', OperateState: 1, operateState: 2, content: 'm1' },
      { model: 'ContentOnlyMessage', contentType: 8, operateState: 2, content: 'm1' }],
    ['file, defaults', 'RC:FileMsg', { ObjectName: 'RC:FileMsg', operateState: 1 },
      { model: 'FileMessage', contentType: 3, operateState: 1, name: '', size: 0, type: '', fileUrl: '', fileId: 'null' }],
    ['file, numeric id', 'RC:FileMsg', { ObjectName: 'RC:FileMsg', fileId: 5, size: 20 }, { fileId: '5', size: 20 }],
    ['image, defaults', 'RC:ImgMsg', { ObjectName: 'RC:ImgMsg', imageUri: 'a/b.png', OperateState: 1 },
      { model: 'ImageMessage', contentType: 2, operateState: undefined, name: '', content: '', imageUri: 'a/b.png', fileId: 'null', width: undefined }],
    ['image, numeric id', 'RC:ImgMsg', { ObjectName: 'RC:ImgMsg', imageUri: 'u', fileId: 12, width: 1.5 }, { fileId: '12', width: 1.5 }],
    ['video, id not all digits', 'RC:VideoMsg', { ObjectName: 'RC:VideoMsg', fileId: '12a', name: 'n.mp4' },
      { model: 'VideoMessage', contentType: 44, operateState: 0, fileId: 0, name: 'n.mp4', imageFileId: 'null', size: 0, type: '', fileUrl: '' }],
    ['video, numeric id and file name first', 'RC:VideoMsg', { ObjectName: 'RC:VideoMsg', fileId: 987, fileName: 'f.mp4', name: 'n.mp4', ImageFileId: 4 },
      { fileId: 987, name: 'f.mp4', imageFileId: '4' }],
    ['chat record, content as object', 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', content: record, OperateState: 1 },
      { model: 'ChatRecordMessage', contentType: 41, operateState: undefined, record: readRecord }],
    ['chat record, content as text', 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', content: JSON.stringify(record) }, { record: readRecord }],
    ['reply, upper-case content', 'RC:ReplyInfo', { ObjectName: 'RC:ReplyInfo', Content: JSON.stringify(quoted), recallMessageId: 'r', OperateState: 1 },
      { model: 'ReplyInfoMessage', contentType: 42, operateState: 1, recallMessageId: undefined, reply: readQuote }],
    ['reply, lower-case content first', 'RC:ReplyInfo', { ObjectName: 'RC:ReplyInfo', content: JSON.stringify(quoted), Content: '{}' }, { reply: readQuote }],
    ['combination, list text', 'RC:Combination', { ObjectName: 'RC:Combination', content: JSON.stringify(items), operateState: 1 },
      { model: 'CombinationMessage', contentType: 43, operateState: 1, items }],
    ['combination, object holding the list text', 'RC:Combination', { ObjectName: 'RC:Combination', Content: JSON.stringify({ content: JSON.stringify(items) }) }, { items }],
    ['system notice', SYSTEM_NOTICE, { ObjectName: 'RC:TxtMsg', content: JSON.stringify(notice), OperateState: 1, recallMessageId: 'r', extra: 'e' },
      { model: 'SystemNoticeMessage', contentType: 1, operateState: undefined, recallMessageId: 'r', extra: 'e',
        notice: { title: '审批中心', content: '待审批', sysName: 'BPM', routeUrl: '/bpm' } }],
  ])('%s', (_, objectName, json, expected) => {
    expect(fieldsOf(read(objectName, json), expected)).toEqual(expected);
  });

  // Rows that must throw instead of falling back to a default. The video id 9007199254740993 is
  // 2^53 + 1, which a JavaScript number cannot hold: it would round to 9007199254740992 and name
  // another id. A reply's content must be text, although a chat record accepts an object in the
  // same place.
  it.each<[string, string, JsonObject]>([
    ['no object name', 'RC:TxtMsg', { content: 'x' }],
    ['an object name that is no text', 'RC:FileMsg', { ObjectName: 3 }],
    ['a text without content', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg' }],
    ['a content type that is text', 'RC:TxtMsg', { ObjectName: 'RC:TxtMsg', ContentType: '1', content: '' }],
    ['an image without imageUri', 'RC:ImgMsg', { ObjectName: 'RC:ImgMsg' }],
    ['a file size that is text', 'RC:FileMsg', { ObjectName: 'RC:FileMsg', size: '20' }],
    ['a video id too large to hold exactly', 'RC:VideoMsg', { ObjectName: 'RC:VideoMsg', fileId: '9007199254740993' }],
    ['a chat record without title', 'RC:ChatRecord', { ObjectName: 'RC:ChatRecord', content: { PreviewChat: [], MessageIds: [] } }],
    ['a reply whose content is an object', 'RC:ReplyInfo', { ObjectName: 'RC:ReplyInfo', content: quoted }],
    ['combination items that are no list', 'RC:Combination', { ObjectName: 'RC:Combination', content: '{"content":"{}"}' }],
    ['a system notice without route', SYSTEM_NOTICE, { ObjectName: 'RC:TxtMsg', content: '{"Title":"t","Content":"c","SysName":"s"}' }],
  ])('fails on %s', (_, objectName, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test before the check.
    expect(() => read(objectName, json)).toThrow();
  });
});

describe('masking of received texts', () => {
  // Replaces one character wherever it occurs, so the expected texts show exactly where the mask
  // was applied.
  const mask = (text: string) => text.replaceAll('坏', '*');
  // Covers a ContentType given as number and as text, and a null content in the middle. The
  // expected items mask the first two parts and leave the null part and the one after it as they
  // came.
  const parts = [
    { ContentType: 1, content: '坏了' },
    { ContentType: '1', content: '真坏' },
    { ContentType: 1, content: null },
    { ContentType: 1, content: '坏' },
  ];

  // An unknown object name is read as a text model too, yet its content stays unmasked: masking
  // goes with the given name, not with the resulting model.
  it.each<[string, JsonObject, Partial<MessageContent>]>([
    ['RC:TxtMsg', { ObjectName: 'RC:TxtMsg', content: '坏人坏事' }, { content: '*人*事' }],
    ['RC:Other', { ObjectName: 'RC:Other', content: '坏人' }, { content: '坏人' }],
    ['RC:Combination', { ObjectName: 'RC:Combination', content: JSON.stringify(parts) },
      { items: [{ ContentType: 1, content: '*了' }, { ContentType: '1', content: '真*' }, parts[2], parts[3]] }],
  ])('%s', (objectName, json, expected) => {
    expect(fieldsOf(messageContentFromTypedJson(json, objectName, mask), expected)).toEqual(expected);
  });
});

describe('combination parts', () => {
  it('types each part by its content type and writes it back in its own key case', () => {
    // The second part gives its type only outside ContentJson and spells Content in upper case, so
    // the result shows which values come from the inner text.
    const combination = messageContentFromTypedJson(
      {
        ObjectName: 'RC:Combination',
        content: JSON.stringify([
          { ContentType: 1, ContentJson: '{"content":"看","ContentType":1,"ObjectName":"RC:TxtMsg"}' },
          { ContentType: 2, ContentJson: '{"Content":"","imageUri":"a.png","fileId":9,"width":3}' },
        ]),
      },
      'RC:Combination',
      keep,
    );
    // Narrows the union type for the calls below; should another model come back, the test fails
    // with that model's name.
    if (combination.model !== 'CombinationMessage') throw new Error(combination.model);
    // An image part keeps the key Content and the numeric fileId 9, where an image message would
    // hold the text '9'. Its ContentType is null because the inner JSON has none; the outer 2 only
    // selects how the part is read.
    expect(combinationContentItems(combination).map(combinationItemToJson)).toEqual([
      { content: '看', extra: null, ContentType: 1, ObjectName: 'RC:TxtMsg', operateState: null, recallMessageId: null },
      {
        Content: '', name: null, imageUri: 'a.png', fileId: 9, width: 3, height: null,
        ContentType: null, ObjectName: null, operateState: null, recallMessageId: null,
      },
    ]);
  });
});

describe('reply preview of the message views', () => {
  // Without ContentType the preview gets 1, whereas the typed reader gives a reply 42. The preview
  // also reads the tag, which the typed reader leaves undefined for a text. The two rows hold the
  // quote under content and Content, so both spellings are covered.
  it.each<[string, Partial<MessageContent>]>([
    [JSON.stringify({ ObjectName: 'RC:ReplyInfo', content: JSON.stringify(quoted) }), { contentType: 1, reply: readQuote, tag: undefined }],
    [JSON.stringify({ ObjectName: 'RC:ReplyInfo', ContentType: 42, recallMessageId: 'r', Tag: { IsCounted: true, IsPersited: false, SessionId: 3 }, Content: JSON.stringify(quoted) }),
      { contentType: 42, recallMessageId: 'r', tag: { isCounted: true, isPersisted: false, sessionId: 3 } }],
  ])('reads %s', (text, expected) => {
    expect(fieldsOf(replyPreviewFromText(text), expected)).toEqual(expected);
  });
});
