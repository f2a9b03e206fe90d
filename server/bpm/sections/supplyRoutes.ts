/*
 * Registers one GET route per row of `SYNC_CALLS`, each giving a fixed answer once the named flow
 * passes its checks. A request goes through `asCaller`, which finds the user, then `flowFor`,
 * which throws `FlowRefusal` for an unsuitable flow; `asCaller` turns that into a reply.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SectionPageName } from '../../../src/bpm/forms/sections/sectionPages';
import type { Backend } from '../../backend';
import { failure, success } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserInfo } from '../../models';
import { type Flow, FlowRefusal } from '../flows/FlowEngine';

/** The downstream systems' answers to a manual synchronisation, by the process it names. */
const SYNC_CALLS: { path: string; key: 'folio' | 'FlowNo'; pages: readonly SectionPageName[]; answer: unknown }[] = [
  { path: '/api/bpm/FormEvent/ManualSynchronization', key: 'folio', pages: ['ExternalSeasonProcessPage'], answer: true },
  { path: '/api/new-scm-pd/PD_AccessoryPick/IsSynchronize', key: 'FlowNo', pages: ['AccessoriesPickingProcessPage'], answer: 'true' },
  { path: '/api/bpm/FormEvent/SyncWorkOrderLossProcess', key: 'FlowNo', pages: ['WorkOrderLossProcessPage'], answer: false },
];

/** The sections' manual synchronisation of an approved flow with the downstream systems. */
export function supplyRoutes(app: FastifyInstance, backend: Backend): void {
  const asCaller = (handler: (caller: UserInfo, request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, backend.data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      // The `await` matters: without it a rejected promise from a handler would get past this
      // `catch`.
      return await handler(caller.info, request);
    } catch (e) {
      // A refusal is returned as a body with `Code` 403 while the HTTP status stays 200; other
      // errors go on to Fastify.
      if (e instanceof FlowRefusal) return { Success: false, Code: 403, Msg: e.message, Result: null };
      throw e;
    }
  };
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;
  const flowFor = (caller: UserInfo, folio: unknown, pages: readonly string[]): Flow => {
    const flow = typeof folio === 'string' ? backend.bpm.byFolio('newer', folio) : undefined;
    // An unknown folio and a flow the caller may not see give the same message, so the reply
    // doesn't reveal that the flow exists.
    if (!flow || !backend.bpm.canSee(flow, caller.UserId)) throw new FlowRefusal('流程不存在');
    if (!pages.includes(flow.template.customName)) throw new FlowRefusal('该流程不支持此同步');
    if (flow.state !== 1) throw new FlowRefusal('流程审批通过后才能同步');
    return flow;
  };
  for (const call of SYNC_CALLS) {
    app.get(call.path, asCaller((caller, request) => {
      // Called for its refusals alone; the flow it returns isn't needed.
      flowFor(caller, query(request)[call.key], call.pages);
      return success(call.answer);
    }));
  }
}
