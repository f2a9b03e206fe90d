/*
 * Gives tests two controls over the stock-taking data: the number of tasks and a delay per asset
 * code. Delays go into the map that inventoryRoutes reads on each lookup, so both must be given
 * the same Map object.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../../backend';
import { isRecord } from '../../http/bodyFields';
import { failure, success } from '../../http/envelope';
import type { InventoryBook } from './InventoryBook';
import type { LookupDelays } from './inventoryRoutes';

/** Browser tests and benchmarks: a long task list, and a lookup that answers late. */
export function inventoryTestRoutes(app: FastifyInstance, backend: Backend, book: InventoryBook, delays: LookupDelays): void {
  app.post('/__test/hr/inventory/tasks', async (request, reply) => {
    const count = isRecord(request.body) ? request.body.count : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5_000) return reply.code(400).send(failure(400, 'count 须为 1 到 5000 的整数'));
    book.resize(count, backend.data.userByName('zhangsan')!.info);
    return success(count);
  });
  app.post('/__test/hr/inventory/delay', async (request, reply) => {
    // A body that is not an object becomes an empty one, so it fails the type checks below with
    // 400 instead of breaking the destructuring.
    const body = isRecord(request.body) ? request.body : {};
    const { code, millis } = body;
    if (typeof code !== 'string' || typeof millis !== 'number' || !Number.isInteger(millis) || millis < 0 || millis > 10_000) return reply.code(400).send(failure(400, 'code 须为文本，millis 须为 0 到 10000 的整数'));
    // Zero removes the entry. The code is stored as sent, while the lookup trims its own, so it
    // must be given without surrounding blanks.
    if (millis === 0) delays.delete(code);
    else delays.set(code, millis);
    return success(true);
  });
}
