import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DataStore } from '../../data/DataStore';
import type { FieldsReading } from '../../http/bodyFields';
import { failure, success } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserRecord } from '../../models';
import { formatRecordTime } from '../../time/localDateTime';
import { groupJson, membershipJson } from './records';
import { readCreate, readDismiss, readJoin, readQuery, readQuit, readUpdate } from './requests';
import { type GroupRecord, type GroupStore, isMember } from './GroupStore';

const address = (name: string) => `/api/im-server/ChatGroups/${name}`;
const NOT_FOUND = '群组不存在';
const NOT_MEMBER = '您不在该群组中';
const BLANK_NAME = '群聊名称不能为空';
const OWNER_ONLY = '只有群主可以这样做';
const COLLEAGUES_ONLY = '群成员必须是本企业的同事';

type Handler<T> = (user: UserRecord, body: T, reply: FastifyReply) => unknown;

/**
 * The group endpoints. The server decides owner rights itself: the app's checks only spare the user a
 * refusal. A group exists only for its members, and its members come from the owner's enterprise.
 */
export function groupsRoutes(app: FastifyInstance, data: DataStore, groups: GroupStore): void {
  const forUser =
    <T>(read: (body: unknown) => FieldsReading<T>, handle: Handler<T>) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const user = sessionUser(request, data);
      if (!user) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
      const reading = read(request.method === 'GET' ? request.query : request.body);
      return reading.ok ? handle(user, reading.value, reply) : reply.code(400).send(failure(400, reading.problem));
    };
  const now = () => formatRecordTime(new Date());
  const colleague = (user: UserRecord, userId: number) => data.userById(userId)?.info.EnterpriseId === user.info.EnterpriseId;
  // A group that exists but is not the caller's is refused, not called missing, so a removed member can be told why.
  const memberGroup = (user: UserRecord, groupId: string, reply: FastifyReply, act: (group: GroupRecord) => unknown) => {
    const found = groups.lookUp(groupId, user.info.UserId);
    if (found === 'missing') return reply.code(404).send(failure(404, NOT_FOUND));
    if (found === 'notMember') return reply.code(403).send(failure(403, NOT_MEMBER));
    return act(found);
  };
  const ownGroup = (user: UserRecord, groupId: string, reply: FastifyReply, act: (group: GroupRecord) => unknown) =>
    memberGroup(user, groupId, reply, (group) => (group.ownerId === user.info.UserId ? act(group) : reply.code(403).send(failure(403, OWNER_ONLY))));

  app.post(
    address('QueryGroups'),
    forUser(readQuery, (user, { userId, groupIds }, reply) => {
      if (userId !== null && userId !== user.info.UserId) return reply.code(403).send(failure(403, '只能查询自己的群组'));
      const own = groups.groupsOf(user.info.UserId).filter((group) => groupIds.length === 0 || groupIds.includes(group.id));
      return own.map((group) => groupJson(group, data));
    }),
  );

  app.get(
    address('GetChatGroupById'),
    forUser(
      (query) => ({ ok: true, value: String((query as { groupId?: string }).groupId ?? '') }),
      (user, groupId, reply) => {
        const found = groups.lookUp(groupId, user.info.UserId);
        // Missing: an empty body, which the app reads as "no group".
        if (found === 'missing') return reply.send();
        if (found === 'notMember') return reply.code(403).send(failure(403, NOT_MEMBER));
        return groupJson(found, data);
      },
    ),
  );

  app.post(
    address('GetMembers'),
    forUser(
      (body) => readQuery({ groupIds: (body as { groupIds?: unknown } | null)?.groupIds }),
      (user, { groupIds }) => groupIds.flatMap((id) => groups.find(id, user.info.UserId) ?? []).map((group) => membershipJson(group, user.info.UserId, data)),
    ),
  );

  app.post(
    address('CreateGroup'),
    forUser(readCreate, (user, body, reply) => {
      if (body.ownerId !== user.info.UserId) return reply.code(403).send(failure(403, '只能以自己为群主建群'));
      if (!body.userIds.every((userId) => colleague(user, userId))) return reply.code(403).send(failure(403, COLLEAGUES_ONLY));
      const { name, portraitUri, announcement: description, userIds: memberIds } = body;
      const group = groups.create({ enterpriseId: user.info.EnterpriseId, ownerId: user.info.UserId, name, portraitUri, description, memberIds }, now());
      return groupJson(group, data);
    }),
  );

  app.post(
    address('UpdateGroup'),
    forUser(readUpdate, (user, { id, name, description, portraitUri, ownerId }, reply) =>
      ownGroup(user, id, reply, (group) => {
        if (name !== null && name.trim() === '') return reply.code(400).send(failure(400, BLANK_NAME));
        if (ownerId !== null && !isMember(group, ownerId)) return reply.code(400).send(failure(400, '新群主必须是群成员'));
        const changes = { name: name ?? group.name, description: description ?? group.description, portraitUri: portraitUri ?? group.portraitUri, ownerId: ownerId ?? group.ownerId };
        return groupJson(groups.update(group, changes, now()), data);
      }),
    ),
  );

  app.post(
    address('DismissGroup'),
    forUser(readDismiss, (user, { groupId, userId }, reply) => {
      if (userId !== null && userId !== user.info.UserId) return reply.code(403).send(failure(403, OWNER_ONLY));
      return ownGroup(user, groupId, reply, (group) => {
        groups.dismiss(group);
        return success(true);
      });
    }),
  );

  // Any member may invite, as the app offers it to every member; only colleagues can be invited.
  app.post(
    address('JoinGroup'),
    forUser(readJoin, (user, { groupId, userIds }, reply) =>
      memberGroup(user, groupId, reply, (group) => {
        if (!userIds.every((userId) => colleague(user, userId))) return reply.code(403).send(failure(403, COLLEAGUES_ONLY));
        groups.addMembers(group, userIds, now());
        return success(true);
      }),
    ),
  );

  // Leaving (one's own id) or removing others, which only the owner may.
  app.post(
    address('QuitGroup'),
    forUser(readQuit, (user, { groupId, userIds }, reply) =>
      memberGroup(user, groupId, reply, (group) => {
        const leaving = userIds.length === 1 && userIds[0] === user.info.UserId;
        if (!leaving && group.ownerId !== user.info.UserId) return reply.code(403).send(failure(403, OWNER_ONLY));
        if (!leaving && userIds.includes(user.info.UserId)) return reply.code(400).send(failure(400, '不能同时移出自己和他人'));
        if (!userIds.every((userId) => isMember(group, userId))) return reply.code(400).send(failure(400, '只能移出群成员'));
        groups.removeMembers(group, userIds, now());
        return success(true);
      }),
    ),
  );
}
