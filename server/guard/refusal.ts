import type { FastifyReply } from 'fastify';
import { failure } from '../http/envelope';

/** "3分钟" or "40秒". */
export const waitText = (seconds: number) => (seconds >= 60 ? `${Math.ceil(seconds / 60)}分钟` : `${seconds}秒`);

/**
 * A limit reached: status 400, which the app turns into the envelope's text on every road, with the
 * envelope's code 429 and Retry-After saying what it is.
 */
export function tooMany(reply: FastifyReply, seconds: number, message: string) {
  return reply.code(400).header('Retry-After', String(seconds)).send(failure(429, message));
}
