/*
 * Restarts the back end under a live connection and checks that the connection comes back with the
 * log-in it already had. The data folder and the port are the two things carried over the restart:
 * the folder keeps the session, the port keeps the address valid. The reconnect is triggered by
 * advancing a faked interval, while the sockets and the polling run in real time.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import type { BatchPacket } from '@/im/wire/packets';
import { AccountService } from '@/session/AccountService';
import { HEARTBEAT_INTERVAL_MS, ImConnection } from './ImConnection';
import { SocketStatus } from './socketChannel';
import { userEnvelopeToken } from './userEnvelope';
import { wsSocketFactory } from './wsSocketFactory';

vi.mock('@/session/forceLogout', () => ({ forceLogout: vi.fn(async () => undefined) }));

const dataDir = mkdtempSync(join(tmpdir(), 'lanxi-restart-'));
let backend: LocalBackend | null = null;
const connection = new ImConnection();
afterEach(async () => {
  // The session ends first, so that closing the back end does not leave a connection trying to
  // return; the folder goes last, once nothing uses it.
  connection.endSession();
  vi.useRealTimers();
  await backend?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

it('the socket reconnects by itself after a restart on the same data folder, and its stored token is taken there and by the API', async () => {
  // Only intervals are faked: setTimeout must stay real, or expect.poll would never get to its
  // next try.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  backend = await startLocalBackend({}, { dataDir });
  const { port } = new URL(backend.origin);
  const batches: BatchPacket[] = [];
  connection.setSocketFactory(wsSocketFactory);
  connection.setInboundHandler({ message: () => undefined, ack: () => undefined, batch: (batch) => void batches.push(batch) });
  connection.initWebSocket(userEnvelopeToken(await signInOn(backend, 'lisi')), () => undefined);
  await expect.poll(() => connection.status).toBe(SocketStatus.connected);

  await backend.close();
  // The loss must have been noticed before time is advanced, otherwise the interval would pass on
  // a connection that still counts as connected.
  await expect.poll(() => connection.status).toBe(SocketStatus.closed);
  backend = await startLocalBackend({}, { dataDir, port: Number(port) });
  vi.advanceTimersByTime(HEARTBEAT_INTERVAL_MS);
  await expect.poll(() => connection.status).toBe(SocketStatus.connected);

  // A refused token would close the socket at once; a taken one answers the pull.
  connection.pull();
  // The batch is the answer to the pull, so it proves the server accepts this socket's requests,
  // which the connected status alone does not.
  await expect.poll(() => batches.length).toBe(1);
  expect(connection.status).toBe(SocketStatus.connected);
  expect((await new AccountService().getCurrentUser()).result).toMatchObject({ UserName: 'lisi' });
});
