/*
 * Runs an ImConnection over wsSocketFactory against a bare WebSocketServer, so the test sees the
 * raw query and bytes and plays the server itself. Each test gets its own server, and the
 * connection is closed before it.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { type WebSocket, WebSocketServer } from 'ws';
import { EnvConfig } from '@/core/env/EnvConfig';
import { freshKeyValueStore } from '@/test/freshStore';
import { ImConnection } from './ImConnection';
import { SocketStatus } from './socketChannel';
import { wsSocketFactory } from './wsSocketFactory';
import { DEMO_USERS } from '@/test/demoUsers';

let server: WebSocketServer;
let connection: ImConnection;

beforeEach(async () => {
  await freshKeyValueStore({ tokenInfo: JSON.stringify({ AccessToken: 'a+b/c=' }), userInfo: JSON.stringify({ UserId: DEMO_USERS.zhangsan.userId }) });
  // Port 0 lets the system pick a free one, which is known only once the server is listening.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  const { port } = server.address() as { port: number };
  EnvConfig.replaceAll({ im_ws_url: `ws://127.0.0.1:${port}` });
  connection = new ImConnection();
  connection.setSocketFactory(wsSocketFactory);
});
afterEach(async () => {
  connection.closeSocket();
  await new Promise((resolve) => server.close(resolve));
});

it('a real socket: the query arrives decoded, "s_ntf" brings a pull, a text frame is dropped, a close is seen', async () => {
  // The listener is set before connecting, so the connection event cannot be missed.
  const accepted = new Promise<[WebSocket, URLSearchParams]>((resolve) =>
    server.once('connection', (peer, request) => resolve([peer, new URL(request.url ?? '', 'ws://x').searchParams])),
  );
  connection.initWebSocket('eyJ+/x==', () => undefined);
  const [peer, query] = await accepted;
  expect([query.get('token'), query.get('access_token')]).toEqual(['eyJ+/x==', 'a+b/c=']);

  const received: Buffer[] = [];
  peer.on('message', (data) => received.push(data as Buffer));
  peer.send('s_ntf');
  // Sent after the text frame on the same socket, so it is also handled after it: the single reply
  // belongs to this binary frame.
  peer.send(Uint8Array.of(0x30, 0, 0, 0, 0, 0, 5, ...Buffer.from('s_ntf'), 0, 0, 0, 1));
  await expect.poll(() => received.length).toBe(1);
  // The 7 is the length of "pullMsg"; the comparison stops after the topic and leaves the rest of
  // the packet open.
  expect([...received[0].subarray(0, 10)]).toEqual([0x52, 0, 7, ...Buffer.from('pullMsg')]);

  peer.close();
  await expect.poll(() => connection.status).toBe(SocketStatus.closed);
  // Counted again after the close, so a late answer to the text frame would show as a second
  // entry.
  expect(received).toHaveLength(1);
});
