/*
 * Lets tests set how many proposals zhangsan has and how many additional employees are listed.
 * Both routes check the count first and then replace what an earlier call generated, so a count of
 * 0 clears it.
 */
import type { FastifyInstance } from 'fastify';
import type { Backend } from '../backend';
import { isRecord } from '../http/bodyFields';
import { failure, success } from '../http/envelope';
import type { ProposalBook } from './proposal/ProposalBook';
import { hrEmployeeOf, type ValueBook } from './values/ValueBook';

/**
 * Returns null for a bad count. Callers must compare with null, since 0 is a valid count and
 * falsy.
 */
const countOf = (body: unknown, most: number): number | null => {
  const count = isRecord(body) ? body.count : undefined;
  return typeof count === 'number' && Number.isInteger(count) && count >= 0 && count <= most ? count : null;
};

/** Browser tests and benchmarks: many proposals of zhangsan's, many employees of his enterprise. */
export function programmeTestRoutes(app: FastifyInstance, backend: Backend, proposals: ProposalBook, values: ValueBook): void {
  app.post('/__test/hr/proposals', async (request, reply) => {
    const count = countOf(request.body, 5_000);
    if (count === null) return reply.code(400).send(failure(400, 'count 须为 0 到 5000 的整数'));
    proposals.resize(backend.data.userByName('zhangsan')!.info, count);
    return success(count);
  });
  app.post('/__test/hr/employees', async (request, reply) => {
    const count = countOf(request.body, 20_000);
    if (count === null) return reply.code(400).send(failure(400, 'count 须为 0 到 20000 的整数'));
    const model = hrEmployeeOf(backend.data.userByName('zhangsan')!.info);
    // Fields not named here are copied from zhangsan's record, which keeps the extras in his
    // enterprise. Index 0 gives Id 900000, JobNo T900000 and the name 员工00001.
    values.extraEmployees = Array.from({ length: count }, (_, index) => ({ ...model, Id: 900_000 + index, UserId: 900_000 + index, JobNo: `T${900_000 + index}`, Code: `T${900_000 + index}`, Name: `员工${String(index + 1).padStart(5, '0')}` }));
    return success(count);
  });
}
