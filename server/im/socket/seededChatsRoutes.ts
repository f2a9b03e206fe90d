import type { FastifyInstance } from 'fastify';
import type { DataStore } from '../../data/DataStore';
import { failure } from '../../http/envelope';
import type { MessageStore, StoredMessage } from '../messages/MessageStore';

interface SeededChatsBody {
  userName?: unknown;
}

/**
 * Test only: the named user's seeded messages wait again for his next pull. The seed reaches the first
 * device only, so a test whose device comes after another's on the same back end asks for them here.
 */
export function seededChatsRoutes(app: FastifyInstance, data: DataStore, store: MessageStore, backlog: readonly { readonly userId: number; readonly message: StoredMessage }[]): void {
  app.post<{ Body: SeededChatsBody }>('/__test/im/seeded', async (request, reply) => {
    const { userName } = request.body ?? {};
    const user = typeof userName === 'string' ? data.userByName(userName) : undefined;
    if (user === undefined) return reply.code(404).send(failure(404, '没有这个用户', `收到 "${String(userName)}"`));
    const { UserId } = user.info;
    // A message still waiting is kept once; the receiving app keeps one it has by its id.
    for (const { userId, message } of backlog) if (userId === UserId) store.post(userId, message, []);
    return reply.code(204).send();
  });
}
