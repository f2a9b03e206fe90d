/*
 * Exercises the form store and its loader against a signed-in test back end, from opening a form
 * to sending it. Some cases open a form through loadFlowForm and check what the store then holds;
 * others fill the store by hand to pin one rule, such as the offered actions, the collected values
 * or the required check. Where a flow's handler opens it, the switch of user comes before the
 * load. Submitting and saving drafts go straight to the loader, and failures are expected back as
 * answers with a text, not as exceptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { createServer } from 'node:net';
import { WorkflowService } from '../workflow/WorkflowService';
import { BpmFormService } from './BpmFormService';
import { FlowFormLoader } from './FlowFormLoader';
import { FlowFormStore } from './FlowFormStore';
import { FormSessionCaches } from './formSessionCaches';
import { formFieldFromJson, makePermissionFromJson, workflowDetailFromJson } from './models';
import { sectionPresetOf, sectionTablesOf } from './sections/registry';
import { DEMO_USERS } from '@/test/demoUsers';

const backend = signedInBackend('zhangsan', { freshData: true });
beforeEach(() => vi.restoreAllMocks());

/** A form with session caches of its own, so no test sees another's. */
const newForm = (loader = new FlowFormLoader()) => new FlowFormStore(loader, new FormSessionCaches(loader));

/**
 * Hidden fields are left out, so a comparison with this list checks both the order of the fields
 * and what the display rules left visible.
 */
const labels = (store: FlowFormStore) => store.formWidgetList.filter((f) => f.display).map((f) => f.label);

describe('opening a form', () => {
  // The empty folio marks a new application, and "999" is the type launchParams also hands out for
  // one. "0" asks for an ordinary form and "101" is the process whose definition is read.
  it('loads a new leave application: its fields with the rule applied, the applicant and the enabled proxy only', async () => {
    const store = new FlowFormStore();
    const loaded = await store.loadFlowForm('', '999', '0', '101');
    expect(labels(store)).toEqual(['请假类型', '请假原因', '请假时间', '金额', '说明', '请假明细', '合计时长']);
    expect(loaded).toMatchObject({ importance: '0', remark: '', attachments: null, actions: [] });
    expect(loaded.applicant).toMatchObject({ ApplicantName: '张三', DepartmentName: '总经办' });
    expect(store.makePermissions.map((p) => p.IsEnable)).toEqual([true, false]);
    // Both rights stay in makePermissions, but the disabled one adds nobody here, so two rights
    // yield one proxy.
    expect(store.proxyUsers.map((u) => `${u.Name}(${u.Id})`)).toEqual(['王五(10003)']);
    expect(store.loading).toBe(false);
  });

  // With "1" as the third argument the definition comes from the custom form call, whose items
  // carry fileId and fieldName. The expected pairs show these arriving as name and label, which is
  // the renaming done by renamedCustomItem.
  it('loads a custom form by its items, and never the detail calls', async () => {
    const store = new FlowFormStore();
    await store.loadFlowForm('', '999', '1', '103');
    expect(store.formCode).toBe('SignCardForm');
    expect(store.formWidgetList.map((f) => `${f.name}:${f.label}`)).toEqual(['SignTime:签卡时间', 'SignKind:签卡类型', 'SignReason:签卡原因']);
    expect(backend().seen.some((r) => r.url.includes('Details'))).toBe(false);
  });

  it('loads a stored instance: values decoded by kind, attachments, and the actions of its handler', async () => {
    // The session changes to the handler before the load, because the actions expected below are
    // those of the user the flow is waiting on. With type "1" and no process id, the form is found
    // by its folio alone.
    await signInOn(backend(), 'lisi');
    const [flow] = backend().app.backend.bpm.list('newer', 'todo', 10002);
    const store = new FlowFormStore();
    const loaded = await store.loadFlowForm(flow.folio, '1', '0', '');
    expect(store.formValues).toMatchObject({ Devices: ['1', '3'], Hours: 3, Night: true, City: ['上海市', '上海市', '浦东新区'] });
    expect(loaded).toMatchObject({ importance: '1', actions: ['审批同意', '驳回', '转办', '传阅', '流程走向'] });
    expect(loaded.attachments?.map((a) => a.fileName)).toEqual(['加班审批单.docx']);
    expect(store.baseInfo).toMatchObject({ ApplicantName: '张三', PositionName: '总经理', DepartmentName: '总经办' });
  });
});

describe('the first rows of its tables', () => {
  /** Each table's row count as the form holds it, by name; a table it holds nothing for is left out. */
  const rowCounts = (store: FlowFormStore) =>
    Object.fromEntries(store.formWidgetList.filter((f) => f.details !== null && f.name in store.formValues).map((f) => [f.name, store.rowsOf(f).length]));
  // Picks a flow by its process, since the same user may have others waiting. The assertion after
  // find means that a data set without such a flow fails here with a TypeError instead of passing
  // quietly.
  const orderReviewWaitingOn = (userId: number) => backend().app.backend.bpm.list('newer', 'todo', userId).find((flow) => flow.template.processId === 215)!.folio;

  // The arguments are wrapped in functions because this table is built while the tests are
  // collected. The order review row has to ask the running back end for a folio, which can be done
  // only once the test itself runs; the other rows follow the same shape.
  it.each([
    ['a new leave application: its shown details table', 'zhangsan', () => ['', '999', '0', '101'], null, { LeaveDetails: 1 }],
    ['a new overtime application: a details table and a table', 'zhangsan', () => ['', '999', '0', '102'], null, { Tasks: 1, Costs: 1 }],
    ['a new trial review: each of its sheets', 'zhangsan', () => ['', '999', '1', '211'], 'NewProdcutTrialProcessPage', { EngineeringSheet: 1, QualitySheet: 1, ProductionSheet: 1 }],
    ['a new order review, by its applicant: none of the four reviews, which he is not shown', 'zhangsan', () => ['', '999', '1', '215'], 'OrderReviewProcessPage', {}],
    ['a stored order review, to its first countersigner: all four reviews', 'wangwu', () => [orderReviewWaitingOn(DEMO_USERS.wangwu.userId), '1', '1', ''], 'OrderReviewProcessPage', { engineering: 1, pmcModule: 1, purchase: 1, quality: 1 }],
  ] as const)('%s, before any view is drawn', async (_, userName, place, customName, expected) => {
    await signInOn(backend(), userName);
    const store = new FlowFormStore();
    const [folio, type, way, processId] = place();
    // The preset and the tables of the custom name go in with the load, so the blank rows must
    // already exist when it resolves. No component is mounted in this test that could add them
    // later.
    await store.loadFlowForm(folio, type, way, processId, sectionPresetOf(customName), sectionTablesOf(customName));
    expect(rowCounts(store)).toEqual(expected);
  });

  it('keeps the rows a stored table carries', async () => {
    await signInOn(backend(), 'lisi');
    const [flow] = backend().app.backend.bpm.list('newer', 'todo', DEMO_USERS.lisi.userId);
    const store = new FlowFormStore();
    await store.loadFlowForm(flow.folio, '1', '0', '');
    const stored = JSON.parse(flow.formValue) as Record<string, unknown[]>;
    // Without this guard an empty stored table would let the next comparison pass without showing
    // that any row was kept.
    expect(stored.Tasks.length).toBeGreaterThan(0);
    expect(store.formValues.Tasks).toEqual(stored.Tasks);
  });

  it('gives a table that a rule shows again its blank row', async () => {
    const store = new FlowFormStore();
    await store.loadFlowForm('', '999', '0', '101');
    const table = store.formWidgetList.find((f) => f.name === 'LeaveDetails')!;
    // The order matters: the table is hidden, then emptied, then shown again. Emptying it while
    // hidden leaves no rows, so the single row expected at the end, with a generated Id, must come
    // from its being shown again.
    store.updateFields(() => (table.display = false));
    store.onFormFieldValueChanged(table, []);
    store.updateFields(() => (table.display = true));
    expect(store.rowsOf(table)).toEqual([{ Id: expect.any(String) }]);
  });
});

describe('flowOperations', () => {
  // The applicant defaults to 99, a user other than the signed-in one, so the applicant's own
  // actions stay out of the results. The given detail is spread last and can therefore override
  // that default.
  const storeWith = (detail: Record<string, unknown>) => {
    const store = new FlowFormStore();
    store.workflowDetail = workflowDetailFromJson({ ApplicantUserId: '99', ...detail });
    return store;
  };
  // A resubmittable flow is decided before its state: type "1" with state 2 still offers 重新提交. A
  // missing IsCirculate counts as permission, and only an explicit false removes 传阅. Types "2" and
  // "3" differ without it, as "2" keeps 流程走向 and "3" offers nothing. An unknown type such as "7"
  // gives an empty list.
  it.each([
    ['1', { IsResubmit: true, State: 2 }, ['重新提交', '作废', '流程走向']],
    ['1', { State: 0 }, ['审批同意', '驳回', '转办', '传阅', '流程走向']],
    ['1', { State: 0, IsCirculate: false }, ['审批同意', '驳回', '转办', '流程走向']],
    ['1', { State: 1 }, []],
    ['2', { IsCirculate: true }, ['传阅', '流程走向']],
    ['2', { IsCirculate: false }, ['流程走向']],
    ['3', { IsCirculate: true }, ['传阅', '流程走向']],
    ['3', { IsCirculate: false }, []],
    ['0', { IsResubmit: true }, ['重新提交', '作废', '流程走向']],
    ['0', { State: 0 }, ['撤回', '传阅', '流程走向']],
    ['0', { State: 0, IsCirculate: false }, ['撤回', '流程走向']],
    ['0', { State: 1 }, ['传阅', '流程走向']],
    ['0', { State: 1, IsCirculate: false }, ['流程走向']],
    ['0', { State: 2 }, ['传阅']],
    ['0', { State: 3 }, []],
    ['7', { State: 0 }, []],
  ])('type %s with %j gives %j', (type, detail, actions) => expect(storeWith(detail).flowOperations(type)).toEqual(actions));

  // Here the applicant is the signed-in user, so further actions follow the usual ones. 流程催办 is
  // offered in state 0 but not in state 1, while 流程复制 appears in both.
  it.each([
    [0, ['重新提交', '作废', '流程走向', '流程催办', '流程复制']],
    [1, ['重新提交', '作废', '流程走向', '流程复制']],
  ])('adds the applicant\'s own in state %s', async (state, actions) => {
    expect(storeWith({ IsResubmit: true, State: state, ApplicantUserId: '10001' }).flowOperations('0')).toEqual(actions);
  });
});

describe('proxy users', () => {
  it('keep each user once at his first place, from enabled rights naming the current user and the process', async () => {
    const store = newForm();
    const right = (id: string, proxies: number[], enabled = true, processId = 101) =>
      makePermissionFromJson({ Id: id, IsEnable: enabled, AuthorizeUsers: [{ Id: 10001 }], ProxyUsers: proxies.map((p) => ({ Id: p, Name: `U${p}` })), ProcessIds: [{ Id: processId }] });
    // Right 1 gives 3 and 4. Right 2 adds 5, and its repeated 3 keeps its first place. User 6
    // drops out with a disabled right, 7 with a right for process 102, and 8 with a right that
    // names neither an authorised user nor a process. That leaves 3, 4, 5.
    store.makePermissions.replace([right('1', [3, 4]), right('2', [5, 3]), right('3', [6], false), right('4', [7], true, 102), makePermissionFromJson({ Id: '5', IsEnable: true, ProxyUsers: [{ Id: 8 }] })]);
    store.setProxyUsers(101);
    expect(store.proxyUsers.map((u) => u.Id)).toEqual([3, 4, 5]);
  });
});

describe('values', () => {
  // The label falls back to the name, and a label given in the JSON wins because the object is
  // spread after it.
  const fields = (...json: Record<string, unknown>[]) => json.map((j) => formFieldFromJson({ label: String(j.name), ...j }));

  it('keep a stored value that does not decode as it came, and decode lists', () => {
    const store = new FlowFormStore();
    store.fillFormValues(fields({ name: 'c', type: 6, Value: '["A","B"]' }, { name: 'd', type: 8, Value: 'not json' }, { name: 't', type: 0, Value: 'x' }));
    expect(store.formValues).toEqual({ c: ['A', 'B'], d: 'not json', t: 'x' });
  });

  it('send no nulls and no hidden values, except a hidden field that keeps its value', () => {
    const store = new FlowFormStore();
    store.formWidgetList.replace(fields({ name: 'a', type: 0 }, { name: 'h', type: 0, display: false }, { name: 'r', type: 0, display: false, Readable: true }));
    // Of the four values, h goes because its field is hidden and n because it is null. The field r
    // is hidden too, but Readable keeps its value, so a and r remain.
    Object.assign(store.formValues, { a: 1, h: 2, r: 3, n: null });
    expect(store.collectFormValue()).toEqual({ a: 1, r: 3 });
  });

  it('leave a table cell change to the table', () => {
    const store = new FlowFormStore();
    // The second argument marks the field as a table's column. Its value belongs to a row, so
    // writing it under the name q at the top level would put a stray entry into the form's values.
    store.onFormFieldValueChanged(formFieldFromJson({ name: 'q', type: 3 }, true), 5);
    expect(store.formValues).toEqual({});
  });

  it('republish the list when a rule changes a flag, with the same field objects', () => {
    const store = new FlowFormStore();
    // The rule sits on k and names x as the field it controls: choosing "A" meets the condition
    // and shows x, which starts hidden.
    store.formWidgetList.replace(fields({ name: 'k', type: 5, isCtledFieldDisp: true, conditionGroup: [{ operator: 12, val: 'A', editableValue: ['x'] }] }, { name: 'x', type: 0, display: false }));
    const [k, x] = store.formWidgetList;
    store.onFormFieldValueChanged(k, 'A');
    // Identity is checked, not equality, because a reference to a field taken before the change
    // must still point at the live one.
    expect(store.formWidgetList[1]).toBe(x);
    expect(x.display).toBe(true);
  });
});

describe('the required check', () => {
  const leave = () => {
    const store = new FlowFormStore();
    store.formWidgetList.replace([
      formFieldFromJson({ name: 'Reason', label: '请假原因', type: 1, required: true }),
      formFieldFromJson({ name: 'Hidden', label: '隐藏', type: 0, required: true, display: false }),
      formFieldFromJson({ name: 'T', label: '请假明细', type: 9, details: [{ name: 'Hours', label: '时长', type: 3, required: true, Editable: true }, { name: 'Sum', label: '合计', type: 3, required: true, Editable: false }] }),
    ]);
    return store;
  };
  // An empty form stops at Reason, the first required field. In the second case Reason is filled
  // and row 1 has its hours, but row 2 has none, so the refusal names the table and then the
  // column.
  it.each([
    [{}, '请假原因 为必填项'],
    [{ Reason: 'x', T: [{ Id: '1', Hours: 1 }, { Id: '2' }] }, '请假明细下的  时长 为必填项'],
  ])('refuses %j with the first empty field', (values, refusal) => {
    const store = leave();
    Object.assign(store.formValues, values);
    expect(store.requiredFieldRefusal()).toBe(refusal);
  });

  it('passes hidden fields, read-only columns and a table without rows', () => {
    const store = leave();
    store.formValues.Reason = 'x';
    expect(store.requiredFieldRefusal()).toBeNull();
  });
});

/** An address on this machine where nothing listens: the port of a server just closed. */
async function closedPortUrl(): Promise<string> {
  // Port 0 lets the system pick a free port. The address must be read before closing, and the
  // close is awaited so that a later connection finds no listener.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${address.port}`;
}

describe('sending', () => {
  it('submits a leave application; a refused one answers with the reason', async () => {
    const loader = new FlowFormLoader();
    const body = (values: object) => ({ ProcessId: '101', ProcessCode: '1001', ProcessName: '请假申请', Title: '请假申请', ApplicantUserId: '10001', Importance: 0, FormValue: JSON.stringify(values), Remark: '', formCode: 'LeaveForm' });
    expect((await loader.submit(body({ LeaveType: '事假', Reason: '回家' }))).success).toBe(true);
    // The loader passes the body on without checking required fields, so the reason asserted here
    // arrives in the answer to the call.
    expect(await loader.submit(body({ LeaveType: '事假' }))).toMatchObject({ success: false, message: '请假原因 为必填项' });
    expect((await loader.saveDraft(body({ Amount: 'x' }))).success).toBe(false);
  });

  it('answers a refusal of the server as a failed answer and keeps what it had', async () => {
    const store = newForm();
    store.workflowDetail = workflowDetailFromJson({ Folio: 'none' });
    await store.getApprovalRecord('none');
    expect(await store.loadRejectNodes()).toBe('流程不存在');
    expect(store.approvalRecords).toEqual([]);
  });

  it('answers a connection that cannot be made as a failed answer with its reason, never a throw, and changes nothing', async () => {
    const nowhere = await closedPortUrl();
    class Unreachable extends BpmFormService {
      /**
       * The loader creates a service for each call through its factories, so overriding the
       * address in these subclasses sends every one of its requests to the closed port.
       */
      override readonly baseUrl = nowhere;
    }
    class UnreachableFlows extends WorkflowService {
      override readonly baseUrl = nowhere;
      override readonly bpmUrl = nowhere;
    }
    const loader = new FlowFormLoader(() => new Unreachable(), () => new UnreachableFlows());
    const store = newForm(loader);
    const loaded = await store.loadFlowForm('WF-1', '1', '0', '');
    expect(loaded.failure).toBe('连接错误');
    expect([store.loading, store.formWidgetList.length, store.workflowDetail.Folio]).toEqual([false, 0, null]);
    expect(await loader.submit({ ProcessId: '101' })).toMatchObject({ success: false, message: '连接错误' });
    expect(await store.loadRejectNodes()).toBe('连接错误');
    expect(await loader.launchParams('请假申请')).toMatchObject({ success: false, message: '连接错误' });
  });

  it('reads the records of a flow, each list on its own', async () => {
    const mine = backend().app.backend.bpm.list('newer', 'apply', 10001).find((f) => f.template.name === '请假申请')!;
    const store = new FlowFormStore();
    await store.getApprovalRecord(mine.folio);
    await store.getCirculationRecord(mine.folio);
    expect(store.approvalRecords.map((r) => r.Operation)).toEqual(['提交', '驳回']);
    expect(store.circulationRecords.map((r) => r.UserName)).toEqual(['李四']);
  });
});

describe('reset', () => {
  it('empties the form and keeps the session\'s lists for the next form; the session reset takes those', () => {
    // Both stores are given the same caches. Resetting the first clears its fields and values but
    // leaves the department list, which a second store then sees too; only resetting the caches
    // empties it.
    const caches = new FormSessionCaches();
    const store = new FlowFormStore(new FlowFormLoader(), caches);
    store.formWidgetList.replace([formFieldFromJson({ name: 'a', type: 0 })]);
    caches.fill(store.allDeptList, [{ id: 1, name: 'A', parentId: 0, selected: false, halfSelected: false, isNodes: false, expand: false, children: [] }]);
    store.formValues.a = 1;
    store.reset();
    expect([store.formWidgetList.length, store.allDeptList.length, Object.keys(store.formValues).length]).toEqual([0, 1, 0]);
    expect(new FlowFormStore(new FlowFormLoader(), caches).allDeptList.length).toBe(1);
    caches.reset();
    expect(store.allDeptList.length).toBe(0);
  });
});
