import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LocalBackend, signInOn, startLocalBackend } from '@/test/localBackend';
import { recordToasts } from '@/test/testToasts';
import { FlowFormStore } from './FlowFormStore';
import { formFieldFromJson, makePermissionFromJson, workflowDetailFromJson } from './models';

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.app.backend.reset();
  vi.restoreAllMocks();
});

const labels = (store: FlowFormStore) => store.formWidgetList.filter((f) => f.display).map((f) => f.label);

describe('opening a form', () => {
  it('loads a new leave application: its fields with the rule applied, the applicant and the enabled proxy only', async () => {
    await signInOn(backend, 'zhangsan');
    const store = new FlowFormStore();
    const loaded = await store.loadFlowForm('', '999', '0', '101');
    expect(labels(store)).toEqual(['请假类型', '请假原因', '请假时间', '金额', '说明', '请假明细', '合计时长']);
    expect(loaded).toMatchObject({ importance: '0', remark: '', attachments: null, actions: [] });
    expect(loaded.applicant).toMatchObject({ ApplicantName: '张三', DepartmentName: '总经办' });
    expect(store.makePermissions.map((p) => p.IsEnable)).toEqual([true, false]);
    expect(store.proxyUsers.map((u) => `${u.Name}(${u.Id})`)).toEqual(['王五(10003)']);
    expect(store.loading).toBe(false);
  });

  it('loads a custom form by its items, and never the detail calls', async () => {
    await signInOn(backend, 'zhangsan');
    const store = new FlowFormStore();
    await store.loadFlowForm('', '999', '1', '103');
    expect(store.formCode).toBe('SignCardForm');
    expect(store.formWidgetList.map((f) => `${f.name}:${f.label}`)).toEqual(['SignTime:签卡时间', 'SignKind:签卡类型', 'SignReason:签卡原因']);
    expect(backend.seen.some((r) => r.url.includes('Details'))).toBe(false);
  });

  it('loads a stored instance: values decoded by kind, attachments, and the actions of its handler', async () => {
    await signInOn(backend, 'lisi');
    const [flow] = backend.app.backend.bpm.list('newer', 'todo', 10002);
    const store = new FlowFormStore();
    const loaded = await store.loadFlowForm(flow.folio, '1', '0', '');
    expect(store.formValues).toMatchObject({ Devices: ['1', '3'], Hours: 3, Night: true, City: ['上海市', '上海市', '浦东新区'] });
    expect(loaded).toMatchObject({ importance: '1', actions: ['审批同意', '驳回', '转办', '传阅', '流程走向'] });
    expect(loaded.attachments?.map((a) => a.fileName)).toEqual(['加班审批单.docx']);
    expect(store.baseInfo).toMatchObject({ ApplicantName: '张三', PositionName: '总经理', DepartmentName: '总经办' });
  });
});

describe('flowOperations', () => {
  const storeWith = (detail: Record<string, unknown>) => {
    const store = new FlowFormStore();
    store.workflowDetail = workflowDetailFromJson({ ApplicantUserId: '99', ...detail });
    return store;
  };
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

  it.each([
    [0, ['重新提交', '作废', '流程走向', '流程催办', '流程复制']],
    [1, ['重新提交', '作废', '流程走向', '流程复制']],
  ])('adds the applicant\'s own in state %s', async (state, actions) => {
    await signInOn(backend, 'zhangsan');
    expect(storeWith({ IsResubmit: true, State: state, ApplicantUserId: '10001' }).flowOperations('0')).toEqual(actions);
  });
});

describe('proxy users', () => {
  it('keep each user once at his first place, from enabled rights naming the current user and the process', async () => {
    await signInOn(backend, 'zhangsan');
    const store = new FlowFormStore();
    const right = (id: string, proxies: number[], enabled = true, processId = 101) =>
      makePermissionFromJson({ Id: id, IsEnable: enabled, AuthorizeUsers: [{ Id: 10001 }], ProxyUsers: proxies.map((p) => ({ Id: p, Name: `U${p}` })), ProcessIds: [{ Id: processId }] });
    store.makePermissions.replace([right('1', [3, 4]), right('2', [5, 3]), right('3', [6], false), right('4', [7], true, 102), makePermissionFromJson({ Id: '5', IsEnable: true, ProxyUsers: [{ Id: 8 }] })]);
    store.setProxyUsers(101);
    expect(store.proxyUsers.map((u) => u.Id)).toEqual([3, 4, 5]);
  });
});

describe('values', () => {
  const fields = (...json: Record<string, unknown>[]) => json.map((j) => formFieldFromJson({ label: String(j.name), ...j }));

  it('keep a stored value that does not decode as it came, and decode lists', () => {
    const store = new FlowFormStore();
    store.fillFormValues(fields({ name: 'c', type: 6, Value: '["A","B"]' }, { name: 'd', type: 8, Value: 'not json' }, { name: 't', type: 0, Value: 'x' }));
    expect(store.formValues).toEqual({ c: ['A', 'B'], d: 'not json', t: 'x' });
  });

  it('send no nulls and no hidden values, except a hidden field that keeps its value', () => {
    const store = new FlowFormStore();
    store.formWidgetList.replace(fields({ name: 'a', type: 0 }, { name: 'h', type: 0, display: false }, { name: 'r', type: 0, display: false, Readable: true }));
    Object.assign(store.formValues, { a: 1, h: 2, r: 3, n: null });
    expect(store.collectFormValue()).toEqual({ a: 1, r: 3 });
  });

  it('leave a table cell change to the table', () => {
    const store = new FlowFormStore();
    store.onFormFieldValueChanged(formFieldFromJson({ name: 'q', type: 3 }, true), 5);
    expect(store.formValues).toEqual({});
  });

  it('republish the list when a rule changes a flag, with the same field objects', () => {
    const store = new FlowFormStore();
    store.formWidgetList.replace(fields({ name: 'k', type: 5, isCtledFieldDisp: true, conditionGroup: [{ operator: 12, val: 'A', editableValue: ['x'] }] }, { name: 'x', type: 0, display: false }));
    const [k, x] = store.formWidgetList;
    store.onFormFieldValueChanged(k, 'A');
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
  it.each([
    [{}, '请假原因 为必填项'],
    [{ Reason: 'x', T: [{ Id: '1', Hours: 1 }, { Id: '2' }] }, '请假明细下的  时长 为必填项'],
  ])('refuses %j with one toast', (values, toast) => {
    const toasts = recordToasts();
    const store = leave();
    Object.assign(store.formValues, values);
    expect(store.checkRequiredFields()).toBe(false);
    expect(toasts()).toEqual([toast]);
  });

  it('passes hidden fields, read-only columns and a table without rows, then asks the validator without a toast of its own', () => {
    const toasts = recordToasts();
    const store = leave();
    store.formValues.Reason = 'x';
    expect(store.checkRequiredFields()).toBe(true);
    store.extraValidator = () => false;
    expect(store.checkRequiredFields()).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('sending', () => {
  it('submits a leave application and answers "提交成功"; a refused one "提交失败:" with the reason', async () => {
    const toasts = recordToasts();
    await signInOn(backend, 'zhangsan');
    const store = new FlowFormStore();
    const body = (values: object) => ({ ProcessId: '101', ProcessCode: '1001', ProcessName: '请假申请', Title: '请假申请', ApplicantUserId: '10001', Importance: 0, FormValue: JSON.stringify(values), Remark: '', formCode: 'LeaveForm' });
    expect(await store.flowSubmit(body({ LeaveType: '事假', Reason: '回家' }))).toBe(true);
    expect(await store.flowSubmit(body({ LeaveType: '事假' }))).toBe(false);
    expect(await store.flowSaveDraft(body({ Amount: 'x' }))).toBe(false);
    expect(toasts()).toEqual(['提交成功', '提交失败:请假原因 为必填项', '保存失败']);
  });

  it('answers a transport failure as a failed answer, not a throw', async () => {
    const toasts = recordToasts();
    await signInOn(backend, 'zhangsan');
    const store = new FlowFormStore();
    store.workflowDetail = workflowDetailFromJson({ Folio: 'none' });
    await store.getApprovalRecord('none');
    await store.loadRejectNodes();
    expect(store.approvalRecords).toEqual([]);
    expect(toasts()).toEqual(['流程不存在']);
  });

  it('reads the records of a flow, each list on its own', async () => {
    await signInOn(backend, 'zhangsan');
    const mine = backend.app.backend.bpm.list('newer', 'apply', 10001).find((f) => f.template.name === '请假申请')!;
    const store = new FlowFormStore();
    await store.getApprovalRecord(mine.folio);
    await store.getCirculationRecord(mine.folio);
    expect(store.approvalRecords.map((r) => r.Operation)).toEqual(['提交', '驳回']);
    expect(store.circulationRecords.map((r) => r.UserName)).toEqual(['李四']);
  });
});

describe('reset', () => {
  it('empties the form and keeps the caches and rights; the session reset takes those too', () => {
    const store = new FlowFormStore();
    store.formWidgetList.replace([formFieldFromJson({ name: 'a', type: 0 })]);
    store.allDeptList.replace([{ id: 1, name: 'A', parentId: 0, selected: false, halfSelected: false, isNodes: false, expand: false, children: [] }]);
    store.formValues.a = 1;
    store.reset();
    expect([store.formWidgetList.length, store.allDeptList.length, Object.keys(store.formValues).length]).toEqual([0, 1, 0]);
    store.extraValidator = () => true;
    store.resetSession();
    expect([store.allDeptList.length, store.extraValidator]).toEqual([0, null]);
  });
});
