/*
 * Serves a user's conversation entries over HTTP. A request first has its session resolved to a
 * user; the POST routes then run their body through a reader, and the handler looks up or creates
 * the entry under that user's id. Requests that fail a step leave early with 401, 400, 403 or 404,
 * before the store is changed. The ids used for lookups come from the session, never from the
 * body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DataStore } from '../../data/DataStore';
import type { FieldsReading } from '../../http/bodyFields';
import { failure, success } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserRecord } from '../../models';
import { formatRecordTime } from '../../time/localDateTime';
import { readCreate, readDelete, readPin, readUpdate } from './requests';
import type { ConversationStore } from './ConversationStore';
import { targetRefusal } from './targets';
import type { GroupMembers } from '../groups/GroupMembers';

export interface ConversationParts {
  readonly data: DataStore;
  readonly conversations: ConversationStore;
  readonly groups: GroupMembers;
}

/**
 * Whatever a handler returns becomes the answer, whether a record, an envelope or the reply it has
 * already sent.
 */
type Handler = (user: UserRecord, request: FastifyRequest, reply: FastifyReply) => unknown;

const address = (name: string) => `/api/im-server/Conversations/${name}`;
const NOT_FOUND = '没有这个会话';

/**
 * The conversation endpoints answer bare JSON, as the IM server does; only the removal answers in
 * the envelope. Each user reaches only his own entries: another user's look like missing ones.
 */
export function conversationsRoutes(app: FastifyInstance, { data, conversations, groups }: ConversationParts): void {
  // Needs the bearer check to have run before it, since sessionUser throws when there is no
  // session.
  const forUser = (handle: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = sessionUser(request, data);
    // A session can outlive its account, so a valid token may still lead to no user.
    if (!user) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    return handle(user, request, reply);
  };
  // The handler runs only on a body that was read successfully, so it needs no field checks of its
  // own.
  const withBody = <T>(read: (body: unknown) => FieldsReading<T>, handle: (user: UserRecord, body: T, reply: FastifyReply) => unknown) =>
    forUser((user, request, reply) => {
      const reading = read(request.body);
      return reading.ok ? handle(user, reading.value, reply) : reply.code(400).send(failure(400, reading.problem));
    });
  const now = () => formatRecordTime(new Date());

  app.get(address('GetConversations'), forUser((user) => conversations.listOf(user.info.UserId)));

  app.get(
    address('QueryConversation'),
    forUser((user, request, reply) => {
      const { targetId = '', conversationType = '' } = request.query as { targetId?: string; conversationType?: string };
      // A missing type defaults to '' and is refused here, as is "-1". A missing target is let
      // through and simply matches nothing.
      if (!/^\d+$/.test(conversationType)) return reply.code(400).send(failure(400, 'conversationType 必须是整数'));
      // None: an empty body, which the app reads as "no conversation".
      return conversations.find(user.info.UserId, targetId, Number(conversationType)) ?? reply.send();
    }),
  );

  app.post(
    address('CreateConversation'),
    withBody(readCreate, (user, body, reply) => {
      // Checked on repeated creates too: someone who has left a group is refused even if his entry
      // still exists.
      const refusal = targetRefusal(user, body.targetId, body.conversationType, data, groups);
      if (refusal !== null) return reply.code(403).send(failure(403, refusal));
      const owner = { userId: user.info.UserId, enterpriseId: user.info.EnterpriseId, userName: user.info.UserName };
      // The store needs texts here, so nulls are filled in first. Title may stay null: for an
      // existing entry the store then keeps the old one.
      return conversations.create(owner, { ...body, lastMessageJson: body.lastMessageJson ?? '', updateDate: body.updateDate ?? now() }, now());
    }),
  );

  app.post(
    address('UpdateConversation'),
    withBody(readUpdate, (user, { id, targetId, conversationType, changes }, reply) => {
      // Searches only the user's own entries, so a foreign id gives the same 404 as an unknown
      // one.
      const record = conversations.byId(user.info.UserId, id);
      if (!record) return reply.code(404).send(failure(404, NOT_FOUND));
      // Guards against a stale id: if entry 7 belongs to target 8001 and the body says 8002,
      // nothing is changed. Null skips its half of the check.
      if ((targetId !== null && targetId !== record.TargetId) || (conversationType !== null && conversationType !== record.ConversationType)) {
        return reply.code(400).send(failure(400, '会话编号与目标不符'));
      }
      // A new last message without a date moves the conversation up to now.
      const updateDate = changes.updateDate ?? (changes.lastMessageJson !== null ? now() : null);
      // A null date, when neither a date nor a message was given, keeps the entry's place in the
      // list.
      return conversations.update(record, { ...changes, updateDate });
    }),
  );

  app.post(
    address('UpdateConversationIsTop'),
    withBody(readPin, (user, { targetId, conversationType, isTop }, reply) => {
      const record = conversations.find(user.info.UserId, targetId, conversationType);
      if (!record) return reply.code(404).send(failure(404, NOT_FOUND));
      // Leaves UpdateDate alone, so pinning does not alter the order of the list.
      return conversations.pin(record, isTop);
    }),
  );

  app.post(
    address('DeleteConversations'),
    withBody(readDelete, (user, { targetId, ownerId, conversationType }, reply) => {
      // Compared before the lookup, so a foreign owner gets 403 whether or not the entry exists.
      if (ownerId !== user.info.UserId) return reply.code(403).send(failure(403, '只能移除自己的会话'));
      const record = conversations.find(user.info.UserId, targetId, conversationType);
      if (!record) return reply.code(404).send(failure(404, NOT_FOUND));
      // The store removes by object identity, so it must be handed the very record that find
      // returned.
      conversations.remove(record);
      return success(true);
    }),
  );
}
