import type { FastifyInstance } from 'fastify';
import type { Backend } from '../../backend';
import type { GroupMembers } from '../groups/GroupMembers';
import type { Notice } from '../messages/notices';
import { noticesRoutes } from './noticeRoutes';
import { dropRoutes } from './dropRoutes';
import { seededChatsRoutes } from './seededChatsRoutes';
import { DropSwitch } from './DropSwitch';
import type { MessageHistory } from '../history/MessageHistory';
import { type ImConnection, ImService, sendWhole } from './ImService';
import { MessageJournal } from './MessageJournal';
import { MessageStore, type StoredMessage } from '../messages/MessageStore';
import { keptMessages, restoreMessages } from './restoreMessages';
import { imSocketRoute } from './route';
import { SocketRegistry } from './SocketRegistry';

export interface MessagingOptions {
  readonly history: MessageHistory;
  /** Where the messages are journaled; null keeps them in memory only. */
  readonly dataDir: string | null;
  /** Adds the socket drop switch, the notice route and the route that hands the seeded chats out again. */
  readonly testRoutes: boolean;
  /** Messages waiting for their receivers' first pull. */
  readonly backlog: readonly { readonly userId: number; readonly message: StoredMessage }[];
}

/** Who is connected, and how another service hands a user a notice (the mail push). */
export interface MessagingServer {
  readonly registry: SocketRegistry<ImConnection>;
  deliverNotice(userId: number, notice: Notice): Promise<void>;
}

/** The messaging service and its socket; with test routes, the drop switch, the notice route and the seeded chats again. */
export function messagingRoutes(app: FastifyInstance, backend: Backend, groups: GroupMembers, { history, dataDir, testRoutes, backlog }: MessagingOptions): MessagingServer {
  const { limits, guards } = backend;
  const registry = new SocketRegistry<ImConnection>();
  const store = new MessageStore(limits);
  const journal = new MessageJournal(dataDir, () => keptMessages(history, store));
  restoreMessages(journal, history, store);
  // The receiving app keeps a message once by its id, so seeds restored from a journal may come again.
  for (const { userId, message } of backlog) store.post(userId, message, []);
  const drops = testRoutes ? new DropSwitch() : null;
  const service = new ImService({
    data: backend.data,
    groups,
    history,
    journal,
    limits,
    senderWait: (userId) => guards.chatMessagesBySender.count(String(userId)),
    store,
    registry,
    sendBatch: drops?.sendBatch ?? sendWhole,
    unconfirmed: (userId, problem) => app.log.error({ userId, problem }, 'message kept but not confirmed'),
  });
  // What is kept but not yet on file goes there before the server stops.
  app.addHook('onClose', async () => journal.flush());
  backend.sessions.listen(service);
  imSocketRoute(app, backend.sessions, service);
  if (drops !== null) {
    dropRoutes(app, backend.data, drops);
    noticesRoutes(app, backend.data, service);
    seededChatsRoutes(app, backend.data, store, backlog);
  }
  return { registry, deliverNotice: (userId, notice) => service.deliverNotice(userId, notice) };
}
