import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { requireChat } from './access/chatPermission';
import { conversationsRoutes } from './conversations/routes';
import { ConversationStore, type StoredConversations } from './conversations/ConversationStore';
import { seedConversations } from './conversations/seed';
import { GroupMembers } from './groups/GroupMembers';
import { GroupStore, type StoredGroups } from './groups/GroupStore';
import { groupsRoutes } from './groups/routes';
import { seedGroupRecords } from './groups/seed';
import { SEED_GROUPS } from './groups/seedMembers';
import { MessageHistory } from './history/MessageHistory';
import { historyRoutes } from './history/routes';
import { seedHistory } from './history/seed';
import { seedBacklogMessages } from './history/seedBacklog';
import { keywordRoutes } from './keywords/routes';
import { SEED_KEYWORDS } from './keywords/seed';
import { type MessagingServer, messagingRoutes } from './socket';

/** Fixed names: nothing a client sends decides where conversations and groups are written. */
const CONVERSATIONS_FILE = 'conversations.json';
const GROUPS_FILE = 'groups.json';

/** The IM server: groups, conversations, history, the sensitive words and the messaging socket. Gives back who is connected and the notice sender. */
export function imRoutes(app: FastifyInstance, backend: Backend, options: { readonly testRoutes: boolean; readonly dataDir: string | null; readonly seedBacklog: boolean }): MessagingServer {
  // One membership for the socket's relay, the group records and the history's reading rights.
  // Kept groups replace the seed whole: a seeded group dismissed before the restart stays dismissed.
  const storedGroups = backend.kept.stored<StoredGroups>(GROUPS_FILE);
  const groups = new GroupMembers(storedGroups ? [] : SEED_GROUPS);
  const groupStore = new GroupStore(groups, storedGroups);
  if (!storedGroups) seedGroupRecords(groupStore);
  backend.kept.keep({ file: GROUPS_FILE, version: () => groupStore.version, snapshot: () => groupStore.snapshot() });
  const stored = backend.kept.stored<StoredConversations>(CONVERSATIONS_FILE);
  const conversations = stored ? new ConversationStore(stored.records, stored.nextId) : new ConversationStore(seedConversations(backend.data));
  backend.kept.keep({ file: CONVERSATIONS_FILE, version: () => conversations.version, snapshot: () => conversations.snapshot() });
  const history = new MessageHistory(groups, backend.limits);
  seedHistory(history);
  app.register(async (chat) => {
    chat.addHook('onRequest', requireChat(backend.data));
    groupsRoutes(chat, backend.data, groupStore);
    conversationsRoutes(chat, { data: backend.data, conversations, groups });
    historyRoutes(chat, history);
  });
  keywordRoutes(app, SEED_KEYWORDS);
  return messagingRoutes(app, backend, groups, { history, dataDir: options.dataDir, testRoutes: options.testRoutes, backlog: options.seedBacklog ? seedBacklogMessages() : [] });
}
