/*
 * Wraps the browser's WebSocket as a SocketChannel: its four events go to the connection, which
 * gets back only send and close.
 */
import type { SocketFactory } from './socketChannel';

export const browserSocketFactory: SocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  // By default binary frames arrive as Blobs, whose bytes can only be read asynchronously.
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => events.open();
  socket.onmessage = (event) => events.message(event.data);
  // The browser tells nothing more about a failed socket.
  socket.onerror = () => events.error('WebSocket error');
  socket.onclose = () => events.close();
  return { send: (bytes) => socket.send(bytes), close: () => socket.close() };
};
