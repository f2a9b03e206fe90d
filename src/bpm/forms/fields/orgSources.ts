import type { IObservableArray } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import type { ApiResult } from '@/net/ApiResult';
import { BpmFormService } from '../BpmFormService';
import type { FormSessionCaches } from '../formSessionCaches';
import { type DepartmentNode, type FormFieldModel, type FormInputEmployee, formInputEmployeeFromJson, isJsonMap, type TreeSelectNode, treeSelectNodeFromJson } from '../models';

/**
 * Where a department or person field takes its choices from, by its perRangType:
 * - 1, 2: the whole organisation as a tree (department tree; departments with their people);
 * - 4: the field's own form-input source as a tree;
 * - 3, 6: the field's own form-input source as a flat list;
 * - any other: every form-input department or person, as a flat list.
 * A form-input source of the field's own needs its form code; without one the field offers nothing.
 */
export type OrgSource = 'organisationTree' | 'formInputTree' | 'formInputList' | 'formInputAll';

export function orgSourceOf(perRangType: number | null | undefined): { source: OrgSource; tree: boolean } {
  switch (perRangType) {
    case 1:
    case 2:
      return { source: 'organisationTree', tree: true };
    case 4:
      return { source: 'formInputTree', tree: true };
    case 3:
    case 6:
      return { source: 'formInputList', tree: false };
    default:
      return { source: 'formInputAll', tree: false };
  }
}

const newService = () => new BpmFormService();

async function listOf(call: () => Promise<ApiResult<unknown[]>>, what: string): Promise<Record<string, unknown>[] | null> {
  try {
    const answer = await call();
    return answer.success ? (answer.result ?? []).filter(isJsonMap) : null;
  } catch (e) {
    LogUtil(`orgSources ${what} ->`, e);
    return null;
  }
}

/** A kept list is filled while empty; a failed load leaves it empty for the next field to try again. */
async function cached<T>(caches: FormSessionCaches, cache: IObservableArray<T>, load: () => Promise<T[] | null>): Promise<T[]> {
  if (cache.length === 0) {
    const items = await load();
    if (items) caches.fill(cache, items);
  }
  return cache.slice();
}

const ownInput = (field: FormFieldModel) => (field.formCode ?? '').trim() !== '';

/** The departments a department field offers, as a list or as tree roots. */
export async function departmentChoices(field: FormFieldModel, caches: FormSessionCaches): Promise<{ tree: boolean; nodes: TreeSelectNode[] }> {
  const { source, tree } = orgSourceOf(field.perRangType);
  const read = (rows: Record<string, unknown>[] | null) => rows?.map(treeSelectNodeFromJson) ?? null;
  const formCode = field.formCode ?? '';
  switch (source) {
    case 'organisationTree':
      return { tree, nodes: await cached(caches, caches.allDeptTreeList, async () => read(await listOf(() => newService().getDepartmentTree(), 'getDepartmentTree'))) };
    case 'formInputTree':
      return { tree, nodes: ownInput(field) ? (read(await listOf(() => newService().getFormInputDepartmentTree(formCode, field.name), 'getFormInputDepartmentTree')) ?? []) : [] };
    case 'formInputList':
      return { tree, nodes: ownInput(field) ? (read(await listOf(() => newService().getFormInputDepartment(formCode, field.name), 'getFormInputDepartment')) ?? []) : [] };
    default:
      return { tree, nodes: await caches.loadAllDepartments() };
  }
}

/** The people a person field offers: a flat list or a tree of departments with their people, never both. */
export async function personChoices(field: FormFieldModel, caches: FormSessionCaches): Promise<{ people: FormInputEmployee[] } | { tree: DepartmentNode[] }> {
  const { source } = orgSourceOf(field.perRangType);
  const formCode = field.formCode ?? '';
  switch (source) {
    case 'organisationTree':
      return { tree: await cached(caches, caches.allPersonTree, () => listOf(() => newService().getEmployeeTree(), 'getEmployeeTree')) };
    case 'formInputTree':
      return { tree: ownInput(field) ? ((await listOf(() => newService().getFormInputEmployeeTree(formCode, field.name), 'getFormInputEmployeeTree')) ?? []) : [] };
    case 'formInputList': {
      const rows = ownInput(field) ? await listOf(() => newService().getFormInputEmployee(formCode, field.name), 'getFormInputEmployee') : null;
      return { people: rows?.map(formInputEmployeeFromJson) ?? [] };
    }
    default:
      return { people: await caches.loadAllPersons() };
  }
}
