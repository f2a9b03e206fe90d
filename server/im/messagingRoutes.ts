import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { GroupMembers } from './GroupMembers';
import { imSocketRoute } from './imSocketRoute';
import { ImService } from './ImService';
import { keywordRoutes } from './keywordRoutes';
import { MessageStore } from './MessageStore';
import { SEED_GROUPS } from './seedGroups';
import { SEED_KEYWORDS } from './seedKeywords';
import { SocketRegistry } from './SocketRegistry';

/** The messaging service: its socket and the sensitive-word list. */
export function messagingRoutes(app: FastifyInstance, backend: Backend): void {
  const service = new ImService({ data: backend.data, groups: new GroupMembers(SEED_GROUPS), store: new MessageStore(), registry: new SocketRegistry() });
  backend.sessions.listen(service);
  imSocketRoute(app, backend.sessions, service);
  keywordRoutes(app, SEED_KEYWORDS);
}
