import type { FastifyInstance } from 'fastify';
import { companyGroupOf } from '../contacts/companyGroup';
import type { Backend } from '../backend';
import { failure } from '../http/envelope';

function isColleague(backend: Backend, callerId: number | undefined, userId: number): boolean {
  const caller = callerId === undefined ? undefined : backend.data.userById(callerId);
  const other = backend.data.userById(userId);
  return caller !== undefined && other !== undefined && companyGroupOf(caller.info.EnterpriseId).enterpriseIds.includes(other.info.EnterpriseId);
}

export function imServerRoutes(app: FastifyInstance, backend: Backend): void {
  // The app reads this body bare, not inside the envelope.
  app.get<{ Querystring: { userId?: string } }>('/api/im-server/UserSets/GetUserSet', async (request, reply) => {
    const userId = request.query.userId ?? '';
    if (!/^\d+$/.test(userId)) return reply.code(400).send(failure(400, 'userId 必须是用户编号', `收到 "${userId}"`));
    const userSet = backend.data.userSetOf(Number(userId));
    // Of a colleague, only whether he shows his phone (the personal information page asks); of anyone else, nothing.
    if (Number(userId) !== request.session?.userId) {
      if (!userSet || !isColleague(backend, request.session?.userId, Number(userId))) return reply.code(403).send(failure(403, '只能读取自己的设置'));
      return { UserId: userSet.UserId, IsShowPhone: userSet.IsShowPhone };
    }
    // No stored setting: an empty body, which the app reads as "no setting".
    return userSet ?? reply.send();
  });
}
