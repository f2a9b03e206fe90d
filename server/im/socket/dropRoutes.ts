/*
 * Turns a posted user name and drop point into a call on the DropSwitch it is handed, answering
 * 404, 400 or an empty 204.
 */
import type { FastifyInstance } from 'fastify';
import type { DataStore } from '../../data/DataStore';
import { failure } from '../../http/envelope';
import { DROP_POINTS, type DropPoint, type DropSwitch } from './DropSwitch';

interface DropBody {
  userName?: unknown;
  when?: unknown;
}

const isDropPoint = (value: unknown): value is DropPoint => DROP_POINTS.includes(value as DropPoint);

/** Test only: arms a one-shot drop of the named user's socket at his next pull. */
export function dropRoutes(app: FastifyInstance, data: DataStore, drops: DropSwitch): void {
  app.post<{ Body: DropBody }>('/__test/im/drop', async (request, reply) => {
    // A request without a body becomes an empty object, so it ends in the 404 below instead of a
    // TypeError from destructuring.
    const { userName, when } = request.body ?? {};
    const user = typeof userName === 'string' ? data.userByName(userName) : undefined;
    if (user === undefined) return reply.code(404).send(failure(404, '没有这个用户', `收到 "${String(userName)}"`));
    if (!isDropPoint(when)) return reply.code(400).send(failure(400, `when 必须是 ${DROP_POINTS.join('、')} 之一`, `收到 "${String(when)}"`));
    drops.arm(user.info.UserId, when);
    return reply.code(204).send();
  });
}
