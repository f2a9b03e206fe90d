/*
 * Checks when local notifications are let through, what chat notifications carry, and how mail
 * notices are stored and counted. Only the platform's show call is replaced, by a recorder that
 * fills `shown`, so gate, id counter and payload encoding run as real code. The stores and the
 * counter are shared module state, which is why the hooks set them before each test and put them
 * back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { employeeStore, newEmployeeInfo } from '@/contacts';
import { userInfoFromJson } from '@/session/UserInfo';
import { decodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { databasePath, openDatabase, setDatabaseFactory } from '@/platform/db/openDatabase';
import { type LocalNotificationRequest, localNotifications } from '@/platform/notifications/localNotifications';
import { freshKeyValueStore } from '@/test/freshStore';
import { LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import { DATABASE_FILE } from '@/im/db/schema';
import { messageContentFromTypedJson } from '@/im/wire/models/MessageContent';
import { chatStore } from '@/im/stores/ChatStore';
import { imUnreadSource, setUnreadDatabase } from '@/im/unread/unreadSource';
import { handleMailNotice, notificationIdCounter, notifyGroupMessage, notifySingleMessage, setChatListInView, showLocalNotification } from './';
import { currentUser } from '@/session/currentUser';
import { maskSensitiveWords } from '@/im/sensitiveWords/KeywordFilterStore';
import { DEMO_USERS } from '@/test/demoUsers';

const TOKEN = { tokenInfo: JSON.stringify({ AccessToken: 'a' }) };
let shown: LocalNotificationRequest[];

// As the app wires it: notifications stay quiet while the app's conversation list is in view.
beforeAll(() => setChatListInView(() => chatStore.chatListInView));

/**
 * Sets the two flags the gate's answer depends on; away(false, false) lets notifications through,
 * given a stored token.
 */
function away(listInFront: boolean, background: boolean): void {
  chatStore.isChatListInFront = listInFront;
  chatStore.appInBackground = background;
}

beforeEach(async () => {
  await freshKeyValueStore(TOKEN);
  currentUser.set(userInfoFromJson({ UserId: 7, EnterpriseCode: '100' }));
  shown = [];
  // push returns the new length, which is at least 1, so the fake records the request and reports
  // it as shown.
  vi.spyOn(localNotifications, 'show').mockImplementation(async (request) => shown.push(request) > 0);
  // The counter outlives a test; starting from 0 makes the first chat notification's id 1, as the
  // expectations below assume.
  notificationIdCounter.value = 0;
  away(false, false);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Back to the list in front with the app in front, the state in which the gate stays quiet.
  away(true, false);
  globalStore.reset();
  currentUser.clear();
  employeeStore.setChatUsersByLast([]);
});

describe('the notification gate', () => {
  // The columns are list in front, app in background, token stored, and whether a notification is
  // expected. The third row shows that the background outweighs the list being in front; the last,
  // that a missing token blocks even when the user is away.
  it.each([
    ['conversation list in front, app in front', true, false, true, false],
    ['another tab', false, false, true, true],
    ['list in front, app in background', true, true, true, true],
    ['away but no stored token', false, true, false, false],
  ])('%s', async (_name, listInFront, background, token, expected) => {
    // Replaces the store filled by beforeEach with one that holds no token.
    if (!token) await freshKeyValueStore();
    away(listInFront, background);
    // Both the returned flag and the number of recorded calls are compared, so a blocked
    // notification must also never reach the platform.
    expect([await showLocalNotification({ id: 1, payload: 'p' }), shown.length]).toEqual([expected, expected ? 1 : 0]);
  });
});

describe('chat notifications', () => {
  it('a single chat is titled with the sender and opens that chat', async () => {
    // The sender id '9' is parsed to the number 9 before the lookup, so it finds this employee by
    // UserId, not by Id.
    employeeStore.setChatUsersByLast([newEmployeeInfo({ Id: 1, UserId: 9, Name: DEMO_USERS.lisi.name, JobNo: null, Sex: null, Avatar: null })]);
    await notifySingleMessage('9', '你好');
    const [{ id, title, body, tag, payload }] = shown;
    // The payload is a route followed by one encoded parameter; it is split and decoded so that
    // the test compares the values, not their encoding.
    const [route, param] = payload.split('?param=');
    expect([id, title, body, tag, route, decodeRouteParam(param)]).toEqual([1, DEMO_USERS.lisi.name, '你好', '9', 'chat/single_chat_page', { targetId: '9', targetName: DEMO_USERS.lisi.name, countId: 1 }]);
  });

  // A missing title falls back differently in two places: the visible title becomes 群聊, while the
  // payload carries the text 'null'.
  it.each([
    ['研发群', '研发群', '研发群'],
    [null, '群聊', 'null'],
  ])('a group titled %s shows %s', async (groupTitle, title, groupName) => {
    await notifyGroupMessage('g1', '张三:好', groupTitle);
    const [route, param] = shown[0].payload.split('?param=');
    expect([shown[0].title, route, decodeRouteParam(param)]).toEqual([title, 'chat/group_chat_group_page', { groupId: 'g1', groupName, countId: 1 }]);
  });

  it('every chat notification takes a new id; the counter wraps to 0 at its maximum', async () => {
    await notifySingleMessage('9', 'a');
    await notifySingleMessage('9', 'b');
    // Setting the maximum stores 0 at once. An advance from 2147483646 therefore returns 0, and
    // the maximum itself is never handed out as an id.
    notificationIdCounter.set(2147483647);
    expect([shown.map((n) => n.id), notificationIdCounter.value]).toEqual([[1, 2], 0]);
  });
});

describe('mail notices', () => {
  // Each test here gets its own in-memory database, and the global store is told to count from it;
  // otherwise the badge would not reflect the rows the handler writes.
  beforeEach(() => {
    setDatabaseFactory(() => openMemoryDatabase());
    setUnreadDatabase(new LocalDatabase(() => openDatabase(databasePath(DATABASE_FILE))));
    globalStore.setUnreadSource(imUnreadSource);
  });
  // The unread database is module state too, so the app's own one is put back for later tests.
  afterEach(() => setUnreadDatabase(localDatabase));

  it('are stored, counted onto the mail badge and announced with the mail list as payload', async () => {
    const content = messageContentFromTypedJson({ ObjectName: 'RC:TxtMsg', content: '周报' }, 'RC:TxtMsg', maskSensitiveWords);
    const frame = { groupId: '7', msgId: 'm1', direction: 2, fromUserId: '1', dataTime: 5, status: 0 };
    await handleMailNotice(frame, content);
    // Only the message id differs, and the two notices count as two unread mails. The total
    // matches the mail count because no chat message is stored here.
    await handleMailNotice({ ...frame, msgId: 'm2' }, content);
    expect([globalStore.noticeMailCount, globalStore.noticeTotalCount]).toEqual([2, 2]);
    // Index 1 picks the second announcement: the mail's content is the title, the fixed sentence
    // the body, and the frame's groupId the tag.
    expect(shown.map(({ title, body, payload, tag }) => [title, body, payload, tag])[1]).toEqual(['周报', '你有一封新的邮件', 'email/msgListPage', '7']);
  });
});
