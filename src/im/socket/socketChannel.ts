import type { Packet } from '@/im/wire/packets';

/** What the connection hears from one socket. */
export interface ChannelEvents {
  open(): void;
  message(data: unknown): void;
  error(message: string): void;
  close(): void;
}

export interface SocketChannel {
  send(bytes: Packet): void;
  close(): void;
}

/** Opens one socket; the browser's in the app, the `ws` package under Node tests. */
export type SocketFactory = (url: string, events: ChannelEvents) => SocketChannel;

export const SocketStatus = { init: 'init', connected: 'connected', failed: 'failed', closed: 'closed' } as const;
export type SocketStatus = (typeof SocketStatus)[keyof typeof SocketStatus];

export function socketStatusText(status: SocketStatus): string {
  return `SocketStatus.${status}`;
}
