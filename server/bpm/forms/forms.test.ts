/*
 * Drives the form and file endpoints of one in-process server with injected HTTP requests and
 * checks the answers, often down to the exact message. Requests go through `get`, `post` and
 * `upload` under a named user; where an answer does not show what was stored, the test reads
 * `app.backend.bpm` directly. The server is shared but its backend is reset before each test, so
 * each starts from the same seeded flows. Submissions start from a form that passes and change as
 * little as the case needs, which ties a refusal to the changed value.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { solidPng } from '../../storage/testPicture';
import { bearer, testServer } from '../../test/testServer';
import { userRequests } from '../../test/userRequests';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer({ testRoutes: true });
});
afterAll(() => app.close());
// Two tests below approve lisi's first to-do; without the reset the later one would meet a flow
// already dealt with.
beforeEach(() => app.backend.reset());

/**
 * A getter, because this line runs while the module loads and `app` is assigned only later, in
 * `beforeAll`.
 */
const { auth, get, post } = userRequests(() => app);

/** A multipart upload of one file to a storage path, answered as the body. */
async function upload(userName: string, url: string, name: string, bytes: Buffer, type = 'application/octet-stream') {
  const boundary = 'b0undary';
  // Joined as buffers so that binary bytes such as a PNG's are not re-encoded as text. The two
  // empty strings closing the first header block give the CRLF and the blank line that end the
  // part's headers; the one opening the last block gives the CRLF that must precede a boundary.
  const payload = Buffer.concat([
    Buffer.from([`--${boundary}`, `Content-Disposition: form-data; name="file"; filename="${name}"`, `Content-Type: ${type}`, '', ''].join('\r\n')),
    bytes,
    Buffer.from(['', `--${boundary}`, 'Content-Disposition: form-data; name="type"', '', type, `--${boundary}--`, ''].join('\r\n')),
  ]);
  const response = await app.inject({ method: url.startsWith('/api/object-storage/FileOss/RemoveImage') ? 'PUT' : 'POST', url, headers: { ...auth(userName), 'content-type': `multipart/form-data; boundary=${boundary}` }, payload });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Passes as it stands: one row of 4 hours and a total that agrees. The refusal cases spread it and
 * replace or add a value, so nothing else in the form can be the cause.
 */
const LEAVE_OK = { LeaveType: '事假', Reason: '回家', LeaveDetails: [{ Id: 'r1', Hours: 4 }], TotalHours: '4' };
/**
 * `values` travels as JSON text inside the JSON body. `extra` is spread last, so it can replace
 * any default, as the proxy cases do with `ApplicantUserId`.
 */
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
    // The default sort goes by text and would put 10 before 2, hence the comparing function. The
    // set drops repeats, so the form may hold several fields of one kind.
    expect([...new Set(fields.map((f) => f.type))].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 16, 17, 20, 22]);
    expect(fields.some((f) => f.Readable)).toBe(true);
    expect((await get('zhangsan', '/api/bpm/FormOption/OvertimeDevices')).Data[0]).toEqual({ Id: 1, Name: '笔记本电脑' });
  });

  it('answers the applicant\'s data and the proxy rights he takes part in, enabled and disabled', async () => {
    expect((await get('zhangsan', '/api/bpm/Employee/BasicInfo?processId=101')).Data).toMatchObject({ ApplicantId: '10001', ApplicantName: '张三', DepartmentName: '总经办', EmployeeType: 1 });
    const rights = (await get('zhangsan', '/api/bpm/MakePermission/GetList?MaxResultCount=999')).Result.Items;
    // 10001 is an authorising user of both rights, and `permissionsOf` does not look at
    // `IsEnable`, so the disabled one is listed too, in stored order. lisi stands in neither.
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
    // A rule pointing at a name outside the form would control nothing. `every` is true for an
    // empty list, so this means something only because the 40 rules were counted first.
    expect(rules.flatMap((f) => f.conditionGroup![0].editableValue).every((name) => fields.some((f) => f.name === name))).toBe(true);
    expect((await get('zhangsan', '/api/bpm/ProcessInfo/GetFlowFormWidget?id=9998')).Data).toHaveLength(20);
    expect((await get('zhangsan', '/api/bpm/Employee/BasicInfo?processId=9999')).Data).toMatchObject({ ProcessId: '9999', ApplicantName: '张三' });
    // A second server, without the test routes. Its token is issued by its own backend's sessions,
    // and `get` will not do because it is bound to `app`; for the same reason it is closed by hand
    // at the end.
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
    // The list comes as JSON text, `Devices` as the text of its ids, whereas `Hours` stays a
    // number and `Night` a boolean.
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
    // zhangsan is the applicant and may see the flow, so the refusal is about the kind of form and
    // not about his rights.
    expect((await get('zhangsan', `/api/bpm/Workflow/GetDetails?folio=${sign.Folio}&type=0`)).Msg).toBe('该流程使用自定义表单');
  });
});

describe('a submission', () => {
  // Some rows turn on small points. The second table row's missing `Hours` is found although the
  // first has them. 1234567890 has ten digits where the bound has nine before the point.
  // `LeavePeriod` needs a time with each date, while the `Day` cell takes a bare date and so gets
  // as far as the year check. A `TotalHours` of "x" is refused for its format although the server
  // works the sum out itself. The two spaces in the cell messages are part of the text.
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
    ['negative hours', { ...LEAVE_OK, LeaveDetails: [{ Id: 'r1', Hours: -8 }] }, '请假明细下的  时长 不能为负数'],
    ['the year 0000', { ...LEAVE_OK, LeavePeriod: ['0000-01-01 08:00', '0000-01-01 17:00'] }, '请假时间 须在 1900 年到 2100 年之间'],
    ['a year before 1900', { ...LEAVE_OK, LeaveDetails: [{ Id: 'r1', Day: '1899-12-31', Hours: 4 }] }, '请假明细下的  日期 须在 1900 年到 2100 年之间'],
    ['a year after 2100', { ...LEAVE_OK, LeavePeriod: ['2101-01-01 08:00', '2101-01-01 17:00'] }, '请假时间 须在 1900 年到 2100 年之间'],
  ])('is refused for %s, naming the field', async (_case, values, message) => {
    expect(await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody(values))).toMatchObject({ Success: false, Msg: message });
  });

  it('goes through with a valid form, keeping importance, remark and attachments for the detail', async () => {
    // Uploaded first, because an attachment must already be in this server's storage, put there by
    // the submitter; the tests of pictures and files show the refusals.
    const file = (await upload('zhangsan', '/api/object-storage/FileUpDown/UploadFileByStream', 'a.pdf', Buffer.from('%PDF-1.4'))).body;
    const attachments = JSON.stringify([{ uid: file.fileId, name: 'a.pdf', url: file.fileUrl, size: '2 KB', type: 'pdf', uploadTime: '' }]);
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody(LEAVE_OK, { Importance: 2, Remark: '急事', Attachments: attachments }));
    expect(answer.Success).toBe(true);
    const detail = (await get('lisi', `/api/bpm/Workflow/GetDetails?folio=${answer.Result.Folio}&type=1`)).Result;
    expect(detail).toMatchObject({ Importance: 2, Remark: '急事', Attachments: attachments });
  });

  it('works out the sums itself, whatever was sent for them', async () => {
    // 4 + 3.5 + 0.5 makes 8, with one of the hours sent as text, and the 99999 that was sent is
    // thrown away.
    const leave = await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody({ ...LEAVE_OK, LeaveDetails: [{ Id: 'r1', Hours: 4 }, { Id: 'r2', Hours: '3.5' }, { Id: 'r3', Hours: 0.5 }], TotalHours: '99999' }));
    expect(JSON.parse(app.backend.bpm.byFolio('newer', leave.Result.Folio)!.formValue).TotalHours).toBe('8');
    // 0.1 + 0.2 is 0.30000000000000004 in plain floating point, so the expected "0.3" shows that
    // the row sum does not carry that error. The second row has no `Labour`, which counts as
    // nothing: its total is "5".
    const costs = [{ Id: 'c1', Material: '0.1', Labour: 0.2, RowTotal: '1000' }, { Id: 'c2', Material: 5 }];
    const overtime = await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody({ Subject: '加班', Costs: costs }, { ProcessId: '102', ProcessCode: '1002', ProcessName: '加班申请', Title: '加班申请', formCode: 'OvertimeForm' }));
    expect(JSON.parse(app.backend.bpm.byFolio('newer', overtime.Result.Folio)!.formValue).Costs.map((row: { RowTotal: string }) => row.RowTotal)).toEqual(['0.3', '5']);
  });

  it('as a draft skips the required fields but not the rest', async () => {
    // This draft has an empty reason and no leave type at all, yet is saved; the next one fails
    // because 1.234 has three decimals, a rule of format and not of completeness.
    expect((await post('zhangsan', '/api/bpm/Workflow/SaveDraft', submitBody({ Reason: '' }))).Success).toBe(true);
    expect((await post('zhangsan', '/api/bpm/Workflow/SaveDraft', submitBody({ Amount: '1.234' }))).Success).toBe(false);
  });

  // The ids meet `MAKE_PERMISSIONS` for the leave process 101: 10003 is under the enabled right,
  // 10011 under the disabled one, 10002 under none. 10001 is the caller himself, whom
  // `checkApplicant` lets through before it looks at the rights.
  it.each([
    ['in his own name', '10001', true],
    ['for wangwu, by an enabled right', '10003', true],
    ['for 赵敏, whose right is disabled', '10011', false],
    ['for lisi, whom no right names', '10002', false],
  ])('by zhangsan %s: %s', async (_case, applicant, ok) => {
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', submitBody(LEAVE_OK, { ApplicantUserId: applicant }));
    // Both refused cases give one message, so the answer does not tell a disabled right from a
    // missing one.
    expect([answer.Success, answer.Msg]).toEqual(ok ? [true, '成功'] : [false, '没有代理该申请人提交此流程的权限']);
  });

  it('keeps the applicant\'s values an approver\'s form leaves out, and refuses his change to one', async () => {
    const [item] = (await get('lisi', '/api/bpm/Workflow/GetApprovalProcess')).Result.Items;
    const before = app.backend.bpm.byFolio('newer', item.Folio)!.formValue;
    // `Content` is not the approver's to change. The refusal must leave the flow pending, since
    // the same item is approved next.
    const changed = await post('lisi', '/api/bpm/Workflow/Approve', { Folio: item.Folio, Comment: '同意', FormValue: JSON.stringify({ Content: 'x' }) });
    expect(changed).toMatchObject({ Success: false, Msg: '工作内容 不可修改' });
    // An approver may send back just a part of the values. `Hours` is "3" here and the number 3 in
    // the store; the two count as equal, and the stored text stays as it was.
    expect((await post('lisi', '/api/bpm/Workflow/Approve', { Folio: item.Folio, Comment: '同意', FormValue: JSON.stringify({ Subject: '系统割接夜间加班', Hours: '3' }) })).Success).toBe(true);
    expect(app.backend.bpm.byFolio('newer', item.Folio)!.formValue).toBe(before);
  });
});

describe('pictures and files of a form', () => {
  const overtime = (values: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
    submitBody({ Subject: '加班', ...values }, { ProcessId: '102', ProcessCode: '1002', ProcessName: '加班申请', Title: '加班申请', formCode: 'OvertimeForm', ...extra });
  const picture = async (userName: string) => (await upload(userName, '/api/object-storage/FileUpDown/UploadFileByStream', 'p.png', solidPng(2, 2), 'image/png')).body;

  it('are taken only from this server\'s storage', async () => {
    const stored = await picture('zhangsan');
    // Injected requests reach the server as "localhost".
    const address = `http://localhost/${stored.fileUrl}`;
    const file = (await upload('zhangsan', '/api/object-storage/FileUpDown/UploadFileByStream', 'plan.pdf', Buffer.from('%PDF-1.4'))).body;
    const lisis = (await upload('lisi', '/api/object-storage/FileUpDown/UploadFileByStream', 'his.pdf', Buffer.from('%PDF-1.4'))).body;
    const own = { Photos: [{ url: address, name: 'p.png' }], Files: [{ uid: file.fileId, name: 'plan.pdf', url: file.fileUrl, size: '1 KB', type: 'pdf', uploadTime: '' }] };
    // The same picture and file pass when named rightly, one by full address and one by bare path,
    // so the refusals below come from what each body alters.
    expect((await post('zhangsan', '/api/bpm/Workflow/Submit', overtime(own))).Success).toBe(true);
    const refusals = [];
    // Posted one after another, so the messages line up with the list below. In order: a foreign
    // address, a known `uid` with another path, a PDF as a picture, an unknown attachment, a
    // stored picture under another host, the same under the right host but not an http scheme, an
    // attachment lisi uploaded, and a stored file under another host.
    for (const body of [
      overtime({ Photos: [{ url: 'https://elsewhere.example/x.png', name: 'x.png' }] }),
      overtime({ Files: [{ uid: file.fileId, name: 'plan.pdf', url: 'other/plan.pdf' }] }),
      overtime({ Photos: [{ url: file.fileUrl, name: 'plan.pdf' }] }),
      overtime({}, { Attachments: JSON.stringify([{ uid: '1', name: 'a.pdf', url: 'x/a.pdf' }]) }),
      overtime({ Photos: [{ url: `http://elsewhere.example/${stored.fileUrl}`, name: 'p.png' }] }),
      overtime({ Photos: [{ url: `javascript://localhost/${stored.fileUrl}`, name: 'p.png' }] }),
      overtime({}, { Attachments: JSON.stringify([{ uid: lisis.fileId, name: 'his.pdf', url: lisis.fileUrl }]) }),
      overtime({ Files: [{ uid: file.fileId, name: 'plan.pdf', url: `http://elsewhere.example/${file.fileUrl}` }] }),
    ])
      refusals.push((await post('zhangsan', '/api/bpm/Workflow/Submit', body)).Msg);
    expect(refusals).toEqual([
      '现场照片 的图片不是本系统上传的',
      '相关文件 的文件不是本系统上传的',
      '现场照片 的图片不是本系统上传的',
      '附件不是本系统上传的文件',
      '现场照片 的图片不是本系统上传的',
      '现场照片 的图片不是本系统上传的',
      '附件不是本系统上传的文件',
      '相关文件 的文件不是本系统上传的',
    ]);
  });

  it('keep the seeded flow\'s own picture and files, so its approver can approve it as it stands', async () => {
    const [item] = (await get('lisi', '/api/bpm/Workflow/GetApprovalProcess')).Result.Items;
    const detail = (await get('lisi', `/api/bpm/Workflow/GetDetails?folio=${item.Folio}&type=0`)).Result;
    // Turns the detail back into form values. JSON text is parsed only for the listed kinds,
    // because parsing a plain text field would fail or change its type. Nulls are dropped, so
    // unfilled fields count as left out.
    const values = Object.fromEntries(detail.FormWidgetValue.filter((f: { Value: unknown }) => f.Value !== null).map((f: { name: string; type: number; Value: unknown }) => [f.name, typeof f.Value === 'string' && [6, 8, 9, 10, 11, 12, 16, 17].includes(f.type) ? JSON.parse(f.Value) : f.Value]));
    expect(values.Photos).toEqual([{ url: 'bpm/seed/site.png', name: 'site.png' }]);
    // The applicant's fields are his: the approver sees them read-only.
    expect(detail.FormWidgetValue.filter((f: { Editable: boolean }) => f.Editable)).toEqual([]);
    // Sending the values back as they stand is no change, so it passes even though the approver
    // may edit none of them.
    expect((await post('lisi', '/api/bpm/Workflow/Approve', { Folio: item.Folio, Comment: '同意', FormValue: JSON.stringify(values) })).Success).toBe(true);
  });

  // Ids may be text or number, single or in a list. 研发部 is a name where an id is due, and a map is
  // refused even if it holds an id.
  it.each([
    ['one id', '306', '10002', true],
    ['lists of ids', ['306', 307], ['10002'], true],
    ['a name', '研发部', '10002', false],
    ['a map', '306', { UserId: '10002' }, false],
  ])('take department and person values as %s', async (_case, dept, partners, ok) => {
    expect((await post('zhangsan', '/api/bpm/Workflow/Submit', overtime({ Dept: dept, Partners: partners }))).Success).toBe(ok);
  });

  it('upload as pictures only, served back by "GetImage", removed only by their uploader', async () => {
    const refused = await upload('zhangsan', '/api/object-storage/FileOss/UploadImage?sysId=2', 'a.txt', Buffer.from('hello'), 'text/plain');
    expect([refused.status, refused.body.Message]).toEqual([400, '只能上传图片']);
    const { body } = await upload('zhangsan', '/api/object-storage/FileOss/UploadImage?sysId=2', 'p.png', solidPng(2, 2), 'image/png');
    const shown = await app.inject({ method: 'GET', url: `/api/object-storage/FileOss/GetImage?fileUrl=${encodeURIComponent(body.data)}`, headers: auth('lisi') });
    expect([shown.statusCode, shown.headers['content-type']]).toEqual([200, 'image/png']);
    const remove = (userName: string) => app.inject({ method: 'PUT', url: `/api/object-storage/FileOss/RemoveImage?fileUrl=${encodeURIComponent(body.data)}`, headers: auth(userName) });
    // lisi tries first, while the picture still exists; after zhangsan's removal a refusal could
    // come from the missing file instead of the ownership.
    const byOther = await remove('lisi');
    expect([byOther.statusCode, byOther.json().Message]).toEqual([403, '只能删除自己上传的图片']);
    expect((await remove('zhangsan')).json().Result).toBe(true);
    expect((await app.inject({ method: 'GET', url: `/api/object-storage/FileOss/GetImage?fileUrl=${encodeURIComponent(body.data)}`, headers: auth('zhangsan') })).statusCode).toBe(404);
  });
});

describe('the upload answer', () => {
  it('carries the file at the top of the body and under "Result"', async () => {
    const boundary = 'b0undary';
    // Text will do here, unlike in `upload`, since the file's content is plain ASCII. The empty
    // entries stand for the blank line after each part's headers and for the last CRLF.
    const payload = [`--${boundary}`, 'Content-Disposition: form-data; name="file"; filename="a.txt"', 'Content-Type: text/plain', '', 'hello', `--${boundary}`, 'Content-Disposition: form-data; name="type"', '', 'txt', `--${boundary}--`, ''].join('\r\n');
    const answer = (await app.inject({ method: 'POST', url: '/api/object-storage/FileUpDown/UploadFileByStream', headers: { ...auth('zhangsan'), 'content-type': `multipart/form-data; boundary=${boundary}` }, payload })).json();
    expect(answer.fileName).toBe('a.txt');
    expect(answer.Result.fileId).toBe(answer.fileId);
  });
});
