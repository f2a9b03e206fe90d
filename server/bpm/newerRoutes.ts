/*
 * Registers the HTTP routes through which a signed-in user lists, handles and submits flows of the
 * newer system. Each request passes a shared wrapper that resolves the caller and turns a
 * FlowRefusal into a reply the app can show. Inside it, small helpers turn untrusted ids and
 * folios into flows and users, throwing a refusal when a flow isn't found, so they must be called
 * within the wrapper. The rules of a step are left to the flow engine, and forms are checked
 * before the engine moves a flow.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { dataSuccess, failure, success } from '../http/envelope';
import { isRecord } from '../http/bodyFields';
import { sessionUser } from '../http/sessionUser';
import type { UserInfo } from '../models';
import { type Flow, FlowRefusal, type ListKind } from './flows/FlowEngine';
import { applicationJson, approvalRecordsJson, circulationRecordsJson, newerItemJson } from './itemJson';
import { matchesKeyword, newerListPage, pageOf } from './listQuery';
import { checkedActionForm, submitApplication } from './submission';

const BASE = '/api/bpm/Workflow';

/** A refusal the app shows: the envelope with its text. */
const refused = (message: string) => ({ Success: false, Code: 403, Msg: message, Result: null });

type Handler = (caller: UserInfo, request: FastifyRequest, reply: FastifyReply) => unknown;

/** The newer BPM system under the app's own address: it knows the caller by the bearer token. */
export function newerWorkflowRoutes(app: FastifyInstance, backend: Backend): void {
  const { data } = backend;
  // Wraps a handler so that it runs with a known caller. What the handler returns becomes the
  // response body.
  const asCaller = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      // The await matters: without it, a rejection from an async handler would escape this try and
      // a refusal would not be translated.
      return await handler(caller.info, request, reply);
    } catch (e) {
      // A refusal leaves the HTTP status at Fastify's default 200 and carries 403 only inside the
      // envelope. Other errors are rethrown to Fastify's error handling.
      if (e instanceof FlowRefusal) return refused(e.message);
      throw e;
    }
  };
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;
  const body = (request: FastifyRequest): Record<string, unknown> => {
    // Throws instead of returning an error, so handlers can destructure the result directly.
    if (!isRecord(request.body)) throw new FlowRefusal('请求内容必须是 JSON 对象');
    return request.body;
  };
  const flowOfFolio = (folio: unknown): Flow => {
    // A folio that isn't a string is treated like an unknown one. The lookup names 'newer', so it
    // asks for flows of this system only.
    const flow = typeof folio === 'string' ? backend.bpm.byFolio('newer', folio) : undefined;
    if (!flow) throw new FlowRefusal('流程不存在');
    return flow;
  };
  const flowOfId = (id: unknown): Flow => {
    // Takes one to nine digits as text, so signs, spaces and decimals are refused before Number
    // runs: '12' becomes 12, while '-1' or '1e3' gives no flow.
    const flow = typeof id === 'string' && /^\d{1,9}$/.test(id) ? backend.bpm.byId('newer', Number(id)) : undefined;
    if (!flow) throw new FlowRefusal('流程不存在');
    return flow;
  };
  const visibleFlow = (caller: UserInfo, flow: Flow): Flow => {
    if (!backend.bpm.canSee(flow, caller.UserId)) throw new FlowRefusal('无权查看该流程');
    return flow;
  };
  // Accepts an id as a number or as up to nine digits; other values become NaN for the lookup. The
  // result is undefined for an unknown user and also for one of another enterprise, so the caller
  // of this helper must deal with undefined.
  const userIdOf = (value: unknown, caller: UserInfo): number | undefined => {
    const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : Number.NaN;
    const user = data.userById(id)?.info;
    return user && user.EnterpriseId === caller.EnterpriseId ? user.UserId : undefined;
  };

  /** What the caller may name in a form: his own uploads and those of the flow he acts on, under this server's address. */
  const filesOf = (caller: UserInfo, request: FastifyRequest, named: readonly string[]) =>
    backend.storedFiles.for({ userId: caller.UserId, origins: [new URL(`${request.protocol}://${request.host}`).origin], named });

  /** The handler of the flow's step, checked before, with his node. */
  const approverOf = (flow: Flow, caller: UserInfo) => ({ id: caller.UserId, nodeName: flow.template.nodes[flow.item!.nodeIndex].name, stored: flow.formValue });

  // Builds the handler for one kind of list. The kind is fixed when the route is registered and
  // also picks the item shape and the envelope.
  const list = (kind: ListKind) =>
    asCaller((caller, request, reply) => {
      const page = newerListPage(query(request));
      // A string from newerListPage is the message of a bad query, answered with a real HTTP 400,
      // unlike a refusal.
      if (typeof page === 'string') return reply.code(400).send(failure(400, page));
      const flows = backend.bpm.list('newer', kind, caller.UserId).filter((flow) => matchesKeyword(flow, page.keyword, data));
      // Filtering comes before paging so that TotalCount counts every match. With 23 matches,
      // SkipCount '2' and MaxResultCount '10', the slice is 20 to 30: three items go out with a
      // total of 23.
      const items = pageOf(flows, page).map((flow) => (kind === 'apply' ? applicationJson(flow, data) : newerItemJson(flow, kind, caller.UserId, data)));
      return kind === 'apply' ? dataSuccess({ TotalCount: flows.length, Items: items }) : success({ TotalCount: flows.length, Items: items });
    });
  app.get(`${BASE}/GetApprovalProcess`, list('todo'));
  app.get(`${BASE}/GetMyInvolveds`, list('done'));
  app.get(`${BASE}/GetMyCCList`, list('cc'));
  app.get(`${BASE}/GetMyApplications`, list('apply'));

  app.post(`${BASE}/Approve`, asCaller((caller, request) => {
    const { Folio, Comment, FormValue } = body(request);
    const flow = flowOfFolio(Folio);
    // Must come before approverOf, which reads flow.item without a null check.
    backend.bpm.checkHandler(flow, caller.UserId);
    // The form is checked while the arguments are evaluated, so if that throws, approve is not
    // called. The flow's present form and attachments are passed along so that files they already
    // name may stay in the form.
    backend.bpm.approve(flow, caller.UserId, Comment, checkedActionForm(flow.template, FormValue, approverOf(flow, caller), filesOf(caller, request, [flow.formValue, flow.attachments ?? ''])));
    return success(null);
  }));
  app.post(`${BASE}/Reject`, asCaller((caller, request) => {
    const { Folio, Comment, NodeLevel, FormValue } = body(request);
    const flow = flowOfFolio(Folio);
    backend.bpm.checkHandler(flow, caller.UserId);
    // Worked out before the rejection because approverOf reads the current step, which reject may
    // change, and so that a form that fails the check leaves the flow where it is.
    const formValue = checkedActionForm(flow.template, FormValue, approverOf(flow, caller), filesOf(caller, request, [flow.formValue, flow.attachments ?? '']));
    backend.bpm.reject(flow, caller.UserId, Comment, NodeLevel);
    // Stored only once reject has returned, so a rejection that throws leaves the old form.
    // Undefined means there is no new form to store.
    if (formValue !== undefined) flow.formValue = formValue;
    return success(null);
  }));
  app.post(`${BASE}/Redirect`, asCaller((caller, request) => {
    const { Folio, Comment, UserId } = body(request);
    // An unknown or foreign user arrives at redirect as undefined; this route doesn't refuse it
    // itself.
    backend.bpm.redirect(flowOfFolio(Folio), caller.UserId, Comment, userIdOf(UserId, caller));
    return success(null);
  }));
  app.post(`${BASE}/Circulate`, asCaller((caller, request) => {
    const { Folio, Comment, UserIds } = body(request);
    const ids = Array.isArray(UserIds) ? UserIds.map((id) => userIdOf(id, caller)) : [];
    // One id that can't be resolved refuses the whole request, so nobody is sent a copy: [7, 'x']
    // becomes [7, undefined] at best. This check is also what makes the cast to number[] below
    // hold. A UserIds that isn't an array becomes an empty list and passes on to circulate.
    if (ids.includes(undefined)) throw new FlowRefusal('传阅人员不在本企业');
    backend.bpm.circulate(flowOfFolio(Folio), caller.UserId, Comment, ids as number[]);
    return success(null);
  }));
  app.post(`${BASE}/Withdrawn`, asCaller((caller, request) => {
    const { Folio, Comment } = body(request);
    backend.bpm.withdraw(flowOfFolio(Folio), caller.UserId, Comment);
    return success(null);
  }));
  app.post(`${BASE}/Cancel`, asCaller((caller, request) => {
    const { Folio, Comment } = body(request);
    backend.bpm.cancel(flowOfFolio(Folio), caller.UserId, Comment);
    return success(null);
  }));
  app.post(`${BASE}/ProcessPrediction`, asCaller((caller, request) => {
    const flow = visibleFlow(caller, flowOfFolio(body(request).Folio));
    // A node without a handler is looked up as user 0, and a user not found gives an empty name,
    // so the node still appears in the answer.
    return success(backend.bpm.remainingNodes(flow).map((node) => ({ NodeType: '审批', NodeName: node.name, ApprovalName: data.userById(node.handlerId ?? 0)?.info.Name ?? '', ApproveWayName: '单人审批' })));
  }));
  app.get(`${BASE}/CopyWorkflow`, asCaller((caller, request) => {
    const copy = backend.bpm.copy(flowOfId(query(request).id), caller.UserId);
    return success({ Id: copy.id, Folio: copy.folio });
  }));
  app.get(`${BASE}/UrgeProcessing`, asCaller((caller, request) => {
    backend.bpm.urge(flowOfId(query(request).id), caller.UserId);
    return success(null);
  }));
  app.get(`${BASE}/GetRejectNodes`, asCaller((caller, request) => success(backend.bpm.rejectNodes(flowOfFolio(query(request).folio), caller.UserId))));
  app.get(`${BASE}/GetApprovalRecord`, asCaller((caller, request) => dataSuccess(approvalRecordsJson(visibleFlow(caller, flowOfFolio(query(request).folio)), data))));
  app.get(`${BASE}/GetCirculationRecord`, asCaller((caller, request) => dataSuccess(circulationRecordsJson(visibleFlow(caller, flowOfFolio(query(request).folio)), data))));
  // The last argument is a function because the stored values whose files may be named are known
  // inside submitApplication, which passes them in. SaveDraft takes the same path with 'draft'.
  app.post(`${BASE}/Submit`, asCaller((caller, request) => success(submitApplication(backend.bpm, caller, body(request), 'submit', (named) => filesOf(caller, request, named)))));
  app.get(`${BASE}/GetMyDraft`, asCaller((caller, request) => {
    const processId = query(request).processId;
    // A missing or malformed processId is treated as having no draft: the answer is a success with
    // a null result, not a refusal.
    const draft = typeof processId === 'string' && /^\d{1,9}$/.test(processId) ? backend.bpm.latestDraft(caller.UserId, Number(processId)) : undefined;
    return success(draft ? { Id: draft.id, FormValue: draft.formValue } : null);
  }));
  app.post(`${BASE}/SaveDraft`, asCaller((caller, request) => success(submitApplication(backend.bpm, caller, body(request), 'draft', (named) => filesOf(caller, request, named)))));
}
