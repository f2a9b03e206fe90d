/*
 * Checks how a review sheet is readied and how its answers show or hide the reason columns. Each
 * case builds a fresh five-column sheet, because prepareTrialSheet changes the model in place and
 * remembers each model it has readied. Stored rows test the opening state, and answerChanged tests
 * what a later answer does to it.
 */
import { describe, expect, it } from 'vitest';
import { formFieldFromJson } from '../../models';
import { answerChanged, prepareTrialSheet, sheetHeight, sheetTitleOf } from './trialReviewSheet';

/**
 * The column order matters: radios (type 5) stand at 0, 2 and 3, text columns at 1 and 4. So the
 * first and last radio have a reason after them, while the one at 2 is followed by another radio.
 */
const sheet = (value: unknown) =>
  formFieldFromJson({
    name: 'QualitySheet',
    type: 17,
    label: '品质评审',
    Editable: true,
    Value: value,
    details: [
      { name: 'Inspection', type: 5, label: '来料检验' },
      { name: 'InspectionReason', type: 0, label: '检验说明' },
      { name: 'FirstArticle', type: 5, label: '首件确认' },
      { name: 'Sampling', type: 5, label: '抽样检验' },
      { name: 'SamplingReason', type: 0, label: '抽样说明' },
    ],
  });

const shownReasons = (table: ReturnType<typeof sheet>) => table.details!.filter((c) => c.type !== 5 && c.display).map((c) => c.name);

describe('a review sheet', () => {
  // Only the first row decides, so a "2" in the second row shows nothing. Broken JSON and null
  // both yield no row, which leaves each reason hidden.
  it.each([
    ['a stored "2"', JSON.stringify([{ Inspection: '2', Sampling: '1' }]), ['InspectionReason']],
    ['a stored "不通过"', JSON.stringify([{ Inspection: '1', Sampling: '不通过' }]), ['SamplingReason']],
    ['a second row\'s "2" only', JSON.stringify([{ Inspection: '1' }, { Inspection: '2' }]), []],
    ['text that is no JSON', '[{"Inspection": "2"', []],
    ['no value', null, []],
  ])('opens with %s showing the reasons %j', (_case, value, reasons) => {
    const table = sheet(value);
    prepareTrialSheet(table);
    expect(shownReasons(table)).toEqual(reasons);
  });

  it('asks each radio "是否通过" with the two answers, relabels only the columns after them and keeps its tab title', () => {
    const table = sheet(null);
    prepareTrialSheet(table);
    expect(table.details!.map((c) => c.label)).toEqual(['来料检验', '不通过原因', '首件确认', '抽样检验', '不通过原因']);
    expect(table.details![0]).toMatchObject({ placeholder: '是否通过', options: [expect.objectContaining({ value: '1', label: '通过' }), expect.objectContaining({ value: '2', label: '不通过' })] });
    expect([table.label, table.editable, sheetTitleOf(table)]).toEqual(['', false, '品质评审']);
  });

  // The stored "2" shows the reason and the answer "通过" hides it. If the second call read the
  // stored row again, the reason would come back.
  it('changes nothing when readied again, so later answers decide', () => {
    const table = sheet(JSON.stringify([{ Inspection: '2' }]));
    prepareTrialSheet(table);
    answerChanged(table, table.details![0], '通过');
    prepareTrialSheet(table);
    expect(shownReasons(table)).toEqual([]);
  });

  // The number is an index into details: 0 has its reason at 1, and 3 has its reason at 4.
  it.each([
    ['不通过', 0, ['InspectionReason']],
    ['2', 3, ['SamplingReason']],
    ['通过', 0, []],
  ])('answering %s at column %i shows %j', (value, column, reasons) => {
    const table = sheet(null);
    prepareTrialSheet(table);
    expect(answerChanged(table, table.details![column], value)).toBe(true);
    expect(shownReasons(table)).toEqual(reasons);
  });

  // Column 2 is followed by the radio at 3, so the call returns false and that radio stays shown.
  it('leaves a radio that follows a radio alone', () => {
    const table = sheet(null);
    prepareTrialSheet(table);
    expect(answerChanged(table, table.details![2], '通过')).toBe(false);
    expect(table.details![3].display).toBe(true);
  });

  // The failed Inspection shows its reason while the one after Sampling stays hidden, so four of
  // five columns count: 360.
  it('is at most 90 high per shown column', () => {
    const table = sheet(JSON.stringify([{ Inspection: '2' }]));
    prepareTrialSheet(table);
    expect(sheetHeight(table)).toBe(4 * 90);
    expect(sheetHeight(undefined)).toBe(0);
  });
});
