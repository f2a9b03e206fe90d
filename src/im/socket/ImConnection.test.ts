/*
 * Drives an `ImConnection` through fake sockets and fake timers, with the test playing the server
 * by firing open, close, error and frame events. The cases follow a link from the first connect
 * through drops, retries and comeback cues to sending, receiving and logging. Each test gets a new
 * connection, and `afterEach` ends its session so that no timer or page listener reaches the next
 * one. Assertions mostly pair the number of sockets made with the status, because a pending
 * reconnect still reads as closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forceLogout } from '@/session/forceLogout';
import { EnvConfig } from '@/core/env/EnvConfig';
import { setLogSink } from '@/core/log/LogUtil';
import { freshKeyValueStore } from '@/test/freshStore';
import { FakeSocket, fakeSockets } from '@/test/fakeSocket';
import { CONNECT_TIMEOUT_MS, HEARTBEAT_INTERVAL_MS, ImConnection } from './ImConnection';
import { SocketStatus } from './socketChannel';
import { DEMO_IDS, DEMO_USERS } from '@/test/demoUsers';

// Vitest hoists this above the imports, so the connection gets the mock as well and a log-out
// frame ends no real session.
vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

/**
 * Both tokens hold characters that URL encoding changes, so the log test can tell the raw form
 * from the encoded one.
 */
const ENVELOPE = 'eyJVc2VySWQiOjEwMDAxfQ+/=';
const ACCESS_TOKEN = 'acc+ess/tok=en';
const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
/**
 * The topic's length sits in a single byte before its text; the 9 ahead of the body is what later
 * comes back as `replyId` 9.
 */
const serverFrame = (topic: string, body: number[] = []) => [0x30, 0, 0, 0, 0, 0, topic.length, ...ascii(topic), 0, 0, 0, 9, ...body];

let sockets: ReturnType<typeof fakeSockets>;
let connection: ImConnection;
let logs: string[];
const listener = { unsentFailed: vi.fn(), connected: vi.fn() };

beforeEach(async () => {
  vi.useFakeTimers();
  // The stored permission lets `resume()` get past its early return; the user id is the one
  // `pull()` asks for.
  await freshKeyValueStore({
    tokenInfo: JSON.stringify({ AccessToken: ACCESS_TOKEN }),
    userInfo: JSON.stringify({ UserId: DEMO_USERS.zhangsan.userId }),
    userPermissions: ['zevere_chat'],
  });
  EnvConfig.replaceAll({ im_ws_url: 'ws://im.example:14040' });
  logs = [];
  // The log sink and `console.debug` feed the same array, so a test finds a line whichever way it
  // was written.
  setLogSink((line) => void logs.push(line));
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void logs.push(line));
  sockets = fakeSockets();
  connection = new ImConnection();
  connection.setSocketFactory(sockets.factory);
  connection.setConnectionListener(listener);
});

afterEach(() => {
  // The session ends while the fake clock is still installed, since its timers were created there;
  // the mocks are cleared afterwards because ending may still call them.
  connection.endSession();
  vi.useRealTimers();
  vi.clearAllMocks();
  setLogSink(() => undefined);
});

/**
 * `initWebSocket` creates the socket synchronously, so `last()` finds it at once. The open event
 * sets the status itself, but the listener's `connected` runs after an await, and advancing by 0
 * ms lets that happen.
 */
async function connect(): Promise<FakeSocket> {
  connection.initWebSocket(ENVELOPE, vi.fn());
  const socket = sockets.last();
  socket.events.open();
  await vi.advanceTimersByTimeAsync(0);
  return socket;
}

/** Sockets made and the status after the given time. */
async function after(ms: number): Promise<[number, SocketStatus]> {
  await vi.advanceTimersByTimeAsync(ms);
  return [sockets.sockets.length, connection.status];
}

describe('connecting', () => {
  // The first beat comes a full interval after opening, so three intervals give exactly three
  // packets.
  it('opens one socket and sends a heartbeat every 30 s', async () => {
    const socket = await connect();
    expect(connection.status).toBe(SocketStatus.connected);
    expect(listener.connected).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3 * HEARTBEAT_INTERVAL_MS);
    expect(socket.sent).toEqual([[0xc0], [0xc0], [0xc0]]);
  });

  // The two calls stop at different guards: `initWebSocket` at the existing channel, without
  // taking the new token, and `openSocket` at the connected status.
  it('makes no second socket while one exists', async () => {
    await connect();
    connection.initWebSocket('other', vi.fn());
    await connection.openSocket();
    expect(sockets.sockets).toHaveLength(1);
  });

  // The status stays init until the timeout at 15 000 ms turns it to failed. The retry first
  // closes the old channel, which sets closed, and that remains the status while the second socket
  // is pending.
  it('gives up an attempt after 15 s and tries again 30 s later', async () => {
    connection.initWebSocket(ENVELOPE, vi.fn());
    expect(await after(CONNECT_TIMEOUT_MS - 1)).toEqual([1, SocketStatus.init]);
    expect(await after(1)).toEqual([1, SocketStatus.failed]);
    expect(sockets.sockets[0].closed).toBe(true);
    expect(logs.some((l) => l.includes('连接socket出现异常，e=连接超时'))).toBe(true);
    expect(await after(HEARTBEAT_INTERVAL_MS)).toEqual([2, SocketStatus.closed]);
  });

  // Eight rounds go past `MAX_RECONNECT` on purpose. Every new attempt closes the previous channel
  // and so resets the count, which means a refusal raises it only from 0 to 1 and the limit is not
  // reached.
  it('retries a refused connection every 30 s without end', async () => {
    connection.initWebSocket(ENVELOPE, vi.fn());
    for (let tries = 1; tries <= 8; tries++) {
      sockets.last().events.close();
      expect(await after(HEARTBEAT_INTERVAL_MS)).toEqual([tries + 1, SocketStatus.closed]);
    }
  });

  it('reconnects 30 s after the server closes the stream', async () => {
    const socket = await connect();
    socket.events.close();
    expect(connection.status).toBe(SocketStatus.closed);
    expect(await after(HEARTBEAT_INTERVAL_MS - 1)).toEqual([1, SocketStatus.closed]);
    expect(await after(1)).toEqual([2, SocketStatus.closed]);
    sockets.last().events.open();
    expect(await after(0)).toEqual([2, SocketStatus.connected]);
  });

  // The drop has already cleared the channel, so `closeSocket` must cancel the timer before it
  // returns for want of one.
  it('a link closed on purpose after the server dropped it stays closed: its scheduled reconnect is called off', async () => {
    const socket = await connect();
    socket.events.close();
    connection.closeSocket();
    expect(await after(3 * HEARTBEAT_INTERVAL_MS)).toEqual([1, SocketStatus.closed]);
  });

  it('a stream error fails the link and reports its text', async () => {
    const onError = vi.fn();
    connection.initWebSocket(ENVELOPE, onError);
    sockets.last().events.open();
    await vi.advanceTimersByTimeAsync(0);
    sockets.last().events.error('reset by peer');
    expect([connection.status, onError.mock.calls, listener.unsentFailed.mock.calls.length]).toEqual([SocketStatus.failed, [['reset by peer']], 1]);
  });
});

describe('coming back', () => {
  const networkBack = () => window.dispatchEvent(new Event('online'));
  // The event carries no state, so the property is overridden too. It must be configurable because
  // this helper runs more than once, and redefining a fixed property would throw.
  const pageInView = () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  };

  it.each([
    ['the network is back', networkBack],
    ['the page is in view again', pageInView],
  ])('reconnects at once after a drop when %s; the 30 s timer stays', async (_, cue) => {
    // The cue opens the second socket without waiting. That one closes before opening, which
    // counts as a failed attempt and schedules the third 30 s later.
    const socket = await connect();
    socket.events.close();
    cue();
    expect(await after(0)).toEqual([2, SocketStatus.closed]);
    sockets.last().events.close();
    expect(await after(HEARTBEAT_INTERVAL_MS)).toEqual([3, SocketStatus.closed]);
  });

  // The first cue finds a connected link and does nothing; the second, after the drop, opens
  // socket 2; the third finds that attempt still unopened and leaves it alone.
  it('opens nothing while connected or while an attempt is under way', async () => {
    await connect();
    networkBack();
    sockets.last().events.close();
    networkBack();
    networkBack();
    expect(sockets.sockets).toHaveLength(2);
    expect(sockets.last().closed).toBe(false);
  });

  // Ending the session has to stop both routes back: the comeback listeners and the reconnect
  // timer set by the drop.
  it('stops listening once the session ends', async () => {
    const socket = await connect();
    socket.events.close();
    connection.endSession();
    networkBack();
    pageInView();
    expect(await after(2 * HEARTBEAT_INTERVAL_MS)).toEqual([1, SocketStatus.closed]);
  });
});

describe('reconnect budget', () => {
  // A stream error leaves the channel and its heartbeat in place, so sends reach the failed branch
  // and each one counts. No time passes between them, so the restarted timer never fires; the
  // sixth finds the count at 5, cancels the timer and resets to 0.
  it('the sixth send while failed cancels the timer and resets the count; the next counts from 1', async () => {
    const socket = await connect();
    socket.events.error('gone');
    for (let send = 1; send <= 5; send++) connection.sendPacket(Uint8Array.of(1));
    expect(connection.reconnectCount).toBe(5);
    connection.sendPacket(Uint8Array.of(1));
    expect(connection.reconnectCount).toBe(0);
    // No attempt is left: the next call, the heartbeat tick, counts from 1 again.
    expect(await after(HEARTBEAT_INTERVAL_MS)).toEqual([1, SocketStatus.failed]);
    expect(connection.reconnectCount).toBe(1);
  });

  // `resume` sets its flag and sends a heartbeat; the failed status leads to `scheduleReconnect`,
  // which sees the flag and opens without the 30 s wait.
  it('a resume reopens a failed link at once', async () => {
    const socket = await connect();
    socket.events.error('gone');
    connection.resume();
    expect(await after(0)).toEqual([2, SocketStatus.closed]);
  });
});

describe('sendPacket', () => {
  // In order: the name, the arrangement, the packets expected on the socket, the added
  // `unsentFailed` calls and the expected log line, if there is one.
  type Case = [string, () => Promise<FakeSocket | null>, number[][], number, string | null];
  const failedStream = async () => {
    const socket = await connect();
    socket.events.error('gone');
    return socket;
  };
  // Waits until the retry has made its socket but not opened it: a channel exists while the status
  // is closed, which is what reaches the closed branch of `sendPacket`.
  const reopening = async () => {
    const socket = await connect();
    socket.events.close();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    return sockets.last();
  };
  it.each<Case>([
    ['connected: sent', connect, [[7]], 0, null],
    ['still connecting: dropped silently', async () => (connection.initWebSocket(ENVELOPE, vi.fn()), sockets.last()), [], 0, null],
    ['failed: dropped, logged, reconnect scheduled', failedStream, [], 1, 'WebSocketUtil sendPacket failed error-> e  发送失败: status=SocketStatus.failed'],
    ['closed: dropped and logged', reopening, [], 1, 'WebSocketUtil sendPacket closed error-> e  连接已关闭: status=SocketStatus.closed'],
  ])('%s', async (_, arrange, sent, unsentFailed, log) => {
    const socket = await arrange();
    // Arranging a failed or dropped link can report unsent messages itself, so only the calls
    // added by this send are compared.
    const failedBefore = listener.unsentFailed.mock.calls.length;
    connection.sendPacket(Uint8Array.of(7));
    expect(socket?.sent.filter((p) => p[0] === 7)).toEqual(sent);
    expect(listener.unsentFailed.mock.calls.length - failedBefore).toBe(unsentFailed);
    if (log) expect(logs).toContain(log);
  });

  // With no channel the caller gets an exception, not a silent drop, yet the status and the
  // listener are updated before it is thrown.
  it('without a socket: throws, fails the status and reports the unsent', () => {
    expect(() => connection.sendPacket(Uint8Array.of(7))).toThrow('发送失败，连接未启用');
    expect([connection.status, listener.unsentFailed.mock.calls.length]).toEqual([SocketStatus.failed, 1]);
  });
});

describe('inbound frames', () => {
  it('"s_ntf" sends one pull for the current user', async () => {
    const socket = await connect();
    socket.receive(...serverFrame('s_ntf'));
    expect(socket.sent.map((p) => p[0])).toEqual([0x52]);
    // Sixteen bytes are compared: the length and text of "pullMsg" (2 + 7), then the length and
    // text of the five-digit user id (2 + 5).
    expect(socket.sent[0].slice(1, 17)).toEqual([0, 7, ...ascii('pullMsg'), 0, 5, ...ascii(DEMO_IDS.zhangsan)]);
  });

  it('"s_stat" logs the user out', async () => {
    const socket = await connect();
    socket.receive(...serverFrame('s_stat'));
    expect(forceLogout).toHaveBeenCalledWith({ forced: true });
  });

  // One frame of each kind goes to its own callback already parsed; the message also carries the
  // reply id of the frame around it.
  it('other frames go to the inbound handler, read', async () => {
    const handler = { message: vi.fn(), ack: vi.fn(), batch: vi.fn() };
    connection.setInboundHandler(handler);
    const socket = await connect();
    const downMessage = [0x0a, 1, 0x31, 0x10, 1, 0x22, 1, 0x78, 0x2a, 0, 0x30, 0, 0x38, 0];
    socket.receive(...serverFrame('ppMsgP', downMessage));
    socket.receive(0x40, 0, 5, 0, 0, 0, 0, 0, 0, 0, 1, 0, 1, 0, 1, 0x61);
    socket.receive(0x60, 0, 2, ...Array(10).fill(0), 0x10, 0);
    socket.receive(0x99);
    expect(handler.message.mock.calls[0][0]).toMatchObject({ topic: 'ppMsgP', replyId: 9, message: { fromUserId: '1', classname: 'x', replyId: 9 } });
    expect(handler.ack).toHaveBeenCalledWith({ replyId: 5, timeMs: 1, status: 1, messageId: 'a' });
    expect(handler.batch.mock.calls[0][0]).toMatchObject({ echo: 2, batch: { syncTime: 0 } });
  });

  // `socketOpened` runs inside the open event, so it precedes any frame, and the same handler is
  // told again after the reconnect.
  it('tells the inbound handler of each socket opened, before its first frame', async () => {
    const order: string[] = [];
    connection.setInboundHandler({ message: vi.fn(), ack: vi.fn(), batch: () => void order.push('batch'), socketOpened: () => void order.push('opened') });
    const first = await connect();
    first.receive(0x60, 0, 2, ...Array(10).fill(0), 0x10, 0);
    first.events.close();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    sockets.last().events.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['opened', 'batch', 'opened']);
  });

  // The error is caught and logged where the frame is read, so one bad frame neither reaches the
  // handler nor breaks the link.
  it('a frame that cannot be read is logged and dropped', async () => {
    const handler = { message: vi.fn(), ack: vi.fn(), batch: vi.fn() };
    connection.setInboundHandler(handler);
    const socket = await connect();
    socket.receive(...serverFrame('ppMsgP', [0xff]));
    expect(handler.message).not.toHaveBeenCalled();
    expect(logs.some((l) => l.startsWith('WebSocketUtil online message error->'))).toBe(true);
  });
});

describe('logs', () => {
  it('never hold the tokens', async () => {
    const socket = await connect();
    socket.events.close();
    // Throwing with the full address puts both tokens into an error text, the harder case, as that
    // text is logged when the reconnect fails.
    connection.setSocketFactory((url) => {
      throw new Error(`Invalid URL: ${url}`);
    });
    await vi.advanceTimersByTimeAsync(HEARTBEAT_INTERVAL_MS);
    // The failed attempt left its channel in place without a socket, so this send is logged and
    // dropped instead of throwing.
    connection.sendPacket(Uint8Array.of(1));
    const secrets = [ENVELOPE, ACCESS_TOKEN, encodeURIComponent(ENVELOPE), encodeURIComponent(ACCESS_TOKEN)];
    expect(logs.some((l) => l.includes('连接成功,ws://im.example:14040/websocket'))).toBe(true);
    // The space after the path shows that the text was cut there, with nothing of the query left
    // before the end of the log line.
    expect(logs.some((l) => l.includes('Invalid URL: ws://im.example:14040/websocket '))).toBe(true);
    expect(logs.filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
  });
});
