/*
 * Exercises the page state without rendering it, using a form store and the local test back end.
 * The cases run from the mode that the parameters give, through submitting and saving a new leave
 * application, to the actions of a stored flow. Recorded toasts, the submitting flag and the list
 * of requests show what each call did.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInOn } from '@/test/localBackend';
import { signedInBackend } from '@/test/signedInBackend';
import { recordToasts } from '@/test/testToasts';
import { FlowFormPageState } from './FlowFormPageState';
import { newFlowForm } from '@/test/flowFormKit';

const backend = signedInBackend('zhangsan', { freshData: true });
beforeEach(() => vi.restoreAllMocks());

/**
 * Closing the page does nothing here; the case that watches for it passes its own callback.
 */
const stateOf = (params: Record<string, unknown>, store = newFlowForm()) => new FlowFormPageState(params, () => undefined, store);

describe('the page\'s mode', () => {
  // Each row holds the parameters, the expected isNew and the expected title, which falls back to
  // 发起流程 when none is given.
  it.each([
    [{}, true, '发起流程'],
    [{ folio: '', title: '请假申请' }, true, '请假申请'],
    [{ folio: 'N1' }, false, '发起流程'],
  ])('%j: new %s, title %s', (params, isNew, title) => {
    const state = stateOf(params);
    expect([state.isNew, state.title]).toEqual([isNew, title]);
  });
});

describe('a new leave application', () => {
  it('sends its keys in order, FormValue and Attachments as JSON text, the proxy as applicant', async () => {
    const state = stateOf({ id: '101', code: '1001', title: '请假申请', type: 999 });
    await state.start();
    state.store.formValues.Reason = '回家';
    state.setAttachments([{ fileId: 'f', fileName: 'a.pdf', fileUrl: 'u', size: '2 KB', type: 'pdf', uploadTime: '' }]);
    state.chooseProxy(state.store.proxyUsers[0]);
    const body = state.buildSubmitBody();
    // Object.keys follows insertion order, so this fixes the order in which buildSubmitBody
    // writes. Attachments comes last because it is added only when there are files, and Id is
    // absent because a new form has none.
    expect(Object.keys(body)).toEqual(['ProcessId', 'ProcessCode', 'ProcessName', 'Title', 'ApplicantUserId', 'ApplicantName', 'ApplicantPositionId', 'ApplicantPositionName', 'ApplicantDepartmentId', 'ApplicantDepartmentName', 'ApplyDateTime', 'Creator', 'EmployeeType', 'EntryDate', 'Importance', 'FormValue', 'Remark', 'formCode', 'Attachments']);
    expect(body).toMatchObject({ ApplicantUserId: '10003', ApplicantName: '王五(10003)', Importance: 0, formCode: 'LeaveForm' });
    // The details table starts with its one blank row, whether or not a view has drawn it.
    expect(JSON.parse(String(body.FormValue))).toEqual({ LeaveDetails: [{ Id: expect.any(String) }], Reason: '回家' });
    // The stored form renames three keys: fileId becomes uid, fileName becomes name and fileUrl
    // becomes url.
    expect(JSON.parse(String(body.Attachments))).toEqual([{ uid: 'f', name: 'a.pdf', url: 'u', size: '2 KB', type: 'pdf', uploadTime: '' }]);
  });

  // Passes the local checks, so a row that spreads it fails only through what it adds: 12.345 has
  // three decimals where two are allowed.
  const LEAVE_OK = { LeaveType: '事假', Reason: '回家', LeaveDetails: [{ Id: 'r1', Hours: 4 }], TotalHours: '4' };
  // The refused submit carries the prefix 提交失败, which comes from the loader's answer and not from
  // the local check. An empty Reason can still be saved, as saveDraftPressed skips the required
  // fields.
  it.each([
    ['submitPressed', '提交成功', LEAVE_OK, true],
    ['submitPressed', '提交失败:金额 必须是不超过 999999999.99、最多 2 位小数的金额', { ...LEAVE_OK, Amount: '12.345' }, false],
    ['saveDraftPressed', '保存成功', { Reason: '' }, true],
    ['saveDraftPressed', '保存失败', { Amount: '1.234' }, false],
  ] as const)('%s tells "%s"; the page closes a second later only on success', async (press, toast, values, closes) => {
    const closed: number[] = [];
    const state = new FlowFormPageState({ id: '101', code: '1001', title: '请假申请', type: 999 }, () => closed.push(Date.now()), newFlowForm());
    await state.start();
    Object.assign(state.store.formValues, values);
    const toasts = recordToasts();
    await state[press]();
    const answered = Date.now();
    // The press has been answered but nothing has closed yet, since closeSoon waits 1000 ms.
    expect([toasts(), closed]).toEqual([[toast], []]);
    // Until it closes, a success keeps the buttons taken: a second tap would send a second flow or draft.
    expect(state.submitting).toBe(closes);
    // 1200 ms outlasts that timer. The lower bound is 900 and not 1000 because the timer starts
    // shortly before `answered` is read.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(closed).toHaveLength(closes ? 1 : 0);
    if (closes) expect(closed[0] - answered).toBeGreaterThanOrEqual(900);
    // A refusal leaves the buttons to tap again.
    else expect(state.submitting).toBe(false);
  });

  it('takes nothing more into its form once closed', async () => {
    const store = newFlowForm();
    const state = stateOf({ id: '101' }, store);
    // Not awaited yet: start() is still waiting for the draft lookup when close() runs. It then
    // finds the page gone and returns before finishLoad, so the applicant stays null.
    const started = state.start();
    state.close();
    await started;
    expect(state.applicant).toBeNull();
  });

  it('checks the required fields first, then the section\'s own check, each telling why it refuses', async () => {
    const state = stateOf({ id: '101' });
    await state.start();
    const toasts = recordToasts();
    expect(state.checkRequiredFields()).toBe(false);
    Object.assign(state.store.formValues, LEAVE_OK);
    state.store.extraValidator = () => false;
    expect(state.checkRequiredFields()).toBe(false);
    state.store.extraValidator = () => true;
    expect(state.checkRequiredFields()).toBe(true);
    expect(toasts()).toEqual(['请假类型 为必填项']);
  });
});

describe('the actions of a stored flow', () => {
  const openedBy = async (userName: string, type: string) => {
    await signInOn(backend(), userName);
    const [flow] = backend().app.backend.bpm.list('newer', type === '1' ? 'todo' : 'apply', backend().app.backend.data.userByName(userName)!.info.UserId);
    const state = stateOf({ folio: flow.folio, type });
    await state.start();
    return state;
  };

  it.each([
    ['审批同意', { Comment: '' }, '意见不能为空'],
    ['转办', { Comment: '同意' }, '请选择人员'],
    ['传阅', { Comment: '同意', UserIds: [] }, '请选择人员'],
    ['驳回', { Comment: '同意' }, '请选择节点'],
  ])('refuses "%s" with %j before any request', async (label, params, toast) => {
    const state = await openedBy('lisi', '1');
    const toasts = recordToasts();
    // Counted after opening, because loading the flow makes requests of its own.
    const sent = backend().seen.length;
    // Replaces the inputs a dialog would have gathered, so each row lacks exactly one thing that
    // its action needs.
    state.actionParams = params;
    expect(await state.confirmAction(label)).toBe(false);
    expect(toasts()).toEqual([toast]);
    expect(backend().seen.length).toBe(sent);
  });

  it('approves with the comment "同意" and the form, once for two quick confirms', async () => {
    const state = await openedBy('lisi', '1');
    recordToasts();
    await state.actionPressed('审批同意');
    expect(state.actionParams).toEqual({ Comment: '同意' });
    // The first call sets submitting before it reaches its first await, so the second finds the
    // flag already set and returns false without a request.
    const [first, second] = await Promise.all([state.confirmAction('审批同意'), state.confirmAction('审批同意')]);
    expect([first, second]).toEqual([true, false]);
    expect(backend().seen.filter((r) => r.url.endsWith('/Approve'))).toHaveLength(1);
  });

  it('tells "已发起流程催办" before the urge is answered', async () => {
    const state = await openedBy('zhangsan', '0');
    const toasts = recordToasts();
    // Left pending so that the toast can be checked first: actionPressed shows it before calling
    // the loader, in the same synchronous stretch.
    const pressed = state.actionPressed('流程催办');
    expect(toasts()).toEqual(['已发起流程催办']);
    await pressed;
    expect(backend().seen.some((r) => r.url.includes('UrgeProcessing'))).toBe(true);
  });
});
