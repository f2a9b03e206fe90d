/*
 * Defines ten supply and administration processes and derives two exports from one table,
 * `SECTION_FORMS`. Each row joins a template to a function building its fields and, where needed,
 * to a check or the fields an approver may fill in. `SUPPLY_TEMPLATES` takes the template half and
 * adds the default node; `SUPPLY_FORMS` takes the rest, keyed by the template's name. Both are
 * computed once at load, so the field lists and the table must be declared above them.
 */
import { type FieldDef, type FormDefinition, KIND as K } from '../forms/formDefinitions';
import { MODEL_FORMATS } from '../forms/modelFormats';
import { checkAssetItems, checkTrialRows } from './supplyChecks';
import { sectionItem as item } from './sectionItems';
import type { SectionTemplate } from './sectionTemplate';
import type { Check } from './sectionValues';

/** A display-only column: the section's own check reads it, the generic one skips it. */
const cell = (type: number, name: string, label: string, extra: Partial<FieldDef> = {}) => item(type, name, label, { fieldId: name, Editable: false, ...extra });

/**
 * Built once and shared by the purchase and acceptance forms, unlike the field lists below, which
 * are rebuilt for each form. A change made in place to one column would show in both.
 * `checkAssetItems` reads these values by name, so renaming a column means changing the check too.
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

/**
 * `Details` is not marked required here: `checkAssetItems` itself refuses an empty list when it is
 * told that required values must be present.
 */
const ASSET_FIELDS = (): FieldDef[] => [
  item(K.person, 'User', '使用人', { required: true, perRangType: 0 }),
  item(K.text, 'Reason', '申请原因', { required: true, placeholder: '请输入申请原因' }),
  item(K.button, 'BtnAdd', '添加'),
  item(K.details, 'Details', '资产明细', { placeholder: '请购明细', details: ASSET_COLUMNS }),
];

/** A purchase also shows what is asked for in pictures. */
const ASSET_PURCHASE_FIELDS = (): FieldDef[] => [...ASSET_FIELDS(), item(K.images, 'AssetPictures', '资产图片')];

/**
 * Serves four processes, each calling it for its own set of items. `SyncResult` is not editable,
 * so applicants see it but don't fill it in.
 */
const SYNC_FIELDS = (): FieldDef[] => [
  item(K.text, 'MaterialName', '物料', { required: true, placeholder: '请输入物料' }),
  item(K.number, 'Quantity', '数量', { required: true, unit: '个' }),
  item(K.textArea, 'Purpose', '用途'),
  item(K.text, 'SyncResult', '同步结果', { Editable: false }),
];

// Static options keep their labels as values.
const RIGHTS = ['系统管理权限', '基础资料权限', '研发管理权限', '商务管理权限', '生产管理权限'];

/**
 * The first five fields describe the customer; the ten from `CreateCustomAccount` on are the ones
 * `CUSTOMER_STEPS` names. Renaming one of those, or adding another step, has to be done in both
 * lists, or the approver's node won't cover it.
 */
const CUSTOMER_FIELDS = (): FieldDef[] => [
  item(K.text, 'Customer', '客户名称', { required: true }),
  item(K.text, 'CustomerId', '客户ID', { required: true }),
  item(K.text, 'StoreName', '仓库名称'),
  item(K.text, 'StorePositionName', '仓位名称'),
  item(K.textArea, 'Remark', '备注'),
  item(K.checkboxSingle, 'CreateCustomAccount', '创建客户账号'),
  item(K.checkbox, 'CustAccountPower', '客户账号分配权限', { options: RIGHTS, multiple: true }),
  item(K.checkboxSingle, 'InIqorCreate', '在iQor创建客户档案'),
  item(K.checkboxSingle, 'InErpCreate', '在ERP创建客户仓位'),
  item(K.textArea, 'PMFirstRemark', '产品部备注一'),
  item(K.checkboxSingle, 'InMesCreateCustom', '在MES创建客户档案'),
  item(K.checkboxSingle, 'InMesCreateStore', '在MES创建客户仓位'),
  item(K.textArea, 'PMSecondRemark', '产品部备注二'),
  item(K.checkbox, 'ImportCustPrudctInfo', '导入客户产品资料', { options: ['创建物料匹配规则', '导入客户产品BOM'], multiple: true }),
  item(K.textArea, 'EngineerRemark', '工程备注'),
];

/**
 * `CountersignerIds` takes several people, whereas `ReviserId` takes one and must be given.
 */
const DOCUMENTS_FIELDS = (): FieldDef[] => [
  item(K.text, 'DocumentsName', '文件名称', { required: true }),
  item(K.text, 'DocumentsCode', '文件编号', { required: true }),
  item(K.text, 'DocumentsVersion', '文件版本'),
  item(K.textArea, 'RevisContent', '修订内容'),
  item(K.person, 'ReviserId', '修订人', { required: true }),
  item(K.text, 'AssetDeptName', '修订人部门'),
  item(K.person, 'CountersignerIds', '会签人', { multiple: true }),
];

/**
 * Shorthand for an optional field holding a single person, as most sign-off roles below need.
 */
const person = (name: string, label: string) => item(K.person, name, label);

/**
 * Only `ApplyDate` and `ChangeContent` are required. The sign-off people are all optional, and
 * `ShortTime` goes with the choice 短期 in `ValidityPeriod`.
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
  item(K.checkboxSingle, 'CycleTime', '影响周期时间'),
  person('SignIE', 'IE会签'),
  item(K.checkboxSingle, 'IsNotifyUser', '是否通知客户'),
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
 * The detail columns use `item` with an explicit `fieldId`, not `cell`, because applicants edit
 * them. The exception is `ScPartFormate`, which follows from the part number: `checkTrialRows`
 * refuses a value that differs from the material's name. The model options are all lists of
 * `MODEL_FORMATS` flattened into one.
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

interface SectionForm {
  /**
   * `nodes` is optional here though `SectionTemplate` has it, since `SUPPLY_TEMPLATES` supplies
   * `ONE_NODE` for a row without it.
   */
  template: Omit<SectionTemplate, 'nodes'> & { nodes?: SectionTemplate['nodes'] };
  /**
   * A function rather than an array, so that forms sharing a list, such as the four using
   * `SYNC_FIELDS`, get separate items, each with its own `nextLocation()`.
   */
  form: () => FieldDef[];
  check?: Check;
  approverFields?: FormDefinition['approverFields'];
}

/** The steps the product department carries out for a new customer, with their remarks: its node fills them in. */
const CUSTOMER_STEPS = ['CreateCustomAccount', 'CustAccountPower', 'InIqorCreate', 'InErpCreate', 'PMFirstRemark', 'InMesCreateCustom', 'InMesCreateStore', 'PMSecondRemark', 'ImportCustPrudctInfo', 'EngineerRemark'];
/**
 * Serves both as the node's name and in the comparison that grants its fields, so the two can't
 * drift apart.
 */
const PRODUCT_DEPARTMENT = '产品部处理';

/**
 * The nine templates without nodes of their own all point to this same array, so changing it in
 * place would change them all.
 */
const ONE_NODE = [{ name: '部门主管审批', handler: 'lisi' }] as const;

/**
 * Names must be unique, because `SUPPLY_FORMS` is keyed by them and a later duplicate would
 * replace the earlier form. In the customer row, `all` lists every field reserved for approvers
 * and `own` grants them only at the product department's node; at any other node it grants none.
 */
const SECTION_FORMS: SectionForm[] = [
  { template: { name: '资产采购申请', processCode: 3001, customName: 'AssetPurchaseProcessPage', processId: 301, formCreateWay: 1 }, form: ASSET_PURCHASE_FIELDS, check: checkAssetItems },
  { template: { name: '资产验收申请', processCode: 3002, customName: 'AssetPurchaseAcceptanceProcessPage', processId: 302, formCreateWay: 1 }, form: ASSET_FIELDS, check: checkAssetItems },
  { template: { name: '配件领用申请', processCode: 3003, customName: 'AccessoriesPickingProcessPage', processId: 303, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '外协季度结算申请', processCode: 3004, customName: 'ExternalSeasonProcessPage', processId: 304, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '投料申请', processCode: 3005, customName: 'FeedProcessPage', processId: 305, formCreateWay: 1 }, form: SYNC_FIELDS },
  { template: { name: '工单损耗申请', processCode: 3006, customName: 'WorkOrderLossProcessPage', processId: 306, formCreateWay: 1 }, form: SYNC_FIELDS },
  {
    template: { name: '新客户创建申请', processCode: 3007, customName: 'CreateNewCustomProcessPage', processId: 307, formCreateWay: 1, nodes: [{ name: PRODUCT_DEPARTMENT, handler: 'lisi' }] },
    form: CUSTOMER_FIELDS,
    approverFields: { all: CUSTOMER_STEPS, own: (_stored, approver) => (approver.nodeName === PRODUCT_DEPARTMENT ? CUSTOMER_STEPS : []) },
  },
  { template: { name: '文件评审申请', processCode: 3008, customName: 'DocumentsReviewPage', processId: 308, formCreateWay: 1 }, form: DOCUMENTS_FIELDS },
  { template: { name: '变更通知申请', processCode: 3009, customName: 'MakeChangeProcessPage', processId: 309, formCreateWay: 1 }, form: MAKE_CHANGE_FIELDS },
  { template: { name: '物料试用申请', processCode: 3010, customName: 'MaterialTrialProcessPage', processId: 310, formCreateWay: 1 }, form: TRIAL_FIELDS, check: checkTrialRows },
];

/**
 * `nodes` comes after the spread so that the default takes effect when the row has none.
 */
export const SUPPLY_TEMPLATES: SectionTemplate[] = SECTION_FORMS.map(({ template }) => ({ ...template, nodes: template.nodes ?? ONE_NODE }));

/**
 * The form code is the page name with its ending swapped: `AssetPurchaseProcessPage` gives
 * `AssetPurchaseForm`, and `DocumentsReviewPage` gives `DocumentsReviewForm`. Clients send this
 * code on submitting, so renaming a page changes it too. `check` and `approverFields` appear as
 * keys only where the row has them.
 */
export const SUPPLY_FORMS: Record<string, FormDefinition> = Object.fromEntries(
  SECTION_FORMS.map(({ template, form, check, approverFields }) => [
    template.name,
    { formCode: `${template.customName.replace(/ProcessPage$|Page$/, '')}Form`, fields: form(), ...(check ? { check } : {}), ...(approverFields ? { approverFields } : {}) },
  ]),
);
