import type { FastifyReply, FastifyRequest } from 'fastify';
import { credentialOf, sameSecret } from './authorization';
import { failure } from './envelope';

/** Route hook for the app's fixed Basic client credential (log-in and refresh). */
export function requireClientCredential(expected: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const given = credentialOf(request.headers.authorization, 'Basic');
    if (given === null || !sameSecret(given, expected)) {
      return reply.code(401).send(failure(401, '客户端凭据无效'));
    }
  };
}
