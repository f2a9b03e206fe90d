/** A material or asset of the supply chain, in the keys the picker reads. */
export interface MaterialRow {
  Id: number;
  MaterialCode: string;
  Name: string | null;
  SpecModel: string;
  Unit: string;
  Remark: string | null;
  TenantId: number;
  AssetAttributeName: string;
  AssetAttribute: number;
  AssetCategoryId: number;
  IsCalibrate: boolean;
  IsCalibrateName: string;
}

export const ASSET_ATTRIBUTES: Readonly<Record<number, string>> = { 1: '固定资产', 2: '低值易耗品', 3: '备件消耗品' };

const NAMES = ['万用表', '示波器', '电烙铁', '螺丝刀套装', '工作台', '防静电手环', '贴片机吸嘴', '测试治具', '电源适配器', '扫码枪'];
const UNITS = ['台', '个', '套', '把', '件'];

export const ASSET_CATEGORIES = ['仪器仪表', '生产设备', '办公设备', '电脑及配件', '工装治具', '家具', '车辆', '其他'].map((Name, i) => ({ Id: i + 1, Name }));

export const ASSET_PLACES = Array.from({ length: 30 }, (_, i) => ({
  Id: i + 1,
  EnterpriseId: 1,
  Code: `P${String(i + 1).padStart(3, '0')}`,
  Name: `${['一', '二', '三'][i % 3]}号厂房${Math.floor(i / 3) + 1}区`,
  IsEnable: i !== 29,
  Remark: i === 0 ? '主仓' : null,
}));

/**
 * The seeded materials: three attributes in turn, every tenth row a second asset of the part before it
 * (its code, name, model, unit and attribute), and the fifth row without a name.
 */
export function seedMaterials(count: number): MaterialRow[] {
  return Array.from({ length: count }, (_, i) => {
    const part = i % 10 === 9 ? i - 1 : i;
    const attribute = (part % 3) + 1;
    return {
      Id: i + 1,
      MaterialCode: `M${String(part + 1).padStart(5, '0')}`,
      Name: part === 4 ? null : `${NAMES[part % NAMES.length]}${part + 1}`,
      SpecModel: `XM-${100 + (part % 50)}`,
      Unit: UNITS[part % UNITS.length],
      Remark: null,
      TenantId: 1,
      AssetAttributeName: ASSET_ATTRIBUTES[attribute],
      AssetAttribute: attribute,
      AssetCategoryId: (part % ASSET_CATEGORIES.length) + 1,
      IsCalibrate: part % 4 === 0,
      IsCalibrateName: part % 4 === 0 ? '是' : '否',
    };
  });
}

export const SEED_MATERIAL_COUNT = 300;

/** The materials the stand-in serves; the test routes may swap in a crowd for the benchmark. */
export const materialCatalogue = {
  rows: seedMaterials(SEED_MATERIAL_COUNT),
  byCode(code: string): MaterialRow | undefined {
    return this.rows.find((row) => row.MaterialCode === code);
  },
  resize(count: number): void {
    this.rows = seedMaterials(count);
  },
};
