/*
 * Serves the form side of the newer BPM system: which processes exist, what fields their forms
 * have, who and what can be picked in them, and a stored flow with its values filled in. Handlers
 * run through asCaller, which finds the session's user and turns a FlowRefusal into a failed
 * envelope, so helpers can simply throw one. Process ids are resolved by templateOf, and fields
 * come from formOf. Organisation data is read from the caller's own enterprise. Stored flows come
 * from the engine, which also decides who may see them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../backend';
import { dataSuccess, failure, success } from '../http/envelope';
import { sessionUser } from '../http/sessionUser';
import type { UserInfo } from '../models';
import { formOf } from './formCatalogue';
import { type Flow, FlowRefusal } from './flows/FlowEngine';
import { customItemJson, type FieldDef, type FormDefinition, largeForm, LIST_KINDS, OVERTIME_DEVICE_SOURCE, OVERTIME_DEVICES, TEST_FORM_SIZES, valueKeyOf } from './forms/formDefinitions';
import { fieldsFor } from './forms/approverValues';
import { permissionsOf } from './forms/makePermissions';
import { newerDate } from './itemJson';
import { productionRoutes } from './sections/productionRoutes';
import { TEMPLATES, templateOfProcessId } from './templates';

/** The engine lists its flows in groups: attendance apart from the rest. */
const ATTENDANCE_FLOWS = ['请假申请', '加班申请', '签卡申请', '异常加班补单申请'];
/**
 * The second test is the exact opposite of the first, so a template falls into one group and no
 * more; a new process lands in the second unless its name is added to ATTENDANCE_FLOWS.
 */
const FLOW_GROUPS = [
  { name: '考勤', holds: (flow: string) => ATTENDANCE_FLOWS.includes(flow) },
  { name: '业务', holds: (flow: string) => !ATTENDANCE_FLOWS.includes(flow) },
];

/**
 * Returned as an ordinary handler result, so the 403 stands in the body while the HTTP status
 * stays a success. Only a missing session user sets a real 401.
 */
const refused = (message: string) => ({ Success: false, Code: 403, Msg: message, Result: null });

type Handler = (caller: UserInfo, request: FastifyRequest) => unknown;

/** The stored value of a field as the designer keeps it: lists and maps as JSON text. */
function storedValue(def: FieldDef, value: unknown): unknown {
  // Comes before the stringify: a null list would otherwise become the text "null", and an
  // undefined one would drop the Value key from the answer.
  if (value === undefined || value === null) return null;
  return LIST_KINDS.has(def.type) ? JSON.stringify(value) : value;
}

/** The forms' side of the newer BPM system: definitions, the applicant's data, proxy rights, organisation sources and stored flows. */
export function bpmFormRoutes(app: FastifyInstance, backend: Backend, options: { testRoutes: boolean }): void {
  // Taken once at registration, so these routes count on the backend keeping this same data
  // object. The engine is read from backend anew on each request.
  const { data } = backend;
  const asCaller = (handler: Handler) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      // The await matters: without it a rejected handler promise would leave the try block and its
      // FlowRefusal would miss the catch.
      return await handler(caller.info, request);
    } catch (e) {
      if (e instanceof FlowRefusal) return refused(e.message);
      // Anything but a refusal goes on to Fastify's own error handling.
      throw e;
    }
  };
  // The values stay unknown because a repeated parameter can arrive as an array; users of it check
  // for a string first.
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;
  // Built once: a rebuilt form would number its fields anew on every request.
  const testForms = new Map<string, FormDefinition>(options.testRoutes ? Object.entries(TEST_FORM_SIZES).map(([id, size]) => [id, largeForm(size.fields, size.rules)]) : []);
  // With testRoutes off the map is empty, so no id finds a test form.
  const testFormOf = (id: unknown) => (typeof id === 'string' ? testForms.get(id) : undefined);
  // Test forms are looked up first, as their ids need not pass templateOf's digit check. For a
  // real process the template's own number is given back, so "0101" comes out as "101". templateOf
  // is declared below, which works because this runs only once a request arrives.
  const processOf = (id: unknown): { id: string; code: string } => {
    const testForm = testFormOf(id);
    if (testForm) return { id: String(id), code: testForm.formCode };
    const template = templateOf(id);
    return { id: String(template.processId), code: String(template.processCode) };
  };
  const templateOf = (id: unknown) => {
    // Takes one to nine digits: "105" becomes 105, while "-1", "1e3", an empty text or a ten-digit
    // number is refused like an unknown process.
    const template = typeof id === 'string' && /^\d{1,9}$/.test(id) ? templateOfProcessId(Number(id)) : undefined;
    if (!template) throw new FlowRefusal('流程不存在');
    return template;
  };
  // Disabled accounts and people of other enterprises never reach the pickers or the tree, since
  // both start from this list.
  const colleagues = (caller: UserInfo) => data.users.map((user) => user.info).filter((user) => user.EnterpriseId === caller.EnterpriseId && user.IsEnable);
  const departments = (caller: UserInfo) => data.organisationOf(caller.EnterpriseId)?.Departments ?? [];
  // Builds the tree by recursion over ParentId from a flat list. With withEmployees each node also
  // carries its people; without it the node stops at id, name, parent and children.
  const departmentTree = (caller: UserInfo, withEmployees: boolean) => {
    const all = departments(caller);
    const people = colleagues(caller);
    const node = (id: number): Record<string, unknown> => {
      // The id always comes from this same list, either the top department or a child found in it,
      // so the lookup cannot miss.
      const dept = all.find((d) => d.Id === id)!;
      const children = all.filter((d) => d.ParentId === id).map((d) => node(d.Id));
      // Only the department's own people, so TotalCount leaves out those of its child departments.
      const employees = people.filter((p) => p.DepartmentId === id);
      const base = { Id: dept.Id, Name: dept.Name, ParentId: dept.ParentId, Children: children };
      if (!withEmployees) return base;
      return {
        ...base,
        Sort: 0,
        ManagerId: 0,
        TotalCount: employees.length,
        Employees: employees.map((p) => ({ Id: p.Id, UserId: p.UserId, UserName: p.UserName, Name: p.Name, DepartmentId: p.DepartmentId, PositionId: p.PositionId, PositionName: p.PositionName, Sex: p.Sex ?? '', JobNo: p.JobNo, IndutyDate: p.CreationTime, EnterpriseId: p.EnterpriseId, DepartmentName: p.DepartmentName })),
      };
    };
    // The first department with ParentId 0 becomes the root; a second one would be left out with
    // all below it. An enterprise without departments gives null.
    const top = all.find((d) => d.ParentId === 0);
    return top ? node(top.Id) : null;
  };
  // Children is always empty here; the hierarchy can be read from ParentId alone.
  const flatDepartments = (caller: UserInfo) => departments(caller).map((d) => ({ Id: d.Id, Name: d.Name, ParentId: d.ParentId, Children: [] }));
  // UserId is text in this list, but stays a number in the employee tree.
  const people = (caller: UserInfo) => colleagues(caller).map((p) => ({ UserId: String(p.UserId), Name: p.Name }));
  /** A form-input source answers only for a form and field it knows. */
  const knownInput = (request: FastifyRequest) => {
    // Both parameters must match: formCode picks the form, and name must be one of its fields. The
    // callers answer false with an empty list or null, not with a refusal.
    const { formCode, name } = query(request);
    // This walks the templates until one matches, and formOf throws a plain error for a template
    // without a form, so each template needs its entry in the catalogue.
    const form = TEMPLATES.map((t) => formOf(t.name)).find((f) => f.formCode === formCode);
    return form?.fields.some((def) => def.name === name) ?? false;
  };

  app.get('/api/bpm/ProcessInfo/ListGroupsWithEnabledFlowDefinition', asCaller(() => success(FLOW_GROUPS.map(({ name, holds }) => ({
    GroupName: name,
    FlowDefinitions: TEMPLATES.filter((t) => holds(t.name)).map((t) => ({ Id: String(t.processId), ProcessCode: String(t.processCode), ProcessName: t.name, CustomName: t.customName, FormCreateWay: t.formCreateWay, Icon: '' })),
  })))));
  app.get('/api/bpm/ProcessInfo/GetFlowFormWidget', asCaller((_caller, request) => {
    const { id } = query(request);
    const testForm = testFormOf(id);
    if (testForm) return dataSuccess(testForm.fields);
    const template = templateOf(id);
    // The two widget routes exclude each other by formCreateWay: 1 is refused here and served by
    // GetFlowCustFormWidget, 0 the other way round. A test form has been answered before this
    // check.
    if (template.formCreateWay === 1) throw new FlowRefusal('该流程使用自定义表单');
    return dataSuccess(formOf(template.name).fields);
  }));
  app.get('/api/bpm/ProcessInfo/GetFlowCustFormWidget', asCaller((_caller, request) => {
    const template = templateOf(query(request).id);
    if (template.formCreateWay !== 1) throw new FlowRefusal('该流程没有自定义表单');
    const form = formOf(template.name);
    return dataSuccess({ formCode: form.formCode, items: form.fields.map(customItemJson) });
  }));
  app.get('/api/bpm/Employee/BasicInfo', asCaller((caller, request) => {
    const { processId } = query(request);
    // Resolved before the answer is built, so an unknown process is refused rather than answered
    // with the caller's data.
    const process = processOf(processId);
    return dataSuccess({
      Id: '',
      ProcessId: process.id,
      ProcessCode: process.code,
      ApplicantId: String(caller.UserId),
      ApplicantName: caller.Name,
      PositionId: String(caller.PositionId),
      PositionName: caller.PositionName,
      DepartmentId: String(caller.DepartmentId),
      DepartmentName: caller.DepartmentName,
      EmployeeType: 1,
      EntryDate: caller.CreationTime,
      Creator: caller.Name,
      ApplyDateTime: newerDate(Date.now()),
      IsProxy: false,
    });
  }));
  app.get('/api/bpm/MakePermission/GetList', asCaller((caller) => {
    // The whole list goes out at once, so TotalCount is simply its length.
    const items = permissionsOf(caller.UserId);
    return success({ TotalCount: items.length, Items: items });
  }));

  app.get('/api/bpm/FormInput/GetFormInputDepartmentAll', asCaller((caller) => dataSuccess(flatDepartments(caller))));
  app.get('/api/bpm/FormInput/GetFormInputDepartment', asCaller((caller, request) => dataSuccess(knownInput(request) ? flatDepartments(caller) : [])));
  app.get('/api/bpm/FormInput/GetFormInputDepartmentTree', asCaller((caller, request) => dataSuccess(knownInput(request) ? departmentTree(caller, false) : null)));
  app.get('/api/bpm/Department/Departments', asCaller((caller) => dataSuccess(flatDepartments(caller))));
  // The filter drops a null tree, so an enterprise without departments gets an empty list instead
  // of a list holding null.
  app.get('/api/bpm/Department/getDepartmentTree', asCaller((caller) => dataSuccess([departmentTree(caller, false)].filter(Boolean))));
  app.get('/api/bpm/FormInput/GetFormInputEmployeeAll', asCaller((caller) => dataSuccess(people(caller))));
  app.get('/api/bpm/FormInput/GetFormInputEmployee', asCaller((caller, request) => dataSuccess(knownInput(request) ? people(caller) : [])));
  app.get('/api/bpm/FormInput/GetFormInputEmployeeTree', asCaller((caller, request) => dataSuccess(knownInput(request) ? departmentTree(caller, true) : null)));
  app.get('/api/bpm/Employee/GetEmployeeTree', asCaller((caller) => dataSuccess(departmentTree(caller, true))));
  app.get('/api/bpm/Employee/GetEmployeeAll', asCaller((caller) => dataSuccess(people(caller))));
  // The external option source answers either way the field asks.
  app.get(OVERTIME_DEVICE_SOURCE, asCaller(() => dataSuccess(OVERTIME_DEVICES)));
  app.post(OVERTIME_DEVICE_SOURCE, asCaller(() => dataSuccess(OVERTIME_DEVICES)));

  // Makes the handler for both detail routes; custom says which kind of form the route serves and
  // shapes the fields accordingly.
  const detail = (custom: boolean) =>
    asCaller((caller, request) => {
      const { folio, type } = query(request);
      // Only the newer family is searched, so a portal folio counts as not existing.
      const flow = typeof folio === 'string' ? backend.bpm.byFolio('newer', folio) : undefined;
      if (!flow) throw new FlowRefusal('流程不存在');
      // Checked before type and form kind, so someone outside the flow learns neither from the
      // refusal.
      if (!backend.bpm.canSee(flow, caller.UserId)) throw new FlowRefusal('无权查看该流程');
      // A missing type becomes an empty text and fails the pattern, so the parameter is required.
      if (!/^[0-3]$/.test(String(type ?? ''))) throw new FlowRefusal('type 须为 0 到 3');
      // Both sides must agree: a flow with formCreateWay 1 passes only on the custom route, one
      // with 0 only on the generic route.
      if ((flow.template.formCreateWay === 1) !== custom) throw new FlowRefusal(custom ? '该流程没有自定义表单' : '该流程使用自定义表单');
      return success(detailJson(flow, caller, custom));
    });
  productionRoutes(app, backend);
  app.get('/api/bpm/Workflow/GetDetails', detail(false));
  app.get('/api/bpm/Workflow/GetCustDetails', detail(true));

  /** Who fills the stored form in now: its applicant once it is back with him, the handler of its step, or nobody. */
  function viewerOf(flow: Flow, caller: UserInfo): Parameters<typeof fieldsFor>[2] {
    // A finished flow has no work item, and a running one has a single handler; null tells
    // fieldsFor that the caller is not filling the form in.
    if (flow.state !== 0 || flow.item === null || flow.item.handlerId !== caller.UserId) return null;
    // Must come before the node lookup: a returned flow's item has nodeIndex −1, and reading the
    // name of nodes[-1] would throw.
    if (flow.returned) return flow.applicantId === caller.UserId ? 'applicant' : null;
    return { id: caller.UserId, nodeName: flow.template.nodes[flow.item.nodeIndex].name };
  }

  function detailJson(flow: Flow, caller: UserInfo, custom: boolean): Record<string, unknown> {
    // May be undefined when the user is no longer known; the applicant's fields then fall back to
    // empty texts.
    const applicant = data.userById(flow.applicantId)?.info;
    // Expects JSON text of an object. A flow submitted without a form holds '{}', which gives each
    // field the Value null.
    const values = JSON.parse(flow.formValue) as Record<string, unknown>;
    // Value is spread in last, so it wins over a Value the definition might carry. The key it is
    // read by depends on the kind of form, so valueKeyOf needs the same custom flag as the field's
    // JSON.
    const fields = fieldsFor(formOf(flow.template.name), values, viewerOf(flow, caller)).map((def) => ({ ...(custom ? customItemJson(def) : def), Value: storedValue(def, values[valueKeyOf(def, custom)]) }));
    // The same two people FlowEngine.circulate accepts: the applicant and the current handler.
    // Having handled the flow earlier, or holding a copy, is enough to see it but not to pass it
    // on.
    const involved = flow.applicantId === caller.UserId || flow.item?.handlerId === caller.UserId;
    // IsResubmit repeats the conditions of FlowEngine.resubmit, so a change to one must be made in
    // the other. The last key's name depends on custom, and only one of the two field lists is
    // sent.
    return {
      Id: String(flow.id),
      ProcessId: String(flow.template.processId),
      ProcessCode: String(flow.template.processCode),
      ProcessName: flow.template.name,
      Folio: flow.folio,
      Title: flow.template.name,
      ApplicantUserId: String(flow.applicantId),
      ApplicantName: applicant?.Name ?? '',
      ApplicantPositionId: String(applicant?.PositionId ?? ''),
      ApplicantPositionName: applicant?.PositionName ?? '',
      ApplicantDepartmentId: String(applicant?.DepartmentId ?? ''),
      ApplicantDepartmentName: applicant?.DepartmentName ?? '',
      ApplyDateTime: newerDate(flow.submittedAt),
      Creator: data.userById(flow.creatorId ?? flow.applicantId)?.info.Name ?? '',
      EmployeeType: 1,
      EntryDate: applicant?.CreationTime ?? '',
      Importance: flow.importance ?? 0,
      Remark: flow.remark ?? flow.summary,
      Attachments: flow.attachments ?? '',
      IsResubmit: flow.returned && flow.state === 0 && flow.applicantId === caller.UserId,
      State: flow.state,
      IsCirculate: flow.state === 0 && involved,
      [custom ? 'FormCustFiledValue' : 'FormWidgetValue']: fields,
    };
  }
}
