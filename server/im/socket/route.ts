import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { type RawData, WebSocket } from 'ws';
import type { SessionStore } from '../../auth/SessionStore';
import { handleFrame } from './handleFrame';
import { POLICY_VIOLATION, type ImService } from './ImService';
import { admitSocket, type SocketQuery } from './admission';
import { SocketConnection } from './SocketConnection';

const SOCKET_PATH = '/websocket';
/** Chat contents are JSON texts with links to uploads; nothing legitimate comes near this. */
const MAX_FRAME_BYTES = 1024 * 1024;

// The query holds the tokens: log the path alone.
const pathOnly = (request: FastifyRequest) => ({ method: request.method, url: request.url.split('?', 1)[0] });

const bytesOf = (data: RawData): Uint8Array => (Array.isArray(data) ? Buffer.concat(data) : data instanceof ArrayBuffer ? new Uint8Array(data) : data);

/** The messaging socket: admitted on a live log-in, then every binary frame goes to the service. */
export function imSocketRoute(app: FastifyInstance, sessions: SessionStore, service: ImService): void {
  app.register(fastifyWebsocket, { options: { maxPayload: MAX_FRAME_BYTES } });
  app.register(async (scope) => {
    scope.get<{ Querystring: SocketQuery }>(SOCKET_PATH, { websocket: true, logSerializers: { req: pathOnly } }, (socket, request) => {
      const admission = admitSocket(request.query, sessions);
      if (!admission.ok) {
        request.log.info({ reason: admission.reason }, 'messaging socket refused');
        socket.close(POLICY_VIOLATION, admission.reason);
        return;
      }
      const connection = new SocketConnection(socket, admission.session);
      // One frame after the other, in the order they came, even where handling one waits.
      let handled = Promise.resolve();
      const handle = async (bytes: Uint8Array) => {
        try {
          await handleFrame(service, connection, bytes);
        } catch (error) {
          request.log.warn({ userId: connection.userId, problem: (error as Error).message }, 'messaging frame dropped');
        }
      };
      socket.on('message', (data, isBinary) => {
        // A socket being closed takes nothing more: a late 0x70 must not acknowledge what its close gives back.
        if (!isBinary || socket.readyState !== WebSocket.OPEN) return;
        const bytes = bytesOf(data);
        handled = handled.then(() => handle(bytes));
      });
      socket.on('close', () => service.disconnect(connection));
      service.connect(connection);
    });
  });
}
