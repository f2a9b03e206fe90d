import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import type { GroupMembers } from './GroupMembers';
import { imSocketRoute } from './imSocketRoute';
import { ImService } from './ImService';
import { keywordRoutes } from './keywordRoutes';
import { MessageStore, type PostListener } from './MessageStore';
import { SEED_KEYWORDS } from './seedKeywords';
import { SocketRegistry } from './SocketRegistry';

/** The messaging service: its socket and the sensitive-word list; relayed messages are reported to the listener. */
export function messagingRoutes(app: FastifyInstance, backend: Backend, groups: GroupMembers, relayed: PostListener | null = null): void {
  const service = new ImService({ data: backend.data, groups, store: new MessageStore(relayed), registry: new SocketRegistry() });
  backend.sessions.listen(service);
  imSocketRoute(app, backend.sessions, service);
  keywordRoutes(app, SEED_KEYWORDS);
}
