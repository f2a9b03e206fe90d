import type { FastifyInstance } from 'fastify';
import type { DataStore } from '../../data/DataStore';
import { failure } from '../../http/envelope';
import type { ImService } from './ImService';
import { NOTICE_KINDS, type NoticeKind } from '../messages/noticeKinds';
import type { Notice } from '../messages/notices';

interface NoticeBody {
  userName?: unknown;
  kind?: unknown;
  title?: unknown;
  content?: unknown;
  sysName?: unknown;
  routeUrl?: unknown;
  subject?: unknown;
}

const isNoticeKind = (value: unknown): value is NoticeKind => NOTICE_KINDS.includes(value as NoticeKind);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

function noticeOf(kind: NoticeKind, body: NoticeBody): Notice {
  if (kind === 'mail') return { kind, body: { subject: text(body.subject) } };
  return { kind, body: { title: text(body.title), content: text(body.content), sysName: text(body.sysName), routeUrl: text(body.routeUrl) } };
}

/** Test only: delivers one system or mail notice to the named user. */
export function noticesRoutes(app: FastifyInstance, data: DataStore, service: ImService): void {
  app.post<{ Body: NoticeBody }>('/__test/im/notice', async (request, reply) => {
    const body = request.body ?? {};
    const user = typeof body.userName === 'string' ? data.userByName(body.userName) : undefined;
    if (user === undefined) return reply.code(404).send(failure(404, '没有这个用户', `收到 "${String(body.userName)}"`));
    if (!isNoticeKind(body.kind)) return reply.code(400).send(failure(400, `kind 必须是 ${NOTICE_KINDS.join('、')} 之一`, `收到 "${String(body.kind)}"`));
    await service.deliverNotice(user.info.UserId, noticeOf(body.kind, body));
    return reply.code(204).send();
  });
}
