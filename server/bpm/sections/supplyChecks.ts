import { ASSET_ATTRIBUTES, ASSET_CATEGORIES, ASSET_PLACES, materialCatalogue } from '../forms/materials';
import { intOf } from '../forms/wholeNumber';
import { type Check, isEmpty, refuse, type Values } from './sectionValues';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const QUANTITY = /^\d{1,7}(\.\d{1,3})?$/;

const MAX_ASSET_ROWS = 50;

/**
 * The asset items: each of a known material, with its code's attribute, the same attribute across the
 * items, a positive quantity, known choices; the place may be left out (its list may not have loaded).
 */
export const checkAssetItems: Check = (values, { required }) => {
  const rows = values.Details;
  if (isEmpty(rows)) {
    if (required) refuse('请添加资产明细');
    return;
  }
  if (!Array.isArray(rows) || rows.length > MAX_ASSET_ROWS) return refuse(`资产明细最多 ${MAX_ASSET_ROWS} 行`);
  let attribute: number | null = null;
  for (const [index, raw] of rows.entries()) {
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
    if (rowAttribute === null || !ASSET_ATTRIBUTES[rowAttribute]) refuse(`${at}的资产属性不正确`);
    if (attribute === null) attribute = rowAttribute;
    else if (attribute !== rowAttribute) refuse('只能添加相同的资产属性');
    if (!QUANTITY.test(String(row.Quantity ?? '')) || Number(row.Quantity) <= 0) refuse(`${at}的请购数量必须是大于 0 的数字`);
    if (![1, 2].includes(intOf(row.IsNewProduct) ?? 0)) refuse(`${at}请选择是否新种类`);
    if (![1, 2, 3].includes(intOf(row.AssetType) ?? 0)) refuse(`${at}请选择资产类型`);
    if (![1, 2].includes(intOf(row.BudgetSituation) ?? 0)) refuse(`${at}请选择预算情况`);
    if (typeof row.DemandDate !== 'string' || !DATE.test(row.DemandDate)) refuse(`${at}的需求时间格式不正确`);
    const category = intOf(row.AssetCategoryId);
    if (category !== null && !ASSET_CATEGORIES.some((c) => c.Id === category)) refuse(`${at}的资产种类不存在`);
    if (!isEmpty(row.AssetAddressId) && !ASSET_PLACES.some((p) => p.IsEnable && p.Id === intOf(row.AssetAddressId))) refuse(`${at}的存放地点不存在`);
    for (const key of ['AssetName', 'SpecModel', 'Unit', 'AssetDeptName', 'Remark'] as const) {
      const text = row[key] ?? '';
      if (typeof text !== 'string' || text.length > 500) refuse(`${at}的${key}格式不正确`);
    }
    if (row.IsCalibrate !== undefined && row.IsCalibrate !== null && typeof row.IsCalibrate !== 'boolean') refuse(`${at}的是否仪校格式不正确`);
  }
};

/** Each trial row's part number is a known material; its 规格 (the material's make and size) is the material's. */
export const checkTrialRows: Check = (values) => {
  const rows = values.MaterialTrialProcessDetails;
  if (!Array.isArray(rows)) return;
  for (const [index, row] of rows.entries()) {
    if (row === null || typeof row !== 'object') continue;
    const { ScPartNo, ScPartFormate } = row as Values;
    if (isEmpty(ScPartNo)) continue;
    const material = typeof ScPartNo === 'string' ? materialCatalogue.byCode(ScPartNo) : undefined;
    if (!material) refuse(`试用物料明细第 ${index + 1} 行的料号不存在`);
    if (!isEmpty(ScPartFormate) && ScPartFormate !== material!.Name) refuse(`试用物料明细第 ${index + 1} 行的规格型号与料号不符`);
  }
};
