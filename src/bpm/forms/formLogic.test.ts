/*
 * Pins down the rules behind a form without rendering anything: which fields a controlling value
 * shows, how table columns add up, how models are read and written, and which option addresses are
 * accepted. Small builders make fields from JSON through the same reader the app uses, so a case
 * names only the properties that matter to it. Most cases call a pure function and compare its
 * result; the sum tests also go through a form store, whose values must hold the rows before the
 * summation is applied.
 */
import { describe, expect, it } from 'vitest';
import { optionSourceUrl } from './BpmFormService';
import { sumDecimals } from './decimalSum';
import { changedDisplays, displayFlags } from './formRules';
import { FlowFormStore } from './FlowFormStore';
import { summationOf } from './formSums';
import { formFieldFromJson, formOptionFromServer, formOptionToJson, treeSelectNodeFromJson, formFieldToJson } from './models';

/**
 * The given properties are spread last and so override the defaults; a field built without a name
 * is "x", the one the rules below point at.
 */
const field = (json: Record<string, unknown>) => formFieldFromJson({ name: 'x', label: 'X', type: 0, ...json });
/**
 * The first rule comes from the arguments and further ones follow it, which matters because rules
 * are applied in order.
 */
const control = (type: number, operator: number, val: unknown, rules: { operator: number; val: unknown; editableValue: string[] }[] = []) =>
  field({ name: 'c', type, isCtledFieldDisp: true, conditionGroup: [{ operator, val, editableValue: ['x'], formControlNames: [] }, ...rules] });

describe('display rules', () => {
  it.each([
    ['radio, 12, the value', 5, 12, 'A', 'A', true],
    ['radio, 12, another value', 5, 12, 'A', 'B', false],
    ['radio, 12, cleared', 5, 12, 'A', '', false],
    ['radio, another operator, another value', 5, 13, 'A', 'B', true],
    ['radio, another operator, the value', 5, 13, 'A', 'A', false],
    ['number, 12, equal as text', 3, 12, '2', 2, true],
    ['checkbox, 20, all among', 6, 20, ['A', 'B'], ['A'], true],
    ['checkbox, 20, one outside', 6, 20, ['A', 'B'], ['A', 'C'], false],
    ['checkbox, other, none among', 6, 1, ['A', 'B'], ['C'], true],
    ['checkbox, other, one among', 6, 1, ['A', 'B'], ['A', 'C'], false],
    ['checkbox, stored as JSON text', 6, 20, ['A', 'B'], '["A"]', true],
    ['checkbox, empty list hides', 6, 20, ['A', 'B'], [], false],
  ])('%s', (_case, type, operator, val, value, shown) => {
    // Starts with the opposite of the expected flag: only fields whose flag differs are returned,
    // so starting with the same one would give an empty list. The empty-list case also needs the
    // check for emptiness to come first, since "every chosen value is among them" is true of no
    // values at all.
    const target = field({ display: !shown });
    expect(changedDisplays(control(type, operator, val), value, [target])).toEqual([[target, shown]]);
    // The new flag is only returned; the field itself stays as it was until the caller applies it.
    expect(target.display).toBe(!shown);
  });

  // With the value "A" the first rule sets true, then the rule for "B" sets false, and that
  // stands. Field y is named by no rule and so gets no entry, even though it is hidden.
  it('lets the last rule naming a field decide and leaves unnamed fields alone', () => {
    const target = field({});
    const other = field({ name: 'y', display: false });
    expect([...displayFlags(control(5, 12, 'A', [{ operator: 12, val: 'B', editableValue: ['x'] }]), 'A', [target, other])]).toEqual([[target, false]]);
  });
});

describe('sums', () => {
  // Cells are added as decimal texts: 0.1 and 0.2 give exactly "0.3", which floating-point
  // addition would not, and trailing zeros are dropped, so 12.50 becomes "12.5".
  it.each([
    [['2', '3.5'], '5.5'],
    [['2', '3'], '5'],
    [['0.1', '0.2'], '0.3'],
    [['12.50', '0'], '12.5'],
    [['-1', '0.25'], '-0.75'],
  ])('%j adds up to %s', (cells, total) => expect(sumDecimals(cells)).toBe(total));

  // JavaScript would read "1e3" as 1000, but exponent notation is refused here. The throw is what
  // ends a table's run of sums at the bad cell.
  it('refuses a cell that is no decimal', () => expect(() => sumDecimals(['1', '1e3'])).toThrow(TypeError));

  // Only q carries a field id; for a, b and c the cell key falls back to the column name.
  const table = (sumList: unknown) => field({ name: 't', type: 9, details: [{ name: 'q', fieldId: 'q', type: 3 }, { name: 'a', type: 3 }, { name: 'b', type: 3 }, { name: 'c', type: 3 }], sumList });

  it('writes a total over all rows, skipping empty cells, into the form\'s value of its field', () => {
    const store = new FlowFormStore();
    const t = table([{ summation: ['q'], result: 'total', sumMode: 1 }]);
    store.formValues.t = [{ q: 2 }, { q: '3.5' }, { q: '' }];
    store.applySummation(t);
    expect(store.formValues.total).toBe('5.5');
    // A second run replaces the total instead of adding to it: one row of 2 gives "2", not "7.5".
    store.formValues.t = [{ q: 2 }];
    store.applySummation(t);
    expect(store.formValues.total).toBe('2');
  });

  it('writes row sums into new rows, leaving the given ones as they were', () => {
    const rows = [{ a: 1, b: 2 }, { a: '0.1', b: '0.2' }];
    const store = new FlowFormStore();
    store.formValues.t = rows;
    store.applySummation(table([{ summation: ['a', 'b'], result: 'c', sumMode: 0 }]));
    expect(store.rowsOf(table([])).map((row) => row.c)).toEqual(['3', '0.3']);
    // The caller's rows must not gain column c; the sums live in copies that the store now holds.
    expect(rows.map((row: Record<string, unknown>) => row.c)).toEqual([undefined, undefined]);
  });

  it.each([
    ['a missing column', [{ summation: ['zz'], result: 'total', sumMode: 1 }], [{ q: 1 }]],
    ['a bad cell', [{ summation: ['q'], result: 'total', sumMode: 1 }], [{ q: 'x' }]],
  ])('writes nothing for a rule naming %s, and keeps the rules before it', (_case, rules, rows) => {
    // The faulty rule stands between two sound ones. With the missing column, "after" could be
    // computed as 1 + 2 = 3, so its absence shows that the run stopped and did not just skip a
    // rule.
    const { totals } = summationOf(table([{ summation: ['a'], result: 'first', sumMode: 1 }, ...rules, { summation: ['q'], result: 'after', sumMode: 1 }]), [...rows, { q: 2 }]);
    expect([...totals.keys()]).toEqual(['first']);
  });
});

describe('the models', () => {
  // An absent flag is read as null, which is kept apart from false, and the capitalised key wins
  // when both are present.
  it.each([
    [{ editable: false }, false],
    [{}, null],
    [{ Editable: true, editable: false }, true],
  ])('read editable from %j as %s', (json, editable) => expect(field(json).editable).toBe(editable));

  it('default display true, required and multiple false, and write empty lists for details and rules', () => {
    const f = field({});
    expect([f.display, f.required, f.multiple]).toEqual([true, false, false]);
    expect(formFieldToJson(f)).toMatchObject({ Details: [], conditionGroup: [] });
  });

  // The id becomes the number 12, and an empty child list does not make the department a parent
  // node.
  it('read a department whose id is text and whose children are empty', () => {
    expect(treeSelectNodeFromJson({ Id: '12', Name: 'A', Children: [] })).toMatchObject({ id: 12, isNodes: false, children: [] });
  });

  it('read and write an option', () => {
    const option = formOptionFromServer({ Id: 7, Name: 'A' });
    // Compared as entries because that also fixes the key order, which comparing objects would
    // ignore. The numeric id 7 is written as the text "7".
    expect(Object.entries(formOptionToJson(option))).toEqual([['selected', false], ['label', 'A'], ['value', '7']]);
  });
});

describe('an option source', () => {
  // Only a path on the given host is accepted. Joined to the base, a leading "@" would turn the
  // host into user information, and URL parsing treats a backslash like a slash, so the last case
  // would name another host just as the double slash does.
  it.each([
    ['/api/bpm/FormOption/X', 'http://127.0.0.1:1/api/bpm/FormOption/X'],
    ['@evil.example/x', null],
    ['//evil.example/x', null],
    ['https://evil.example/x', null],
    ['/\\evil.example/x', null],
  ])('%s resolves to %s', (path, url) => expect(optionSourceUrl('http://127.0.0.1:1', path)).toBe(url));
});
