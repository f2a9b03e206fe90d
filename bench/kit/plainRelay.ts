import type { AddressInfo } from 'node:net';
import { type RawData, WebSocket, WebSocketServer } from 'ws';
import { PacketType, buildAck, readMessageFrame } from '../../src/im/wire/packets';
import { type RelayReady, answerRss } from './relayLink';

/**
 * The reference of the relay benchmark: a plain websocket server that forwards each client's 0x30 as it
 * came to the socket of the user it names and confirms it to its sender, keeping nothing.
 */
const count = Number(process.argv[2]);
const ACCEPTED = 1;
const sockets = new Map<number, WebSocket>();
let nextId = 0;
const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
server.on('connection', (socket, request) => {
  const userId = Number(new URL(request.url ?? '/', 'ws://relay').searchParams.get('user'));
  sockets.set(userId, socket);
  socket.on('message', (data: RawData) => {
    const bytes = data as Buffer;
    if (bytes[0] !== PacketType.message) return;
    const { targetId, replyId } = readMessageFrame(bytes.subarray(1));
    sockets.get(Number(targetId))?.send(bytes, { binary: true });
    socket.send(buildAck({ replyId, timeMs: Date.now(), status: ACCEPTED, messageId: String(++nextId) }), { binary: true });
  });
  socket.on('close', () => sockets.delete(userId));
});
await new Promise((resolve) => server.once('listening', resolve));
answerRss();
const ready: RelayReady = { kind: 'ready', port: (server.address() as AddressInfo).port, users: Array.from({ length: count }, (_, index) => ({ userId: index + 1, accessToken: '' })) };
process.send?.(ready);
