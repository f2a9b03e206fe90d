/** The records a BPM form travels in between the back end and the app; readers are lenient, absent keys read as null. */
type Json = Record<string, unknown>;

/**
 * The null and array checks are needed because typeof gives 'object' for both. As a type guard it
 * also narrows the arrays it filters.
 */
export const isJsonMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Numbers and booleans are turned into text, so 5 reads "5" and false reads "false"; objects and
 * arrays read as null. An empty string stays empty and does not become null.
 */
const text = (v: unknown): string | null => (v === null || v === undefined ? null : typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : null);
/**
 * Text is not parsed: "5" reads as null, and so do NaN and the infinities.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * A fraction is dropped, not rounded: 2.5 reads as null, while 3.0 is the integer 3.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Takes real booleans alone; 1 and "true" read as null, which keeps "not said" apart from false.
 */
const bool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
/**
 * Returns the same array, not a copy. Null for a non-array lets callers tell a missing list from
 * an empty one, which maps does not.
 */
const list = (v: unknown): unknown[] | null => (Array.isArray(v) ? v : null);
const maps = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJsonMap) : []);

/** The kinds of a form field by the code its "type" holds; codes 14, 15, 18, 19 and 21 have none. */
export const FormFieldType = {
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
/**
 * The key names of the table, such as 'text' or 'city', not their codes.
 */
export type FormFieldKind = keyof typeof FormFieldType;

/**
 * Looks the table up backwards: 16 gives 'city', while null or a code without an entry, such as
 * 14, gives null. The codes in the table are distinct, so the first match is the sole one.
 */
export function formFieldTypeOfCode(code: number | null): FormFieldKind | null {
  const entry = Object.entries(FormFieldType).find(([, value]) => value === code);
  return entry ? (entry[0] as FormFieldKind) : null;
}

export interface FormOption {
  selected: boolean;
  label: string;
  value: string;
}

/**
 * A numeric Id becomes text, so { Id: 7, Name: 'A' } gives value "7" and label "A". Missing keys
 * become empty strings, as label and value can't be null.
 */
export const formOptionFromServer = (json: Json): FormOption => ({ selected: false, label: text(json.Name) ?? '', value: text(json.Id) ?? '' });
/**
 * The text serves as both label and value, so whatever stores the value stores the words shown.
 */
export const formOptionOfText = (option: string): FormOption => ({ selected: false, label: option, value: option });
/**
 * Copies the three known keys by name, so anything else attached to the object stays out of the
 * JSON.
 */
export const formOptionToJson = (option: FormOption) => ({ selected: option.selected, label: option.label, value: option.value });

export interface FormRuleCondition {
  operator: number | null;
  val: unknown;
  editableValue: string[];
  formControlNames: unknown[];
}

/**
 * A missing val becomes null and missing lists become empty, so callers can loop without checks.
 * The editableValue entries are turned into text, 3 into "3", while formControlNames keep the form
 * they came in.
 */
function ruleFromJson(json: Json): FormRuleCondition {
  return { operator: num(json.operator), val: json.val ?? null, editableValue: (list(json.editableValue) ?? []).map((v) => String(v)), formControlNames: list(json.formControlNames) ?? [] };
}

/**
 * The three parts are carried as they came, with no conversion, so code that uses them must check
 * their types itself.
 */
export interface SumRule {
  summation: unknown;
  result: unknown;
  sumMode: unknown;
}

/** A field's change handler a page or a section may attach; not sent anywhere. */
export type FieldChanged = (value: unknown, field: FormFieldModel) => void;

/**
 * Most fields mirror the server's record. updateOptions, inDetails and onChanged belong to the
 * app: the reader sets the first to false, takes the second from its argument and leaves the third
 * out. Of these, just updateOptions is written back.
 */
export interface FormFieldModel {
  location: number | null;
  name: string;
  fileId: string | null;
  value: unknown;
  type: number | null;
  label: string;
  fieldId: string | null;
  placeholder: string | null;
  summary: boolean | null;
  isExternal: boolean | null;
  /**
   * Mixed on purpose of the data: a plain string stands for itself, an object has its own label
   * and value, so readers must handle both.
   */
  options: (string | FormOption)[];
  optionUrl: string | null;
  requestType: number | null;
  format: string | null;
  formCode: string | null;
  perRangType: number | null;
  unit: string | null;
  /**
   * The columns of a nested field, in the same model with inDetails set; null when the server sent
   * no list.
   */
  details: FormFieldModel[] | null;
  editable: boolean | null;
  multiple: boolean;
  readable: boolean | null;
  isCtledFieldDisp: boolean | null;
  isConditionGroup: boolean | null;
  conditionGroup: FormRuleCondition[] | null;
  isTbSum: boolean | null;
  isTigSum: boolean | null;
  sumList: SumRule[] | null;
  updateOptions: boolean;
  required: boolean;
  display: boolean;
  inDetails: boolean;
  onChanged?: FieldChanged;
}

/**
 * Returning an empty array from flatMap drops an entry that can't be read. For example ['A', 2, {
 * label: 'B', value: 3 }, null] gives 'A', '2' and an option with label 'B' and value '3'. An
 * object without a label key is dropped too.
 */
function optionsFromJson(v: unknown): (string | FormOption)[] {
  return (list(v) ?? []).flatMap((option): (string | FormOption)[] => {
    if (typeof option === 'string') return [option];
    if (isJsonMap(option) && 'label' in option) return [{ selected: option.selected === true, label: text(option.label) ?? '', value: text(option.value) ?? '' }];
    return typeof option === 'number' ? [String(option)] : [];
  });
}

/**
 * Calls itself for the columns in details, with inDetails true. That call sits in an arrow
 * function because map would otherwise pass the index as inDetails.
 */
export function formFieldFromJson(json: Json, inDetails = false): FormFieldModel {
  // These three are read ahead so that a missing list stays null, while a list that is there is
  // filtered to its objects and may end up empty.
  const details = list(json.details);
  const rules = list(json.conditionGroup);
  const sums = list(json.sumList);
  // Key case matters: Value and Readable are read capitalised. Editable wins over editable when it
  // is present and not null, even if it then reads as null for not being a boolean. The flags
  // differ in their default: required needs an exact true, display is on unless exactly false.
  return {
    location: num(json.location),
    name: text(json.name) ?? '',
    fileId: text(json.fileId),
    value: json.Value ?? null,
    type: int(json.type),
    label: text(json.label) ?? '',
    fieldId: text(json.fieldId),
    placeholder: text(json.placeholder),
    summary: bool(json.summary),
    isExternal: bool(json.isExternal),
    options: optionsFromJson(json.options),
    optionUrl: text(json.optionUrl),
    requestType: int(json.requestType),
    format: text(json.format),
    formCode: text(json.formCode),
    perRangType: int(json.perRangType),
    unit: text(json.unit),
    details: details ? details.filter(isJsonMap).map((column) => formFieldFromJson(column, true)) : null,
    editable: 'Editable' in json && json.Editable !== null ? bool(json.Editable) : bool(json.editable),
    multiple: json.multiple === true,
    readable: bool(json.Readable),
    isCtledFieldDisp: bool(json.isCtledFieldDisp),
    isConditionGroup: bool(json.isConditionGroup),
    conditionGroup: rules ? rules.filter(isJsonMap).map(ruleFromJson) : null,
    isTbSum: bool(json.isTbSum),
    isTigSum: bool(json.isTigSum),
    sumList: sums ? sums.filter(isJsonMap).map((rule) => ({ summation: rule.summation, result: rule.result, sumMode: rule.sumMode })) : null,
    updateOptions: false,
    required: json.required === true,
    display: json.display !== false,
    inDetails,
  };
}

/**
 * The written keys differ in case from those formFieldFromJson reads, such as Location against
 * location and Details against details, so the output is no input for that reader. Null details
 * and conditionGroup go out as empty lists, but a null sumList stays null. inDetails and onChanged
 * are left out.
 */
export function formFieldToJson(field: FormFieldModel): Json {
  return {
    Location: field.location,
    name: field.name,
    fileId: field.fileId,
    Value: field.value,
    type: field.type,
    label: field.label,
    fieldId: field.fieldId,
    Placeholder: field.placeholder,
    Summary: field.summary,
    IsExternal: field.isExternal,
    options: field.options.map((option) => (typeof option === 'string' ? option : formOptionToJson(option))),
    OptionUrl: field.optionUrl,
    requestType: field.requestType,
    Format: field.format,
    formCode: field.formCode,
    perRangType: field.perRangType,
    Unit: field.unit,
    Details: (field.details ?? []).map(formFieldToJson),
    Editable: field.editable,
    multiple: field.multiple,
    Readable: field.readable,
    isCtledFieldDisp: field.isCtledFieldDisp,
    isConditionGroup: field.isConditionGroup,
    conditionGroup: (field.conditionGroup ?? []).map((rule) => ({ operator: rule.operator, val: rule.val, editableValue: rule.editableValue, formControlNames: rule.formControlNames })),
    display: field.display,
    Required: field.required,
    UpdateOptions: field.updateOptions,
    isTbSum: field.isTbSum,
    isTigSum: field.isTigSum,
    sumList: field.sumList,
  };
}

export interface WorkflowDetail {
  Id: string | null;
  ProcessId: string | null;
  ProcessCode: string | null;
  ProcessName: string | null;
  Folio: string | null;
  Title: string | null;
  ApplicantUserId: string | null;
  ApplicantName: string | null;
  ApplicantPositionId: string | null;
  ApplicantPositionName: string | null;
  ApplicantDepartmentId: string | null;
  ApplicantDepartmentName: string | null;
  ApplyDateTime: string | null;
  Creator: string | null;
  EmployeeType: number | null;
  EntryDate: string | null;
  Importance: number | null;
  Remark: string | null;
  Attachments: string | null;
  IsResubmit: boolean | null;
  State: number | null;
  IsCirculate: boolean | null;
}

/**
 * The keys read in one loop; "as const" lets the list type the result as well. EntryDate, Remark
 * and Attachments are also text but are read by name in workflowDetailFromJson.
 */
const DETAIL_TEXTS = ['Id', 'ProcessId', 'ProcessCode', 'ProcessName', 'Folio', 'Title', 'ApplicantUserId', 'ApplicantName', 'ApplicantPositionId', 'ApplicantPositionName', 'ApplicantDepartmentId', 'ApplicantDepartmentName', 'ApplyDateTime', 'Creator'] as const;

export function workflowDetailFromJson(json: Json): WorkflowDetail {
  // The cast restores the key names that Object.fromEntries loses. A field added to WorkflowDetail
  // must be put in the list or in the literal below, or the return no longer compiles.
  const texts = Object.fromEntries(DETAIL_TEXTS.map((key) => [key, text(json[key])])) as Record<(typeof DETAIL_TEXTS)[number], string | null>;
  return {
    ...texts,
    EmployeeType: num(json.EmployeeType),
    EntryDate: text(json.EntryDate),
    Importance: num(json.Importance),
    Remark: text(json.Remark),
    Attachments: text(json.Attachments),
    IsResubmit: bool(json.IsResubmit),
    State: num(json.State),
    IsCirculate: bool(json.IsCirculate),
  };
}

/**
 * A function and not a shared constant, so that each caller gets its own object to change. Reading
 * an empty record sets every field to null.
 */
export const emptyWorkflowDetail = (): WorkflowDetail => workflowDetailFromJson({});

export interface EmployeeBrief {
  UserId: string | null;
  Name: string | null;
  DepartmentId: string | null;
  DepartmentName: string | null;
  PositionId: string | null;
  PositionName: string | null;
  EmployeeType: number | null;
  EntryDate: string | null;
}

export interface FlowBasicInfo {
  Id: string | null;
  ProcessId: string | null;
  ProcessCode: string | null;
  ApplicantId: string | null;
  ApplicantName: string | null;
  PositionId: string | null;
  PositionName: string | null;
  DepartmentId: string | null;
  DepartmentName: string | null;
  EmployeeType: number | null;
  EntryDate: string | null;
  Creator: string | null;
  ApplyDateTime: string | null;
  IsProxy: boolean | null;
  /**
   * Left out when the server sent no array; an empty array stays as an empty list.
   */
  Employees?: EmployeeBrief[];
}

export function flowBasicInfoFromJson(json: Json): FlowBasicInfo {
  // Null for a missing or non-array value, which makes the spread below add no Employees key at
  // all.
  const employees = list(json.Employees);
  return {
    Id: text(json.Id),
    ProcessId: text(json.ProcessId),
    ProcessCode: text(json.ProcessCode),
    ApplicantId: text(json.ApplicantId),
    ApplicantName: text(json.ApplicantName),
    PositionId: text(json.PositionId),
    PositionName: text(json.PositionName),
    DepartmentId: text(json.DepartmentId),
    DepartmentName: text(json.DepartmentName),
    EmployeeType: num(json.EmployeeType),
    EntryDate: text(json.EntryDate),
    Creator: text(json.Creator),
    ApplyDateTime: text(json.ApplyDateTime),
    IsProxy: bool(json.IsProxy),
    ...(employees
      ? {
          Employees: employees.filter(isJsonMap).map((e) => ({
            UserId: text(e.UserId),
            Name: text(e.Name),
            DepartmentId: text(e.DepartmentId),
            DepartmentName: text(e.DepartmentName),
            PositionId: text(e.PositionId),
            PositionName: text(e.PositionName),
            EmployeeType: num(e.EmployeeType),
            EntryDate: text(e.EntryDate),
          })),
        }
      : {}),
  };
}

export const emptyFlowBasicInfo = (): FlowBasicInfo => flowBasicInfoFromJson({});

export interface IdNameRef {
  Id: number | null;
  Name: string | null;
}

/**
 * The Id must come as a number; "12" reads as null here, unlike the Id of a department node.
 */
const idNameFromJson = (json: Json): IdNameRef => ({ Id: num(json.Id), Name: text(json.Name) });

export interface MakePermission {
  Id: string | null;
  Name: string | null;
  AuthorizeUsers?: IdNameRef[];
  ProxyUsers?: IdNameRef[];
  ProcessIds?: IdNameRef[];
  IsEnable: boolean | null;
  Remark: string | null;
  CreationTime: string | null;
}

export function makePermissionFromJson(json: Json): MakePermission {
  // Keeps "not sent" apart from "empty": a missing or null key is left out of the result, whereas
  // a value that is there but is no array becomes an empty list.
  const refs = (key: string) => (key in json && json[key] !== null ? { [key]: maps(json[key]).map(idNameFromJson) } : {});
  return {
    Id: text(json.Id),
    Name: text(json.Name),
    ...refs('AuthorizeUsers'),
    ...refs('ProxyUsers'),
    ...refs('ProcessIds'),
    IsEnable: bool(json.IsEnable),
    Remark: text(json.Remark),
    CreationTime: text(json.CreationTime),
  };
}

/**
 * Takes the keys first and returns a reader for them. The reader drops keys not in the list, sets
 * missing ones to null and turns numbers into text, so a NodeLevel of 2 reads "2".
 */
const recordOf = <K extends string>(keys: readonly K[]) => (json: Json): Record<K, string | null> => Object.fromEntries(keys.map((key) => [key, text(json[key])])) as Record<K, string | null>;

/**
 * This list feeds both the ApprovalRecord type and its reader, so a key added here reaches both.
 */
export const APPROVAL_RECORD_KEYS = ['NodeLevel', 'NodeName', 'UserName', 'UserPositionName', 'Operation', 'Comment', 'StartDate', 'EndDate', 'LongTime'] as const;
export const CIRCULATION_RECORD_KEYS = ['NodeLevel', 'NodeName', 'UserName', 'UserPositionName', 'Comment', 'CreationTime'] as const;
export type ApprovalRecord = Record<(typeof APPROVAL_RECORD_KEYS)[number], string | null>;
export type CirculationRecord = Record<(typeof CIRCULATION_RECORD_KEYS)[number], string | null>;
/**
 * Unlike the two types above, this one and PredictionNode spell out their keys apart from their
 * readers below, so a new key has to be added in both places.
 */
export type FlowNodeRef = Record<'NodeLevel' | 'NodeName', string | null>;
export type PredictionNode = Record<'NodeType' | 'NodeName' | 'ApprovalName' | 'ApproveWayName', string | null>;
export const approvalRecordFromJson = recordOf(APPROVAL_RECORD_KEYS);
export const circulationRecordFromJson = recordOf(CIRCULATION_RECORD_KEYS);
export const flowNodeRefFromJson = recordOf(['NodeLevel', 'NodeName'] as const);
export const predictionNodeFromJson = recordOf(['NodeType', 'NodeName', 'ApprovalName', 'ApproveWayName'] as const);

/** A department of a choice list; "Id" may come as text. */
export interface TreeSelectNode {
  id: number;
  name: string;
  parentId: number | null;
  /**
   * From here to expand, the values are set by the reader and not by the server: isNodes tells
   * whether there are children, the others start as false.
   */
  selected: boolean;
  halfSelected: boolean;
  isNodes: boolean;
  expand: boolean;
  children: TreeSelectNode[];
}

export function treeSelectNodeFromJson(json: Json): TreeSelectNode {
  const children = maps(json.Children);
  // Text is parsed as a decimal, so "12" gives 12; text that doesn't start with a number gives
  // NaN, which the next line turns into 0. A missing or fractional Id also ends as 0.
  const id = typeof json.Id === 'string' ? Number.parseInt(json.Id, 10) : (int(json.Id) ?? 0);
  // ParentId has no such parsing, so one sent as text reads as null. Children are converted by the
  // same function to any depth, and their parentId comes from their own record, not from the
  // nesting.
  return { id: Number.isNaN(id) ? 0 : id, name: text(json.Name) ?? '', parentId: int(json.ParentId), selected: false, halfSelected: false, isNodes: children.length > 0, expand: false, children: children.map(treeSelectNodeFromJson) };
}

export interface FormInputEmployee {
  selected: boolean;
  userId: string;
  name: string;
}

/**
 * A numeric UserId becomes text and a missing one an empty string, so comparisons of userId work
 * on strings throughout.
 */
export const formInputEmployeeFromJson = (json: Json): FormInputEmployee => ({ selected: false, userId: text(json.UserId) ?? '', name: text(json.Name) ?? '' });

/** A department of the employee tree, with its people; kept as the server sent it. */
export type DepartmentNode = Json;
