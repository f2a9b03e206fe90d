import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Session, SessionStore } from './SessionStore';
import { credentialOf } from '../http/authorization';
import { noTokenPaths } from '../../src/net/noTokenPaths';
import { failure } from '../http/envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** The caller's session, set on every /api/ route that needs a token. */
    session: Session | null;
  }
}

/** Routes served without a bearer token: the app's own list, so both sides agree. */
export const NO_TOKEN_PATHS: ReadonlySet<string> = new Set(noTokenPaths);

/** Request hook: every /api/ path outside the no-token list needs a live bearer token. */
export function bearerGuard(sessions: SessionStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The matched route decides, so no spelling of the raw address can dodge the check.
    const path = request.routeOptions.url ?? request.url;
    if (!path.startsWith('/api/') || NO_TOKEN_PATHS.has(path)) return;
    const token = credentialOf(request.headers.authorization, 'Bearer');
    if (token === null) return reply.code(401).send(failure(401, '缺少访问令牌'));
    const session = sessions.sessionOf(token);
    if (session === null) return reply.code(401).send(failure(401, '访问令牌无效或已过期'));
    request.session = session;
  };
}
