/*
 * Holds the fixed content of the quotation request and applies it to the form's fields. Names tie
 * everything together: the same field name keys the options, the service blocks, the step hints
 * and the lookup in quoteField. prepareQuoteFields changes the given models in place, while the
 * constants also tell the section what to draw and in which order.
 */
import { type FormFieldModel, formOptionFromServer } from '../../models';

/**
 * Ids are numbered from 1 by position: 需要 and 不需要 become 1 and 2. Inserting a name in the middle
 * of a list therefore shifts the ids of those behind it.
 */
const options = (...names: string[]) => names.map((Name, index) => formOptionFromServer({ Id: index + 1, Name }));

export const QUOTE_TEXT_FIELDS: ReadonlySet<string> = new Set(['CustomerCode', 'ProductNumber', 'Quantity', 'CustomerName', 'Email', 'Tel', 'ProductApplication', 'LifeCycle', 'CraftsClaim', 'DeliveryAddress']);

/** The built-in options of the section's choice fields, by field name. */
export const QUOTE_OPTIONS: Readonly<Record<string, string[]>> = {
  ServiceContent: ['原理图设计', 'PCB设计', 'PCBA', '元件代购', 'PCBA焊接', '组装', 'DIP测试'],
  ProductType: ['军工', '医疗', '工控', '安防', '汽车电子', '消费电子', '其他'],
  ShippMethod: ['我司送货', '跨越送货', '快递送货', '客户自提'],
  SettlementMethod: ['月结30天', '入库结算', '现金7天'],
  OrderType: ['新单', '复投', '复投更改'],
  CustomerType: ['军工企业', '研究院', '工厂', '学校', '方案公司', '贸易商', '其他'],
  Intention: ['确立意向', '较强意向', '询价'],
  BatchForecast: ['无批量', '暂无批量', '有批量'],
  QuotationType: ['返工报价', '正常报价'],
  QuantityRequirement: ['每种物料按照MOQ采购', '每种物料按照满足订单用量采购', '贴片阻容按MOQ采购，其他元件按订单用量采购'],
  BrandRequirement: ['指定品牌采购', '无品牌要求'],
  Alternative: ['需要', '不需要'],
  PCBAServiceContent: ['焊接', 'X-RAY测试', '功能测试', '组装'],
  ComponentState: ['确立意向', '较强意向', '询价'],
  SteelmeshType: ['客户', '代制'],
};

export interface QuoteServiceBlock {
  /**
   * Name of the block's description field, also the block's React key; prepareQuoteFields finds
   * the descriptions by it.
   */
  field: string;
  /**
   * Printed as the block's heading line and used as its accessible name.
   */
  service: string;
  materials: string;
  remarks: string;
  /** The block's own choice fields, shown before its description. */
  choices: readonly string[];
}

/**
 * Drawn in this order. A name listed in choices needs an entry in QUOTE_OPTIONS to get built-in
 * options, and is taken out of the top part by being listed.
 */
export const QUOTE_SERVICE_BLOCKS: readonly QuoteServiceBlock[] = [
  {
    field: 'PCBDesignDesc',
    service: 'PCB设计',
    materials: '①原理图；②元件封装清单；③产品设计技术要求资料',
    remarks: '1、需要客户提供最终原理图设计；\n2、器件封装清单需要清晰描述器件的封装信息和位号信息；\n3、相关设计要求需要明确说明，例如：板厚、尺寸等信息。',
    choices: [],
  },
  { field: 'PCBMakeDesc', service: 'PCB制造', materials: '①PCB文件或Gerber文件；②特殊品质/工艺要求说明书；', remarks: '1、涉及到特殊的品质/工艺要求时；需要明确提供相关资料信息；', choices: [] },
  {
    field: 'ElementDesc',
    service: '元件采购',
    materials: '①BOM清单；②特殊期间规格书；',
    remarks: '1、采购BOM清单需要可编辑，内容必须包括品牌要求、相关参数、规格信息等；\n2、针对特俗器件，如IC、插座、结构件，需要提供规格书或图纸信息。',
    choices: ['QuantityRequirement', 'BrandRequirement', 'Alternative'],
  },
  {
    field: 'PCBADesc',
    service: 'PCB焊接',
    materials: '①BOM清单；②PCB或Gerber文件；③特殊产品说明；④测试、组装资料（当有测试或组装需求时提供）',
    remarks: '1、采购BOM清单需要可编辑，内容必须包括规格、位号信息；\n2、PCB或Gerber文件至少需要提供丝印层和焊盘层；\n3、特殊产品要求需要备注说明，未提供则按照IPC-A-610E二级标准判定。',
    choices: ['PCBAServiceContent', 'ComponentState', 'SteelmeshType'],
  },
];

export const QUOTE_NOTE =
  '备注：\n1、表单流程说明：（此表单用于绿色填充的流程步骤）\n2、表单编号说明： 编号由客户代码+年月日序号+表单编号组成。例如：001-18071501-1,表示：001客户2018年7月15日输入的第一份报价通知单';

/**
 * The order here is the order on the page, whatever order the form's fields have.
 */
export const QUOTE_STEP_FIELDS = ['Draft', 'Approval', 'SMTQuote', 'DIPQuote', 'TotalPrice', 'CCUserId'] as const;

/**
 * Steps without an entry, such as Draft, keep the placeholder they already have.
 */
const STEP_HINTS: Readonly<Record<string, string>> = { Approval: '业务总监审批', DIPQuote: '待上传报价', TotalPrice: '待上传报价' };

/**
 * Sets the section's settings on the form's fields: the built-in options (one choice but for "ServiceContent"),
 * the block descriptions without a label and with "请输入", the step hints, several people for "CCUserId".
 * The same values every time, so a rebuild changes nothing.
 */
export function prepareQuoteFields(fields: readonly FormFieldModel[]): void {
  for (const field of fields) {
    // Undefined for a field without built-in options, whose options and choice mode then stay
    // untouched.
    const names = QUOTE_OPTIONS[field.name];
    if (names) {
      field.options = options(...names);
      field.isExternal = false;
      // Written for every field with built-in options, so a multiple flag set before is reset to
      // false on all but ServiceContent.
      field.multiple = field.name === 'ServiceContent';
    }
    if (QUOTE_SERVICE_BLOCKS.some((block) => block.field === field.name)) {
      // The block's own heading already says which service the text belongs to.
      field.label = '';
      field.placeholder = '请输入';
    }
    const hint = STEP_HINTS[field.name];
    if (hint !== undefined) field.placeholder = hint;
    if (field.name === 'CCUserId') field.multiple = true;
  }
}

/**
 * Returns the first field of that name, or undefined when the form has none, so callers have to
 * allow for a missing field.
 */
export const quoteField = (name: string, fields: readonly FormFieldModel[]): FormFieldModel | undefined => fields.find((field) => field.name === name);
