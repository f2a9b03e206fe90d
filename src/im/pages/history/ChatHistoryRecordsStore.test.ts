/*
 * Tests the history store against a local back end, and its size and icon helpers on plain values.
 * One store is loaded once and shared, so the test of the full list has to run before the
 * searches, which leave their filter behind. Each search starts again from the full list and does
 * not depend on the one before.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/store/GlobalStore';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { ChatStore } from '@/im/stores/ChatStore';
import type { Conversation } from '@/im/wire/models/Conversation';
import { ChatHistoryRecordsStore, fileIconOf, fileSizeText } from './ChatHistoryRecordsStore';
import { DEMO_USERS } from '@/test/demoUsers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
let store: ChatHistoryRecordsStore;
// The session must be stored before loading, as the request and the mention filter both depend on
// the signed-in user.
beforeAll(async () => {
  backend = await startLocalBackend();
  const info = backend.app.backend.data.userByName('zhangsan')!.info;
  await freshKeyValueStore({ tokenInfo: JSON.stringify(backend.app.backend.sessions.issue('zhangsan')), userInfo: JSON.stringify(info) });
  store = new ChatHistoryRecordsStore({ targetId: '8003', conversationType: '3' } as Conversation, new ChatStore());
  await store.loadChatHistory();
});
afterAll(() => backend.close());

/**
 * Takes whichever field the kind carries: words of a text, name of a file, path of a picture.
 */
const texts = (entries: typeof store.historyMessageList) => entries.map((e) => (e.content.content ?? e.content.name ?? e.content.imageUri) as string);

// Three texts, one file and two pictures make the six; the mention is one of the texts, not a kind
// of its own.
it("loads the group's whole history from the server, newest first, and the loading view goes", () => {
  expect(globalStore.loading).toBe(false);
  expect(texts(store.historyMessageList)).toHaveLength(6);
  expect(texts(store.charactersTypeList)).toEqual(['邀请函的设计稿今天下班前给到大家', '@张三 预算表需要您签字', '发布会的场地定在滨江会展中心']);
  expect(texts(store.fileTypeList)).toEqual(['发布会物料清单.pdf']);
  expect(store.pictureTypeList).toHaveLength(2);
  expect(texts(store.aboutMeList)).toEqual(['@张三 预算表需要您签字']);
});

it.each([
  ['a word of a text and of a file name', '发布会', ['发布会物料清单.pdf', '发布会的场地定在滨江会展中心']],
  ['a name without "@" is no mention, but a text', DEMO_USERS.zhangsan.name, ['@张三 预算表需要您签字']],
  ['pictures never pass', '.png', []],
])('a search for %s keeps texts and file names that hold it', (_, query, found) => {
  store.search(query);
  expect(texts(store.historyMessageList)).toEqual(found);
});

// The search leaves two entries and the chip moves to files, so both have something to return
// from.
it.each([null, '', 'null'])('clearing the box (%j) brings back everything and the text chip', (cleared) => {
  store.search('发布会');
  store.setSearchType(1);
  store.search(cleared);
  expect([store.historyMessageList.length, store.currentSearchType]).toEqual([6, 0]);
});

// 1,048,576 bytes are exactly 1024 KB, and the switch to "M" needs more than that.
it.each([
  [2048, '2.00KB'],
  [1_048_576, '1024.00KB'],
  [3_145_728, '3.00M'],
])('%d bytes read %s', (bytes, text) => {
  expect(fileSizeText(bytes)).toBe(text);
});

// "weizhi" is the fallback; ".PDF" lands there because endings are compared case-sensitively.
it.each([
  ['提纲.docx', 'docx'],
  ['预算.xls', 'xlsx'],
  ['合同.PDF', 'weizhi'],
  ['备份.tar', 'weizhi'],
])('%s gets the %s icon', (name, icon) => {
  expect(fileIconOf(name)).toBe(icon);
});
