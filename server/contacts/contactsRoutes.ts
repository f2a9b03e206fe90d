/*
 * Registers the directory's HTTP routes: the contacts tree, user lists, a colleague's profile, the
 * friends group and online sessions. Handlers are wrapped in asCaller, which settles who is asking
 * before they run, and they then narrow the stored users to those the caller may see. Parameters
 * of the wrong form are answered with 400 and a reason. The payload sits under "Result" or "Data"
 * depending on the route, so the two are not interchangeable for the client.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { dataSuccess, failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';
import type { UserInfo } from '../models';
import { colleaguesOf } from './companyGroup';
import { SEED_FRIENDS, SEED_PC_SESSIONS } from './contactsSeed';
import { contactsTree } from './contactsTree';
import { employeeJson, userAppJson } from './employeeJson';
import { sessionIdsOf } from './sessionIds';
import { type UserQuery, queryUsers, readUserQuery } from './userQuery';

/** Who is connected to the messaging socket. */
export interface LiveSockets {
  /**
   * Only the number of entries matters here: each becomes one app session. A user without a
   * connection needs an empty list, since the result is mapped directly.
   */
  socketsOf(userId: number): readonly unknown[];
}

const FRIENDS_GROUP_ID = -999;

/** The organisation directory: everything is scoped to the caller's group of companies. */
export function contactsRoutes(app: FastifyInstance, backend: Backend, sockets: LiveSockets): void {
  const { data } = backend;
  // Turns a handler that expects a caller into a Fastify handler. A request whose session leads to
  // no stored user ends here with 401, so the handlers need no check of their own.
  const asCaller = <Q>(answer: (caller: UserInfo, request: FastifyRequest<{ Querystring: Q }>, reply: FastifyReply) => unknown) => async (request: FastifyRequest<{ Querystring: Q }>, reply: FastifyReply) => {
    const caller = sessionUser(request, data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    return answer(caller.info, request, reply);
  };
  const colleagues = (caller: UserInfo) => colleaguesOf(caller, data).map(({ info }) => info);

  app.get('/api/users/Department/GetContactsTreeHideUser', asCaller((caller) => success(contactsTree(caller, data))));

  // Read by the app from "Data".
  app.get('/api/users/User/GetAllUserList', asCaller((caller) => ({ Success: true, Code: 200, Msg: '成功', Data: colleagues(caller).map((info) => employeeJson(info, caller, data)) })));

  app.get<{ Querystring: Record<string, string | string[]> }>(
    '/api/users/User',
    asCaller<Record<string, string | string[]>>((caller, request, reply) => {
      // Declared outside the try so that only errors from reading the parameters become a 400, not
      // those from running the query.
      let query: UserQuery;
      try {
        query = readUserQuery(request.query);
      } catch (e) {
        return reply.code(400).send(failure(400, '查询参数错误', (e as Error).message));
      }
      // The scope is applied before the query, so neither the items nor the total count people
      // outside the group.
      const found = queryUsers(colleagues(caller), query);
      return success({ TotalCount: found.total, Items: found.items.map((info) => employeeJson(info, caller, data)) });
    }),
  );

  // A colleague's app profile, read from "Data"; only within the caller's own enterprise.
  app.get<{ Querystring: { userId?: string } }>(
    '/api/users/User/GetUserAppByUserId',
    asCaller<{ userId?: string }>((caller, request, reply) => {
      const text = request.query.userId ?? '';
      // One to sixteen digits without a leading zero, so "", "0" and "abc" are all refused.
      if (!/^[1-9][0-9]{0,15}$/.test(text)) return reply.code(400).send(failure(400, 'userId 必须是用户编号', `收到 "${text}"`));
      const info = data.userById(Number(text))?.info;
      // Both cases share one answer, so the caller cannot tell a foreign user from a missing one.
      if (!info || info.EnterpriseId !== caller.EnterpriseId) return reply.code(404).send(failure(404, '没有这个同事'));
      return dataSuccess(userAppJson(info, caller, data));
    }),
  );

  app.get('/api/users/Department/GetContactsFriend', asCaller(() => success([{ Id: FRIENDS_GROUP_ID, Name: '我的好友', ParentId: 0, TotalCount: SEED_FRIENDS.length, Employees: SEED_FRIENDS }])));

  app.get<{ Querystring: { userIds?: string } }>(
    '/api/im-ws/CommonPush/GetSessions',
    asCaller<{ userIds?: string }>((caller, request, reply) => {
      const ids = sessionIdsOf(request.query.userIds);
      // Only a malformed or overlong list is null. An absent or empty one gives no ids and a
      // successful empty answer.
      if (ids === null) return reply.code(400).send(failure(400, 'userIds 应为用户编号的列表，至多 500 个', `收到 "${request.query.userIds ?? ''}"`));
      const known = new Map(colleagues(caller).map((info) => [info.UserId, info]));
      return success(
        ids.flatMap((userId) => {
          // Ids outside the group drop out silently. An id named twice has its sessions listed
          // twice.
          const info = known.get(userId);
          if (!info) return [];
          // The index keeps several sessions of one user apart, as in "app-10002-0" and
          // "app-10002-1".
          const session = (kind: 'APP' | 'PC', state: string, index: number) => ({
            UserId: String(userId),
            UserName: info.UserName,
            IP: '127.0.0.1',
            EnterpriseId: info.EnterpriseId,
            SessionState: state,
            SessionId: `${kind.toLowerCase()}-${userId}-${index}`,
            SdkVer: kind,
          });
          // Inside this callback app is the list of app sessions and hides the Fastify instance of
          // the same name.
          const app = sockets.socketsOf(userId).map((_, index) => session('APP', 'Connected', index));
          const pc = SEED_PC_SESSIONS.filter((s) => s.userId === userId).map((s, index) => session('PC', s.state, index));
          return [...app, ...pc];
        }),
      );
    }),
  );
}
