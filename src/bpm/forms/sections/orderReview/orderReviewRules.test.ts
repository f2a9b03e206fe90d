/*
 * Exercises the order review's rules without rendering: the user's place, tab heights, group
 * editing, engineering follow-ups and the tick check. Small builders make the four groups anew for
 * each case, because the prepare functions change the fields they are given. Tables of cases then
 * pair an input with the expected place, visible columns or missing list.
 */
import { describe, expect, it } from 'vitest';
import { type FormFieldModel, formFieldFromJson } from '../../models';
import { applyEngineeringAnswer, firstUnticked, prepareEngineering, prepareReviewGroup, REVIEW_TABS, reviewPlaceOf, reviewTabHeight } from './orderReviewRules';

const SIGNERS = ['10003', '10002', '10011', '10012', '10013'];

// Position in the list is what counts: 10011 sits at index 2 and gets tab 2, while 10013 sits at
// index 4, past the four tabs, so he sees them with reviewIndex null. Ids are compared as texts,
// which is why numbers and strings mix freely here.
describe('where a countersigner stands', () => {
  it.each([
    ['not a countersigner', SIGNERS, 10001, { showTabs: false, reviewIndex: null }],
    ['the first, engineering', SIGNERS, 10003, { showTabs: true, reviewIndex: 0 }],
    ['the second, PMC', SIGNERS, 10002, { showTabs: true, reviewIndex: 1 }],
    ['the third, ids as numbers', [10003, 10002, 10011], 10011, { showTabs: true, reviewIndex: 2 }],
    ['the third, the user id as text', JSON.stringify(SIGNERS), '10011', { showTabs: true, reviewIndex: 2 }],
    ['the fourth', SIGNERS, 10012, { showTabs: true, reviewIndex: 3 }],
    ['the fifth, with no tab of his own', SIGNERS, 10013, { showTabs: true, reviewIndex: null }],
    ['of an empty list', [], 10003, { showTabs: false, reviewIndex: null }],
    ['of no list', null, 10003, { showTabs: false, reviewIndex: null }],
  ])('%s', (_case, list, user, place) => {
    expect(reviewPlaceOf(list, user)).toEqual(place);
  });

  // Tab 7 has no entry in the height table and takes the fallback of 720.
  it.each([
    [0, 1055],
    [1, 550],
    [2, 360],
    [3, 720],
    [7, 720],
  ])('tab %i is %i high', (tab, height) => {
    expect(reviewTabHeight(tab)).toBe(height);
  });
});

/**
 * The group starts labelled, required and editable, so the later checks prove that preparing it
 * cleared all three. A column's own properties are spread last and override the defaults, such as
 * the label taken from its name.
 */
const group = (name: string, columns: { name: string; type: number; label?: string; required?: boolean }[], value: unknown = null) =>
  formFieldFromJson({ name, type: 9, label: name, required: true, Editable: true, Value: value, details: columns.map((c) => ({ label: c.name, Editable: true, ...c })) });

/**
 * A function, not a constant, so that one case's changes to the fields cannot reach the next.
 * Group order matches the tabs, and the position of fixture_value in the first group is relied on
 * further down.
 */
const form = () => [
  group('engineering', [
    { name: 'file_value', type: 5 },
    { name: 'file_explain', type: 0 },
    { name: 'fixture_value', type: 6 },
    { name: 'fixture_Already', type: 0 },
    { name: 'fixture_Purchase', type: 0 },
    { name: 'ImportCustPrudctInfo', type: 6, label: '导入客户产品资料', required: true },
  ]),
  group('pmcModule', [{ name: 'CustAccountPower', type: 6, label: '客户账户权限', required: true }]),
  group('purchase', [{ name: 'MaterialLeadTime', type: 0 }]),
  group('quality', [{ name: 'QualityStandard', type: 0 }]),
];

describe('each review group', () => {
  it.each([0, 1, 2, 3])('is editable only in tab %i for its countersigner', (own) => {
    const fields = form();
    fields.forEach((g, tab) => prepareReviewGroup(g, tab, { showTabs: true, reviewIndex: own }));
    // For own = 1 both sides read false, true, false, false: every column of the second group is
    // editable and none elsewhere.
    expect(fields.map((g) => g.details!.every((c) => c.editable === true))).toEqual(REVIEW_TABS.map((_, tab) => tab === own));
    expect(fields.map((g) => [g.label, g.required, g.editable])).toEqual(Array(4).fill(['', false, false]));
  });

  it('is read-only everywhere for the fifth countersigner', () => {
    const fields = form();
    fields.forEach((g, tab) => prepareReviewGroup(g, tab, { showTabs: true, reviewIndex: null }));
    // A null reviewIndex equals no tab index, so no column in the four groups becomes editable.
    expect(fields.flatMap((g) => g.details!).some((c) => c.editable)).toBe(false);
  });
});

describe('the engineering group', () => {
  // Names the follow-up columns now displayed, in column order; the answer columns themselves are
  // left out by the pattern.
  const shown = (g: FormFieldModel) => g.details!.filter((c) => c.display && /explain|Already|Purchase/.test(c.name)).map((c) => c.name);

  it('shows the follow-ups its stored answers ask for, and gives its options', () => {
    const [engineering] = form();
    // Answers are stored as JSON text of a row list, and the first row is the one read. 无 calls
    // for the explanation, and the two fixture choices call for one field each.
    engineering.value = JSON.stringify([{ file_value: '无', fixture_value: ['已有', '需购置'] }]);
    // Hiding the follow-ups first means that finding them afterwards is the work of the function
    // under test.
    engineering.details!.forEach((c) => (c.display = !/explain|Already|Purchase/.test(c.name)));
    prepareEngineering(engineering);
    expect(shown(engineering)).toEqual(['file_explain', 'fixture_Already', 'fixture_Purchase']);
    // Index 2 is fixture_value, the column that takes several choices.
    expect(engineering.details![2].multiple).toBe(true);
  });

  it.each([
    ['file_value', '无', ['file_explain']],
    ['file_value', '有', []],
    ['fixture_value', ['需购置'], ['fixture_Purchase']],
    ['fixture_value', ['已有', '需购置'], ['fixture_Already', 'fixture_Purchase']],
  ])('%s set to %j shows %j', (name, value, expected) => {
    const [engineering] = form();
    engineering.details!.forEach((c) => (c.display = !/explain|Already|Purchase/.test(c.name)));
    // True says the name is an answer that governs follow-ups, even when the value, like 有, shows
    // none.
    expect(applyEngineeringAnswer(engineering, name, value)).toBe(true);
    expect(shown(engineering)).toEqual(expected);
  });
});

describe('the tick check', () => {
  // CustAccountPower needs exactly five ticks and ImportCustPrudctInfo two; the count is compared,
  // not which texts were ticked, so letters will do.
  const ALL_FIVE = ['a', 'b', 'c', 'd', 'e'];
  it.each([
    ['PMC with four of five rights', 1, { pmcModule: [{ CustAccountPower: ALL_FIVE.slice(0, 4) }] }, '客户账户权限'],
    ['PMC with all five', 1, { pmcModule: [{ CustAccountPower: ALL_FIVE }] }, null],
    ['PMC, engineering\'s list not his to tick', 1, { pmcModule: [{ CustAccountPower: ALL_FIVE }], engineering: [{}] }, null],
    ['engineering with one of two imports', 0, { engineering: [{ ImportCustPrudctInfo: ['BOM导入'] }] }, '导入客户产品资料'],
    ['purchase, no list of his', 2, {}, null],
    ['the fifth, nothing of his', null, {}, null],
  ])('%s', (_case, own, values, missing) => {
    // Only the user's own group is searched besides the form's top level: the PMC case with an
    // empty engineering row therefore passes.
    expect(firstUnticked(form(), values, { showTabs: true, reviewIndex: own })?.label ?? null).toBe(missing);
  });

  it('counts a required list on the form itself', () => {
    const fields = [formFieldFromJson({ name: 'CustAccountPower', type: 6, label: '客户账户权限', required: true, Editable: true })];
    // With reviewIndex null there is no own group, so this result comes from the top-level field:
    // four ticks against five.
    expect(firstUnticked(fields, { CustAccountPower: ['a', 'b', 'c', 'd'] }, { showTabs: false, reviewIndex: null })?.label).toBe('客户账户权限');
    expect(firstUnticked(fields, { CustAccountPower: ALL_FIVE }, { showTabs: false, reviewIndex: null })).toBeNull();
  });
});
