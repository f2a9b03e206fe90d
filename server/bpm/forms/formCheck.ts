/*
 * Checks the JSON text of a filled-in form against its definition and returns it re-serialised
 * with the sums worked out. checkFormValue parses the text, refuses unknown keys, then takes the
 * fields one by one: isShown decides whether "required" applies, and checkRows or checkValue
 * judges the content. The form's own check and then applySums follow on the same parsed map, which
 * applySums changes in place. The first problem throws FlowRefusal, so no partial result comes
 * back.
 */
import { FlowRefusal } from '../flows/FlowEngine';
import type { StoredFiles } from '../../storage/storedFiles';
import { type FieldDef, type FormDefinition, KIND, OVERTIME_DEVICES, TABLE_KINDS, valueKeyOf } from './formDefinitions';

const MAX_TEXT = 2000;
const MAX_ROWS = 100;
const MAX_LIST = 50;
/** The amounts the forms take: up to a hundred million, in fen. */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
/** Quantities, hours and costs: never negative. */
const NUMBER = /^\d{1,15}(\.\d{1,4})?$/;
/**
 * Tested before NUMBER so that "-5" gets its own message; "-x" falls through to the general number
 * message.
 */
const NEGATIVE = /^-\d/;
/** The years a date of a form may fall in. */
const FIRST_YEAR = 1900;
const LAST_YEAR = 2100;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

type Values = Record<string, unknown>;

function checkDates(texts: readonly unknown[], def: FieldDef, label: string): void {
  for (const text of texts) {
    const problem = dateProblem(text, def.format === 'YYYY-MM-DD HH:mm');
    if (problem !== null) refuse(label, problem);
  }
}

const SUM_SCALE = 4;

/** The exact sum of checked quantities (at most four decimals), in its shortest text: 0.1 and 0.2 make "0.3". */
function sumOf(cells: readonly unknown[]): string {
  // Counts in ten-thousandths as a BigInt, so no floating-point rounding enters: "1.5" becomes
  // 15000 and 2 becomes 20000, which add up to 35000 and print as "3.5".
  let total = 0n;
  for (const cell of cells) {
    if (cell === null || cell === undefined || cell === '') continue;
    const [whole, fraction = ''] = String(cell).split('.');
    total += BigInt(whole + fraction.padEnd(SUM_SCALE, '0'));
  }
  // Padding to five digits keeps a whole part in front of the four decimals: 3000 becomes "03000"
  // and prints "0.3", and a total of zero prints "0".
  const digits = total.toString().padStart(SUM_SCALE + 1, '0');
  const fraction = digits.slice(-SUM_SCALE).replace(/0+$/, '');
  return `${digits.slice(0, -SUM_SCALE)}${fraction ? `.${fraction}` : ''}`;
}

/** Sums are the server's: a table's totals (mode 1) and each row's (mode 0) are worked out, never taken as sent. */
function applySums(form: FormDefinition, values: Values, custom: boolean): void {
  for (const table of form.fields) {
    // The filter leaves out null rows but keeps the same row objects, so writing to a row below
    // changes the submitted values themselves.
    const rows = Array.isArray(values[valueKeyOf(table, custom)]) ? (values[valueKeyOf(table, custom)] as unknown[]).filter(isMap) : null;
    // Rules run in the order listed, so a total over a column that another rule fills has to come
    // after that rule.
    for (const rule of table.sumList ?? []) {
      const keys = rule.summation.map((name) => table.details?.find((column) => column.name === name)).map((column) => (column ? (column.fieldId ?? column.name) : null));
      // A rule naming a column the table lacks is skipped whole rather than summed in part.
      if (keys.includes(null)) continue;
      const cellsOf = (row: Values) => keys.map((key) => row[key!]);
      if (rule.sumMode === 1) {
        const result = form.fields.find((def) => def.name === rule.result);
        if (!result) continue;
        // With no rows the total's key is removed, so a total sent by the client doesn't survive
        // an empty table.
        if (rows === null || rows.length === 0) delete values[valueKeyOf(result, custom)];
        else values[valueKeyOf(result, custom)] = sumOf(rows.flatMap(cellsOf));
      } else if (rule.sumMode === 0 && rows !== null) {
        const column = table.details?.find((def) => def.name === rule.result);
        if (column) for (const row of rows) row[column.fieldId ?? column.name] = sumOf(cellsOf(row));
      }
    }
  }
}

/**
 * An empty object counts as empty too, but 0 and false do not, so an unticked single checkbox sent
 * as false satisfies "required".
 */
const isEmpty = (value: unknown) =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0) || (typeof value === 'object' && value !== null && Object.keys(value).length === 0);

/**
 * Always throws. Callers write "return refuse(...)" where TypeScript must see that the code after
 * it is not reached, for instance to narrow a value to an array.
 */
const refuse = (label: string, why: string): never => {
  throw new FlowRefusal(`${label}${why}`);
};

/** What is wrong with a date text, or null: its form, or a year outside those the forms take. */
function dateProblem(text: unknown, withTime: boolean): string | null {
  if (typeof text !== 'string' || !(withTime ? DATE_TIME : DATE).test(text)) return ' 的日期格式不正确';
  const date = new Date(`${text.slice(0, 10)}T${withTime ? text.slice(11) : '00:00'}:00Z`);
  // Comparing the day read back catches dates that roll over: "2024-01-01 24:00" parses as
  // midnight of January 2 and is refused. Parsing as UTC keeps the server's time zone from
  // shifting the day.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10) !== text.slice(0, 10)) return ' 的日期格式不正确';
  const year = Number(text.slice(0, 4));
  return year < FIRST_YEAR || year > LAST_YEAR ? ` 须在 ${FIRST_YEAR} 年到 ${LAST_YEAR} 年之间` : null;
}

function optionsOf(def: FieldDef): string[] {
  // The ids are turned into text because checkValue compares choices as text, so 1 and "1" both
  // match.
  if (def.isExternal && def.optionUrl) return OVERTIME_DEVICES.map((option) => String(option.Id));
  return def.options ?? [];
}

/** Whether the field is shown with these values: the last rule that names it decides (the app's rules). */
export function isShown(def: FieldDef, fields: readonly FieldDef[], values: Values, custom: boolean): boolean {
  // Without a rule naming the field, its own display flag stands. Rules name fields by name, while
  // the controlling values are read by value key.
  let shown = def.display;
  for (const control of fields) {
    if (!control.isCtledFieldDisp) continue;
    const value = values[valueKeyOf(control, custom)];
    for (const rule of control.conditionGroup ?? []) {
      if (!rule.editableValue.includes(def.name)) continue;
      if (isEmpty(value)) {
        // An unanswered control hides the field and ends that control's rules, but a later control
        // can still show it again.
        shown = false;
        break;
      }
      if (control.type === KIND.radio || control.type === KIND.number) {
        const equal = String(rule.val) === String(value);
        // Operator 12 means equal, any other not equal: with the leave type at "病假" the rule for
        // that value shows SickNote, with "事假" it hides it.
        shown = rule.operator === 12 ? equal : !equal;
      } else if (control.type === KIND.checkbox && Array.isArray(value) && Array.isArray(rule.val)) {
        const among = value.map((chosen) => (rule.val as unknown[]).includes(chosen));
        // Operator 20 needs every chosen option to be in the rule's list, any other needs none:
        // choosing a and b against a list of only a fails both.
        shown = rule.operator === 20 ? among.every(Boolean) : !among.some(Boolean);
      }
    }
  }
  return shown;
}

const isMap = (v: unknown): v is Values => v !== null && typeof v === 'object' && !Array.isArray(v);

/** Pictures and files count only when this server's storage keeps them. */
function checkStored(def: FieldDef, value: unknown[], label: string, stored: StoredFiles | undefined): void {
  if (!stored) return;
  for (const entry of value) {
    if (!isMap(entry)) return refuse(label, ' 的格式不正确');
    // Pictures are looked up by url alone, files by uid together with the url.
    const ok = def.type === KIND.images ? typeof entry.url === 'string' && stored.hasPicture(entry.url) : typeof entry.uid === 'string' && stored.hasFile(entry.uid, typeof entry.url === 'string' ? entry.url : '');
    if (!ok) refuse(label, def.type === KIND.images ? ' 的图片不是本系统上传的' : ' 的文件不是本系统上传的');
  }
}

const isId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d{1,12}$/.test(v));

/** One value against its field's kind; the label names what is refused. */
function checkValue(def: FieldDef, value: unknown, label: string, stored?: StoredFiles): void {
  // Numbers are judged by their text, so a very large one that prints as "1e+21" fails the digit
  // patterns.
  const text = (v: unknown) => (typeof v === 'number' ? String(v) : typeof v === 'string' ? v : refuse(label, ' 的值格式不正确'));
  switch (def.type) {
    case KIND.text:
    case KIND.textArea:
      if (text(value).length > MAX_TEXT) refuse(label, ` 不能超过 ${MAX_TEXT} 个字`);
      return;
    case KIND.number:
      if (NEGATIVE.test(text(value))) refuse(label, ' 不能为负数');
      if (!NUMBER.test(text(value))) refuse(label, ' 必须是最多 4 位小数的数字');
      return;
    case KIND.amount:
      if (!AMOUNT.test(text(value))) refuse(label, ' 必须是不超过 999999999.99、最多 2 位小数的金额');
      return;
    case KIND.radio:
      if (!optionsOf(def).includes(text(value))) refuse(label, ' 的选项不存在');
      return;
    case KIND.checkbox:
      if (!Array.isArray(value) || value.length > MAX_LIST || !value.every((v) => optionsOf(def).includes(text(v)))) refuse(label, ' 的选项不存在');
      return;
    case KIND.date:
      checkDates([text(value)], def, label);
      return;
    case KIND.dateRange: {
      if (!Array.isArray(value) || value.length !== 2) return refuse(label, ' 的日期格式不正确');
      checkDates(value, def, label);
      const [start, end] = value as string[];
      // Comparing as text works because both ends have passed the same zero-padded, year-first
      // format; equal ends are allowed.
      if (end < start) refuse(label, ' 的结束时间不能早于开始时间');
      return;
    }
    case KIND.city:
      if (!Array.isArray(value) || value.length > 3 || !value.every((v) => typeof v === 'string' && v.length <= 50)) refuse(label, ' 的地区格式不正确');
      return;
    case KIND.images:
    case KIND.files:
      if (!Array.isArray(value) || value.length > MAX_LIST || JSON.stringify(value).length > 20_000) refuse(label, ' 的格式不正确');
      checkStored(def, value as unknown[], label, stored);
      return;
    case KIND.dept:
    case KIND.person:
      // A single choice is written as its id, a multiple one as the list of ids.
      if (Array.isArray(value) ? value.length > MAX_LIST || !value.every(isId) : !isId(value)) refuse(label, ' 的格式不正确');
      return;
    case KIND.checkboxSingle:
      if (typeof value !== 'boolean') refuse(label, ' 必须是是或否');
      return;
    // Tips and buttons land here, and so does a table placed inside another table's row.
    default:
      refuse(label, ' 不接受填写');
  }
}

function checkRows(def: FieldDef, value: unknown, required: boolean, stored?: StoredFiles): void {
  if (!Array.isArray(value) || value.length > MAX_ROWS) return refuse(def.label, ` 最多 ${MAX_ROWS} 行`);
  const columns = def.details ?? [];
  for (const row of value) {
    // A null row is accepted and skipped, and it takes no part in the sums.
    if (row === null) continue;
    if (typeof row !== 'object' || Array.isArray(row)) refuse(def.label, ' 的行格式不正确');
    const cells = row as Values;
    // Besides the table's own columns a row may carry only "Id".
    for (const key of Object.keys(cells)) if (key !== 'Id' && !columns.some((c) => (c.fieldId ?? c.name) === key)) refuse(`${def.label}下的 ${key}`, ' 不是表单中的字段');
    for (const columnDef of columns) {
      const cell = cells[columnDef.fieldId ?? columnDef.name];
      const label = `${def.label}下的  ${columnDef.label}`;
      if (isEmpty(cell)) {
        if (required && columnDef.required && columnDef.Editable && columnDef.display) refuse(label, ' 为必填项');
      } else if (columnDef.Editable || columnDef.isTbSum) checkValue(columnDef, cell, label, stored);
    }
  }
}

/**
 * The form's values as the app sends them: known fields only, each of its kind, and with `required` the
 * shown required fields filled in. A hidden field's value is dropped unless the field keeps it ("Readable").
 */
export function checkFormValue(form: FormDefinition, formValue: string, options: { required: boolean; custom: boolean; stored?: StoredFiles }): string {
  let values: unknown;
  try {
    values = JSON.parse(formValue);
  } catch {
    throw new FlowRefusal('表单内容不是有效的 JSON');
  }
  if (values === null || typeof values !== 'object' || Array.isArray(values)) throw new FlowRefusal('表单内容必须是 JSON 对象');
  const map = values as Values;
  const byKey = new Map(form.fields.map((def) => [valueKeyOf(def, options.custom), def]));
  for (const key of Object.keys(map)) if (!byKey.has(key)) throw new FlowRefusal(`${key} 不是表单中的字段`);
  for (const def of form.fields) {
    const value = map[valueKeyOf(def, options.custom)];
    // Visibility is judged on the whole map, so a controlling field may stand after the field it
    // controls.
    const shown = isShown(def, form.fields, map, options.custom);
    if (isEmpty(value)) {
      if (options.required && shown && def.required) refuse(def.label, ' 为必填项');
      continue;
    }
    // Rows of a hidden table are still checked for kind, but their required cells may stay empty.
    if (TABLE_KINDS.has(def.type)) checkRows(def, value, options.required && shown, options.stored);
    else if (def.Editable || def.Readable || def.isTbSum) checkValue(def, value, def.label, options.stored);
    else refuse(def.label, ' 不可填写');
  }
  // Runs before the sums are worked out, so a form's own check sees the totals as they were sent
  // and must not rely on them.
  form.check?.(map, { required: options.required });
  applySums(form, map, options.custom);
  return JSON.stringify(map);
}
