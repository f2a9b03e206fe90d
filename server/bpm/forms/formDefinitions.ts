import { nextLocation } from './fieldLocation';

/** A form field as the designer stores it, in the keys the app reads. */
export interface FieldDef {
  location: number;
  name: string;
  fileId: string;
  type: number;
  label: string;
  fieldId?: string;
  placeholder?: string;
  options?: string[];
  isExternal?: boolean;
  optionUrl?: string;
  requestType?: number;
  format?: string;
  formCode?: string;
  perRangType?: number;
  unit?: string;
  details?: FieldDef[];
  Editable: boolean;
  multiple?: boolean;
  Readable?: boolean;
  isCtledFieldDisp?: boolean;
  isConditionGroup?: boolean;
  conditionGroup?: { operator: number; val: unknown; editableValue: string[]; formControlNames: string[] }[];
  isTbSum?: boolean;
  isTigSum?: boolean;
  sumList?: { summation: string[]; result: string; sumMode: number }[];
  required: boolean;
  display: boolean;
}

/** The field kinds by code. */
export const KIND = {
  text: 0,
  textArea: 1,
  tips: 2,
  number: 3,
  amount: 4,
  radio: 5,
  checkbox: 6,
  date: 7,
  dateRange: 8,
  details: 9,
  images: 10,
  files: 11,
  dept: 12,
  person: 13,
  city: 16,
  table: 17,
  button: 20,
  checkboxSingle: 22,
} as const;

/** The kinds whose stored value is JSON text of a list (or a map). */
export const LIST_KINDS: ReadonlySet<number> = new Set([KIND.checkbox, KIND.dateRange, KIND.details, KIND.images, KIND.files, KIND.dept, KIND.city, KIND.table]);

export const TABLE_KINDS: ReadonlySet<number> = new Set([KIND.details, KIND.table]);

/** The process's form: generic fields, or a custom form's items under its code. */
export interface FormDefinition {
  formCode: string;
  fields: FieldDef[];
  /** A process section's own rules over the values, after the fields' checks. */
  check?: (values: Record<string, unknown>, options: { required: boolean }) => void;
  /**
   * Whose fields are whose once the form is submitted: every field is its applicant's, kept as he sent it,
   * but those named here, which approvers fill in, each approver his `own` (by the stored values and his node).
   */
  approverFields?: { readonly all: readonly string[]; own(stored: Record<string, unknown>, approver: { readonly id: number; readonly nodeName: string }): readonly string[] };
}

/** The external option source of the forms, under the app's own address. */
export const OVERTIME_DEVICE_SOURCE = '/api/bpm/FormOption/OvertimeDevices';
export const OVERTIME_DEVICES = [
  { Id: 1, Name: '笔记本电脑' },
  { Id: 2, Name: '测试手机' },
  { Id: 3, Name: '服务器机柜' },
];

function field(type: number, name: string, label: string, extra: Partial<FieldDef> = {}): FieldDef {
  return { location: nextLocation(), name, fileId: `f_${name}`, type, label, Editable: true, required: false, display: true, ...extra };
}

const column = (type: number, name: string, label: string, extra: Partial<FieldDef> = {}) => field(type, name, label, { fieldId: name, ...extra });

const LEAVE_TYPES = ['事假', '病假', '年假', '调休'];

/** 请假申请: a rule on the leave type shows the sick-note field; the detail rows' hours add up. */
const LEAVE: FormDefinition = {
  formCode: 'LeaveForm',
  fields: [
    field(KIND.radio, 'LeaveType', '请假类型', {
      options: LEAVE_TYPES,
      required: true,
      formCode: 'LeaveForm',
      isCtledFieldDisp: true,
      isConditionGroup: true,
      conditionGroup: [{ operator: 12, val: '病假', editableValue: ['SickNote'], formControlNames: [] }],
    }),
    field(KIND.text, 'SickNote', '病假证明', { placeholder: '请输入医院及诊断', required: true, display: false }),
    field(KIND.textArea, 'Reason', '请假原因', { placeholder: '请输入请假原因', required: true }),
    field(KIND.dateRange, 'LeavePeriod', '请假时间', { format: 'YYYY-MM-DD HH:mm', placeholder: '请选择请假时间' }),
    field(KIND.amount, 'Amount', '金额', { placeholder: '请输入扣款金额' }),
    field(KIND.tips, 'LeaveTips', '说明', { placeholder: '请假 3 天以上需提前一周申请' }),
    field(KIND.details, 'LeaveDetails', '请假明细', {
      details: [
        column(KIND.date, 'Day', '日期'),
        column(KIND.number, 'Hours', '时长', { required: true, isTigSum: true, unit: '小时' }),
        column(KIND.text, 'Note', '备注'),
      ],
      sumList: [{ summation: ['Hours'], result: 'TotalHours', sumMode: 1 }],
    }),
    field(KIND.number, 'TotalHours', '合计时长', { Editable: false, isTbSum: true, unit: '小时', placeholder: '自动合计' }),
  ],
};

/** 加班申请: one field of every kind, options from the external source and a hidden field that keeps its value. */
const OVERTIME: FormDefinition = {
  formCode: 'OvertimeForm',
  fields: [
    field(KIND.text, 'Subject', '加班事由', { required: true }),
    field(KIND.textArea, 'Content', '工作内容'),
    field(KIND.tips, 'Tips', '提示', { placeholder: '加班需提前一天申请' }),
    field(KIND.number, 'Hours', '加班时长', { unit: '小时' }),
    field(KIND.amount, 'Meal', '餐补金额'),
    field(KIND.radio, 'Kind', '加班类型', { options: ['工作日', '休息日', '节假日'] }),
    field(KIND.checkbox, 'Devices', '使用设备', { isExternal: true, optionUrl: OVERTIME_DEVICE_SOURCE, requestType: 1, multiple: true }),
    field(KIND.date, 'Day', '加班日期'),
    field(KIND.dateRange, 'Period', '加班时段', { format: 'YYYY-MM-DD HH:mm' }),
    field(KIND.details, 'Tasks', '任务明细', { details: [column(KIND.text, 'Task', '任务'), column(KIND.number, 'TaskHours', '用时')] }),
    field(KIND.images, 'Photos', '现场照片'),
    field(KIND.files, 'Files', '相关文件'),
    field(KIND.dept, 'Dept', '所属部门', { formCode: 'OvertimeForm', perRangType: 0 }),
    field(KIND.person, 'Partners', '同行人', { formCode: 'OvertimeForm', perRangType: 0, multiple: true }),
    field(KIND.person, 'Reviewers', '评审人', { formCode: 'OvertimeForm', perRangType: 2, multiple: true, placeholder: '请选择评审人' }),
    field(KIND.city, 'City', '加班地点'),
    field(KIND.table, 'Costs', '费用明细', {
      details: [column(KIND.number, 'Material', '材料费', { isTigSum: true }), column(KIND.number, 'Labour', '人工费', { isTigSum: true }), column(KIND.number, 'RowTotal', '小计', { Editable: false, isTbSum: true })],
      sumList: [{ summation: ['Material', 'Labour'], result: 'RowTotal', sumMode: 0 }],
    }),
    field(KIND.button, 'Sync', '同步'),
    field(KIND.checkboxSingle, 'Night', '是否夜班'),
    field(KIND.text, 'CostCenter', '成本中心', { Readable: true, Editable: false }),
  ],
};

/** 签卡申请: a custom form, its items named by "fieldName" and keyed by "fileId". */
const SIGN_CARD: FormDefinition = {
  formCode: 'SignCardForm',
  fields: [
    field(KIND.date, 'SignTime', '签卡时间', { fileId: 'SignTime', format: 'YYYY-MM-DD HH:mm', required: true }),
    field(KIND.radio, 'SignKind', '签卡类型', { fileId: 'SignKind', options: ['上班', '下班'], required: true }),
    field(KIND.textArea, 'SignReason', '签卡原因', { fileId: 'SignReason', required: true }),
  ],
};

const MAKEUP: FormDefinition = {
  formCode: 'MakeupForm',
  fields: [field(KIND.date, 'Day', '补单日期', { required: true }), field(KIND.text, 'Reason', '补单原因', { required: true })],
};

const EXPENSE: FormDefinition = {
  formCode: 'ExpenseForm',
  fields: [field(KIND.amount, 'Amount', '报销金额', { required: true }), field(KIND.text, 'Reason', '报销事由', { required: true })],
};

/** The forms of the processes without a section of their own, by process name. */
export const GENERIC_FORMS: Readonly<Record<string, FormDefinition>> = { 请假申请: LEAVE, 加班申请: OVERTIME, 签卡申请: SIGN_CARD, 异常加班补单申请: MAKEUP, 报销申请: EXPENSE };

/** The key of a field's value: a custom form's items go by their "fileId". */
export const valueKeyOf = (def: FieldDef, custom: boolean): string => (custom ? def.fileId : def.name);

/** A custom form's item in the designer's own keys: its label is "fieldName", its name is "fileId". */
export function customItemJson(def: FieldDef): Record<string, unknown> {
  const { label, name: _name, details, ...rest } = def;
  return { ...rest, fieldName: label, ...(details ? { details: details.map(customItemJson) } : {}) };
}

/**
 * A test-only form: `ruleCount` radios, each of whose "是" shows two fields hidden until then, plain
 * text and number fields, and a tree of people last, `fieldCount` in all; for the benchmark of the form page.
 */
export function largeForm(fieldCount: number, ruleCount: number): FormDefinition {
  const fields: FieldDef[] = [];
  for (let i = 0; i < ruleCount; i++) {
    const shown = [`F${i}a`, `F${i}b`];
    fields.push(field(KIND.radio, `R${i}`, `选择${i}`, { options: ['是', '否'], isCtledFieldDisp: true, conditionGroup: [{ operator: 12, val: '是', editableValue: shown, formControlNames: [] }] }));
  }
  for (let i = 0; fields.length < fieldCount - 1; i++) {
    const ruled = Math.floor(i / 2) < ruleCount;
    fields.push(field(i % 3 === 0 ? KIND.number : KIND.text, ruled ? `F${Math.floor(i / 2)}${i % 2 === 0 ? 'a' : 'b'}` : `T${i}`, `字段${i}`));
  }
  // Last, a people tree: the benchmark ticks in its picker with the whole form below it.
  fields.push(field(KIND.person, 'OrgPeople', '组织人员', { perRangType: 2, multiple: true }));
  return { formCode: 'LargeForm', fields };
}

/** The test-only forms by process id, served only with the test routes: the benchmark's 200 fields and 40 rules, and its reference of 20 and 4. */
export const TEST_FORM_SIZES: Readonly<Record<string, { fields: number; rules: number }>> = {
  '9999': { fields: 200, rules: 40 },
  '9998': { fields: 20, rules: 4 },
};
