/*
 * Checks the sentences shown for group notices, both for a bubble and for a stored line. lisi is
 * the reader and names come from a fixed table, so the results don't depend on loaded contacts,
 * except in the one test that leaves the reader out.
 */
import { expect, it } from 'vitest';
import { type NoticeReader, noticeLineText, transNoticeContent } from './noticeSentence';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

const ME = DEMO_USERS.lisi.userId;
const NAMES: Record<number, string> = { [DEMO_USERS.zhangsan.userId]: DEMO_USERS.zhangsan.name, [DEMO_USERS.lisi.userId]: DEMO_USERS.lisi.name, [DEMO_USERS.wangwu.userId]: DEMO_USERS.wangwu.name };
const reader: NoticeReader = { currentUserId: ME, nameOf: (id) => NAMES[id] ?? String(id) };
/**
 * The key "operateState " keeps its trailing space, as in the notices that are sent.
 */
const notice = (extra: unknown, content: unknown = '') => JSON.stringify({ 'operateState ': 0, recallMessageId: '', content, extra, lastMessage: '' });

// wangwu is the sender throughout, which is why a leave names him although its content is another
// user's id. A code sent as the text '5' gives an empty sentence, while a content that is a number
// gives the whole JSON back.
it.each<[string, string, boolean, string]>([
  ['a leave, read by the owner', notice(1, DEMO_IDS.lisi), true, '王五:已退出群聊'],
  ['a leave, read by a member', notice(1, DEMO_IDS.zhangsan), false, ''],
  ['a dismissal', notice(2, '群组已解散'), false, '群主已解散改群'],
  ['the reader\'s own removal', notice(3, String(ME)), false, '您已被移出群聊'],
  ['someone else\'s removal', notice(3, DEMO_IDS.zhangsan), false, '您已将张三移出群聊'],
  ['a removal without a user id', notice(3, 'x'), false, ''],
  ['a creation', notice(4, '张三创建了群组：群'), false, '张三创建了群组：群'],
  ['a new owner', notice(5, DEMO_IDS.wangwu), false, '王五已成为新的群主'],
  ['a rename sentence', notice(7, '张三修改了群名称：新群'), false, '张三修改了群名称：新群'],
  ['an announcement sentence', notice(6, '张三修改了群公告'), false, '张三修改了群公告'],
  ['an unknown code', notice(9, 'x'), false, ''],
  ['a code that is not an integer', notice('5', DEMO_IDS.wangwu), false, ''],
  ['a content that is not text', notice(4, 5), false, notice(4, 5)],
  ['a text that is not JSON', '不是 JSON', false, '不是 JSON'],
])('%s', (_, content, ownsGroup, sentence) => {
  expect(transNoticeContent(content, DEMO_USERS.wangwu.userId, ownsGroup, reader)).toBe(sentence);
});

it('names someone the contacts do not know by the user id', () => {
  // No reader is passed, so the name is looked up in the contacts and falls back to the id.
  expect(transNoticeContent(notice(5, '424242'), DEMO_USERS.wangwu.userId, false)).toBe('424242已成为新的群主');
});

// Content starting with a brace is read as a notice; otherwise bare digits name a new owner and
// other text is shown unchanged.
it.each([
  ['one\'s own invitation, kept as sent', notice(4, '李四邀请(王五)加入群聊'), '李四邀请(王五)加入群聊'],
  ['one\'s own removal of someone', notice(3, DEMO_IDS.zhangsan), '您已将张三移出群聊'],
  ['a received sentence', '张三修改了群名称：新群', '张三修改了群名称：新群'],
  ['a received new owner', DEMO_IDS.wangwu, '王五已成为新的群主'],
])('the line of %s', (_, content, line) => {
  expect(noticeLineText(content, ME, true, reader)).toBe(line);
});
