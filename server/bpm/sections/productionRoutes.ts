/*
 * Answers two read-only lookups for the section pages: the status of a release pass and the model
 * names of a kind. Both go through asCaller, which needs a session whose user still exists and
 * turns a FlowRefusal into a refusal body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import { failure, success } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserInfo } from '../../models';
import { type Flow, FlowRefusal } from '../flows/FlowEngine';
import { modelsOfKind } from '../forms/modelFormats';

/**
 * Goes out as HTTP 200; only the body's Code says 403.
 */
const refused = (message: string) => ({ Success: false, Code: 403, Msg: message, Result: null });

/** What the manufacturing side says of a release pass, by the state of its flow. */
export function releaseStatusOf(flow: Flow): string {
  if (flow.state === 1) return '已放行出厂';
  if (flow.state !== 0) return '已作废';
  // returned counts only while the state is 0; a flow in another state has been answered above.
  return flow.returned ? '待重新提交' : '待出厂';
}

/** The supply-chain answers the sections read: release statuses of release passes, model names by kind. */
export function productionRoutes(app: FastifyInstance, backend: Backend): void {
  const asCaller = (handler: (caller: UserInfo, query: Record<string, unknown>) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, backend.data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      return await handler(caller.info, request.query as Record<string, unknown>);
    } catch (e) {
      if (e instanceof FlowRefusal) return refused(e.message);
      throw e;
    }
  };
  app.get('/api/new-scm-ims/IMSReleaseNote/GetReleaseStatus', asCaller((caller, query) => {
    const flow = typeof query.flowNo === 'string' ? backend.bpm.byFolio('newer', query.flowNo) : undefined;
    // A flow of another process gets the same answer as an unknown number, and gets it before
    // visibility is looked at.
    if (!flow || flow.template.customName !== 'ReleasePassProcessPage') throw new FlowRefusal('放行单不存在');
    if (!backend.bpm.canSee(flow, caller.UserId)) throw new FlowRefusal('无权查看该放行单');
    return success(releaseStatusOf(flow));
  }));
  app.get('/api/new-scm-bs/BSQuoteNotice/GetBSQuoteNoticeFormate', asCaller((_caller, query) => {
    const kind = typeof query.type === 'string' ? query.type : '';
    const filter = typeof query.filter === 'string' ? query.filter.slice(0, 50) : '';
    // An empty filter keeps every name, since each string includes ''. Matching is case-sensitive.
    return success(modelsOfKind(kind).filter((name) => name.includes(filter)));
  }));
}
