import { readFields } from '../programmes/jsonFields';
import type { OptionItem } from '../programmes/optionItems';

const VALUE_SHAPE = {
  Id: 'int',
  JobNo: 'text',
  Name: 'text',
  DepartmentId: 'int',
  DepartmentName: 'text',
  PositionId: 'int',
  PositionName: 'text',
  Title: 'text',
  Content: 'text',
  Status: 'int',
  FileIds: 'text',
  CreationTime: 'text',
  EmployeeId: 'int',
  ImplementJobNo: 'text',
  ImplementName: 'text',
  ImplementDepartmentId: 'int',
  ImplementDepartmentName: 'text',
  ImplementPositionId: 'int',
  ImplementPositionName: 'text',
  CorporateValueType: 'int',
  PracticeTime: 'text',
  PracticeLocation: 'text',
  PositiveImpact: 'text',
} as const;

const REQUIRED = ['Title', 'Content', 'Status', 'EmployeeId', 'ImplementName', 'CorporateValueType'] as const;

export type CorporateValueRecord = ReturnType<typeof readValue>;

const readValue = (json: unknown) => readFields(json, VALUE_SHAPE, REQUIRED);

/** A record as the server answers it; a required key absent, or any key of another kind, fails it. */
export const corporateValueFromJson = (json: unknown): CorporateValueRecord => readValue(json);

/** The body of a create or a change, in the server's key order. */
export interface CorporateValueInput {
  Id: number;
  JobNo: string;
  Title: string;
  Content: string;
  PracticeTime: string;
  PracticeLocation: string;
  PositiveImpact: string;
  FileIds: string;
  Status: number;
  EmployeeId: number;
  CorporateValueType: number;
}

export const corporateValueTypes: readonly OptionItem[] = [
  { key: '1', label: '责任' },
  { key: '2', label: '服务' },
  { key: '3', label: '创新' },
  { key: '4', label: '共赢' },
];

export const DRAFT = 1;
export const PUBLISHED = 2;

/** The picture addresses a record names: none for null, "" or "null". */
export function picturesOf(fileIds: string | null): string[] {
  if (fileIds === null || fileIds === '' || fileIds === 'null') return [];
  return fileIds.split(',').filter((address) => address !== '');
}

const HR_EMPLOYEE_SHAPE = { Id: 'int', JobNo: 'text', Name: 'text', DepartmentName: 'text', PositionName: 'text' } as const;

/** An employee of the picker; only what it shows and sends is kept. */
export type HrEmployee = ReturnType<typeof readEmployee>;

const readEmployee = (json: unknown) => readFields(json, HR_EMPLOYEE_SHAPE);

/** The employee answer's "Data": its `Items`, an empty list when absent. */
export function hrEmployeesFromData(data: unknown): HrEmployee[] {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('员工答复缺少 Data');
  const items = (data as { Items?: unknown }).Items;
  if (items === undefined || items === null) return [];
  if (!Array.isArray(items)) throw new Error('员工答复的 Items 不是列表');
  return items.map(readEmployee);
}
