import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REQUEST_KEY_HEADER, REQUEST_KEY_PATTERN } from '../../src/net/requestKeyHeader';
import type { Claim, RequestAnswers } from '../data/RequestAnswers';
import { failure } from './envelope';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set while a keyed request is answered for the first time. */
    keyedClaim?: Extract<Claim, { kind: 'first' }>;
  }
}

const HEADER = REQUEST_KEY_HEADER.toLowerCase();

/** What the request asks, so that a key sent again with another request is told apart. */
function requestPrint(request: FastifyRequest): string {
  return createHash('sha256').update(`${request.method} ${request.url}\n${JSON.stringify(request.body ?? null)}`).digest('base64url');
}

/** An answer worth keeping did something: a refusal changed nothing, and its repeat is judged again. */
function keptAnswer(status: number, payload: unknown): { status: number; body: string } | null {
  if (status < 200 || status >= 300 || typeof payload !== 'string') return null;
  try {
    const body: unknown = JSON.parse(payload);
    if (body !== null && typeof body === 'object' && ((body as Record<string, unknown>).Success === false || (body as Record<string, unknown>).success === false)) return null;
  } catch {
    return null;
  }
  return { status, body: payload };
}

/**
 * A request carrying a key is answered once for its user: a repeat of it gets the first answer and does
 * nothing again. `userOf` names the caller the server knows from the bearer; without one the key is ignored.
 */
export function requestKeyHooks(app: FastifyInstance, answers: RequestAnswers, userOf: (request: FastifyRequest) => number | null): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const key = request.headers[HEADER];
    if (key === undefined) return;
    if (typeof key !== 'string' || !REQUEST_KEY_PATTERN.test(key)) return reply.code(400).send(failure(400, `${REQUEST_KEY_HEADER} 须为 8 到 64 个字母、数字、“-”或“_”`));
    const userId = userOf(request);
    if (userId === null) return;
    const claim = await answers.claim(userId, key, requestPrint(request));
    if (claim.kind === 'answered') return reply.code(claim.answer.status).type('application/json; charset=utf-8').send(claim.answer.body);
    if (claim.kind === 'otherRequest') return reply.code(422).send(failure(422, `${REQUEST_KEY_HEADER} 已用于另一个请求`));
    request.keyedClaim = claim;
  });
  // Before the answer leaves: a repeat after a crash finds it on file.
  app.addHook('onSend', async (request, reply, payload) => {
    request.keyedClaim?.settle(keptAnswer(reply.statusCode, payload));
    return payload;
  });
  // A request that ended without an answer lets its repeats through.
  app.addHook('onResponse', async (request) => request.keyedClaim?.settle(null));
}
