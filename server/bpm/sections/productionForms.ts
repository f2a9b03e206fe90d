/*
 * Defines five processes twice over: PRODUCTION_TEMPLATES says who handles each node, and
 * PRODUCTION_FORMS holds the form checked for the process of the same name. The name is the only
 * link between the two, so a rename has to reach both, as well as the name comparisons in the
 * checks. Each form is built once, when the module loads, and then shared; a check that needs
 * other options or flags must work on a copy. In the order review, position also carries meaning:
 * countersigner n belongs to group n.
 */
import { type FieldDef, type FormDefinition, KIND } from '../forms/formDefinitions';
import { MODEL_FORMATS } from '../forms/modelFormats';
import { sectionItem } from './sectionItems';
import type { SectionTemplate } from './sectionTemplate';

/** The processes shown in sections of their own: new-product trial, quote notice, release pass, trial to mass production, order review. */
export const PRODUCTION_TEMPLATES: readonly SectionTemplate[] = [
  { name: '新品试产评审', processCode: 2101, customName: 'NewProdcutTrialProcessPage', processId: 211, formCreateWay: 1, nodes: [{ name: '工程评审', handler: 'lisi' }, { name: '品质评审', handler: 'wangwu' }] },
  { name: '报价通知单', processCode: 2102, customName: 'QuoteNoticeProcessPage', processId: 212, formCreateWay: 1, nodes: [{ name: '业务总监审批', handler: 'lisi' }] },
  { name: '产品放行单', processCode: 2103, customName: 'ReleasePassProcessPage', processId: 213, formCreateWay: 1, nodes: [{ name: '品质放行', handler: 'lisi' }] },
  { name: '试产转量产', processCode: 2104, customName: 'TrialToMassProductionProcessPage', processId: 214, formCreateWay: 1, nodes: [{ name: '业务回复', handler: 'lisi' }] },
  {
    name: '订单评审',
    processCode: 2105,
    customName: 'OrderReviewProcessPage',
    processId: 215,
    formCreateWay: 1,
    nodes: [
      { name: '工程评审', handler: 'wangwu' },
      { name: 'PMC评审', handler: 'lisi' },
      { name: '采购评审', handler: 'zhaomin' },
      { name: '品质评审', handler: 'qianjin' },
    ],
  },
];

/** The order review's countersigners in the order of its reviews, and a fifth who reviews none of them. */
export const ORDER_COUNTERSIGNERS = ['wangwu', 'lisi', 'zhaomin', 'qianjin', 'anran'] as const;

/** The review sheets' items name their column too. */
const item = (type: number, name: string, label: string, extra: Partial<FieldDef> = {}) => sectionItem(type, name, label, { fieldId: name, ...extra });

/**
 * One array shared by the radios that take the default options. Changing it in place would alter
 * them all, which is why the checks build a new array when they also accept the ids '1' and '2'.
 */
const PASS_FAIL = ['通过', '不通过'];
/**
 * extra is spread last, so a caller can replace the default options.
 */
const radio = (name: string, label: string, extra: Partial<FieldDef> = {}) => item(KIND.radio, name, label, { options: PASS_FAIL, ...extra });
const text = (name: string, label: string, extra: Partial<FieldDef> = {}) => item(KIND.text, name, label, extra);

/** The trial review's sheets by the node that reviews them. */
const TRIAL_SHEETS: Readonly<Record<string, string>> = { 工程评审: 'EngineeringSheet', 品质评审: 'QualitySheet' };

/**
 * The keys of TRIAL_SHEETS must equal the node names in PRODUCTION_TEMPLATES. An approver at a
 * node without a key owns no sheet: own answers an empty list for him.
 */
const TRIAL = (): FormDefinition => ({
  formCode: 'NewProductTrialForm',
  fields: [
    text('ProductName', '产品名称', { required: true }),
    item(KIND.date, 'TrialDate', '试产日期'),
    item(KIND.radio, 'ReviewPurpose', '评审目的', { options: ['评估试产工艺可行性', '保证试产项目顺利进行', '关键，重要岗位符合性', '其它'], required: true }),
    item(KIND.table, 'EngineeringSheet', '工程评审', { details: [radio('Fixture', '治具'), text('FixtureReason', '治具说明'), radio('Program', '程序'), text('ProgramReason', '程序说明')] }),
    item(KIND.table, 'QualitySheet', '品质评审', { details: [radio('Inspection', '来料检验'), text('InspectionReason', '检验说明'), radio('FirstArticle', '首件确认'), radio('Sampling', '抽样检验'), text('SamplingReason', '抽样说明')] }),
    item(KIND.table, 'ProductionSheet', '生产评审', { details: [radio('LineReady', '产线准备'), text('LineReason', '产线说明'), radio('Staffing', '人员配置'), text('StaffReason', '人员说明')] }),
  ],
  // Each review node fills in the sheet of its name; the production sheet, which no node reviews, stays the applicant's.
  approverFields: { all: Object.values(TRIAL_SHEETS), own: (_stored, approver) => (TRIAL_SHEETS[approver.nodeName] ? [TRIAL_SHEETS[approver.nodeName]] : []) },
});

/**
 * A radio with options of its own, where radio above assumes pass or fail.
 */
const choice = (name: string, label: string, options: string[], extra: Partial<FieldDef> = {}) => item(KIND.radio, name, label, { options, ...extra });

/**
 * Only CustomerCode, CustomerName and ServiceContent are marked required. A notice with code '001'
 * and a name but no service is refused with "服务内容 为必填项", while the price and description fields
 * may stay empty.
 */
const QUOTE = (): FormDefinition => ({
  formCode: 'QuoteNoticeForm',
  fields: [
    text('CustomerCode', '客户代码', { required: true }),
    text('CustomerName', '客户名称', { required: true }),
    text('ProductNumber', '产品编号'),
    text('Quantity', '数量'),
    text('Email', '邮箱'),
    text('Tel', '电话'),
    item(KIND.checkbox, 'ServiceContent', '服务内容', { options: ['原理图设计', 'PCB设计', 'PCBA', '元件代购', 'PCBA焊接', '组装', 'DIP测试'], required: true }),
    choice('ProductType', '产品类型', ['军工', '医疗', '工控', '安防', '汽车电子', '消费电子', '其他']),
    text('ProductApplication', '产品应用'),
    text('LifeCycle', '生命周期'),
    text('CraftsClaim', '工艺要求'),
    choice('ShippMethod', '送货方式', ['我司送货', '跨越送货', '快递送货', '客户自提']),
    choice('SettlementMethod', '结算方式', ['月结30天', '入库结算', '现金7天']),
    choice('OrderType', '订单类型', ['新单', '复投', '复投更改']),
    choice('CustomerType', '客户类型', ['军工企业', '研究院', '工厂', '学校', '方案公司', '贸易商', '其他']),
    choice('Intention', '合作意向', ['确立意向', '较强意向', '询价']),
    choice('BatchForecast', '批量预测', ['无批量', '暂无批量', '有批量']),
    choice('QuotationType', '报价类型', ['返工报价', '正常报价']),
    item(KIND.date, 'DemandTime', '需求时间'),
    text('DeliveryAddress', '送货地址'),
    item(KIND.person, 'ApplyId', '业务员', { perRangType: 0 }),
    text('Remark', '备注'),
    choice('QuantityRequirement', '采购数量', ['每种物料按照MOQ采购', '每种物料按照满足订单用量采购', '贴片阻容按MOQ采购，其他元件按订单用量采购']),
    choice('BrandRequirement', '品牌要求', ['指定品牌采购', '无品牌要求']),
    choice('Alternative', '替代料', ['需要', '不需要']),
    choice('PCBAServiceContent', 'PCBA服务', ['焊接', 'X-RAY测试', '功能测试', '组装']),
    choice('ComponentState', '元件状态', ['确立意向', '较强意向', '询价']),
    choice('SteelmeshType', '钢网', ['客户', '代制']),
    item(KIND.textArea, 'PCBDesignDesc', 'PCB设计说明'),
    item(KIND.textArea, 'PCBMakeDesc', 'PCB制造说明'),
    item(KIND.textArea, 'ElementDesc', '元件采购说明'),
    item(KIND.textArea, 'PCBADesc', 'PCB焊接说明'),
    text('Draft', '草稿人'),
    text('Approval', '审批'),
    text('SMTQuote', 'SMT报价', { placeholder: '请输入SMT报价' }),
    text('DIPQuote', 'DIP报价'),
    text('TotalPrice', '总价'),
    item(KIND.person, 'CCUserId', '抄送人', { perRangType: 0 }),
  ],
});

/**
 * The inspection result is only recorded on the form. The release status shown elsewhere is worked
 * out from the flow's state, so choosing '不合格' here doesn't change that status by itself.
 */
const RELEASE = (): FormDefinition => ({
  formCode: 'ReleasePassForm',
  fields: [
    text('ProductCode', '产品编码', { required: true }),
    text('ProductName', '产品名称'),
    text('BatchNo', '批次号', { required: true }),
    item(KIND.number, 'ReleaseQuantity', '数量'),
    choice('InspectResult', '检验结果', ['合格', '不合格'], { required: true }),
    item(KIND.textArea, 'ReleaseRemark', '放行说明'),
  ],
});


/**
 * MassProductionModels has no options here because they depend on the Type chosen; the check fills
 * them in on its copy of the form. With Type '料号', 'PN-30002' is accepted and 'KX-200' refused.
 * The Type options are the keys of MODEL_FORMATS, so a kind added there is offered here too.
 * BusinessFollowUpId holds one person and may arrive as plain text, whereas BusinessReplyId is
 * marked multiple and comes as a list.
 */
const TRIAL_TO_MASS = (): FormDefinition => ({
  formCode: 'TrialToMassForm',
  fields: [
    text('CustomerName', '客户名称', { required: true }),
    choice('Type', '类型', Object.keys(MODEL_FORMATS), { required: true }),
    choice('MassProductionModels', '量产机型', [], { required: true }),
    text('InitialDaily', '初始日产能'),
    item(KIND.person, 'BusinessFollowUpId', '业务跟进人', { perRangType: 4, formCode: 'TrialToMassForm' }),
    item(KIND.textArea, 'TrialProduction', '试产情况'),
    item(KIND.person, 'BusinessReplyId', '业务回复人', { perRangType: 4, formCode: 'TrialToMassForm', multiple: true }),
  ],
});

/**
 * Options of CustAccountPower, which is listed in TICK_ALL: the PMC reviewer has to tick all five,
 * and four are refused. An entry added here becomes one more tick he must make.
 */
const ACCOUNT_POWERS = ['创建账户', '分配角色', '开通下单', '开通查询', '开通对账'];
/**
 * Also completed in full, through ImportCustPrudctInfo in TICK_ALL: the engineering reviewer ticks
 * both.
 */
const PRODUCT_IMPORTS = ['BOM导入', '图纸导入'];

/** The order review's groups, one for each of the first four countersigners in turn. */
export const ORDER_GROUPS = ['engineering', 'pmcModule', 'purchase', 'quality'] as const;

/**
 * The groups and CountersignerIds are not editable by default; the server records the
 * countersigners, and an applicant who sends others is refused. The required flags on group
 * columns bind only the group's own reviewer: the check clears them on its copy of the form, then
 * reads them from this original for the one group the approver owns. An applicant can therefore
 * submit with the groups empty. TICK_ALL finds its columns by name, so renaming one of those
 * columns here means renaming it there.
 */
const ORDER = (): FormDefinition => ({
  formCode: 'OrderReviewForm',
  fields: [
    text('Customer', '客户', { required: true }),
    text('Formate', '规格型号'),
    text('ProdCode', '产品编码', { required: true }),
    text('OrderCode', '订单号', { required: true }),
    text('Quantity', '数量'),
    item(KIND.person, 'CountersignerIds', '会签人', { Editable: false, multiple: true }),
    item(KIND.details, 'engineering', '工程评审', {
      Editable: false,
      details: [
        choice('file_value', '文件资料', ['有', '无'], { required: true }),
        text('file_explain', '文件说明', { display: false }),
        choice('make_value', '制作能力', ['有', '无']),
        item(KIND.checkbox, 'craft_value', '工艺文件', { options: ['工艺流程图', '作业指导书', '标准工时'], multiple: true }),
        item(KIND.checkbox, 'fixture_value', '治具', { options: ['已有', '需购置'], multiple: true }),
        text('fixture_Already', '已有治具', { display: false }),
        text('fixture_Purchase', '需购置治具', { display: false }),
        item(KIND.checkbox, 'ImportCustPrudctInfo', '导入客户产品资料', { options: PRODUCT_IMPORTS, required: true }),
      ],
    }),
    item(KIND.details, 'pmcModule', 'PMC评审', {
      Editable: false,
      details: [
        text('DeliveryDate', '交期', { required: true }),
        text('Capacity', '产能评估', { required: true }),
        item(KIND.checkbox, 'CustAccountPower', '客户账户权限', { options: ACCOUNT_POWERS, required: true }),
        text('PmcRemark', 'PMC备注'),
      ],
    }),
    item(KIND.details, 'purchase', '采购评审', { Editable: false, details: [text('MaterialLeadTime', '物料周期', { required: true }), text('PurchaseRemark', '采购备注')] }),
    item(KIND.details, 'quality', '品质评审', { Editable: false, details: [text('QualityStandard', '品质标准', { required: true }), text('QualityRemark', '品质备注')] }),
  ],
  // The first four countersigners each review in a group of their own; the order itself stays the applicant's.
  approverFields: {
    all: ORDER_GROUPS,
    // Ids are compared as text because the stored list holds strings while an approver's id may be
    // a number. This function is lost when a form is copied through JSON, so it has to be called
    // on the original definition.
    own: (stored, approver) => {
      const index = Array.isArray(stored.CountersignerIds) ? stored.CountersignerIds.map(String).indexOf(String(approver.id)) : -1;
      // With stored ids 10003, 10002, 10011, 10012, 10013, approver 10002 has index 1 and owns
      // pmcModule. Approver 10013 has index 4, past the four groups, and owns none, just like
      // someone missing from the list, whose index is -1.
      return index >= 0 && index < ORDER_GROUPS.length ? [ORDER_GROUPS[index]] : [];
    },
  },
});

/** The production processes' forms by process name. */
export const PRODUCTION_FORMS: Readonly<Record<string, FormDefinition>> = { 新品试产评审: TRIAL(), 报价通知单: QUOTE(), 产品放行单: RELEASE(), 试产转量产: TRIAL_TO_MASS(), 订单评审: ORDER() };

/** The tick lists a reviewer completes: every option ticked. */
export const TICK_ALL: ReadonlySet<string> = new Set(['CustAccountPower', 'ImportCustPrudctInfo']);

