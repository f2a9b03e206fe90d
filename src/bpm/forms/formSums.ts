import { sumDecimals } from './decimalSum';
import { type FormFieldModel, isJsonMap } from './models';

type Row = Record<string, unknown>;

/** What a table's sums come to: the totals by result field, and the rows with their row sums written. */
export interface Summation {
  totals: Map<string, string>;
  rows: Row[];
}

const present = (cell: unknown) => cell !== undefined && cell !== null && cell !== '';

/**
 * The sub-table's sums over its rows: totals over all rows (mode 1) or each row's (mode 0), as exact decimal
 * texts. A rule naming a missing column or meeting a cell that is no decimal ends the run: the rules before it
 * count, it and those after it write nothing. The rows given are not changed.
 */
export function summationOf(table: FormFieldModel, given: readonly unknown[]): Summation {
  let rows = given.filter(isJsonMap);
  const totals = new Map<string, string>();
  const keyOf = (name: string) => {
    const column = (table.details ?? []).find((c) => c.name === name);
    if (!column) throw new RangeError(`no column ${name}`);
    return column.fieldId ?? column.name;
  };
  try {
    for (const rule of table.sumList ?? []) {
      if (typeof rule.sumMode !== 'number' || !Number.isInteger(rule.sumMode)) continue;
      const names = Array.isArray(rule.summation) ? rule.summation.map(String) : [];
      const result = String(rule.result ?? '');
      if (rule.sumMode === 1) {
        const keys = names.map(keyOf);
        totals.set(result, sumDecimals(rows.flatMap((row) => keys.map((key) => row[key]).filter(present).map(String))));
      } else if (rule.sumMode === 0) {
        const keys = names.map(keyOf);
        const resultKey = keyOf(result);
        rows = rows.map((row) => ({ ...row, [resultKey]: sumDecimals(keys.map((key) => row[key]).filter(present).map(String)) }));
      }
    }
  } catch {
    // The run ends at the rule that cannot be computed; what came before stands.
  }
  return { totals, rows };
}
