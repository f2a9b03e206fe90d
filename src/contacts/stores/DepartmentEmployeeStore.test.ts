/*
 * Exercises the people picker's store on a fixture tree with five departments and five people
 * below the origin. Ticking writes onto the tree's own nodes, so the tests read `selected` and
 * `checked` from the fixture and compare them with the store's sets of picked people and
 * departments. Tests that need a store build their own, and those with preselected people fill the
 * search list first, because ticking a preset looks its people up there.
 */
import { describe, expect, it, vi } from 'vitest';
import { dept, orgTree, person } from '@/test/orgFixture';
import { DepartmentEmployeeStore, departmentState } from './DepartmentEmployeeStore';
import { DEMO_USERS } from '@/test/demoUsers';

/**
 * Asks for a tree per call because ticks stay on the nodes. The online lookup is replaced by a
 * stub that resolves at once, so opening a department asks nobody.
 */
function picker() {
  const tree = orgTree();
  const store = new DepartmentEmployeeStore(vi.fn(async () => undefined));
  store.setOriginDeptInfo(tree.origin);
  return { store, tree };
}

/**
 * Spreads any iterable, so sets and arrays compare alike. A set keeps insertion order, which means
 * the expectations on `selectedEmployees` also check the order in which people were picked.
 */
const names = (items: Iterable<{ Name: string | null }>) => [...items].map((i) => i.Name);

describe('DepartmentEmployeeStore', () => {
  it('indexes every department and person below the origin', () => {
    const { store } = picker();
    expect(names(store.flatDepartments)).toEqual(['岚汐智造', '研发中心', '前端组', '市场部', '岚汐物流']);
    expect(store.flatEmployees.size).toBe(5);
  });

  // Ticking goes down and up: the child becomes true with its parent, while the company stays null
  // because it has people outside this branch. Unticking one of the two people turns both
  // departments to null, and unticking the second turns all three levels to false.
  it('ticks a department with everything below it, and its parents follow', () => {
    const { store, tree } = picker();
    store.setSelectedDept(tree.research, true);
    expect([tree.research.selected, tree.frontEnd.selected, tree.company.selected]).toEqual([true, true, null]);
    expect(names(store.selectedEmployees)).toEqual([DEMO_USERS.lisi.name, 'tom']);
    store.setSelectedEmployee(tree.people.tom, false);
    expect([tree.frontEnd.selected, tree.research.selected]).toEqual([null, null]);
    store.setSelectedEmployee(tree.people.lisi, false);
    expect([tree.frontEnd.selected, tree.research.selected, tree.company.selected]).toEqual([false, false, false]);
  });

  it('leaves a department holding a locked person partly ticked when unticked, with only him ticked', () => {
    const { store, tree } = picker();
    // An empty query matches every name, so the search list holds the whole tree. Without it
    // `setSearchEmployees` returns at once and the preset person would not be ticked in the tree.
    store.getEmployeesByQueryText('');
    // A separate object with the same user id as the tree's person: the lock has to reach the tree
    // by id, not by reference.
    const lockedLisi = person(DEMO_USERS.lisi.userId, DEMO_USERS.lisi.name, { canItBeDelete: false, checked: true });
    store.setInitSelectEmployees([lockedLisi]);
    expect([tree.people.lisi.checked, tree.people.lisi.canItBeDelete]).toEqual([true, false]);
    store.setSelectedDept(tree.frontEnd, true);
    store.setSelectedDept(tree.frontEnd, false);
    // Null rather than false: the lock turns the requested false into partly ticked, and that
    // branch unticks only the removable person.
    expect(tree.frontEnd.selected).toBeNull();
    expect([tree.people.lisi.checked, tree.people.tom.checked]).toEqual([true, false]);
    expect(names(store.selectedEmployees)).toEqual([DEMO_USERS.lisi.name]);
  });

  it('collects a top department\'s people but not the department itself when its parent is 0', () => {
    const { store, tree } = picker();
    // Only a parent id of exactly 0 keeps a department out of `selectedDepts`; its descendants are
    // still collected on the way down.
    tree.company.ParentId = 0;
    store.setSelectedDept(tree.company, true);
    expect(store.selectedDepts.has(tree.company)).toBe(false);
    expect(store.selectedDepts.has(tree.research)).toBe(true);
  });

  // The first case reads the initial value and the second the value select-all assigns itself. The
  // last two go through `checkAllSelected`: one of five people gives null by the head count, and a
  // fully ticked first staffed department gives null while other departments are not full.
  it.each<[string, (store: DepartmentEmployeeStore, tree: ReturnType<typeof orgTree>) => void, boolean | null]>([
    ['nothing ticked', () => undefined, false],
    ['everyone through select-all', (store) => store.setSelectAll(true), true],
    ['one person of a later department', (store, tree) => store.setSelectedEmployee(tree.people.wangwu, true), null],
    ['the first staffed department alone', (store, tree) => store.setSelectedEmployee(tree.people.zhangsan, true), null],
  ])('sets the select-all box for %s', (_case, act, expected) => {
    const { store, tree } = picker();
    act(store, tree);
    expect(store.selectedAll).toBe(expected);
  });

  // Department 12 has no children, so only the step for the current department's own people can
  // tick anyone there, and the company ends up partly ticked. Department 10 is the company itself:
  // its children and its own person are ticked, so it reads true.
  it.each([
    ['people and no sub-departments', 12, [DEMO_USERS.lisi.name, 'tom'], null],
    ['people and sub-departments', 10, [DEMO_USERS.lisi.name, 'tom', DEMO_USERS.wangwu.name, DEMO_USERS.zhangsan.name], true],
  ])('ticks with select-all in a department with %s its own people too', (_case, id, expected, companyState) => {
    const { store, tree } = picker();
    store.findChildByParentId(id);
    store.setSelectAll(true);
    const current = store.currentDepartment!;
    expect(names(store.selectedEmployees).sort()).toEqual([...expected].sort());
    expect(current.Employees.every((e) => e.checked)).toBe(true);
    expect([current.selected, store.selectedDepts.has(current), tree.company.selected]).toEqual([true, true, companyState]);
  });

  it('gives false for select-all over no departments', () => {
    const store = new DepartmentEmployeeStore(vi.fn());
    // The origin here is a leaf, so the flat list below it is empty. "Every department is full"
    // then holds trivially, and the missing staffed department is what makes the result false.
    store.setOriginDeptInfo(orgTree().frontEnd);
    store.checkAllSelected();
    expect(store.selectedAll).toBe(false);
  });

  it('clears everything, locked people included, with select-all off', () => {
    const { store, tree } = picker();
    store.getEmployeesByQueryText('');
    store.setInitSelectEmployees([person(DEMO_USERS.zhangsan.userId, DEMO_USERS.zhangsan.name, { canItBeDelete: false })]);
    store.setSelectAll(false);
    expect([store.selectedEmployees.size, store.selectedDepts.size]).toEqual([0, 0]);
    // The pick is empty but the tree's mark remains: unticking skips locked people, whereas the
    // two sets are cleared outright.
    expect(tree.people.zhangsan.checked).toBe(true);
  });

  it('leaves nobody ticked or locked for the next picker once closed, keeping the pick', () => {
    const { store, tree } = picker();
    store.getEmployeesByQueryText('');
    store.setInitSelectEmployees([person(DEMO_USERS.zhangsan.userId, DEMO_USERS.zhangsan.name, { canItBeDelete: false })]);
    store.setSelectedDept(tree.frontEnd, true);
    store.clearTreeMarks();
    expect(store.flatDepartments.every((node) => node.selected === false)).toBe(true);
    expect([...store.flatEmployees].every((e) => !e.checked && e.canItBeDelete)).toBe(true);
    // Three are the preset object and the two people of the ticked department; clearing the marks
    // writes to the tree and leaves the sets alone.
    expect(store.selectedEmployees.size).toBe(3);
  });

  it('removes from the sheet and tells the page', () => {
    const { store, tree } = picker();
    const changed = vi.fn();
    store.onSelectionChanged = changed;
    store.setSelectedDept(tree.frontEnd, true);
    store.removeSelectedEmployee(10020);
    expect(names(store.selectedEmployees)).toEqual([DEMO_USERS.lisi.name]);
    // After one of its two people is removed the department is partly ticked but still in
    // `selectedDepts`, so it can be found by id and unticked with the person left. Each successful
    // removal notifies once, hence two calls.
    store.removeSelectedDept(12);
    expect([store.selectedEmployees.size, changed.mock.calls.length]).toEqual([0, 2]);
  });

  it('finds every person by name part, tree order, and returns to the top at a reset', () => {
    const { store, tree } = picker();
    store.getEmployeesByQueryText('李');
    expect(names(store.searchEmployees)).toEqual([DEMO_USERS.lisi.name, '李娜']);
    store.findChildByParentId(12);
    store.addDeptBreadcrumbItems(tree.company);
    store.reset();
    expect([store.currentDepartment, store.deptBreadcrumbItems.length, store.searchEmployees.length]).toEqual([tree.origin, 0, 0]);
  });

  // `every` is true for an empty list, so both conditions for a full department hold with nothing
  // in it.
  it('reads a department without people or children as fully selected', () => {
    expect(departmentState(dept(99, '空', 1))).toBe(true);
  });
});
