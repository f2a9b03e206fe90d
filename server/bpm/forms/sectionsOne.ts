/*
 * Defines ten custom-form processes, with their templates, form fields, submission checks, seeded
 * flows and synchronisation calls. `SECTION_FORMS` is the one table behind them: at load it is
 * turned into the templates and into the forms, both of which carry the process name, so that name
 * has to be unique. A check refuses by throwing `FlowRefusal`, and the routes' wrapper turns such
 * a throw into an answer. The seeding goes through the engine's submit and approve and reads the
 * material catalogue, so both must be ready before it runs.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Backend } from '../../backend';
import type { DataStore } from '../../data/DataStore';
import { failure, success } from '../../http/envelope';
import { sessionUser } from '../../http/sessionUser';
import type { UserInfo } from '../../models';
import { type Flow, type FlowEngine, FlowRefusal } from '../FlowEngine';
import type { FlowTemplate } from '../templates';
import type { FieldDef, FormDefinition } from './formDefinitions';
import { ASSET_ATTRIBUTES, ASSET_CATEGORIES, ASSET_PLACES, materialCatalogue } from './materials';
import { MODEL_FORMATS } from './modelFormats';

// Codes as the designer numbers the kinds; kept here so this module needs nothing of the forms' module at load.
const K = { text: 0, textArea: 1, number: 3, radio: 5, checkbox: 6, date: 7, details: 9, images: 10, person: 13, button: 20, single: 22 } as const;

/**
 * Shared by all forms and raised by each `item` call, so a field's number depends on the order of
 * calls at load. The asset columns are built first and take 1001 to 1015; the purchase form's
 * first field gets 1016.
 */
let location = 1000;

/** A custom form's item: its value goes by its "fileId", which is its name here. */
function item(type: number, name: string, label: string, extra: Partial<FieldDef> = {}): FieldDef {
  location += 1;
  const typed = type === K.text || type === K.textArea || type === K.number;
  // `extra` is spread last, so a call can replace any default, such as the prompt made from the
  // label; only the typed kinds get that prompt.
  return { location, name, fileId: name, type, label, Editable: true, required: false, display: true, ...(typed ? { placeholder: `请输入${label}` } : {}), ...extra };
}

/** A display-only column: the section's own check reads it, the generic one skips it. */
const cell = (type: number, name: string, label: string, extra: Partial<FieldDef> = {}) => item(type, name, label, { fieldId: name, Editable: false, ...extra });

type Values = Record<string, unknown>;
/**
 * Accepts by returning and refuses by throwing.
 */
type Check = (values: Values, options: { required: boolean }) => void;

/**
 * The return type is `never`, but the constant itself has no type annotation, so TypeScript does
 * not narrow after a bare call. Hence `return refuse(...)` where later lines rely on the value
 * having passed, or a `!` on the value, as in `checkTrialRows`.
 */
const refuse = (text: string): never => {
  throw new FlowRefusal(text);
};

const isEmpty = (value: unknown) => value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
/**
 * Takes 3 and "3" alike, since the choices may arrive as either. "1.5", an empty text and more
 * than nine digits give null.
 */
const intOf = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : null);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Passes "2" and "0.125", but not "1.2345", "-1" or "1e3". Zero passes too, so the quantity check
 * tests for it separately.
 */
const QUANTITY = /^\d{1,7}(\.\d{1,3})?$/;

/**
 * The place and category columns carry no options: their choices are `ASSET_PLACES` and
 * `ASSET_CATEGORIES`, against which `checkAssetItems` compares them. Both asset forms share this
 * one array.
 */
const ASSET_COLUMNS: FieldDef[] = [
  cell(K.radio, 'IsNewProduct', '是否新种类', { options: ['1', '2'] }),
  cell(K.radio, 'IsCalibrate', '是否仪校', { options: ['1', '2'] }),
  cell(K.text, 'MaterialCode', '料号'),
  cell(K.text, 'AssetName', '资产名称'),
  cell(K.text, 'SpecModel', '品牌规格型号'),
  cell(K.number, 'Quantity', '请购数量'),
  cell(K.text, 'Unit', '单位'),
  cell(K.radio, 'AssetType', '资产类型', { options: ['1', '2', '3'] }),
  cell(K.text, 'AssetDeptName', '保管部门'),
  cell(K.radio, 'AssetAddressId', '存放地点'),
  cell(K.date, 'DemandDate', '需求时间'),
  cell(K.radio, 'AssetAttribute', '资产属性', { options: ['0', '1', '2', '3'] }),
  cell(K.radio, 'BudgetSituation', '预算情况', { options: ['1', '2'] }),
  cell(K.radio, 'AssetCategoryId', '资产种类'),
  cell(K.textArea, 'Remark', '备注'),
];

const MAX_ASSET_ROWS = 50;

/**
 * The asset items: each of a known material, with its code's attribute, the same attribute across the
 * items, a positive quantity, known choices; the place may be left out (its list may not have loaded).
 */
export const checkAssetItems: Check = (values, { required }) => {
  const rows = values.Details;
  // A missing list and an empty one both end here: refused when the content is required, accepted
  // otherwise.
  if (isEmpty(rows)) {
    if (required) refuse('请添加资产明细');
    return;
  }
  if (!Array.isArray(rows) || rows.length > MAX_ASSET_ROWS) return refuse(`资产明细最多 ${MAX_ASSET_ROWS} 行`);
  // Set by the first filled row and then compared with each later one, so attributes 1, 1, 2
  // refuse the third row. A row's attribute is tested for validity before that, so a bad value
  // never becomes the yardstick.
  let attribute: number | null = null;
  for (const [index, raw] of rows.entries()) {
    // Counts from 1 and includes the skipped rows, so the number matches the row's place in the
    // list that was sent.
    const at = `资产明细第 ${index + 1} 行`;
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return refuse(`${at}格式不正确`);
    const row = raw as Values;
    // The first row stands empty until an item is added to it; an empty one is dropped.
    if (Object.keys(row).every((key) => key === 'Id' || isEmpty(row[key]))) continue;
    if (typeof row.Id !== 'string' || row.Id.length > 64) refuse(`${at}缺少行标识`);
    const code = typeof row.MaterialCode === 'string' ? row.MaterialCode : '';
    const material = materialCatalogue.byCode(code);
    if (!material) return refuse(`${at}的料号不存在`);
    const rowAttribute = intOf(row.AssetAttribute);
    // Only 1, 2 and 3 have an entry, so 0 is refused along with whatever is not a whole number.
    if (rowAttribute === null || !ASSET_ATTRIBUTES[rowAttribute]) refuse(`${at}的资产属性不正确`);
    if (attribute === null) attribute = rowAttribute;
    else if (attribute !== rowAttribute) refuse('只能添加相同的资产属性');
    // `String` lets 2 and "2" pass alike; a missing quantity becomes an empty text and fails the
    // pattern. "0.000" fits the pattern and falls to the second test.
    if (!QUANTITY.test(String(row.Quantity ?? '')) || Number(row.Quantity) <= 0) refuse(`${at}的请购数量必须是大于 0 的数字`);
    // The 0 put in for an unreadable value is in none of the lists here and below, so it is
    // refused like a wrong choice.
    if (![1, 2].includes(intOf(row.IsNewProduct) ?? 0)) refuse(`${at}请选择是否新种类`);
    if (![1, 2, 3].includes(intOf(row.AssetType) ?? 0)) refuse(`${at}请选择资产类型`);
    if (![1, 2].includes(intOf(row.BudgetSituation) ?? 0)) refuse(`${at}请选择预算情况`);
    if (typeof row.DemandDate !== 'string' || !DATE.test(row.DemandDate)) refuse(`${at}的需求时间格式不正确`);
    const category = intOf(row.AssetCategoryId);
    if (category !== null && !ASSET_CATEGORIES.some((c) => c.Id === category)) refuse(`${at}的资产种类不存在`);
    // An empty place passes; a given one must be enabled, so Ids 1 to 29 do and 30 does not.
    if (!isEmpty(row.AssetAddressId) && !ASSET_PLACES.some((p) => p.IsEnable && p.Id === intOf(row.AssetAddressId))) refuse(`${at}的存放地点不存在`);
    for (const key of ['AssetName', 'SpecModel', 'Unit', 'AssetDeptName', 'Remark'] as const) {
      const text = row[key] ?? '';
      if (typeof text !== 'string' || text.length > 500) refuse(`${at}的${key}格式不正确`);
    }
    if (row.IsCalibrate !== undefined && row.IsCalibrate !== null && typeof row.IsCalibrate !== 'boolean') refuse(`${at}的是否仪校格式不正确`);
  }
};

/**
 * A function, so that the purchase and acceptance forms each get field objects and locations of
 * their own; only the columns are shared.
 */
const ASSET_FIELDS = (): FieldDef[] => [
  item(K.person, 'User', '使用人', { required: true, perRangType: 0 }),
  item(K.text, 'Reason', '申请原因', { required: true, placeholder: '请输入申请原因' }),
  item(K.button, 'BtnAdd', '添加'),
  item(K.details, 'Details', '资产明细', { placeholder: '请购明细', details: ASSET_COLUMNS }),
];

/** A purchase also shows what is asked for in pictures. */
const ASSET_PURCHASE_FIELDS = (): FieldDef[] => [...ASSET_FIELDS(), item(K.images, 'AssetPictures', '资产图片')];

const SYNC_FIELDS = (): FieldDef[] => [
  item(K.text, 'MaterialName', '物料', { required: true, placeholder: '请输入物料' }),
  item(K.number, 'Quantity', '数量', { required: true, unit: '个' }),
  item(K.textArea, 'Purpose', '用途'),
  item(K.text, 'SyncResult', '同步结果', { Editable: false }),
];

// Static options keep their labels as values.
const RIGHTS = ['系统管理权限', '基础资料权限', '研发管理权限', '商务管理权限', '生产管理权限'];

const CUSTOMER_FIELDS = (): FieldDef[] => [
  item(K.text, 'Customer', '客户名称', { required: true }),
  item(K.text, 'CustomerId', '客户ID', { required: true }),
  item(K.text, 'StoreName', '仓库名称'),
  item(K.text, 'StorePositionName', '仓位名称'),
  item(K.textArea, 'Remark', '备注'),
  item(K.single, 'CreateCustomAccount', '创建客户账号'),
  item(K.checkbox, 'CustAccountPower', '客户账号分配权限', { options: RIGHTS, multiple: true }),
  item(K.single, 'InIqorCreate', '在iQor创建客户档案'),
  item(K.single, 'InErpCreate', '在ERP创建客户仓位'),
  item(K.textArea, 'PMFirstRemark', '产品部备注一'),
  item(K.single, 'InMesCreateCustom', '在MES创建客户档案'),
  item(K.single, 'InMesCreateStore', '在MES创建客户仓位'),
  item(K.textArea, 'PMSecondRemark', '产品部备注二'),
  item(K.checkbox, 'ImportCustPrudctInfo', '导入客户产品资料', { options: ['创建物料匹配规则', '导入客户产品BOM'], multiple: true }),
  item(K.textArea, 'EngineerRemark', '工程备注'),
];

const DOCUMENTS_FIELDS = (): FieldDef[] => [
  item(K.text, 'DocumentsName', '文件名称', { required: true }),
  item(K.text, 'DocumentsCode', '文件编号', { required: true }),
  item(K.text, 'DocumentsVersion', '文件版本'),
  item(K.textArea, 'RevisContent', '修订内容'),
  item(K.person, 'ReviserId', '修订人', { required: true }),
  item(K.text, 'AssetDeptName', '修订人部门'),
  item(K.person, 'CountersignerIds', '会签人', { multiple: true }),
];

const person = (name: string, label: string) => item(K.person, name, label);

/**
 * The application date and the content are the only required fields; those made with `person` stay
 * optional.
 */
const MAKE_CHANGE_FIELDS = (): FieldDef[] => [
  item(K.date, 'ApplyDate', '申请日期', { required: true }),
  item(K.text, 'DocumentNumber', '文件编号'),
  item(K.text, 'ChangeType', '变更类型'),
  item(K.text, 'CustomerName', '客户名称'),
  item(K.radio, 'ManufacturingSegment', '制造段别', { options: ['SMT', 'DIP', '功能', '组装', '包装'] }),
  item(K.text, 'ChangeStation', '变更工站'),
  item(K.text, 'ApplicableLine', '适用线别'),
  item(K.textArea, 'ChangeContent', '变更内容', { required: true }),
  item(K.textArea, 'ChangeCause', '变更原因'),
  item(K.date, 'DemandTime', '需求时间'),
  item(K.date, 'EffectiveDate', '生效日期'),
  item(K.radio, 'ValidityPeriod', '有效期', { options: ['长期', '短期'] }),
  item(K.date, 'ShortTime', '短期截止日期'),
  item(K.radio, 'EmergencyLevel', '紧急程度', { options: ['普通PCN变更', '紧急PCN变更'] }),
  item(K.radio, 'IsModifyWI', '是否修改WI', { options: ['需要', '不需要'] }),
  item(K.text, 'Model', '机型'),
  item(K.text, 'ModifyFile', '修改文件'),
  item(K.text, 'ModifyParagraph', '修改章节'),
  item(K.text, 'ModifyUnit', '修改单位'),
  item(K.radio, 'ModifyType', '修改类型', { options: ['通用型', '单一型'] }),
  person('ModifyId', 'WI修改人'),
  item(K.single, 'CycleTime', '影响周期时间'),
  person('SignIE', 'IE会签'),
  item(K.single, 'IsNotifyUser', '是否通知客户'),
  person('SignCQE', 'CQE会签'),
  person('SignProjectLeader', '项目负责人'),
  person('SignQE', 'QE会签'),
  person('SignIPQC', 'IPQC会签'),
  person('SignProduce', '生产会签'),
  person('SignPC', 'PC会签'),
  person('PackageDepart', '包装部门'),
  person('SignOthers', '其他会签'),
];

const TRIAL_PURPOSES = ['新增物料验证', '原材料改进验证', '新供应商/品牌', '其他'];

/**
 * The cells are made with `item`, not `cell`, so they stay editable unless told otherwise;
 * `ScPartFormate` is read-only and is compared in `checkTrialRows`. The models offered are the
 * names of every kind in one list, nine in all.
 */
const TRIAL_FIELDS = (): FieldDef[] => [
  item(K.radio, 'ProjectId', '验证目的', { required: true, options: TRIAL_PURPOSES }),
  item(K.text, 'Supplier', '供应商'),
  item(K.details, 'MaterialTrialProcessDetails', '试用物料明细', {
    placeholder: '物料明细',
    details: [
      item(K.text, 'ScPartNo', '料号', { fieldId: 'ScPartNo', required: true }),
      item(K.text, 'ScPartFormate', '规格型号', { fieldId: 'ScPartFormate', Editable: false }),
      item(K.radio, 'Category', '物料类别', { fieldId: 'Category', options: ['原物料', '试产物料'] }),
      item(K.radio, 'ModelType', '机型带出方式', { fieldId: 'ModelType', options: ['机型', '机型+版本', '料号'] }),
      item(K.number, 'Quantity', '试用数量', { fieldId: 'Quantity' }),
    ],
  }),
  item(K.checkbox, 'MassProductionModels', '量产机型', { multiple: true, options: Object.values(MODEL_FORMATS).flat() }),
];

/** Each trial row's part number is a known material; its 规格 (the material's make and size) is the material's. */
const checkTrialRows: Check = (values) => {
  const rows = values.MaterialTrialProcessDetails;
  // This check judges only rows that name a part: a missing list, a row that is no object and an
  // empty part number pass it without a word.
  if (!Array.isArray(rows)) return;
  for (const [index, row] of rows.entries()) {
    if (row === null || typeof row !== 'object') continue;
    const { ScPartNo, ScPartFormate } = row as Values;
    if (isEmpty(ScPartNo)) continue;
    const material = typeof ScPartNo === 'string' ? materialCatalogue.byCode(ScPartNo) : undefined;
    if (!material) refuse(`试用物料明细第 ${index + 1} 行的料号不存在`);
    // A filled-in 规格 must equal the material's `Name`: for M00001 that is 万用表1. M00005 has no
    // name, so whatever text is filled in for it is refused.
    if (!isEmpty(ScPartFormate) && ScPartFormate !== material!.Name) refuse(`试用物料明细第 ${index + 1} 行的规格型号与料号不符`);
  }
};

interface SectionForm {
  template: Omit<FlowTemplate, 'nodes'> & { nodes?: FlowTemplate['nodes'] };
  form: () => FieldDef[];
  check?: Check;
}

const ONE_NODE = [{ name: '部门主管审批', handler: 'lisi' }] as const;

const SECTION_FORMS: SectionForm[] = [
  { template: { name: '资产采购申请', processCode: 3001, customName: 'AssetPurchaseProcessPage', processId: 301, formCreateWay: 1 }, form: ASSET_PURCHASE_FIELDS, check: checkAssetItems },
  { template: { name: '资产验收申请', processCode: 3002, customName: 'AssetPurchaseAcceptanceProcessPage', processId: 302, formCreateWay: 1 }, form: ASSET_FIELDS, check: checkAssetItems },
  { template: { name: '配件领用申请', processCode: 3003, customName: 'AccessoriesPickingProcessPage', processId: 303, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '外协季度结算申请', processCode: 3004, customName: 'ExternalSeasonProcessPage', processId: 304, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '投料申请', processCode: 3005, customName: 'FeedProcessPage', processId: 305, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '工单损耗申请', processCode: 3006, customName: 'WorkOrderLossProcessPage', processId: 306, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '新客户创建申请', processCode: 3007, customName: 'CreateNewCustomProcessPage', processId: 307, formCreateWay: 1, nodes: [{ name: '产品部处理', handler: 'lisi' }] }, form: CUSTOMER_FIELDS },
  { template: { name: '文件评审申请', processCode: 3008, customName: 'DocumentsReviewPage', processId: 308, formCreateWay: 1 }, form: DOCUMENTS_FIELDS },
  { template: { name: '变更通知申请', processCode: 3009, customName: 'MakeChangeProcessPage', processId: 309, formCreateWay: 1 }, form: MAKE_CHANGE_FIELDS },
  { template: { name: '物料试用申请', processCode: 3010, customName: 'MaterialTrialProcessPage', processId: 310, formCreateWay: 1 }, form: TRIAL_FIELDS, check: checkTrialRows },
];

/**
 * A template without nodes of its own gets the single approval by lisi; all such templates share
 * that one array.
 */
export const SECTIONS_ONE_TEMPLATES: FlowTemplate[] = SECTION_FORMS.map(({ template }) => ({ ...template, nodes: template.nodes ?? ONE_NODE }));

/**
 * The form code comes from the page name: AssetPurchaseProcessPage gives AssetPurchaseForm,
 * DocumentsReviewPage gives DocumentsReviewForm. Calling `form()` here hands out the remaining
 * locations, in table order.
 */
export const SECTIONS_ONE_FORMS: Record<string, FormDefinition> = Object.fromEntries(
  SECTION_FORMS.map(({ template, form, check }) => [template.name, { formCode: `${template.customName.replace(/ProcessPage$|Page$/, '')}Form`, fields: form(), ...(check ? { check } : {}) }]),
);

/** The stored make-change notice: every field the section hides at first holds a value. */
export const MAKE_CHANGE_STORED: Values = {
  ApplyDate: '2024-05-10',
  DocumentNumber: 'PCN-2024-051',
  ChangeType: '工艺变更',
  CustomerName: '华东电子',
  ManufacturingSegment: 'SMT',
  ChangeContent: '回流焊温区曲线调整',
  ChangeCause: '良率提升',
  ValidityPeriod: '短期',
  ShortTime: '2024-06-30',
  EmergencyLevel: '普通PCN变更',
  IsModifyWI: '需要',
  Model: 'KX-100',
  ModifyFile: 'WI-SMT-01',
  ModifyParagraph: '3.2',
  ModifyUnit: '工程部',
  ModifyType: '单一型',
  ModifyId: ['10003'],
  CycleTime: true,
  SignIE: ['10002'],
  IsNotifyUser: true,
  SignCQE: ['10003'],
  SignProjectLeader: ['10002'],
};

/**
 * Reads the catalogue at the time of the call. The seeds use indexes 0, 1 and 3, so it must hold
 * at least four rows.
 */
const material = (index: number) => materialCatalogue.rows[index];

/**
 * Rows of one flow need the same attribute. The purchase takes indexes 0 and 3, where (0 % 3) + 1
 * and (3 % 3) + 1 both give 1; index 1 gives 2 and stands alone in the acceptance.
 */
const assetRow = (id: string, index: number): Values => {
  const m = material(index);
  return {
    Id: id,
    IsNewProduct: 2,
    IsCalibrate: m.IsCalibrate,
    MaterialCode: m.MaterialCode,
    AssetName: m.AssetAttributeName,
    SpecModel: m.SpecModel,
    Quantity: '2',
    Unit: m.Unit,
    AssetType: 1,
    AssetDeptName: '总经办',
    AssetAddressId: 1,
    DemandDate: '2024-06-01',
    AssetAttribute: m.AssetAttribute,
    BudgetSituation: 1,
    AssetCategoryId: m.AssetCategoryId,
    Remark: '产线扩充',
  };
};

/** The stored forms of the seeded flows, by process name. */
const SEEDED_VALUES = (user: number): Record<string, Values> => ({
  资产采购申请: { User: [String(user)], Reason: '新产线设备采购', Details: [assetRow('seed-asset-1', 0), assetRow('seed-asset-2', 3)] },
  资产验收申请: { User: [String(user)], Reason: '采购到货验收', Details: [assetRow('seed-accept-1', 1)] },
  配件领用申请: { MaterialName: '贴片机吸嘴', Quantity: 20, Purpose: 'SMT 线更换' },
  外协季度结算申请: { MaterialName: '外协加工费', Quantity: 1 },
  投料申请: { MaterialName: '锡膏', Quantity: 5 },
  工单损耗申请: { MaterialName: '主板', Quantity: 3, Purpose: '测试损坏' },
  新客户创建申请: { Customer: '华东电子', CustomerId: 'C-0081', StoreName: '成品仓', StorePositionName: 'A-01', CreateCustomAccount: true, CustAccountPower: ['系统管理权限', '基础资料权限'] },
  文件评审申请: { DocumentsName: '来料检验规范', DocumentsCode: 'QP-IQC-003', DocumentsVersion: 'B', RevisContent: '增加外观检验项', ReviserId: ['10002'] },
  变更通知申请: MAKE_CHANGE_STORED,
  物料试用申请: { ProjectId: '新增物料验证', Supplier: '深圳元器件', MaterialTrialProcessDetails: [{ Id: 'seed-trial-1', ScPartNo: material(0).MaterialCode, ScPartFormate: material(0).Name, Category: '试产物料', Quantity: 100 }] },
});

const HOUR = 60 * 60_000;

/**
 * lisi's applications, each handled by wangwu: once running, once approved; the make-change notice twice
 * running, so it can be both approved and sent back. Seeded after the older flows, whose folios and
 * whose lists (zhangsan's applications, lisi's to-dos) stay as they were.
 */
export function seedSectionsOneFlows(engine: FlowEngine, data: DataStore, now: number): void {
  const applicant = data.userByName('lisi')!.info.UserId;
  const handler = data.userByName('wangwu')!.info.UserId;
  const values = SEEDED_VALUES(applicant);
  const submit = (template: FlowTemplate, at: number, summary: string) => {
    engine.seedAt(at);
    const flow = engine.submit({ family: 'newer', template, applicantId: applicant, submittedAt: at, summary, formValue: JSON.stringify(values[template.name] ?? {}) });
    // The template's node names lisi, who is the applicant here, so the waiting item is handed to
    // wangwu. This has to happen before `approve`, which is called in wangwu's name.
    if (flow.item) flow.item.handlerId = handler;
    return flow;
  };
  SECTIONS_ONE_TEMPLATES.forEach((template, index) => {
    const runs = template.name === '变更通知申请' ? 2 : 1;
    // The first template is sent one hour before `now`, the next two hours before, and so on; a
    // second run lies ten minutes earlier. The change notice, ninth in the table, gets 9 hours and
    // 9 hours 10 minutes.
    for (let run = 0; run < runs; run++) submit(template, now - (index + 1) * HOUR - run * 10 * 60_000, `${template.name}（待审批）`);
    // Approved flows lie three days back: the ninth is sent 80 hours before `now` and finished 79
    // hours before.
    const doneAt = now - 3 * 24 * HOUR - index * HOUR;
    const done = submit(template, doneAt, `${template.name}（已通过）`);
    engine.seedAt(doneAt + HOUR);
    engine.approve(done, handler, '同意');
    done.finishedAt = doneAt + HOUR;
  });
}

/** The downstream systems' answers to a manual synchronisation, by the process it names. */
const SYNC_CALLS: { path: string; key: 'folio' | 'FlowNo'; pages: string[]; answer: unknown }[] = [
  { path: '/api/bpm/FormEvent/ManualSynchronization', key: 'folio', pages: ['ExternalSeasonProcessPage'], answer: true },
  { path: '/api/new-scm-pd/PD_AccessoryPick/IsSynchronize', key: 'FlowNo', pages: ['AccessoriesPickingProcessPage'], answer: 'true' },
  { path: '/api/bpm/FormEvent/SyncWorkOrderLossProcess', key: 'FlowNo', pages: ['WorkOrderLossProcessPage'], answer: false },
];

/** The sections' own calls: manual synchronisation of an approved flow, and the quote notice's model lists. */
export function sectionsOneRoutes(app: FastifyInstance, backend: Backend): void {
  const asCaller = (handler: (caller: UserInfo, request: FastifyRequest) => unknown) => async (request: FastifyRequest, reply: FastifyReply) => {
    const caller = sessionUser(request, backend.data);
    if (!caller) return reply.code(401).send(failure(401, '该账号已不存在，请重新登录'));
    try {
      // The `await` is needed inside the `try`: a rejected promise returned without it would
      // escape the `catch`.
      return await handler(caller.info, request);
    } catch (e) {
      // A refusal goes out as an ordinary answer with its code in the body; other errors are
      // thrown on.
      if (e instanceof FlowRefusal) return { Success: false, Code: 403, Msg: e.message, Result: null };
      throw e;
    }
  };
  const query = (request: FastifyRequest) => request.query as Record<string, unknown>;
  const flowFor = (caller: UserInfo, folio: unknown, pages: string[]): Flow => {
    const flow = typeof folio === 'string' ? backend.bpm.byFolio('newer', folio) : undefined;
    // An unknown folio and a flow the caller may not see get the same answer, so it does not
    // reveal that the flow exists. The page and the state are tested only after this.
    if (!flow || !backend.bpm.canSee(flow, caller.UserId)) throw new FlowRefusal('流程不存在');
    if (!pages.includes(flow.template.customName)) throw new FlowRefusal('该流程不支持此同步');
    if (flow.state !== 1) throw new FlowRefusal('流程审批通过后才能同步');
    return flow;
  };
  for (const call of SYNC_CALLS) {
    app.get(call.path, asCaller((caller, request) => {
      // Called for its refusals; the flow it returns is not needed. The parameter holding the
      // folio differs between the calls, hence `call.key`.
      flowFor(caller, query(request)[call.key], call.pages);
      // The answers differ in type, true, the text "true" and false, and are passed on just as the
      // table holds them.
      return success(call.answer);
    }));
  }
}
