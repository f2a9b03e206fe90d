import { expect } from 'vitest';
import { ImConnection } from '@/im/socket/ImConnection';
import { SocketStatus } from '@/im/socket/socketChannel';
import { userEnvelopeToken } from '@/im/socket/userEnvelope';
import { wsSocketFactory } from '@/im/socket/wsSocketFactory';
import { type LocalBackend, signInOn } from './localBackend';

export interface Connecting {
  /** The stored permission keys; none are stored when left out. */
  permissions?: string[];
  /** Sees the connection before it opens: its handlers, its spies. */
  plug?: (connection: ImConnection) => void;
  /** Collects the connection, for the test's end to close. */
  open?: ImConnection[];
  /** Wait until the socket is up, or only until it has tried (a test that drops links on purpose). */
  until?: 'connected' | 'tried';
}

/**
 * Signs the user in on the local back end as the app's user and opens his socket with the stored log-in,
 * through the app's own socket; the last one signed in is the app's user.
 */
export async function connectAs(backend: LocalBackend, userName: string, { permissions, plug, open, until = 'connected' }: Connecting = {}): Promise<ImConnection> {
  const info = await signInOn(backend, userName, permissions);
  const connection = new ImConnection();
  connection.setSocketFactory(wsSocketFactory);
  plug?.(connection);
  open?.push(connection);
  connection.initWebSocket(userEnvelopeToken(info), () => undefined);
  if (until === 'connected') await expect.poll(() => connection.status).toBe(SocketStatus.connected);
  else await expect.poll(() => connection.status, { interval: 5, timeout: 30_000 }).not.toBe(SocketStatus.init);
  return connection;
}
