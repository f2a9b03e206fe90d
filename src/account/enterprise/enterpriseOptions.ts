import type { OptionItem } from '@/views/controls/OptionSheet';

/** The join form sends "M" for the first, "F" for the second. */
export const SEX_OPTIONS: readonly OptionItem[] = [
  { value: 0, label: '男' },
  { value: 1, label: '女' },
];

export const BUSINESS_TYPE_OPTIONS: readonly OptionItem[] = [
  { value: 1, label: '研发及产品销售型企业' },
  { value: 2, label: '供应链服务企业' },
  { value: 3, label: '代加工企业' },
  { value: 4, label: '研发，销售，原材料采购企业' },
  { value: 5, label: '供应链，仓储，加工企业' },
  { value: 6, label: '自研自产自销型企业' },
];

export const COMPANY_SCALE_OPTIONS: readonly OptionItem[] = [
  { value: 1, label: '10-20' },
  { value: 2, label: '20-50' },
  { value: 3, label: '50-200' },
  { value: 4, label: '200-500' },
  { value: 5, label: '500以上' },
];
