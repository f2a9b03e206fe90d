import type { FastifyInstance } from 'fastify';
import { failure } from '../../http/envelope';
import { historyEntryJson } from './records';
import { readHistoryQuery, readReadInfoQuery } from './query';
import type { MessageHistory } from './MessageHistory';

const address = (name: string) => `/api/im-server/Messages/${name}`;

/** The history answers bare JSON, as the IM server does, and only with messages the caller took part in. */
export function historyRoutes(app: FastifyInstance, history: MessageHistory): void {
  const userIdOf = (session: { userId: number } | null) => {
    if (session === null) throw new Error('history is served without a bearer session');
    return session.userId;
  };

  app.get(address('QueryMessagesCountByDate'), async (request, reply) => {
    const query = readHistoryQuery(request.query);
    if (!query.ok) return reply.code(400).send(failure(400, query.problem));
    return history.inRange(userIdOf(request.session), query.value).length;
  });

  app.post(address('GetHistoryMessage'), async (request, reply) => {
    const query = readHistoryQuery(request.body);
    if (!query.ok) return reply.code(400).send(failure(400, query.problem));
    return history.inRange(userIdOf(request.session), query.value).map((entry) => historyEntryJson(entry, true));
  });

  app.post(address('QueryMessageById'), async (request, reply) => {
    const ids = request.body;
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return reply.code(400).send(failure(400, '请求体应为消息编号文本的列表'));
    return history.byIds(userIdOf(request.session), ids).map((entry) => historyEntryJson(entry, false));
  });

  app.post(address('GetMessageReadInfos'), async (request, reply) => {
    const query = readReadInfoQuery(request.body);
    if (!query.ok) return reply.code(400).send(failure(400, query.problem));
    return history.readInfos(userIdOf(request.session), query.value.messageIds).filter((info) => info.ConversationType === query.value.conversationType);
  });
}
