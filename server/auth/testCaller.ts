import type { FastifyReply, FastifyRequest } from 'fastify';
import type { SessionStore } from './SessionStore';
import { credentialOf } from '../http/authorization';
import { failure } from '../http/envelope';

/** The test routes act for the bearer alone: his user id, or null once a 401 is answered. */
export function testCaller(request: FastifyRequest, reply: FastifyReply, sessions: SessionStore): number | null {
  const token = credentialOf(request.headers.authorization, 'Bearer');
  const session = token === null ? null : sessions.sessionOf(token);
  if (session === null) void reply.code(401).send(failure(401, token === null ? '缺少访问令牌' : '访问令牌无效或已过期'));
  return session?.userId ?? null;
}
