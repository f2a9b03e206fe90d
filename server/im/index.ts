import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { conversationsRoutes } from './conversations/routes';
import { ConversationStore } from './conversations/ConversationStore';
import { seedConversations } from './conversations/seed';
import { GroupMembers } from './groups/GroupMembers';
import { GroupStore } from './groups/GroupStore';
import { groupsRoutes } from './groups/routes';
import { seedGroupRecords } from './groups/seed';
import { SEED_GROUPS } from './groups/seedMembers';
import { MessageHistory } from './history/MessageHistory';
import { historyRoutes } from './history/routes';
import { seedHistory } from './history/seed';
import { keywordRoutes } from './keywords/routes';
import { SEED_KEYWORDS } from './keywords/seed';
import { messagingRoutes } from './socket';
import type { ImConnection } from './socket/ImService';
import type { SocketRegistry } from './socket/SocketRegistry';

/** The IM server: groups, conversations, history, the sensitive words and the messaging socket. Gives back who is connected. */
export function imRoutes(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean }): SocketRegistry<ImConnection> {
  // One membership for the socket's relay, the group records and the history's reading rights.
  const groups = new GroupMembers(SEED_GROUPS);
  const groupStore = new GroupStore(groups);
  seedGroupRecords(groupStore);
  groupsRoutes(app, backend.data, groupStore);
  conversationsRoutes(app, { data: backend.data, conversations: new ConversationStore(seedConversations(backend.data)), groups });
  const history = new MessageHistory(groups);
  seedHistory(history);
  historyRoutes(app, history);
  keywordRoutes(app, SEED_KEYWORDS);
  return messagingRoutes(app, backend, groups, { relayed: history.record, testRoutes: options.testRoutes });
}
