import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../../test/testServer';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer({ testRoutes: true });
});
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

const auth = (userName: string) => bearer(app.backend.sessions.issue(userName).AccessToken);
const get = async (userName: string, url: string) => (await app.inject({ method: 'GET', url, headers: auth(userName) })).json();
const post = async (userName: string, url: string, payload: object) => (await app.inject({ method: 'POST', url, headers: auth(userName), payload })).json();

const LEAVE_OK = { LeaveType: '事假', Reason: '回家', LeaveDetails: [{ Id: 'r1', Hours: 4 }], TotalHours: '4' };
const submitBody = (values: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  ProcessId: '101',
  ProcessCode: '1001',
  ProcessName: '请假申请',
  Title: '请假申请',
  ApplicantUserId: '10001',
  Importance: 0,
  FormValue: JSON.stringify(values),
  Remark: '',
  formCode: 'LeaveForm',
  ...extra,
});

describe('the form definitions', () => {
  it('give the leave form its rule, table and sum, and the custom form its items by "fieldName" and "fileId"', async () => {
    const fields = (await get('zhangsan', '/api/bpm/ProcessInfo/GetFlowFormWidget?id=101')).Data;
    expect(fields.map((f: { label: string }) => f.label)).toEqual(['请假类型', '病假证明', '请假原因', '请假时间', '金额', '说明', '请假明细', '合计时长']);
    expect(fields[0].conditionGroup[0]).toEqual({ operator: 12, val: '病假', editableValue: ['SickNote'], formControlNames: [] });
    expect(fields[6].sumList).toEqual([{ summation: ['Hours'], result: 'TotalHours', sumMode: 1 }]);
    const custom = (await get('zhangsan', '/api/bpm/ProcessInfo/GetFlowCustFormWidget?id=103')).Data;
    expect(custom.formCode).toBe('SignCardForm');
    expect(custom.items[0]).toMatchObject({ fieldName: '签卡时间', fileId: 'SignTime' });
    expect(custom.items[0].name).toBeUndefined();
  });

  it('has a field of every kind in the overtime form, one of them hidden but kept', async () => {
    const fields = (await get('zhangsan', '/api/bpm/ProcessInfo/GetFlowFormWidget?id=102')).Data as { type: number; Readable?: boolean }[];
    expect([...new Set(fields.map((f) => f.type))].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16, 17, 20, 22]);
    expect(fields.some((f) => f.Readable)).toBe(true);
    expect((await get('zhangsan', '/api/bpm/FormOption/OvertimeDevices')).Data[0]).toEqual({ Id: 1, Name: '笔记本电脑' });
  });

  it('answers the applicant\'s data and the proxy rights he takes part in, enabled and disabled', async () => {
    expect((await get('zhangsan', '/api/bpm/Employee/BasicInfo?processId=101')).Data).toMatchObject({ ApplicantId: '10001', ApplicantName: '张三', DepartmentName: '总经办', EmployeeType: 1 });
    const rights = (await get('zhangsan', '/api/bpm/MakePermission/GetList?MaxResultCount=999')).Result.Items;
    expect(rights.map((r: { IsEnable: boolean }) => r.IsEnable)).toEqual([true, false]);
    expect((await get('lisi', '/api/bpm/MakePermission/GetList?MaxResultCount=999')).Result.Items).toEqual([]);
  });

  it.each([
    ['GetFormInputDepartmentAll', (d: unknown[]) => d.length > 3],
    ['GetFormInputEmployeeAll', (d: { Name: string }[]) => d.some((p) => p.Name === '李四')],
  ])('lists the enterprise for %s', async (path, check) => {
    expect(check((await get('zhangsan', `/api/bpm/FormInput/${path}`)).Data)).toBe(true);
  });

  it('serves the test-only large forms with their applicant data, and only with the test routes', async () => {
    const fields = (await get('zhangsan', '/api/bpm/ProcessInfo/GetFlowFormWidget?id=9999')).Data as { name: string; isCtledFieldDisp?: boolean; conditionGroup?: { editableValue: string[] }[] }[];
    const rules = fields.filter((f) => f.isCtledFieldDisp);
    expect([fields.length, new Set(fields.map((f) => f.name)).size, rules.length]).toEqual([200, 200, 40]);
    expect(rules.flatMap((f) => f.conditionGroup![0].editableValue).every((name) => fields.some((f) => f.name === name))).toBe(true);
    expect((await get('zhangsan', '/api/bpm/ProcessInfo/GetFlowFormWidget?id=9998')).Data).toHaveLength(20);
    expect((await get('zhangsan', '/api/bpm/Employee/BasicInfo?processId=9999')).Data).toMatchObject({ ProcessId: '9999', ApplicantName: '张三' });
    const plain = testServer();
    const token = bearer(plain.backend.sessions.issue('zhangsan').AccessToken);
    const refused = (await plain.inject({ method: 'GET', url: '/api/bpm/ProcessInfo/GetFlowFormWidget?id=9999', headers: token })).json();
    expect(refused).toMatchObject({ Success: false, Msg: '流程不存在' });
    await plain.close();
  });

  it('answers a form-input source only for a form and field it knows', async () => {
    expect((await get('zhangsan', '/api/bpm/FormInput/GetFormInputEmployee?name=Partners&formCode=OvertimeForm')).Data.length).toBeGreaterThan(0);
    expect((await get('zhangsan', '/api/bpm/FormInput/GetFormInputEmployee?name=Partners&formCode=Other')).Data).toEqual([]);
    expect((await get('zhangsan', '/api/bpm/Employee/GetEmployeeTree')).Data).toMatchObject({ Name: expect.any(String), Children: expect.any(Array), Employees: expect.any(Array) });
  });
});

describe('a stored flow', () => {
  it('shows its values (lists as JSON text), importance and attachments to its handler, not to others', async () => {
    const [item] = (await get('lisi', '/api/bpm/Workflow/GetApprovalProcess')).Result.Items;
    const detail = (await get('lisi', `/api/bpm/Workflow/GetDetails?folio=${item.Folio}&type=1`)).Result;
    expect(detail).toMatchObject({ Folio: item.Folio, State: 0, IsResubmit: false, IsCirculate: true, Importance: 1, ApplicantName: '张三' });
    const byName = Object.fromEntries(detail.FormWidgetValue.map((f: { name: string; Value: unknown }) => [f.name, f.Value]));
    expect(byName).toMatchObject({ Subject: '系统割接夜间加班', Hours: 3, Devices: '["1","3"]', Night: true, CostCenter: 'CC-306' });
    expect(JSON.parse(detail.Attachments)[0].name).toBe('加班审批单.docx');
    expect((await get('wangwu', `/api/bpm/Workflow/GetDetails?folio=${item.Folio}&type=1`)).Msg).toBe('无权查看该流程');
  });

  it('of a custom form comes by GetCustDetails, with its items under "FormCustFiledValue"', async () => {
    const mine = (await get('zhangsan', '/api/bpm/Workflow/GetMyApplications')).Data.Items as { Title: string; Folio: string; FormCreateWay: number }[];
    const sign = mine.find((m) => m.Title === '签卡申请')!;
    expect(sign.FormCreateWay).toBe(1);
    const detail = (await get('zhangsan', `/api/bpm/Workflow/GetCustDetails?folio=${sign.Folio}&type=0`)).Result;
    expect(detail.FormCustFiledValue[2]).toMatchObject({ fieldName: '签卡原因', fileId: 'SignReason', Value: '打卡机故障' });
    expect((await get('zhangsan', `/api/bpm/Workflow/GetDetails?folio=${sign.Folio}&type=0`)).Msg).toBe('该流程使用自定义表单');
  });
});

describe('a submission', () => {
  it.each([
    ['a required field left empty', { ...LEAVE_OK, Reason: '' }, '请假原因 为必填项'],
    ['a required cell left empty', { ...LEAVE_OK, LeaveDetails: [{ Id: 'a', Hours: 1 }, { Id: 'b' }] }, '请假明细下的  时长 为必填项'],
    ['the sick note once the rule shows it', { ...LEAVE_OK, LeaveType: '病假' }, '病假证明 为必填项'],
    ['a field the form lacks', { ...LEAVE_OK, Salary: 1 }, 'Salary 不是表单中的字段'],
    ['an amount of three decimals', { ...LEAVE_OK, Amount: '12.345' }, '金额 必须是不超过 999999999.99、最多 2 位小数的金额'],
    ['an amount past the bound', { ...LEAVE_OK, Amount: '1234567890' }, '金额 必须是不超过 999999999.99、最多 2 位小数的金额'],
    ['a range ending before it starts', { ...LEAVE_OK, LeavePeriod: ['2024-05-06 10:00', '2024-05-05 10:00'] }, '请假时间 的结束时间不能早于开始时间'],
    ['a date of the wrong form', { ...LEAVE_OK, LeavePeriod: ['2024-05-06', '2024-05-07'] }, '请假时间 的日期格式不正确'],
    ['an option the field lacks', { ...LEAVE_OK, LeaveType: '婚假' }, '请假类型 的选项不存在'],
    ['a read-only field typed into', { ...LEAVE_OK, TotalHours: 'x' }, '合计时长 必须是最多 4 位小数的数字'],
  ])('is refused for %s, naming the field', async (_case, values, message) => {
    expect(await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody(values))).toMatchObject({ Success: false, Msg: message });
  });

  it('goes through with a valid form, keeping importance, remark and attachments for the detail', async () => {
    const attachments = JSON.stringify([{ uid: 'f1', name: 'a.pdf', url: 'x/a.pdf', size: '2 KB', type: 'pdf', uploadTime: '' }]);
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody(LEAVE_OK, { Importance: 2, Remark: '急事', Attachments: attachments }));
    expect(answer.Success).toBe(true);
    const detail = (await get('lisi', `/api/bpm/Workflow/GetDetails?folio=${answer.Result.Folio}&type=1`)).Result;
    expect(detail).toMatchObject({ Importance: 2, Remark: '急事', Attachments: attachments });
  });

  it('as a draft skips the required fields but not the rest', async () => {
    expect((await post('zhangsan', '/api/bpm/Workflow/SaveDraft', submitBody({ Reason: '' }))).Success).toBe(true);
    expect((await post('zhangsan', '/api/bpm/Workflow/SaveDraft', submitBody({ Amount: '1.234' }))).Success).toBe(false);
  });

  it.each([
    ['in his own name', '10001', true],
    ['for wangwu, by an enabled right', '10003', true],
    ['for 赵敏, whose right is disabled', '10011', false],
    ['for lisi, whom no right names', '10002', false],
  ])('by zhangsan %s: %s', async (_case, applicant, ok) => {
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody(LEAVE_OK, { ApplicantUserId: applicant }));
    expect([answer.Success, answer.Msg]).toEqual(ok ? [true, '成功'] : [false, '没有代理该申请人提交此流程的权限']);
  });

  it('refuses an approval whose form lost a required value', async () => {
    const [item] = (await get('lisi', '/api/bpm/Workflow/GetApprovalProcess')).Result.Items;
    const answer = await post('lisi', '/api/bpm/Workflow/Approve', { Folio: item.Folio, Comment: '同意', FormValue: JSON.stringify({ Content: 'x' }) });
    expect(answer).toMatchObject({ Success: false, Msg: '加班事由 为必填项' });
  });
});

describe('the upload answer', () => {
  it('carries the file at the top of the body and under "Result"', async () => {
    const boundary = 'b0undary';
    const payload = [`--${boundary}`, 'Content-Disposition: form-data; name="file"; filename="a.txt"', 'Content-Type: text/plain', '', 'hello', `--${boundary}`, 'Content-Disposition: form-data; name="type"', '', 'txt', `--${boundary}--`, ''].join('\r\n');
    const answer = (await app.inject({ method: 'POST', url: '/api/object-storage/FileUpDown/UploadFileByStream', headers: { ...auth('zhangsan'), 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })).json();
    expect(answer.fileName).toBe('a.txt');
    expect(answer.Result.fileId).toBe(answer.fileId);
  });
});
