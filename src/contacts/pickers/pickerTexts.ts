import type { DepartmentEmployeeStore } from '@/contacts/stores/DepartmentEmployeeStore';

/** "已选择：3人,其中有1个部门": the departments counted are those picked whole. */
export function selectionSummary(store: DepartmentEmployeeStore): string {
  const departments = wholeDepartments(store).length;
  let text = '已选择：';
  if (store.selectedEmployees.size > 0) text += `${store.selectedEmployees.size}人`;
  if (departments > 0) text += `,其中有${departments}个部门`;
  return text;
}

/**
 * The departments picked whole, with people of their own. A person ticked alone (a search result, say)
 * leaves his department partly picked: it is not a department of the pick.
 */
export function wholeDepartments(store: DepartmentEmployeeStore) {
  return [...store.selectedDepts].filter((node) => node.selected === true && node.Employees.some((e) => e.checked));
}

/** Every department picked whole with its own head count, then every selected person, each followed by "、". */
export function selectionNames(store: DepartmentEmployeeStore): string {
  const departments = wholeDepartments(store).map((node) => `${node.Name ?? ''}(${node.Employees.length})、`);
  const people = [...store.selectedEmployees].map((e) => `${e.Name ?? ''}、`);
  return [...departments, ...people].join('');
}
