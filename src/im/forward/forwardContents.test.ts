/*
 * Checks the pure functions that turn chosen messages into confirmation lines, record titles and
 * the list of sends. The fixtures are message contents as JSON text, some with a second JSON text
 * nested under content, so the tests also pass through the decoding. forwardSends is run in both
 * modes, since merged gives one send per target and one by one gives one per message and target.
 */
import { describe, expect, it } from 'vitest';
import { MessageContentType } from '@/im/wire/models/contentTypes';
import { type ForwardItem, ForwardMode, batchForwardContent, forwardSends, mergedRecordTitle, singleForwardContent } from './forwardContents';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const json = (value: object) => JSON.stringify(value);
/**
 * The inner content is itself a string, so decoding takes two parses. Content holds the reply's
 * own words and SenderMessage the quoted ones; the lines below show the former.
 */
const reply = json({ ContentType: 42, ObjectName: 'RC:ReplyInfo', content: json({ MessageId: 'm0', SenderName: DEMO_USERS.lisi.name, SenderMessage: '几点开会', MessageType: '1', Content: '三点' }) });
/**
 * The picture comes before the text, so a line that shows the text proves the first text part is
 * searched for, not simply the first part.
 */
const combination = json({
  ContentType: 43,
  ObjectName: 'RC:Combination',
  content: json([{ ContentType: 2, ContentJson: json({ imageUri: 'a.png' }) }, { ContentType: 1, ContentJson: json({ content: '看这个' }) }]),
});
const record = json({ ContentType: 41, ObjectName: 'RC:ChatRecord', content: json({ SpanTitle: null, Title: '王五和李四的聊天记录', PreviewChat: [], MessageIds: ['x'] }) });
const image = (name: string | null) => json({ ContentType: 2, ObjectName: 'RC:ImgMsg', name, imageUri: 'a.png' });

const item = (key: string, name: string, contentType: number, content: string): ForwardItem => ({ key, name, contentType, content });
const text = (key: string, name: string, content: string) => item(key, name, MessageContentType.text, content);
const LISI = { key: DEMO_IDS.lisi, name: DEMO_USERS.lisi.name, isGroup: false };
const GROUP = { key: '8001', name: '项目组', isGroup: true };

it.each([
  [ForwardMode.itemByItem, 3, '[逐条转发] 共3条消息'],
  [ForwardMode.merged, 3, '[聊天记录]'],
])('a %s forward of %i messages reads %s', (mode, count, line) => {
  expect(batchForwardContent(mode, count)).toBe(line);
});

// A name that is blank after trimming, or the literal text "null", gives way to the placeholder.
// Content that fails to decode is caught and shown as it is.
it.each([
  ['a text', MessageContentType.text, '你好', '你好'],
  ['a named picture', MessageContentType.image, image('展台.png'), '展台.png'],
  ['a picture named "null"', MessageContentType.image, image('null'), '[图片]'],
  ['an unnamed file', MessageContentType.file, json({ ContentType: 3, name: '  ' }), '[文件]'],
  ['a chat record', MessageContentType.chatRecord, record, '王五和李四的聊天记录'],
  ['a reply', MessageContentType.replyInfo, reply, '三点'],
  ['a combination', MessageContentType.combination, combination, '[图片] 看这个'],
  ['a reply that does not decode', MessageContentType.replyInfo, '<b>x</b>', '<b>x</b>'],
])('one forwarded message: %s', (_case, contentType, content, line) => {
  expect(singleForwardContent({ contentType, content })).toBe(line);
});

describe('merged records', () => {
  // A group wins over any names. Otherwise two distinct senders name the record in order of first
  // appearance, and with one sender the target comes first; when both are the same person, the set
  // leaves a single name.
  it.each<[string, ForwardItem[], boolean, string]>([
    ['from a group', [text('1', DEMO_USERS.zhangsan.name, 'a')], true, '群聊的聊天记录'],
    ['of two senders, the first first', [text('1', DEMO_USERS.wangwu.name, 'a'), text('2', DEMO_USERS.zhangsan.name, 'b'), text('3', DEMO_USERS.wangwu.name, 'c')], false, '王五和张三的聊天记录'],
    ['of one sender, to another', [text('1', DEMO_USERS.zhangsan.name, 'a')], false, '李四和张三的聊天记录'],
    ['of the target himself', [text('1', DEMO_USERS.lisi.name, 'a')], false, '李四的聊天记录'],
  ])('are titled %s', (_case, items, fromGroup, title) => {
    expect(mergedRecordTitle(items, fromGroup, LISI.name)).toBe(title);
  });

  it('go once to each target with a line per message', () => {
    const items = [
      item('1', DEMO_USERS.zhangsan.name, MessageContentType.image, image('a')),
      item('2', DEMO_USERS.zhangsan.name, MessageContentType.file, json({ name: 'f' })),
      item('3', DEMO_USERS.wangwu.name, MessageContentType.video, json({})),
      item('4', DEMO_USERS.wangwu.name, MessageContentType.chatRecord, record),
      item('5', DEMO_USERS.wangwu.name, MessageContentType.replyInfo, reply),
      item('6', DEMO_USERS.zhangsan.name, MessageContentType.combination, combination),
      text('7', DEMO_USERS.zhangsan.name, '<b>好</b>'),
    ];
    // '[聊天记录]' is not a JSON object, so it is not taken for a forwarded record and a new one is
    // built from the items.
    const sends = forwardSends({ forwardContent: '[聊天记录]', items, mode: ForwardMode.merged, fromGroup: false }, [LISI, GROUP]);
    // Seven messages still make one send per target, each of kind 41, the chat record.
    expect(sends.map((send) => [send.target.key, send.kind])).toEqual([[DEMO_IDS.lisi, 41], ['8001', 41]]);
    // Lines and ids follow the order chosen. The chat record's line is its bare title, without a
    // sender in front, unlike the other six.
    expect(JSON.parse(sends[0].content)).toEqual({
      SpanTitle: null,
      Title: '张三和王五的聊天记录',
      PreviewChat: ['张三:[图片]', '张三:[文件]', '王五:[视频]', '王五和李四的聊天记录', '王五:三点', '张三:[图片] 看这个', '张三:<b>好</b>'],
      MessageIds: ['1', '2', '3', '4', '5', '6', '7'],
    });
  });
});

describe('one by one', () => {
  // Targets form the outer loop and messages the inner one: two by two gives four sends, grouped
  // by target.
  it("sends all of the first target's messages before the second's", () => {
    const items = [text('1', DEMO_USERS.zhangsan.name, 'a'), text('2', DEMO_USERS.zhangsan.name, 'b')];
    const sends = forwardSends({ forwardContent: '', items, mode: ForwardMode.itemByItem, fromGroup: false }, [LISI, GROUP]);
    expect(sends.map((send) => `${send.target.key}:${send.content}`)).toEqual(['10002:a', '10002:b', '8001:a', '8001:b']);
  });

  it('sends a reply as its quote, a combination as its parts and a chat record as a record of itself alone', () => {
    const items = [item('r', DEMO_USERS.lisi.name, MessageContentType.replyInfo, reply), item('c', DEMO_USERS.zhangsan.name, MessageContentType.combination, combination), item('k', DEMO_USERS.wangwu.name, MessageContentType.chatRecord, record), text('t', DEMO_USERS.zhangsan.name, 'x')];
    // Four items give four sends; the plain text's is left out of the destructuring.
    const [replySend, combinationSend, recordSend] = forwardSends({ forwardContent: '', items, mode: ForwardMode.itemByItem, fromGroup: false }, [LISI]);
    expect([replySend.kind, JSON.parse(replySend.content).Content]).toEqual([42, '三点']);
    // The combination goes out as the bare array of its parts, without the outer ContentType and
    // ObjectName, hence the double parse of the fixture.
    expect([combinationSend.kind, JSON.parse(combinationSend.content)]).toEqual([43, JSON.parse(JSON.parse(combination).content)]);
    // The original's MessageIds ['x'] are not carried over: the new record points at the forwarded
    // message's own key and previews it by title.
    expect(JSON.parse(recordSend.content)).toMatchObject({ PreviewChat: ['王五和李四的聊天记录'], MessageIds: ['k'] });
  });

  // The fixture's own title has the two names the other way round, so the first case shows that
  // the title is rebuilt from target and sender, not copied.
  it.each([
    [false, '李四和王五的聊天记录'],
    [true, '群聊的聊天记录'],
  ])('titles a chat record sent on as a record of itself as its chat is, from a group %s: %s', (fromGroup, title) => {
    const [recordSend] = forwardSends({ forwardContent: '', items: [item('k', '王五', MessageContentType.chatRecord, record)], mode: ForwardMode.itemByItem, fromGroup }, [LISI]);
    expect(JSON.parse(recordSend.content)).toMatchObject({ Title: title, MessageIds: ['k'] });
  });

  // The readable text comes first, yet the throw leaves no list at all. Since sends are built
  // before any starts, that text does not go out alone.
  it('sends nothing when a message does not decode', () => {
    const items = [text('1', DEMO_USERS.zhangsan.name, 'a'), item('r', DEMO_USERS.lisi.name, MessageContentType.replyInfo, 'not json')];
    expect(() => forwardSends({ forwardContent: '', items, mode: ForwardMode.itemByItem, fromGroup: false }, [LISI])).toThrow();
  });
});
