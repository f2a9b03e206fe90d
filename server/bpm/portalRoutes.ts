/*
 * Serves the portal's calls on flows that it looks up in the shared engine under the 'portal'
 * system. Each route runs through asCaller, which settles who is calling before the handler sees
 * the request and turns a FlowRefusal into an answer. Handlers then check the caller's right to
 * the flow before they approve or show it, so a refusal thrown on the way leaves the engine's
 * approval calls unreached. No state is kept here between requests.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { failure, success } from '../http/envelope';
import { isRecord } from '../http/bodyFields';
import type { UserInfo } from '../models';
import { type Flow, FlowRefusal, type ListKind } from './flows/FlowEngine';
import { portalItemJson } from './itemJson';
import { matchesKeyword, pageOf, portalListPage } from './listQuery';
import { portalCaller } from './portalIdentity';

const BASE = '/Portal/Workflow';
/** The most to-dos one batch approves. */
export const MAX_BATCH = 500;

type Handler = (caller: UserInfo, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Returned rather than sent with a status, so a refusal goes out as HTTP 200 with the 403 only in
 * the body. A caller that portalCaller turns down gets a real 401 or 403 status instead.
 */
const refused = (message: string) => ({ Success: false, Code: 403, Msg: message, Result: null });

/** The BPM portal's calls: the item lists, the batch approval, and what its own web pages ask. */
export function portalWorkflowRoutes(app: FastifyInstance, backend: Backend): void {
  const { data, bpm } = backend;
  const asCaller = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = portalCaller(request, backend);
    if (!caller.ok) return reply.code(caller.status).send(failure(caller.status, caller.message));
    try {
      // The await keeps a handler's rejected promise inside this try; returned bare, its
      // FlowRefusal would miss the catch.
      return await handler(caller.user, request, reply);
    } catch (e) {
      if (e instanceof FlowRefusal) return refused(e.message);
      throw e;
    }
  };

  const list = (kind: ListKind) =>
    asCaller((caller, request, reply) => {
      // A string here is the reason the paging input was refused, not a page.
      const page = portalListPage(request.body);
      if (typeof page === 'string') return reply.code(400).send(failure(400, page));
      // Filtering comes before paging so that total counts the keyword's matches over all pages:
      // 23 matches give a total of 23 even when the page holds fewer.
      const flows = bpm.list('portal', kind, caller.UserId).filter((flow) => matchesKeyword(flow, page.keyword, data));
      return { success: true, data: { total: flows.length, item: pageOf(flows, page).map((flow) => portalItemJson(flow, kind, caller.UserId, data)) } };
    });
  app.post(`${BASE}/GetWorklistBusinessProcess`, list('todo'));
  app.post(`${BASE}/GetMyInvolveds`, list('done'));
  app.post(`${BASE}/GetMyCCList`, list('cc'));
  app.post(`${BASE}/GetMyApplications`, list('apply'));

  // All or nothing: one entry that is not the caller's to-do refuses the whole batch, naming it.
  app.post(`${BASE}/MutliApproveForBatch`, asCaller((caller, request) => {
    const entries: unknown = request.body;
    if (!Array.isArray(entries) || entries.length === 0) throw new FlowRefusal('请选择要审批的流程');
    if (entries.length > MAX_BATCH) throw new FlowRefusal(`一次最多批量审批 ${MAX_BATCH} 条`);
    const flows: { flow: Flow; comment: unknown }[] = entries.map((entry) => {
      // Only a number is looked up; a WorkItemId sent as the text "12" is refused like an unknown
      // one.
      const id = isRecord(entry) ? entry.WorkItemId : undefined;
      const flow = typeof id === 'number' ? bpm.byWorkItem('portal', id) : undefined;
      if (!flow || flow.item?.handlerId !== caller.UserId || flow.returned) throw new FlowRefusal(`待办 ${String(id)} 不存在或不归您审批`);
      return { flow, comment: (entry as Record<string, unknown>).Comment };
    });
    // Compares flow objects, not ids: two entries that resolve to one flow make a set of 1 against
    // a length of 2.
    if (new Set(flows.map(({ flow }) => flow)).size !== flows.length) throw new FlowRefusal('同一待办不能重复提交');
    bpm.approveAll(caller.UserId, flows);
    return success(flows.map(({ flow }) => flow.folio));
  }));

  // An unknown folio and one the caller may not see get the same message, so the answer doesn't
  // reveal which folios exist.
  const visible = (caller: UserInfo, folio: unknown): Flow => {
    const flow = typeof folio === 'string' ? bpm.byFolio('portal', folio) : undefined;
    if (!flow || !bpm.canSee(flow, caller.UserId)) throw new FlowRefusal('流程不存在或无权查看');
    return flow;
  };

  // The web app's own calls: one flow as its page shows it, and its "同意".
  app.get(`${BASE}/GetFlowView`, asCaller((caller, request) => {
    const flow = visible(caller, (request.query as Record<string, unknown>).folio);
    bpm.markCopyRead(flow, caller.UserId);
    const item = portalItemJson(flow, 'apply', caller.UserId, data);
    return success({
      Folio: flow.folio,
      ProcessName: flow.template.name,
      ApplicantDisplayName: item.ApplicantDisplayName,
      Summary: flow.summary,
      SubmitDate: flow.submittedAt,
      StatusName: item.StatusName,
      NodeName: item.ActivityDisplayName,
      CanApprove: flow.state === 0 && !flow.returned && flow.item?.handlerId === caller.UserId,
    });
  }));
  app.post(`${BASE}/ApproveFlow`, asCaller((caller, request) => {
    const body = isRecord(request.body) ? request.body : {};
    // visible runs first, as an argument, so a body without a text Folio is refused before approve
    // is called.
    bpm.approve(visible(caller, body.Folio), caller.UserId, body.Comment);
    return success(null);
  }));
}
