import { observable } from 'mobx';
import { type EmployeeInfo, employeeInfoFromJson, employeeInfoToJson } from './EmployeeInfo';
import { type JsonMap, JsonFieldError, asJsonMap, integerOrNull, isPresent, textOrNull } from './jsonFields';

/** Fully selected, partly selected (null) or not selected. */
export type TriState = boolean | null;

/** A node of the organisation tree; nodes are shared by the stores that show them. */
export interface OrgDepartment {
  Id: number | null;
  ManagerId: number | null;
  ParentId: number | null;
  Name: string | null;
  /** The head count as the server gives it. */
  TotalCount: number | null;
  Children: OrgDepartment[];
  Employees: EmployeeInfo[];
  selected: TriState;
  /** 0 for the root, 1 for top-level departments. */
  level: number;
}

/** Only the flag is observed: the tree's shape never changes once loaded. */
export function newOrgDepartment(fields: Partial<OrgDepartment> = {}): OrgDepartment {
  const node: OrgDepartment = { Id: null, ManagerId: null, ParentId: null, Name: null, TotalCount: null, Children: [], Employees: [], selected: false, level: 0, ...fields };
  return observable(node, { Children: false, Employees: false, Id: false, ManagerId: false, ParentId: false, Name: false, TotalCount: false, level: false });
}

function listOf(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!isPresent(value)) return [];
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list', value);
  return value;
}

function selectedOf(json: JsonMap): TriState {
  const value = json.Selected;
  if (!isPresent(value)) return false;
  if (typeof value !== 'boolean') throw new JsonFieldError('Selected', 'a flag', value);
  return value;
}

/** The node's own fields and people; its children are read by the caller. Raises on a value of the wrong kind. */
export function departmentFieldsFromJson(value: unknown): OrgDepartment {
  const json = asJsonMap(value, 'department');
  return newOrgDepartment({
    Id: integerOrNull(json, 'Id'),
    ManagerId: integerOrNull(json, 'ManagerId'),
    ParentId: integerOrNull(json, 'ParentId'),
    Name: textOrNull(json, 'Name'),
    TotalCount: integerOrNull(json, 'TotalCount'),
    Employees: listOf(json, 'Employees').map((item) => employeeInfoFromJson(asJsonMap(item, 'Employees element'))),
    selected: selectedOf(json),
  });
}

/** The whole node with its sub-tree; raises on any value of the wrong kind. */
export function orgDepartmentFromJson(value: unknown): OrgDepartment {
  const node = departmentFieldsFromJson(value);
  node.Children = listOf(value as JsonMap, 'Children').map(orgDepartmentFromJson);
  return node;
}

export function orgDepartmentToJson(node: OrgDepartment): JsonMap {
  return {
    Id: node.Id,
    ManagerId: node.ManagerId,
    ParentId: node.ParentId,
    Name: node.Name,
    TotalCount: node.TotalCount,
    Children: node.Children.map(orgDepartmentToJson),
    Employees: node.Employees.map(employeeInfoToJson),
    selected: node.selected,
    level: node.level,
  };
}

/** Every node below the given ones, each before its children. */
export function* departmentsInPreOrder(nodes: readonly OrgDepartment[]): Generator<OrgDepartment> {
  for (const node of nodes) {
    yield node;
    yield* departmentsInPreOrder(node.Children);
  }
}
