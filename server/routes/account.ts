/*
 * Lets a signed-in user delete the account behind the session. The user comes from the session and
 * the code is checked against that user's stored phone, so the body cannot name another account.
 * Removal and the end of the sessions follow only when every check has passed.
 */
import type { FastifyInstance } from 'fastify';
import { checkPhoneCode } from '../auth/smsLogin';
import type { Backend } from '../backend';
import { tooMany } from '../guard/refusal';
import { failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';

interface DeletionBody {
  validCode?: unknown;
}

export function accountRoutes(app: FastifyInstance, backend: Backend): void {
  // The caller deletes his own account, proven by the code sent to its phone; every session of it ends.
  app.post<{ Body: DeletionBody | undefined }>('/api/users/Account/Logout', async (request, reply) => {
    const user = sessionUser(request, backend.data);
    if (!user) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    const code = request.body?.validCode;
    // The type test must come first: validCode can be any JSON value, and trim exists on text
    // alone.
    if (typeof code !== 'string' || code.trim() === '') return reply.code(400).send(failure(400, '请输入验证码'));
    const refused = await checkPhoneCode(backend.smsCodes, backend.guards.codeGuessesByPhoneAndClient, user.info.PhoneNumber, backend.clientAddress(request), code.trim());
    // A refusal with a wait is a lock-out and goes out through tooMany; without one, its own
    // status is used.
    if (refused?.wait !== undefined) return tooMany(reply, refused.wait, refused.reason);
    if (refused !== null) return reply.code(refused.status).send(failure(refused.status, refused.reason));
    backend.data.removeUser(user.info.UserId);
    backend.sessions.endAllOf(user.info.UserId);
    console.info(`Account ${user.info.UserId} deleted by its owner`);
    return success(true);
  });
}
