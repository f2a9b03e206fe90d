/*
 * Fills one message history and one conversation store with demo data, then puts their endpoints
 * on the app. The same history instance backs both the routes and the returned listener, so
 * relayed messages reach the history endpoints only if the caller feeds them to that listener.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { conversationsRoutes } from './conversationsRoutes';
import { seedConversations } from './conversationsSeed';
import { ConversationStore } from './conversationsStore';
import type { GroupMembers } from './GroupMembers';
import { historyRoutes } from './historyRoutes';
import { seedHistory } from './historySeed';
import { MessageHistory } from './historyStore';
import type { PostListener } from './MessageStore';

/** The IM server's conversations and message history; answers what the history hears of relayed messages. */
export function conversationsAndHistoryRoutes(app: FastifyInstance, backend: Backend, groups: GroupMembers): PostListener {
  const history = new MessageHistory(groups);
  seedHistory(history);
  conversationsRoutes(app, { data: backend.data, conversations: new ConversationStore(seedConversations(backend.data)), groups });
  historyRoutes(app, history);
  return history.record;
}
