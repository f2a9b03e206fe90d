import WebSocket from 'ws';
import type { SocketFactory } from './socketChannel';

/** Real sockets for tests under Node. */
export const wsSocketFactory: SocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  socket.on('open', () => events.open());
  socket.on('message', (data, isBinary) => events.message(isBinary ? data : Buffer.from(data as ArrayBuffer).toString('utf8')));
  socket.on('error', (error) => events.error(error.message));
  socket.on('close', () => events.close());
  return { send: (bytes) => socket.send(bytes), close: () => socket.close() };
};
