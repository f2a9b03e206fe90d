import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { failure } from '../http/envelope';

export function imServerRoutes(app: FastifyInstance, backend: Backend): void {
  // The app reads this body bare, not inside the envelope.
  app.get<{ Querystring: { userId?: string } }>('/api/im-server/UserSets/GetUserSet', async (request, reply) => {
    const userId = request.query.userId ?? '';
    if (!/^\d+$/.test(userId)) return reply.code(400).send(failure(400, 'userId 必须是用户编号', `收到 "${userId}"`));
    // The app asks for its own user's setting only; nobody reads another's.
    if (Number(userId) !== request.session?.userId) return reply.code(403).send(failure(403, '只能读取自己的设置'));
    const userSet = backend.data.userSetOf(Number(userId));
    // No stored setting: an empty body, which the app reads as "no setting".
    return userSet ?? reply.send();
  });
}
