import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DataStore } from '../../data/DataStore';
import { failure } from '../../http/envelope';

export const CHAT_PERMISSION = 'zevere_chat';

export const mayChat = (data: DataStore, userId: number) => data.userById(userId)?.permissions.includes(CHAT_PERMISSION) ?? false;

/** Request hook after the bearer check: chat data only for a user with the chat permission. */
export function requireChat(data: DataStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.session !== null && !mayChat(data, request.session.userId)) return reply.code(403).send(failure(403, '您没有聊天权限'));
  };
}
