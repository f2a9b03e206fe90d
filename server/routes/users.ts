import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { dataSuccess, failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';
import type { UserRecord } from '../models';

export function usersRoutes(app: FastifyInstance, backend: Backend): void {
  const forSessionUser = (answer: (user: UserRecord) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(request, backend.data);
    if (!user) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    return success(answer(user));
  };

  app.get('/api/users/User/CurrentUser', forSessionUser((user) => user.info));
  // All codes, also those of other clients: the app keeps the ones it knows.
  app.get('/api/users/User/CurrentUserPermissions', forSessionUser((user) => user.permissions));

  // Every enterprise of the phone, the current one too; read from "Data".
  app.get('/api/users/User/GetUserInnerEnts', async (request, reply) => {
    const user = sessionUser(request, backend.data);
    if (!user) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    const enterpriseIds = new Set(backend.data.membersByPhone(user.info.PhoneNumber).map((member) => member.info.EnterpriseId));
    return dataSuccess(backend.data.enterprises.filter((enterprise) => enterpriseIds.has(enterprise.Id)));
  });
}
