import type { FastifyInstance } from 'fastify';
import type { Backend } from '../../backend';
import type { GroupMembers } from '../groups/GroupMembers';
import { imSocketRoute } from './route';
import { type ImConnection, ImService, sendWhole } from './ImService';
import { MessageOrigins } from './MessageOrigins';
import { MessageStore, type PostListener } from './MessageStore';
import { noticesRoutes } from '../notices/routes';
import { SEED_ORIGINS } from '../history/seedOrigins';
import { SocketRegistry } from './SocketRegistry';
import { DropSwitch } from './DropSwitch';
import { dropRoutes } from './dropRoutes';

export interface MessagingOptions {
  /** Hears every relayed message, once per receiver. */
  readonly relayed: PostListener | null;
  /** Adds the socket drop switch and the notice route. */
  readonly testRoutes: boolean;
}

/** The messaging service and its socket; with test routes, the drop switch and the notice route. Gives back who is connected. */
export function messagingRoutes(app: FastifyInstance, backend: Backend, groups: GroupMembers, { relayed, testRoutes }: MessagingOptions): SocketRegistry<ImConnection> {
  const registry = new SocketRegistry<ImConnection>();
  const drops = testRoutes ? new DropSwitch() : null;
  const service = new ImService({
    data: backend.data,
    groups,
    store: new MessageStore(relayed),
    registry,
    origins: new MessageOrigins(SEED_ORIGINS),
    sendBatch: drops?.sendBatch ?? sendWhole,
  });
  backend.sessions.listen(service);
  imSocketRoute(app, backend.sessions, service);
  if (drops !== null) {
    dropRoutes(app, backend.data, drops);
    noticesRoutes(app, backend.data, service);
  }
  return registry;
}
