import { type FormFieldModel, FormFieldType, formOptionFromServer, isJsonMap } from '../../models';

export const REVIEW_PURPOSES = [
  { Id: 1, Name: '评估试产工艺可行性' },
  { Id: 2, Name: '保证试产项目顺利进行' },
  { Id: 3, Name: '关键，重要岗位符合性' },
  { Id: 4, Name: '其它' },
];
export const PASS_FAIL = [
  { Id: 1, Name: '通过' },
  { Id: 2, Name: '不通过' },
];

/** "不通过": stored by its id, or by its label as the radio writes it. */
export const isFailAnswer = (value: unknown): boolean => value === 2 || value === '2' || value === '不通过';

/** The first stored row of a sheet: its value is JSON text of a list of rows; anything else has none. */
export function firstRowOf(value: unknown): Record<string, unknown> | null {
  let rows: unknown = value;
  if (typeof value === 'string') {
    try {
      rows = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return Array.isArray(rows) && isJsonMap(rows[0]) ? rows[0] : null;
}

/** Each readied sheet's own label, the title of its tab. */
const titles = new WeakMap<FormFieldModel, string>();

export const sheetTitleOf = (table: FormFieldModel): string => titles.get(table) ?? table.label;

/**
 * Readies a sheet once: no title or add button of its own, each radio asks "是否通过", and the column after
 * a radio becomes its "不通过原因", shown when the stored first row answered "不通过". Again on a rebuild it
 * changes nothing, so later answers decide alone.
 */
export function prepareTrialSheet(table: FormFieldModel): void {
  if (titles.has(table)) return;
  titles.set(table, table.label);
  table.label = '';
  table.editable = false;
  const row = firstRowOf(table.value);
  let failed = false;
  for (const column of table.details ?? []) {
    if (column.type === FormFieldType.radio) {
      failed = row !== null && isFailAnswer(row[column.name] ?? row[column.fieldId ?? column.name]);
      column.placeholder = '是否通过';
      column.options = PASS_FAIL.map(formOptionFromServer);
    } else {
      column.label = '不通过原因';
      column.display = failed;
      failed = false;
    }
  }
}

/** An answer changed: the reason column after it shows for "不通过"; a radio right after is not a reason and keeps its state. */
export function answerChanged(table: FormFieldModel, column: FormFieldModel, value: unknown): boolean {
  if (column.type !== FormFieldType.radio) return false;
  const columns = table.details ?? [];
  const next = columns[columns.indexOf(column) + 1];
  if (!next || next.type === FormFieldType.radio) return false;
  next.display = isFailAnswer(value);
  return true;
}

/** The tab view's greatest height: 90 for each shown column of the chosen sheet. */
export const sheetHeight = (table: FormFieldModel | undefined): number => 90 * (table?.details ?? []).filter((column) => column.display).length;

/** The tables the review draws: its sheets, each in a tab, whatever their display flag. */
export const trialReviewSheets = (fields: readonly FormFieldModel[]): FormFieldModel[] => fields.filter((field) => field.type === FormFieldType.table);

/** The review's sheets readied and its purposes given their fixed options, once the form is loaded. */
export function prepareTrialReview(fields: readonly FormFieldModel[]): void {
  for (const field of fields) {
    if (field.type === FormFieldType.table) prepareTrialSheet(field);
    else if (field.name === 'ReviewPurpose') field.options = REVIEW_PURPOSES.map(formOptionFromServer);
  }
}
