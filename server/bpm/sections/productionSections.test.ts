/*
 * Drives the section processes through the HTTP API of one test server, as named seeded users. A
 * typical test finds a flow in a user's to-do list, reads its stored values, changes them and
 * sends them back with an approval, then checks the message or what was stored. The seeded data is
 * shared and approvals change it, so the reset before each test is what lets the tests run in any
 * order.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, testServer } from '../../test/testServer';
import { userRequests } from '../../test/userRequests';

let app: FastifyInstance;
beforeAll(() => {
  app = testServer({ testRoutes: true });
});
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

/**
 * Takes a function because app is still unset at this point; beforeAll assigns it later.
 */
const { get, post } = userRequests(() => app);

type Item = { Title: string; Folio: string; State?: number };
/**
 * Reads only the first 50 to-dos, so a seeded flow beyond those would look missing.
 */
const todoOf = async (userName: string, title: string) => ((await get(userName, '/api/bpm/Workflow/GetApprovalProcess?SkipCount=0&MaxResultCount=50')).Result.Items as Item[]).filter((item) => item.Title === title);
/**
 * Rebuilds the values object that Approve expects from the detail's list of fields. Fields of the
 * listed types may arrive as JSON text and are parsed back; otherwise the lists inside them would
 * be compared, and sent again, as strings.
 */
const storedValues = async (userName: string, folio: string) => {
  const detail = (await get(userName, `/api/bpm/Workflow/GetCustDetails?folio=${folio}&type=1`)).Result;
  return Object.fromEntries((detail.FormCustFiledValue as { fileId: string; Value: unknown; type: number }[]).map((f) => [f.fileId, typeof f.Value === 'string' && [6, 9, 13, 17].includes(f.type) ? JSON.parse(f.Value) : f.Value]));
};
const approve = (userName: string, folio: string, values: object) => post(userName, '/api/bpm/Workflow/Approve', { Folio: folio, Comment: '同意', FormValue: JSON.stringify(values) });

/**
 * A PMC review that passes: each required column is filled and all five account rights are ticked.
 * PmcRemark is left out because it is optional. The refusal cases below spoil one part of this row
 * or of the values around it.
 */
const PMC_FILLED = [{ Id: 'p1', DeliveryDate: '2024-06-01', Capacity: '每日 500', CustAccountPower: ['创建账户', '分配角色', '开通下单', '开通查询', '开通对账'] }];

// Uses a server of its own, without testRoutes, so that flows only the test routes would add can't
// satisfy the counts. It isn't the shared app, so it has to be closed here.
it('seeds tom\'s section flows in each state without the test routes: one order review at lisi, the running others at wangwu', async () => {
  const plain = testServer();
  const list = async (userName: string, path: string) => {
    const answer = (await plain.inject({ method: 'GET', url: `/api/bpm/Workflow/${path}?SkipCount=0&MaxResultCount=50`, headers: bearer(plain.backend.sessions.issue(userName).AccessToken) })).json();
    // The lists answer under either Result or Data, so both are accepted.
    return (answer.Result ?? answer.Data).Items as Item[];
  };
  expect((await list('lisi', 'GetApprovalProcess')).filter((item) => item.Title === '订单评审')).toHaveLength(1);
  expect((await list('wangwu', 'GetApprovalProcess')).map((item) => item.Title)).toEqual(expect.arrayContaining(['新品试产评审', '报价通知单', '产品放行单', '试产转量产', '订单评审']));
  const mine = await list('tom', 'GetMyApplications');
  expect(mine.filter((item) => item.Title === '订单评审')).toHaveLength(3);
  // Comparing sets ignores order and repeats, so this checks which processes appear; the three
  // order reviews are counted separately above.
  expect(new Set(mine.map((item) => item.Title))).toEqual(new Set(['新品试产评审', '报价通知单', '产品放行单', '试产转量产', '订单评审']));
  await plain.close();
});

describe('the order review', () => {
  // Lisi is 10002, the second id, which makes pmcModule his group. The fifth id, 10013, has no
  // group at all.
  it('seeds five countersigners, one flow waiting on lisi (the second) with engineering filled in', async () => {
    const [flow] = await todoOf('lisi', '订单评审');
    const values = await storedValues('lisi', flow.Folio);
    expect(values.CountersignerIds).toEqual(['10003', '10002', '10011', '10012', '10013']);
    expect(values.engineering[0]).toMatchObject({ file_value: '有' });
  });

  // Each case starts from the stored values and breaks one rule. Cases about other fields still
  // send a complete PMC group, so the refusal can't come from lisi's own required cells. The
  // change is a function because the stored values are known only once the test has read them.
  it.each([
    ['another reviewer\'s group changed', (v: Record<string, unknown>) => ({ ...v, pmcModule: PMC_FILLED, engineering: [{ Id: 'x', file_value: '无' }] }), '工程评审只能由其评审人填写'],
    ['the order number changed', (v: Record<string, unknown>) => ({ ...v, pmcModule: PMC_FILLED, OrderCode: 'SO-FORGED' }), '订单号 不可修改'],
    ['the quantity changed', (v: Record<string, unknown>) => ({ ...v, pmcModule: PMC_FILLED, Quantity: '999999' }), '数量 不可修改'],
    ['his own required cell empty', (v: Record<string, unknown>) => ({ ...v, pmcModule: [{ ...PMC_FILLED[0], Capacity: '' }] }), 'PMC评审下的  产能评估 为必填项'],
    ['four of five account rights ticked', (v: Record<string, unknown>) => ({ ...v, pmcModule: [{ ...PMC_FILLED[0], CustAccountPower: ['创建账户', '分配角色', '开通下单', '开通查询'] }] }), '必需勾选所有客户账户权限'],
    ['the countersigners changed', (v: Record<string, unknown>) => ({ ...v, pmcModule: PMC_FILLED, CountersignerIds: ['10002'] }), '会签人 不可修改'],
  ])('refuses lisi\'s approval with %s', async (_case, change, message) => {
    const [flow] = await todoOf('lisi', '订单评审');
    const values = await storedValues('lisi', flow.Folio);
    expect(await approve('lisi', flow.Folio, change(values))).toMatchObject({ Success: false, Msg: message });
  });

  it('takes lisi\'s own tab, ids compared as text, and keeps the other groups as stored', async () => {
    const [flow] = await todoOf('lisi', '订单评审');
    const values = await storedValues('lisi', flow.Folio);
    // The app sends the groups it shows with an empty row each.
    expect((await approve('lisi', flow.Folio, { ...values, pmcModule: PMC_FILLED, purchase: [{ Id: 'new-row' }] })).Success).toBe(true);
    // Read back as tom, the applicant, which shows that the review was stored with the flow and
    // not just echoed to lisi.
    const after = await storedValues('tom', flow.Folio);
    expect(after.pmcModule[0]).toMatchObject({ Capacity: '每日 500' });
    // The engineering group has to come back exactly as it was before the approval, row ids
    // included.
    expect(after.engineering).toEqual(values.engineering);
  });

  it('gives a new application the countersigners and refuses review values from its applicant', async () => {
    const body = { ProcessId: '215', ProcessCode: '2105', ProcessName: '订单评审', Title: '订单评审', ApplicantUserId: '10001', Importance: 0, Remark: '', formCode: 'OrderReviewForm' };
    const base = { Customer: '岚汐', ProdCode: 'PN-1', OrderCode: 'SO-1' };
    // A filled cell in a review group is enough to refuse the applicant, although the order fields
    // themselves are complete.
    expect(await post('zhangsan', '/api/bpm/Workflow/Submit', { ...body, FormValue: JSON.stringify({ ...base, quality: [{ Id: 'q', QualityStandard: 'IPC' }] }) })).toMatchObject({ Msg: '品质评审只能由其会签人填写' });
    // A row holding nothing but an Id counts as empty, so it equals the missing stored group and
    // the application passes.
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', { ...body, FormValue: JSON.stringify({ ...base, engineering: [{ Id: 'empty' }] }) });
    expect(answer.Success).toBe(true);
    // The application sent no countersigners; these were recorded by the server.
    expect((await storedValues('zhangsan', answer.Result.Folio)).CountersignerIds).toEqual(['10003', '10002', '10011', '10012', '10013']);
  });
});

describe('the other section processes', () => {
  // The stored '2' is an answer id, not one of the options '通过' and '不通过'. The last approval sends
  // it back untouched, so it fails if the check stops accepting ids.
  it('seed a trial review of three sheets whose quality sheet answered "2" by id, and keep that on approval', async () => {
    const [flow] = await todoOf('wangwu', '新品试产评审');
    const values = await storedValues('wangwu', flow.Folio);
    expect(['EngineeringSheet', 'QualitySheet', 'ProductionSheet'].every((name) => Array.isArray(values[name]))).toBe(true);
    expect(values.QualitySheet[0].Inspection).toBe('2');
    // Even a valid answer is refused in a sheet that the approver's node doesn't review.
    expect(await approve('wangwu', flow.Folio, { ...values, QualitySheet: [{ ...values.QualitySheet[0], Inspection: '1' }] })).toMatchObject({ Msg: '品质评审只能由其评审人填写' });
    expect((await approve('wangwu', flow.Folio, { ...values, EngineeringSheet: [{ ...values.EngineeringSheet[0], Program: '不通过', ProgramReason: '版本未冻结' }] })).Success).toBe(true);
  });

  it('answer the release status of a pass its people can see, as plain text', async () => {
    const [flow] = await todoOf('wangwu', '产品放行单');
    expect(await get('wangwu', `/api/new-scm-ims/IMSReleaseNote/GetReleaseStatus?flowNo=${flow.Folio}`)).toMatchObject({ Success: true, Result: '待出厂' });
    // Qianjin has a session but no part in this flow, so he is told that he may not view it.
    expect((await get('qianjin', `/api/new-scm-ims/IMSReleaseNote/GetReleaseStatus?flowNo=${flow.Folio}`)).Msg).toBe('无权查看该放行单');
    const [quote] = await todoOf('wangwu', '报价通知单');
    // Wangwu can see this quote notice, so the refusal comes from the process being the wrong one,
    // not from his rights.
    expect((await get('wangwu', `/api/new-scm-ims/IMSReleaseNote/GetReleaseStatus?flowNo=${quote.Folio}`)).Msg).toBe('放行单不存在');
  });

  // The last three kinds are names that plain objects inherit. A lookup that didn't restrict
  // itself to own keys would find something for them instead of an empty list.
  it.each([
    ['料号', '', ['PN-30001', 'PN-30002', 'PN-30017']],
    ['机型', '200', ['KX-200']],
    ['其他', '', []],
    ['__proto__', '', []],
    ['constructor', '', []],
    ['hasOwnProperty', '', []],
  ])('list the models of kind %s (filter "%s")', async (kind, filter, names) => {
    expect((await get('zhangsan', `/api/new-scm-bs/BSQuoteNotice/GetBSQuoteNoticeFormate?type=${encodeURIComponent(kind)}&filter=${filter}`)).Result).toEqual(names);
  });

  // 'KX-200' is a real model, but of kind '机型', so with '料号' it must be refused. For '__proto__'
  // the message names the type, not the model. The accepted application also covers both person
  // formats: one id as text and several as a list.
  it('take a trial-to-mass application only with a model of the kind chosen', async () => {
    const body = (values: object) => ({ ProcessId: '214', ProcessCode: '2104', ProcessName: '试产转量产', Title: '试产转量产', ApplicantUserId: '10001', Importance: 0, Remark: '', formCode: 'TrialToMassForm', FormValue: JSON.stringify(values) });
    expect(await post('zhangsan', '/api/bpm/Workflow/Submit', body({ CustomerName: 'A', Type: '料号', MassProductionModels: 'KX-200' }))).toMatchObject({ Msg: '量产机型 的选项不存在' });
    expect(await post('zhangsan', '/api/bpm/Workflow/Submit', body({ CustomerName: 'A', Type: '__proto__', MassProductionModels: 'KX-200' }))).toMatchObject({ Msg: '类型 的选项不存在' });
    expect((await post('zhangsan', '/api/bpm/Workflow/Submit', body({ CustomerName: 'A', Type: '料号', MassProductionModels: 'PN-30002', BusinessFollowUpId: '10002', BusinessReplyId: ['10002', '10003'] }))).Success).toBe(true);
  });

  // The first body lacks only the services, so the message shows that this one field is what
  // blocks it. Adding two of the seven services is enough, as this list is not one that must be
  // ticked in full.
  it('require the quote notice\'s customer and services', async () => {
    const body = (values: object) => ({ ProcessId: '212', ProcessCode: '2102', ProcessName: '报价通知单', Title: '报价通知单', ApplicantUserId: '10001', Importance: 0, Remark: '', formCode: 'QuoteNoticeForm', FormValue: JSON.stringify(values) });
    expect(await post('zhangsan', '/api/bpm/Workflow/Submit', body({ CustomerCode: '001', CustomerName: '岚汐' }))).toMatchObject({ Msg: '服务内容 为必填项' });
    expect((await post('zhangsan', '/api/bpm/Workflow/Submit', body({ CustomerCode: '001', CustomerName: '岚汐', ServiceContent: ['PCBA', '组装'] }))).Success).toBe(true);
  });
});
