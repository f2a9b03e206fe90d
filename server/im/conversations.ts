import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { conversationsRoutes } from './conversationsRoutes';
import { seedConversations } from './conversationsSeed';
import { ConversationStore } from './conversationsStore';
import { GroupMembers } from './GroupMembers';
import { historyRoutes } from './historyRoutes';
import { seedHistory } from './historySeed';
import { MessageHistory } from './historyStore';
import { reportNextStoreTo } from './MessageStore';
import { SEED_GROUPS } from './seedGroups';

/**
 * The IM server's conversations and message history. Register it just before the messaging
 * routes: the history hears the message store those create.
 */
export function conversationsAndHistoryRoutes(app: FastifyInstance, backend: Backend): void {
  const groups = new GroupMembers(SEED_GROUPS);
  const history = new MessageHistory(groups);
  seedHistory(history);
  reportNextStoreTo(history.record);
  conversationsRoutes(app, { data: backend.data, conversations: new ConversationStore(seedConversations(backend.data)), groups });
  historyRoutes(app, history);
}
