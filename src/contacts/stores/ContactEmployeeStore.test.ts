/*
 * Drives the store through loading, opening departments, the breadcrumb trail, search, reset and
 * the cut to one company. The tree loader, the online marking and the toast are passed in, so no
 * server is needed and their calls can be inspected. Most tests begin with loaded(), which awaits
 * getDepartments, since the other methods work on the tree it brings.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/net/ApiResult';
import { newOrgDepartment } from '../models/OrgDepartment';
import { orgTree } from '@/test/orgFixture';
import { ContactEmployeeStore } from './ContactEmployeeStore';
import { TOP_OF_TREE } from './treeTrail';
import { DEMO_USERS } from '@/test/demoUsers';

async function loaded() {
  const tree = orgTree();
  const markOnline = vi.fn(async () => undefined);
  const toast = vi.fn();
  // Wraps the fixture under a root of Id -2, the shape the service returns; the store is expected
  // to start at that root's first child, not at the root.
  const store = new ContactEmployeeStore({ loadTree: async () => ApiResult.ok(newOrgDepartment({ Id: -2, Children: [tree.origin] })), markOnline, toast });
  await store.getDepartments();
  return { store, tree, markOnline, toast };
}

const names = (nodes: readonly { Name: string | null }[]) => nodes.map((n) => n.Name);

describe('ContactEmployeeStore', () => {
  it('starts at the first top-level department', async () => {
    const { store, tree } = await loaded();
    expect([store.originDepartment, store.currentDepartment]).toEqual([tree.origin, tree.origin]);
    expect(names(store.currentDepartments)).toEqual(['岚汐智造', '岚汐物流']);
  });

  it('opens a department with its own people and sub-departments at once, and marks who is online', async () => {
    const { store, tree, markOnline } = await loaded();
    // The id is that of the department to open, whatever the method's name suggests: 11 makes
    // research current and lists its children.
    store.findChildByParentId(11);
    expect([store.currentDepartment, names(store.currentDepartments)]).toEqual([tree.research, ['前端组']]);
    store.findChildByParentId(12);
    expect(names(store.currentDepartment?.Employees ?? [])).toEqual([DEMO_USERS.lisi.name, 'tom']);
    // Department 12 is a leaf, so the list of sub-departments becomes empty instead of keeping the
    // previous one.
    expect(store.currentDepartments).toEqual([]);
    expect(markOnline).toHaveBeenLastCalledWith(tree.frontEnd.Employees);
  });

  it('grows the trail by one department per tap, never twice, and cuts it after a crumb', async () => {
    const { store, tree } = await loaded();
    // research is added twice in a row, yet four calls leave three crumbs.
    for (const node of [tree.company, tree.research, tree.research, tree.frontEnd]) store.addDeptBreadcrumbItems(node);
    expect(names(store.deptBreadcrumbItems)).toEqual(['岚汐智造', '研发中心', '前端组']);
    // 10 is the id of the crumb to keep; the two after it go.
    store.eachRemoveItems(10);
    expect(names(store.deptBreadcrumbItems)).toEqual(['岚汐智造']);
    store.findChildByParentId(TOP_OF_TREE);
    expect(store.currentDepartment).toBe(tree.origin);
  });

  // Search covers the whole tree, not just the open department, and results follow the order of
  // departments. Empty text matches all five people.
  it.each([
    ['李', [DEMO_USERS.lisi.name, '李娜']],
    ['', [DEMO_USERS.zhangsan.name, DEMO_USERS.lisi.name, 'tom', DEMO_USERS.wangwu.name, '李娜']],
    ['nobody', []],
  ])('finds "%s" department by department below the origin', async (text, expected) => {
    const { store } = await loaded();
    store.getEmployeesByQueryText(text);
    expect(names(store.searchEmployees)).toEqual(expected);
  });

  it('loads again after a reset, and tells a failed load', async () => {
    const { store, toast } = await loaded();
    store.reset();
    expect([store.originDepartment, store.deptBreadcrumbItems, store.currentDepartments]).toEqual([null, [], []]);
    // A second store shares the toast mock, so at(-1) picks out the message of its failed load.
    const failing = new ContactEmployeeStore({ loadTree: async () => ApiResult.failure('连接错误', null), markOnline: vi.fn(), toast });
    await failing.getDepartments();
    expect([failing.originDepartment, failing.loadError, toast.mock.calls.at(-1)]).toEqual([null, '连接错误', ['连接错误']]);
  });

  it('forgets a failed load once a later one brings the tree', async () => {
    const tree = orgTree();
    // The first call fails and each later one succeeds, so the second getDepartments has to clear
    // loadError as well as set the tree.
    const loadTree = vi.fn().mockResolvedValueOnce(ApiResult.failure('连接错误', null)).mockResolvedValue(ApiResult.ok(newOrgDepartment({ Id: -2, Children: [tree.origin] })));
    const store = new ContactEmployeeStore({ loadTree, markOnline: vi.fn(), toast: vi.fn() });
    await store.getDepartments();
    expect(store.loadError).toBe('连接错误');
    await store.getDepartments();
    expect([store.loadError, store.originDepartment]).toEqual([null, tree.origin]);
  });

  it('cuts a copy down to the user\'s company, with ticks of its own, and keeps it when no company has the name', async () => {
    const { store, tree } = await loaded();
    store.fillOurCompanyDepartment('岚汐智造');
    const ours = store.ourCompanyDepartment!;
    // The copy keeps its top department at level 1 with the named company as its one child, and
    // the levels below are unchanged: the company's first department is still 3.
    expect([ours.level, names(ours.Children), ours.Children[0].Children[0].level]).toEqual([1, ['岚汐智造'], 3]);
    // Ticking a person in the copy must not reach the same person in the full tree, so people are
    // copied along with departments.
    ours.Children[0].Employees[0].checked = true;
    expect(tree.people.zhangsan.checked).toBe(false);
    store.fillOurCompanyDepartment('别家');
    // toBe demands the very same object: an unknown company name neither clears the earlier copy
    // nor builds a new one.
    expect(store.ourCompanyDepartment).toBe(ours);
  });
});
