/*
 * Builds the messaging service and wires it to the sessions, the socket route and the keyword
 * list. One service instance is shared by all that need it, and with testRoutes set, one drop
 * switch sits in its batch sending and is handed to the test routes.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import type { GroupMembers } from './GroupMembers';
import { imSocketRoute } from './imSocketRoute';
import { ImService, sendWhole } from './ImService';
import { keywordRoutes } from './keywordRoutes';
import { MessageOrigins } from './MessageOrigins';
import { MessageStore, type PostListener } from './MessageStore';
import { noticesRoutes } from './noticesRoutes';
import { SEED_KEYWORDS } from './seedKeywords';
import { SEED_ORIGINS } from './seedOrigins';
import { SocketRegistry } from './SocketRegistry';
import { DropSwitch } from './testSwitch';
import { testSwitchRoutes } from './testSwitchRoutes';

export interface MessagingOptions {
  /** Hears every relayed message, once per receiver. */
  readonly relayed: PostListener | null;
  /** Adds the socket drop switch and the notice route. */
  readonly testRoutes: boolean;
}

/** The messaging service: its socket and the sensitive-word list. */
export function messagingRoutes(app: FastifyInstance, backend: Backend, groups: GroupMembers, { relayed, testRoutes }: MessagingOptions): void {
  const drops = testRoutes ? new DropSwitch() : null;
  // sendBatch is passed on without its object, which works because DropSwitch defines it as an
  // arrow field; a plain method would lose its armed users.
  const service = new ImService({
    data: backend.data,
    groups,
    store: new MessageStore(relayed),
    registry: new SocketRegistry(),
    origins: new MessageOrigins(SEED_ORIGINS),
    sendBatch: drops?.sendBatch ?? sendWhole,
  });
  backend.sessions.listen(service);
  imSocketRoute(app, backend.sessions, service);
  keywordRoutes(app, SEED_KEYWORDS);
  // The routes need this same switch, since what is armed lives in the instance.
  if (drops !== null) {
    testSwitchRoutes(app, backend.data, drops);
    noticesRoutes(app, backend.data, service);
  }
}
