import type { ChannelEvents, SocketChannel, SocketFactory } from '@/im/socket/socketChannel';

/** A socket that the test opens, feeds and fails by hand. */
export class FakeSocket implements SocketChannel {
  readonly sent: number[][] = [];
  closed = false;

  constructor(
    readonly url: string,
    readonly events: ChannelEvents,
  ) {}

  send(bytes: Uint8Array): void {
    this.sent.push([...bytes]);
  }

  close(): void {
    this.closed = true;
  }

  receive(...bytes: number[]): void {
    this.events.message(Uint8Array.from(bytes).buffer);
  }
}

export function fakeSockets(): { sockets: FakeSocket[]; factory: SocketFactory; last(): FakeSocket } {
  const sockets: FakeSocket[] = [];
  const factory: SocketFactory = (url, events) => {
    const socket = new FakeSocket(url, events);
    sockets.push(socket);
    return socket;
  };
  return { sockets, factory, last: () => sockets[sockets.length - 1] };
}
