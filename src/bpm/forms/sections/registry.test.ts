import { afterEach, describe, expect, it } from 'vitest';
import { flowFormStore } from '../FlowFormStore';
import { DefaultProcessSection } from '../fields/DefaultProcessSection';
import { formFieldFromJson } from '../models';
import { OrderReviewSection } from './orderReview/OrderReviewSection';
import { QuoteNoticeSection } from './quoteNotice/QuoteNoticeSection';
import { PROCESS_SECTIONS, processSectionOf } from './registry';
import { ReleasePassSection } from './releasePass/ReleasePassSection';
import { TrialReviewSection } from './trialReview/TrialReviewSection';
import { TrialToMassProductionSection } from './trialToMass/TrialToMassProductionSection';

afterEach(() => flowFormStore.reset());

const SECTION_NAMES = [
  'AccessoriesPickingProcessPage',
  'ExternalSeasonProcessPage',
  'FeedProcessPage',
  'WorkOrderLossProcessPage',
  'TrialToMassProductionProcessPage',
  'MakeChangeProcessPage',
  'MaterialPickBackNewProcessPage',
  'EightDocumentProcessPage',
  'DeviceLiaisonProcessPage',
  'ModelSMHProcessPage',
  'ReleasePassProcessPage',
  'DocumentsReviewPage',
  'QuoteNoticeProcessPage',
  'CreateNewCustomProcessPage',
  'OrderReviewProcessPage',
  'AssetPurchaseAcceptanceProcessPage',
  'AssetPurchaseProcessPage',
  'MaterialTrialProcessPage',
  'NewProdcutTrialProcessPage',
];

describe('the section of a page name', () => {
  it('has an entry for every page name with a section or preset, and no other', () => {
    expect(Object.keys(PROCESS_SECTIONS).sort()).toEqual([...SECTION_NAMES].sort());
  });

  it.each([
    ['NewProdcutTrialProcessPage', TrialReviewSection],
    ['QuoteNoticeProcessPage', QuoteNoticeSection],
    ['ReleasePassProcessPage', ReleasePassSection],
    ['TrialToMassProductionProcessPage', TrialToMassProductionSection],
    ['OrderReviewProcessPage', OrderReviewSection],
    // The correct spelling is not the server's.
    ['NewProductTrialProcessPage', DefaultProcessSection],
    ['orderreviewprocesspage', DefaultProcessSection],
    ['ORDERREVIEWPROCESSPAGE', DefaultProcessSection],
    [' OrderReviewProcessPage', DefaultProcessSection],
    ['toString', DefaultProcessSection],
    [null, DefaultProcessSection],
  ])('%s shows its own section or the default', (name, section) => {
    expect(processSectionOf(name)).toBe(section);
  });
});

describe('a preset', () => {
  const load = (fields: Record<string, unknown>[]) => flowFormStore.formWidgetList.replace(fields.map((json) => formFieldFromJson(json)));

  it.each([
    [
      'MaterialPickBackNewProcessPage',
      [{ name: 'BillType', type: 5, label: '单据类型' }],
      (f: ReturnType<typeof formFieldFromJson>[]) => f[0].options.map((o) => (typeof o === 'string' ? o : `${o.value}:${o.label}`)),
      ['10:其他入库', '6:虚仓入库', '29:其它出库', '26:虚仓出库', '41:实仓调拨', '74:虚仓调拨'],
    ],
    ['EightDocumentProcessPage', [{ name: 'CloudDiskFileIds', type: 11, label: '云盘文件' }], (f: ReturnType<typeof formFieldFromJson>[]) => [f[0].label, f[0].type, f[0].value], ['附件', 0, '附件请在PC上查看']],
    [
      'ModelSMHProcessPage',
      [{ name: 'ModelSMHDetail', type: 9, label: '明细', details: [{ name: 'OperateType', type: 5, label: '操作' }, { name: 'Other', type: 5, label: '其他' }] }],
      (f: ReturnType<typeof formFieldFromJson>[]) => f[0].details!.map((c) => c.options.map((o) => (typeof o === 'string' ? o : `${o.value}:${o.label}`)).join(',')),
      ['1:驳回,2:同意', ''],
    ],
  ])('of %s sets its field, the same again on a rebuild', (name, fields, read, expected) => {
    load(fields);
    expect(processSectionOf(name)).toBe(DefaultProcessSection);
    expect(read(flowFormStore.formWidgetList)).toEqual(expected);
    processSectionOf(name);
    expect(read(flowFormStore.formWidgetList)).toEqual(expected);
  });

  it('passes over a form without its field', () => {
    load([{ name: 'Other', type: 0, label: '其他' }]);
    expect(() => processSectionOf('DeviceLiaisonProcessPage')).not.toThrow();
    expect(flowFormStore.formWidgetList[0].label).toBe('其他');
  });
});
