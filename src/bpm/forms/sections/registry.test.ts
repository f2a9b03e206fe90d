import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DefaultProcessSection } from '../fields/DefaultProcessSection';
import { formFieldFromJson } from '../models';
import { newFlowForm } from '@/test/flowFormKit';
import { signedInBackend } from '@/test/signedInBackend';
import { OrderReviewSection } from './orderReview/OrderReviewSection';
import { QuoteNoticeSection } from './quoteNotice/QuoteNoticeSection';
import { PROCESS_SECTIONS, processSectionOf, sectionPresetOf } from './registry';
import { SECTION_PAGES } from './sectionPages';
import { ReleasePassSection } from './releasePass/ReleasePassSection';
import { TrialReviewSection } from './trialReview/TrialReviewSection';
import { TrialToMassProductionSection } from './trialToMass/TrialToMassProductionSection';

signedInBackend('zhangsan');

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
  it('has an entry for every page name with a section or preset, and no other, each of a kind the registry shows', () => {
    expect(Object.keys(SECTION_PAGES).sort()).toEqual([...SECTION_NAMES].sort());
    expect(Object.keys(PROCESS_SECTIONS).sort()).toEqual([...new Set(Object.values(SECTION_PAGES))].sort());
  });

  it('is the one list of the names: no other source file spells them out', () => {
    const spelt = ['src/bpm/forms/sections/registry.ts', 'src/bpm/forms/page/FlowFormPage.tsx'].filter((path) => SECTION_NAMES.some((name) => readFileSync(path, 'utf8').includes(`'${name}'`)));
    expect(spelt).toEqual([]);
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
  const load = (fields: Record<string, unknown>[]) => fields.map((json) => formFieldFromJson(json));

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
    [
      'MaterialTrialProcessPage',
      [{ name: 'ProjectId', type: 5, label: '试用目的' }, { name: 'MaterialTrialProcessDetails', type: 9, label: '明细', details: [{ name: 'Category', type: 5, label: '类别' }] }],
      (f: ReturnType<typeof formFieldFromJson>[]) => [...f[0].options, ...f[1].details![0].options].map((o) => (typeof o === 'string' ? o : o.label)),
      ['新增物料验证', '原材料改进验证', '新供应商/品牌', '其他', '原物料', '试产物料'],
    ],
    ['DocumentsReviewPage', [{ name: 'AssetDeptName', type: 0, label: '部门', required: true, Editable: true }], (f: ReturnType<typeof formFieldFromJson>[]) => [f[0].editable, f[0].required], [false, false]],
  ])('of %s sets its field, the same again on a second load; looking the section up changes nothing', (name, fields, read, expected) => {
    const loaded = load(fields);
    const untouched = read(loaded);
    processSectionOf(name);
    expect(read(loaded)).toEqual(untouched);
    const form = newFlowForm();
    sectionPresetOf(name)!(loaded, form);
    expect(read(loaded)).toEqual(expected);
    sectionPresetOf(name)!(loaded, form);
    expect(read(loaded)).toEqual(expected);
  });

  it('passes over a form without its field', () => {
    const loaded = load([{ name: 'Other', type: 0, label: '其他' }]);
    expect(() => sectionPresetOf('DeviceLiaisonProcessPage')!(loaded, newFlowForm())).not.toThrow();
    expect(loaded[0].label).toBe('其他');
  });

  it('is applied when the form loads, before any view draws the fields', async () => {
    const form = newFlowForm();
    const seen: number[] = [];
    await form.loadFlowForm('', '999', '1', '301', (fields) => seen.push(fields.length, form.formWidgetList.length));
    expect(seen[0]).toBeGreaterThan(0);
    expect(seen[1]).toBe(0);
    expect(form.formWidgetList.length).toBe(seen[0]);
  });
});
