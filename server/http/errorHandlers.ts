import type { FastifyInstance } from 'fastify';
import { failure } from './envelope';

/** Errors and unknown paths answer in the envelope, with texts the app can show. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: { statusCode?: number; message: string }, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send(failure(500, '服务器内部错误'));
    }
    // The request limit's own text says what to do.
    if (status === 429) return reply.code(429).send(failure(429, error.message));
    return reply.code(status).send(failure(status, '请求格式错误：', error.message));
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send(failure(404, `找不到 ${request.method} ${request.url.split('?', 1)[0]}`));
  });
}
