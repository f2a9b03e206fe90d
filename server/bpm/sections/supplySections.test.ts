/*
 * Tests the supply sections over HTTP against one server shared by the whole suite, from the
 * material lists and asset sources to synchronisation, submissions and approvals. The backend is
 * reset before each test, so tests may submit and approve flows freely. `mine` finds seeded flows
 * by title and `stored` reads back their values, while `row` and `assetSubmit` build purchases
 * that are valid unless a case changes something. Expected values partly come from
 * `materialCatalogue`, which the tests read directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../../test/testServer';
import { userRequests } from '../../test/userRequests';
import { materialCatalogue, SEED_MATERIAL_COUNT } from '../forms/materials';
import { MAKE_CHANGE_STORED } from './supplySeeds';

let app: FastifyInstance;
// `testRoutes` is on because one test below posts to a `/__test/` route.
beforeAll(() => {
  app = testServer({ testRoutes: true });
});
afterAll(() => app.close());
beforeEach(() => app.backend.reset());

/**
 * Takes a function, not `app` itself, because `app` is assigned only when `beforeAll` runs.
 */
const { auth, get, post } = userRequests(() => app);

/**
 * Reads lisi's own applications, at most 50, and keeps exact title matches. A seeded flow beyond
 * that page would not be found.
 */
const mine = async (title: string) => ((await get('lisi', '/api/bpm/Workflow/GetMyApplications?SkipCount=0&MaxResultCount=50')).Data.Items as { Title: string; Folio: string; State: number }[]).filter((m) => m.Title === title);
/**
 * Turns the list of fields into an object keyed by `fileId`, which for these sections is the
 * field's name, so tests can write `values.ModifyType`.
 */
const stored = async (userName: string, folio: string) =>
  Object.fromEntries(((await get(userName, `/api/bpm/Workflow/GetCustDetails?folio=${folio}&type=1`)).Result.FormCustFiledValue as { fileId: string; Value: unknown }[]).map((f) => [f.fileId, f.Value]));

describe('the material lists', () => {
  it('page by SkipCount and filter by the whole Filter text, never by parts of it', async () => {
    const third = await get('zhangsan', '/api/new-scm-ba/BAMaterial/OAMaterialAssets?Filter=&Id=0&AssetAttribute=0&IsHasMaterialCode=true&Status=-100&SkipCount=40&MaxResultCount=20');
    // Skipping 40 rows makes the first one `Id` 41, so this also pins the list's order.
    expect([third.TotalCount, third.Items.length, third.Items[0].Id]).toEqual([SEED_MATERIAL_COUNT, 20, 41]);
    // The encoded `&` belongs to the filter text. Were it decoded too early, `Status=0` would
    // become a parameter of its own and the filter would shrink to `x`.
    const sneaky = await get('zhangsan', `/api/new-scm-ba/BAMaterial/OAMaterialAssets?Filter=${encodeURIComponent('x&Status=0')}&Id=0&AssetAttribute=0&Status=-100&SkipCount=0&MaxResultCount=20`);
    expect(sneaky.TotalCount).toBe(0);
    expect((await get('zhangsan', '/api/new-scm-ba/BAMaterial/OAMaterialAssets?Filter=&Id=2&AssetAttribute=2&SkipCount=0&MaxResultCount=20')).Items.every((i: { AssetAttribute: number }) => i.AssetAttribute === 2)).toBe(true);
  });

  it('hold shared codes and one row without a name', () => {
    const codes = materialCatalogue.rows.map((row) => row.MaterialCode);
    // Fewer distinct codes than rows means that a code alone doesn't identify a row.
    expect(new Set(codes).size).toBeLessThan(codes.length);
    expect(materialCatalogue.rows.filter((row) => row.Name === null)).toHaveLength(1);
    expect(new Set(materialCatalogue.rows.map((row) => row.AssetAttribute))).toEqual(new Set([1, 2, 3]));
  });

  it('answer the inventory list in its envelope, "Id" null for all, and the materials in their own keys', async () => {
    const answer = await post('zhangsan', '/api/hr/HRForBPM/GetAssetInventorys', { Filter: '', Id: null, AssetAttribute: null, IsHasMaterialCode: true, Status: -100, SkipCount: 0, MaxResultCount: 20 });
    expect([answer.Success, answer.Result.TotalCount]).toEqual([true, SEED_MATERIAL_COUNT]);
    const materials = await get('zhangsan', '/api/new-scm-ba/BAMaterial/OAMaterials?Filter=M00001&Status=-100&SkipCount=0&MaxResultCount=20');
    expect(materials.Items[0]).toMatchObject({ PART_NO: 'M00001', PART_NAME: expect.any(String), UNIT: expect.any(String), PART_FORMT: expect.any(String) });
  });

  // Bad paging or attribute values get a real HTTP 400, unlike flow refusals, which arrive as a
  // message in the body.
  it.each([
    ['a page past the bound', '/api/new-scm-ba/BAMaterial/OAMaterials?SkipCount=0&MaxResultCount=5000'],
    ['a negative skip', '/api/new-scm-ba/BAMaterial/OAMaterialAssets?SkipCount=-20&MaxResultCount=20'],
    ['an attribute of no kind', '/api/new-scm-ba/BAMaterial/OAMaterialAssets?Id=9&AssetAttribute=9'],
  ])('refuse %s', async (_case, url) => {
    expect((await app.inject({ method: 'GET', url, headers: auth('zhangsan') })).statusCode).toBe(400);
  });

  it('grow to the test crowd only by the test route', async () => {
    await app.inject({ method: 'POST', url: '/__test/bpm/materials', payload: { count: 10_000 } });
    expect((await get('zhangsan', '/api/new-scm-ba/BAMaterial/OAMaterials?SkipCount=0&MaxResultCount=20')).TotalCount).toBe(10_000);
    // Puts the seeded count back, so the tests that follow don't work on 10,000 rows.
    await app.inject({ method: 'POST', url: '/__test/bpm/materials', payload: { count: SEED_MATERIAL_COUNT } });
  });
});

describe('the asset sources', () => {
  it('seed the asset applications with the assets\' names, not their attributes', async () => {
    const [seeded] = await mine('资产采购申请');
    // `Details` is stored as JSON text inside the field's value and needs a parse of its own.
    const rows = JSON.parse((await stored('lisi', seeded.Folio)).Details as string) as { MaterialCode: string; AssetName: string }[];
    // Compares with the first catalogue row having the same code, which matters since codes are
    // shared.
    expect(rows.map((row) => row.AssetName)).toEqual(rows.map((row) => materialCatalogue.rows.find((m) => m.MaterialCode === row.MaterialCode)!.Name));
    expect(rows.map((row) => row.AssetName)).not.toContain('固定资产');
  });
  it.each(['GET', 'POST'] as const)('answer places and categories by %s, and the places list of the HR pages', async (method) => {
    const body = { Filter: '', Sorting: 'ID DESC', SkioCount: 0, MaxResultCount: 999 };
    // Only POST sends the body; GET goes without parameters, and both must give the same counts.
    const call = async (path: string) => (await app.inject({ method, url: path, headers: auth('zhangsan'), ...(method === 'POST' ? { payload: body } : {}) })).json();
    // This list holds 29 places and the HR one below 30, so the two are not interchangeable.
    expect((await call('/api/hr/HRForBPM/GetAssetAddresss')).Result.Items.length).toBe(29);
    expect((await call('/api/hr/HRForBPM/GetAssetCategoryList')).Result).toHaveLength(8);
    expect((await get('zhangsan', '/api/hr/AssetAddress/GetList?Sorting=ID%20DESC&SkipCount=0&MaxResultCount=999')).Result.Items).toHaveLength(30);
  });
});

describe('manual synchronisation', () => {
  it('answers for an approved flow of its process and refuses a running one or another process', async () => {
    // Sorting by `State` puts the running flow (0) before the approved one (1). The destructuring
    // relies on the seeds holding both.
    const [running, approved] = [...(await mine('外协季度结算申请'))].sort((a, b) => a.State - b.State);
    expect((await get('lisi', `/api/bpm/FormEvent/ManualSynchronization?folio=${approved.Folio}`)).Result).toBe(true);
    expect((await get('lisi', `/api/bpm/FormEvent/ManualSynchronization?folio=${running.Folio}`)).Msg).toBe('流程审批通过后才能同步');
    // An approved flow is needed for its own route to answer; the other route then refuses it
    // because of its process.
    const pick = (await mine('配件领用申请')).find((m) => m.State === 1)!;
    expect((await get('lisi', `/api/new-scm-pd/PD_AccessoryPick/IsSynchronize?FlowNo=${pick.Folio}`)).Result).toBe('true');
    expect((await get('lisi', `/api/bpm/FormEvent/ManualSynchronization?folio=${pick.Folio}`)).Msg).toBe('该流程不支持此同步');
    // The flow exists and is approved, but zhangsan can't see it, so the answer is the one for an
    // unknown folio.
    expect((await get('zhangsan', `/api/bpm/FormEvent/ManualSynchronization?folio=${approved.Folio}`)).Msg).toBe('流程不存在');
  });
});

const row = (id: string, code: string, extra: Record<string, unknown> = {}) => {
  // An unknown code borrows the first material's details but keeps the code as given. A row with
  // `X1` is thus valid in everything but its code, and the refusal can only be about that.
  const m = materialCatalogue.byCode(code) ?? materialCatalogue.rows[0];
  // `extra` is spread last so that a case can override any one value.
  return { Id: id, IsNewProduct: 1, IsCalibrate: m.IsCalibrate, MaterialCode: code, AssetName: m.Name, SpecModel: m.SpecModel, Quantity: '1', Unit: m.Unit, AssetType: 1, AssetDeptName: '总经办', AssetAddressId: null, DemandDate: '2024-07-01', AssetAttribute: m.AssetAttribute, BudgetSituation: 1, AssetCategoryId: m.AssetCategoryId, Remark: '', ...extra };
};
/**
 * The process id, code, name and form code must agree with the purchase row of `SECTION_FORMS`.
 * `FormValue` travels as JSON text, with people as arrays of id strings.
 */
const assetSubmit = (details: unknown[]) => ({ ProcessId: '301', ProcessCode: '3001', ProcessName: '资产采购申请', Title: '资产采购申请', ApplicantUserId: '10001', Importance: 0, FormValue: JSON.stringify({ User: ['10001'], Reason: '采购', Details: details }), Remark: '', formCode: 'AssetPurchaseForm' });

describe('an asset purchase', () => {
  it('goes through with items of one attribute, the place left out', async () => {
    // These two codes share an attribute, whereas `M00001` and `M00002` in the cases below don't.
    // `AssetAddressId` is null in both rows, which the check accepts as left out.
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', assetSubmit([row('a', 'M00001'), row('b', 'M00004')]));
    expect([answer.Success, answer.Msg]).toEqual([true, '成功']);
  });

  // Each case breaks a single rule, so the message shows which check fired. The quantity `0` has
  // the right number format and fails only the test for being above zero. Row numbers in messages
  // count from 1, so index 0 is reported as 第 1 行.
  it.each([
    ['items of two attributes', [row('a', 'M00001'), row('b', 'M00002')], '只能添加相同的资产属性'],
    ['an unknown code', [row('a', 'X1')], '资产明细第 1 行的料号不存在'],
    ['a quantity of nought', [row('a', 'M00001', { Quantity: '0' })], '资产明细第 1 行的请购数量必须是大于 0 的数字'],
    ['a place that does not exist', [row('a', 'M00001', { AssetAddressId: 30 })], '资产明细第 1 行的存放地点不存在'],
    ['no items at all', [], '请添加资产明细'],
  ])('is refused for %s', async (_case, details, message) => {
    const answer = await post('zhangsan', '/api/bpm/Workflow/Submit', assetSubmit(details));
    expect(answer.Msg).toBe(message);
  });
});

describe('a make-change notice', () => {
  // Both actions carry a whole `FormValue`, and what the approver sent must be stored whether the
  // flow moves on or goes back.
  it.each([
    ['approved', '/api/bpm/Workflow/Approve', {}],
    ['sent back', '/api/bpm/Workflow/Reject', { NodeLevel: '0' }],
  ])('keeps the values it was %s with', async (_case, path, extra) => {
    // Takes the running notice, as only a flow still waiting for wangwu can be acted on here.
    const [flow] = (await mine('变更通知申请')).filter((m) => m.State === 0);
    const answer = await post('wangwu', path, { Folio: flow.Folio, Comment: '同意', FormValue: JSON.stringify(MAKE_CHANGE_STORED), ...extra });
    expect(answer.Success).toBe(true);
    const values = await stored('lisi', flow.Folio);
    // Reads as lisi, the applicant, after wangwu has acted, so the values come from the stored
    // flow and not from the reply.
    for (const key of ['ModifyType', 'ModifyId', 'ShortTime', 'SignIE', 'SignCQE']) expect(values[key]).toEqual(MAKE_CHANGE_STORED[key]);
  });
});

describe('a material trial', () => {
  it('refuses a part number of no material and takes a known one', async () => {
    const body = (rows: unknown[]) => ({ ProcessId: '310', ProcessCode: '3010', ProcessName: '物料试用申请', Title: '物料试用申请', ApplicantUserId: '10001', Importance: 0, FormValue: JSON.stringify({ ProjectId: '原材料改进验证', MaterialTrialProcessDetails: rows }), Remark: '', formCode: 'MaterialTrialForm' });
    const known = materialCatalogue.byCode('M00002')!;
    // `ZZ9` is in no catalogue row, so `checkTrialRows` refuses it at index 0, reported as row 1.
    expect((await post('zhangsan', '/api/bpm/Workflow/Submit', body([{ Id: 'r', ScPartNo: 'ZZ9' }]))).Msg).toBe('试用物料明细第 1 行的料号不存在');
    // `ScPartFormate` has to equal the material's name; any other non-empty text would be refused
    // as not matching the part number.
    expect((await post('zhangsan', '/api/bpm/Workflow/Submit', body([{ Id: 'r', ScPartNo: known.MaterialCode, ScPartFormate: known.Name }]))).Success).toBe(true);
    expect((await get('zhangsan', '/api/new-scm-bs/BSQuoteNotice/GetBSQuoteNoticeFormate?type=%E6%9C%BA%E5%9E%8B&filter=')).Result).toEqual(['KX-100', 'KX-200', 'KX-300']);
  });
});
