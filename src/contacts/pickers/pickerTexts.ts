import type { DepartmentEmployeeStore } from '@/contacts/stores/DepartmentEmployeeStore';

/** "已选择：3人,其中有1个部门": the departments counted are those with ticked people of their own. */
export function selectionSummary(store: DepartmentEmployeeStore): string {
  let text = '已选择：';
  if (store.selectedEmployees.size > 0) text += `${store.selectedEmployees.size}人`;
  if (store.selectedDepts.size > 0) text += `,其中有${departmentsWithTickedPeople(store).length}个部门`;
  return text;
}

export function departmentsWithTickedPeople(store: DepartmentEmployeeStore) {
  return [...store.selectedDepts].filter((node) => node.Employees.some((e) => e.checked));
}

/** Every selected department with its own head count, then every selected person, each followed by "、". */
export function selectionNames(store: DepartmentEmployeeStore): string {
  const departments = [...store.selectedDepts].map((node) => `${node.Name ?? ''}(${node.Employees.length})、`);
  const people = [...store.selectedEmployees].map((e) => `${e.Name ?? ''}、`);
  return [...departments, ...people].join('');
}
