/*
 * Checks that a connection whose session has ended opens no further socket, whichever way it is
 * asked, and that the same object then serves the next user. The factory writes the user id of
 * each attempt into opened before making a real socket, so comparing the whole list reveals both
 * an extra attempt and one made for the wrong user. Intervals are faked so that the retries can be
 * run through without waiting.
 */
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { freshKeyValueStore } from '@/test/freshStore';
import { type LocalBackend, startLocalBackend } from '@/test/localBackend';
import { MessageTopic, buildMessagePacket, encodeUpStream, sendCodec } from '@/im/wire/packets';
import { HEARTBEAT_INTERVAL_MS, ImConnection, MAX_RECONNECT } from './ImConnection';
import type { SocketFactory } from './socketChannel';
import { SocketStatus } from './socketChannel';
import { userEnvelopeToken } from './userEnvelope';
import { wsSocketFactory } from './wsSocketFactory';
import { DEMO_IDS } from '@/test/demoUsers';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

let backend: LocalBackend;
let connection: ImConnection;
let opened: string[];

beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  connection.endSession();
  vi.useRealTimers();
});
afterAll(() => backend.close());

/** Real sockets to the local back end, each attempt recorded with the user id of its envelope. */
const countingFactory: SocketFactory = (url, events) => {
  const token = decodeURIComponent(new URL(url).searchParams.get('token') ?? '');
  // UserId is a number in the envelope's JSON, while the expected ids are strings, hence the
  // String call.
  opened.push(String(JSON.parse(Buffer.from(token, 'base64').toString('utf8')).UserId));
  return wsSocketFactory(url, events);
};

/**
 * The connection is a parameter because the test signs in twice on the same object, with a
 * different user each time.
 */
async function signIn(target: ImConnection, userName: string): Promise<void> {
  const info = backend.app.backend.data.userByName(userName)!.info;
  const token = backend.app.backend.sessions.issue(userName);
  await freshKeyValueStore({ tokenInfo: JSON.stringify(token), userInfo: JSON.stringify(info), userPermissions: ['zevere_chat'] });
  target.initWebSocket(userEnvelopeToken(info), () => undefined);
  await expect.poll(() => target.status).toBe(SocketStatus.connected);
}

const text = () => buildMessagePacket(sendCodec, MessageTopic.ppMsgP, DEMO_IDS.lisi, encodeUpStream({ objectName: 'RC:TxtMsg', contentJson: '{"content":"hi"}', contentType: 1 })).bytes;

it('after log-out nothing reconnects: not a resume asked while connected, a later send, a queued pull, nor the retry timer', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  opened = [];
  connection = new ImConnection();
  connection.setSocketFactory(countingFactory);
  await signIn(connection, 'zhangsan');
  // While connected, the request is only remembered. The check below makes sure that something is
  // really left over for endSession to cancel.
  connection.resume();
  expect(connection.resumeRequested).toBe(true);

  connection.endSession();
  // Both calls must throw, and neither may leave work behind that opens a socket later; the list
  // of attempts below covers that.
  expect(() => connection.sendPacket(text())).toThrow();
  expect(() => connection.pull()).toThrow();
  connection.scheduleReconnect();
  await connection.openSocket();
  // Each retry would make its socket at once; the steps after a timer run before this returns.
  await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS * (MAX_RECONNECT + 1));
  // The time advanced is one interval more than the retry limit, so even a full run of retries
  // would have added ids here.
  expect(opened).toEqual([DEMO_IDS.zhangsan]);
  expect(connection.status).not.toBe(SocketStatus.connected);

  // The end applies to the session and not to the object: a new log-in adds exactly one attempt,
  // under the new user's id.
  await signIn(connection, 'lisi');
  expect(opened).toEqual([DEMO_IDS.zhangsan, DEMO_IDS.lisi]);
});
