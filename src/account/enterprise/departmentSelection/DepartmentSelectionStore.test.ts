import { describe, expect, it } from 'vitest';
import { departmentRecordFromJson, type DepartmentRecord } from '@/account/enterprise/models';
import { DepartmentSelectionStore } from './DepartmentSelectionStore';

const department = (Id: number, Name: string | null, ParentId: number): DepartmentRecord => departmentRecordFromJson({ Id, Name, ParentId });

/** The seeded tree of 岚汐智造, in the server's order. */
const DEPARTMENTS = [
  department(300, '岚汐智造', 0),
  department(301, '总经办', 300),
  department(304, '研发中心', 300),
  department(305, '前端组', 304),
  department(306, '后端组', 304),
  department(303, '市场部', 300),
  department(307, '人力资源部', 300),
];

function started(departments: readonly DepartmentRecord[] | null = DEPARTMENTS): DepartmentSelectionStore {
  const store = new DepartmentSelectionStore(() => departments);
  store.start();
  return store;
}

const names = (list: readonly DepartmentRecord[]) => list.map((d) => d.Name);

describe('DepartmentSelectionStore', () => {
  it('starts with the first department alone, marked as having children, and no trail', () => {
    const store = started();
    expect(names(store.departmentDisplayList)).toEqual(['岚汐智造']);
    expect(store.breadcrumbsList).toEqual([]);
    expect(store.departmentsList.filter((d) => d.IsNodes).map((d) => d.Name)).toEqual(['岚汐智造', '研发中心']);
  });

  it('marks the first department even without children, and leaves the given records untouched', () => {
    const lonely = [department(9, '独立部门', 0)];
    const store = started(lonely);
    expect(store.departmentDisplayList[0].IsNodes).toBe(true);
    expect(lonely[0].IsNodes).toBe(false);
  });

  it.each([
    ['no invitation', null],
    ['no departments', []],
  ])('keeps every list empty with %s', (_case, departments) => {
    const store = started(departments);
    expect([store.departmentsList, store.departmentDisplayList, store.breadcrumbsList]).toEqual([[], [], []]);
  });

  it('walks down with "下级", back up by a breadcrumb, and home with the icon', () => {
    const store = started();
    const steps: Array<[string[], string[]]> = [];
    const record = () => steps.push([names(store.departmentDisplayList) as string[], names(store.breadcrumbsList) as string[]]);
    store.openChildren(store.departmentDisplayList[0]);
    record();
    store.openChildren(store.departmentDisplayList.find((d) => d.Name === '研发中心')!);
    record();
    store.openBreadcrumb(store.breadcrumbsList[0]);
    record();
    store.goHome();
    record();
    expect(steps).toEqual([
      [['总经办', '研发中心', '市场部', '人力资源部'], ['岚汐智造']],
      [['前端组', '后端组'], ['岚汐智造', '研发中心']],
      [['总经办', '研发中心', '市场部', '人力资源部'], ['岚汐智造']],
      [['岚汐智造'], []],
    ]);
  });

  it('shows an empty level for a department without children', () => {
    const store = started([department(1, '根', 0)]);
    store.openChildren(store.departmentDisplayList[0]);
    expect(store.departmentDisplayList).toEqual([]);
    expect(names(store.breadcrumbsList)).toEqual(['根']);
  });

  it('adds a department twice to the trail when its id occurs twice', () => {
    const store = started([department(1, '甲', 0), department(1, '甲二', 0)]);
    store.openChildren(store.departmentDisplayList[0]);
    expect(names(store.breadcrumbsList)).toEqual(['甲', '甲二']);
  });

  it.each([
    ['部', ['市场部', '人力资源部']],
    ['组', ['前端组', '后端组']],
    ['研发', ['研发中心']],
    ['财务', []],
  ])('finds %j in every level, in list order', (text, expected) => {
    const store = started([...DEPARTMENTS, department(308, null, 300)]);
    store.search(text);
    expect(store.searchFlag).toBe(true);
    expect(names(store.searchEmployees)).toEqual(expected);
  });

  it('matches case-sensitively', () => {
    const store = started([department(1, 'Design', 0)]);
    store.search('design');
    expect(store.searchEmployees).toEqual([]);
  });

  it.each([[''], [null]])('leaves search mode for %j and keeps the level it showed', (text) => {
    const store = started();
    store.openChildren(store.departmentDisplayList[0]);
    store.search('部');
    store.search(text);
    expect(store.searchFlag).toBe(false);
    expect(names(store.departmentDisplayList)).toEqual(['总经办', '研发中心', '市场部', '人力资源部']);
    expect(names(store.breadcrumbsList)).toEqual(['岚汐智造']);
  });

  it('ends search mode on close, and the next start begins again from the first department', () => {
    const store = started();
    store.openChildren(store.departmentDisplayList[0]);
    store.search('部');
    store.close();
    expect(store.searchFlag).toBe(false);
    store.start();
    expect(names(store.departmentDisplayList)).toEqual(['岚汐智造']);
    expect(store.breadcrumbsList).toEqual([]);
  });

  it.each([
    [-1, []],
    [0, ['a']],
    [1, ['a', 'b']],
  ])('keeps the trail up to position %i', (position, expected) => {
    const store = started([department(1, 'a', 0), department(2, 'b', 1), department(3, 'c', 2)]);
    for (const id of [1, 2, 3]) store.addBreadcrumbs(id);
    store.modifyBreadcrumbs(position);
    expect(names(store.breadcrumbsList)).toEqual(expected);
  });
});
