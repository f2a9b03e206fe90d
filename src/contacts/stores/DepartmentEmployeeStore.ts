/*
 * Holds a people picker's state over a department tree it does not own: ticks and locks are
 * written onto the tree's nodes, while the picked people and departments are collected in two
 * sets. `setOriginDeptInfo` has to come first, since lookups, search and the upward walk all use
 * the flat lists it builds. A tick sets the node, pushes the value down to the children,
 * recomputes the parents up to the origin and finally the select-all box. Preselected people are
 * ticked through the search list, so a search has to run before they are set.
 */
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { EmployeeInfo } from '../models/EmployeeInfo';
import { type OrgDepartment, type TriState, departmentsInPreOrder } from '../models/OrgDepartment';
import { markOnlineStates } from '../online/markOnlineStates';
import { cutAfter, TOP_OF_TREE, withCrumb } from './treeTrail';

/**
 * Anything other than an explicit true counts as locked.
 */
const isLocked = (e: EmployeeInfo) => e.canItBeDelete !== true;

/** Rule A: full when every own person is ticked and every child is full; partly when anything is ticked. */
export function departmentState(node: OrgDepartment): TriState {
  const people = node.Employees;
  const children = node.Children;
  // Children are judged by their stored `selected`, not recomputed, so a child has to be settled
  // before its parent is asked. An empty list passes `every`: a department with no people and one
  // full child is full, and so is one with neither.
  if (people.every((e) => e.checked) && children.every((c) => c.selected === true)) return true;
  if (people.some((e) => e.checked)) return null;
  // A partly ticked child is enough to make the parent partly ticked, which carries a single tick
  // far below up through each level.
  if (children.some((c) => c.selected === true || c.selected === null)) return null;
  return false;
}

/** Rule B. */
export function holdsLockedPerson(node: OrgDepartment): boolean {
  // Looks through the whole subtree, so one locked person several levels down is enough.
  return (node.Employees.length > 0 && node.Employees.some(isLocked)) || node.Children.some(holdsLockedPerson);
}

/** The people picker's tree, trail, search and selection; the opener prepares it and reads the pick after. */
export class DepartmentEmployeeStore {
  queryText: string | null = null;
  currentDepartment: OrgDepartment | null = null;
  selectedAll: TriState = false;
  showSelectedAll = true;
  showSearchList = false;
  /**
   * A plain number, not derived from the set's size: `setSelectedDept` and `setSelectedEmployee`
   * leave it as it is.
   */
  selectedEmployeeCount = 0;
  currentDepartments: readonly OrgDepartment[] = [];
  deptBreadcrumbItems: readonly OrgDepartment[] = [];
  /**
   * Can hold partly ticked departments too, because ticking one person adds his department. With
   * `deep: false` the set keeps the tree's own objects, so a tick on a member is a tick in the
   * tree.
   */
  readonly selectedDepts = observable.set<OrgDepartment>([], { deep: false });
  searchEmployees: readonly EmployeeInfo[] = [];
  /**
   * Membership goes by object, not by user id: a preset record and the tree's record of the same
   * person are different entries.
   */
  readonly selectedEmployees = observable.set<EmployeeInfo>([], { deep: false });
  readonly initSelectedEmployees = observable.set<EmployeeInfo>([], { deep: false });
  originDept: OrgDepartment | null = null;
  /**
   * The departments below the origin in pre-order; the origin itself is not among them, which is
   * where the upward walk ends.
   */
  flatDepartments: OrgDepartment[] = [];
  flatEmployees = new Set<EmployeeInfo>();
  attachChatRecords = false;
  showAttachChatRecords = false;
  /**
   * Called by the two remove methods after the marks and sets have changed, not by ordinary
   * ticking.
   */
  onSelectionChanged: (() => void) | null = null;

  constructor(private readonly markOnline: (people: readonly EmployeeInfo[]) => Promise<void> = markOnlineStates) {
    // The origin and the two flat lists are left out, so replacing them notifies no observer; what
    // is on show changes through `currentDepartment` and `currentDepartments`.
    makeObservable(
      this,
      {
        queryText: observable,
        currentDepartment: observableRef,
        selectedAll: observable,
        showSelectedAll: observable,
        showSearchList: observable,
        selectedEmployeeCount: observable,
        currentDepartments: observableRef,
        deptBreadcrumbItems: observableRef,
        searchEmployees: observableRef,
        employees: computed,
        setShowSearchList: action,
        setShowSelectedAll: action,
        setOriginDeptInfo: action,
        findChildByParentId: action,
        addDeptBreadcrumbItems: action,
        eachRemoveItems: action,
        clearBreadcrumbs: action,
        getEmployeesByQueryText: action,
        setInitSelectEmployees: action,
        setSearchEmployees: action,
        setSelectedDept: action,
        setSelectedEmployee: action,
        checkAllSelected: action,
        setSelectAll: action,
        removeSelectedEmployee: action,
        removeSelectedDept: action,
        clearTreeMarks: action,
        reset: action,
        forget: action,
      },
      { name: '_DepartmentEmployeeStore' },
    );
  }

  /**
   * Null means no department is open; an open department without people gives an empty list.
   */
  get employees(): readonly EmployeeInfo[] | null {
    return this.currentDepartment?.Employees ?? null;
  }

  setShowSearchList(show: boolean): void {
    this.showSearchList = show;
  }

  setShowSelectedAll(show: boolean): void {
    this.showSelectedAll = show;
  }

  /** Rule J. */
  setOriginDeptInfo(origin: OrgDepartment): void {
    this.originDept = origin;
    this.currentDepartment = origin;
    this.currentDepartments = origin.Children;
    // A snapshot: departments added to the tree later are not found, searched or counted until
    // this runs again. The nodes are not copied, so ticks land on the caller's tree.
    this.flatDepartments = [...departmentsInPreOrder(origin.Children)];
    this.flatEmployees = new Set(this.flatDepartments.flatMap((node) => node.Employees));
  }

  /** Rule K, with the rows and people of one department changing together; the online marks follow. */
  findChildByParentId(id: number): void {
    const origin = this.originDept;
    if (!origin) return;
    // The id is matched against a department's own `Id`. The origin needs its own case because the
    // flat list leaves it out; an unknown id leaves the open department unchanged.
    const found = id === TOP_OF_TREE ? origin : (this.flatDepartments.find((node) => node.Id === id) ?? null);
    if (!found) return;
    this.currentDepartment = found;
    this.currentDepartments = found.Children;
    void this.markOnline(found.Employees);
  }

  addDeptBreadcrumbItems(node: OrgDepartment): void {
    this.deptBreadcrumbItems = withCrumb(this.deptBreadcrumbItems, node);
  }

  /** Rule L: the crumbs below the one with that id go. */
  eachRemoveItems(id: number): void {
    this.deptBreadcrumbItems = cutAfter(this.deptBreadcrumbItems, id);
  }

  clearBreadcrumbs(): void {
    this.deptBreadcrumbItems = [];
  }

  /** Rule M: a person listed in two departments is listed twice. */
  getEmployeesByQueryText(text: string | null): void {
    // Null and empty text both list everyone, since every string includes the empty one. That full
    // list is also what `setSearchEmployees` needs to find preselected people.
    const query = text ?? '';
    this.searchEmployees = this.flatDepartments.flatMap((node) => node.Employees.filter((e) => (e.Name ?? '').includes(query)));
  }

  /** Rule N. */
  setInitSelectEmployees(preset: readonly EmployeeInfo[]): void {
    this.selectedEmployees.replace(preset);
    this.initSelectedEmployees.replace(preset);
    if (this.originDept) {
      this.currentDepartment = this.originDept;
      this.currentDepartments = this.originDept.Children;
    }
    // Carries each preset person's lock into every department that lists him, matching by user id
    // because the preset may hold other objects. This comes before the ticking below, and people
    // outside the preset keep the flag they had.
    for (const node of this.flatDepartments) {
      for (const given of preset) {
        const listed = node.Employees.find((e) => e.UserId === given.UserId);
        if (listed) listed.canItBeDelete = given.canItBeDelete;
      }
    }
    this.setSearchEmployees();
  }

  /** Ticks in the tree the one unticked copy of each selected person; with none or several, he is skipped. */
  setSearchEmployees(): void {
    if (this.searchEmployees.length === 0) return;
    for (const selected of [...this.selectedEmployees]) {
      const unticked = this.searchEmployees.filter((e) => e.UserId === selected.UserId && !e.checked);
      // Someone listed unticked in two departments gives two matches and is left alone, as there
      // is no telling which one is meant. A second run finds no unticked copy and changes nothing.
      if (unticked.length !== 1) continue;
      // The tree's record is ticked first: `selected` may be a separate preset object, and the
      // department's state in the next call is computed from the tree's records.
      unticked[0].checked = true;
      this.setSelectedEmployee(selected, true);
    }
  }

  /** Rule C. */
  private applyOwnFlag(node: OrgDepartment): void {
    if (node.selected === true) {
      // A department whose parent id is 0 is not collected, though its people are; a null parent
      // id does not count as 0 here.
      if (node.ParentId !== 0) this.selectedDepts.add(node);
      for (const e of node.Employees) {
        e.checked = true;
        // A locked person is ticked in the tree but not added to the pick; if he was preset, his
        // preset record is already there.
        if (e.canItBeDelete === true) this.selectedEmployees.add(e);
      }
    } else if (node.selected === false) {
      // Callers turn false into null wherever a locked person sits in the subtree, so nobody
      // reached here is locked.
      for (const e of node.Employees) {
        e.checked = false;
        this.selectedEmployees.delete(e);
      }
      this.removeDeptsWithId(node.Id);
    } else {
      // Partly ticked: removable people are unticked and locked ones keep their mark. The
      // department stays in `selectedDepts` if it was there.
      for (const e of node.Employees) {
        if (e.canItBeDelete !== true) continue;
        e.checked = false;
        this.selectedEmployees.delete(e);
      }
    }
  }

  private removeDeptsWithId(id: number | null): void {
    // Loops over a copy because the set shrinks on the way, and compares ids so that another
    // object for the same department goes too.
    for (const dept of [...this.selectedDepts]) if (dept.Id === id) this.selectedDepts.delete(dept);
  }

  /** Rule D. */
  private applyToChildren(children: readonly OrgDepartment[], value: TriState): void {
    for (const child of children) {
      // The requested value, not this child's result, is passed further down, so each level
      // decides for itself. When false meets a lock in one of two sub-departments, that one
      // becomes null and its sibling still becomes false.
      child.selected = value !== true && holdsLockedPerson(child) ? null : value;
      this.applyOwnFlag(child);
      if (child.Children.length > 0) this.applyToChildren(child.Children, value);
    }
  }

  /** Rule E. */
  private updateUpwards(node: OrgDepartment): void {
    let current = node;
    for (;;) {
      // Starts at the parent, so the node's own state has to be set beforehand. A null parent id
      // is read as 0, and the walk ends at the first parent id not in the flat list, such as the
      // origin's; the chain must therefore not loop.
      const parentId = current.ParentId ?? 0;
      const parent = this.flatDepartments.find((candidate) => candidate.Id === parentId);
      if (!parent) return;
      // Each parent is settled before its own parent reads it. One that turns full this way is not
      // added to `selectedDepts`; one that turns false is taken out.
      parent.selected = departmentState(parent);
      if (parent.selected === false) this.removeDeptsWithId(parent.Id);
      current = parent;
    }
  }

  /** Rule F. */
  setSelectedDept(node: OrgDepartment, value: TriState): void {
    // Set before the upward walk, because the parents read it. The select-all box comes last, as
    // it depends on the marks and sets the other steps leave behind.
    node.selected = value !== true && holdsLockedPerson(node) ? null : value;
    this.updateUpwards(node);
    this.applyOwnFlag(node);
    this.applyToChildren(node.Children, value);
    this.checkAllSelected();
  }

  /**
   * Rule G; a person found in no department changes only himself. Ticked in a search's results
   * (`inDepartment` false) he joins the pick alone: his department counts only once it is whole.
   */
  setSelectedEmployee(employee: EmployeeInfo, value: boolean, inDepartment = true): void {
    employee.checked = value;
    if (value) this.selectedEmployees.add(employee);
    else this.selectedEmployees.delete(employee);
    // Matched by user id, so a preset record finds its department as well. Only the first
    // department listing the person is recomputed.
    const node = this.flatDepartments.find((candidate) => candidate.Employees.some((e) => e.UserId === employee.UserId));
    if (node) {
      node.selected = departmentState(node);
      // With two people in a department, ticking one gives null: the department is collected by
      // default but not with `inDepartment` false. Ticking the second gives true, and it is
      // collected either way.
      if (node.selected === false) this.removeDeptsWithId(node.Id);
      else if (inDepartment || node.selected === true) this.selectedDepts.add(node);
      this.updateUpwards(node);
    }
    this.checkAllSelected();
  }

  /** Rule H, the table as it stands. */
  checkAllSelected(): void {
    const everyFull = this.flatDepartments.every((node) => node.selected === true);
    const firstStaffed = this.flatDepartments.find((node) => node.Employees.length > 0);
    // The check for undefined matters when there are no departments: `everyFull` is then true by
    // default, and the box must still read false.
    const firstStaffedAllTicked = firstStaffed !== undefined && firstStaffed.Employees.every((e) => e.checked);
    if (everyFull) {
      this.selectedAll = firstStaffedAllTicked;
      return;
    }
    if (firstStaffedAllTicked) {
      this.selectedAll = null;
      return;
    }
    // Reached when not everything is full and the first staffed department is not wholly ticked.
    // One person picked out of five gives null, as 1 is above 0 and below 5; nobody picked gives
    // false.
    const deptsEmpty = this.selectedDepts.size === 0;
    const people = this.selectedEmployees.size;
    if (deptsEmpty) this.selectedAll = people > 0 ? null : false;
    else this.selectedAll = people > 0 && people < this.flatEmployees.size ? null : false;
  }

  /** Rule I; ticking also takes the current department's own people, who are listed below its sub-departments. */
  setSelectAll(value: TriState): void {
    this.selectedAll = value;
    const current = this.currentDepartment;
    // Works from the open department, not the origin, so select-all inside a sub-department leaves
    // its siblings untouched.
    this.applyToChildren(current?.Children ?? [], value);
    if (value === true) {
      if (current && current.Employees.length > 0) {
        // Set before `applyOwnFlag`, which picks its branch by this value; the parents follow
        // because the children's pass does not reach above the open department.
        current.selected = true;
        this.applyOwnFlag(current);
        this.updateUpwards(current);
      }
      this.selectedEmployeeCount = this.selectedEmployees.size;
    } else {
      // The whole pick goes, including people chosen elsewhere and locked ones, although locked
      // people keep their tick in the tree.
      this.selectedDepts.clear();
      this.selectedEmployees.clear();
      this.selectedEmployeeCount = 0;
    }
  }

  /** Rule O. */
  removeSelectedEmployee(userId: number | null): void {
    // An id that is not in the pick returns before the count or the callback is touched.
    const employee = [...this.selectedEmployees].find((e) => e.UserId === userId);
    if (!employee) return;
    this.selectedEmployeeCount--;
    this.setSelectedEmployee(employee, false);
    this.onSelectionChanged?.();
  }

  removeSelectedDept(id: number | null): void {
    const node = [...this.selectedDepts].find((dept) => dept.Id === id);
    if (!node) return;
    this.setSelectedDept(node, false);
    this.selectedEmployeeCount -= node.TotalCount ?? 0;
    this.onSelectionChanged?.();
  }

  /** When the picker closes: nobody ticked or locked in the tree for the next picker; the pick itself stays. */
  clearTreeMarks(): void {
    this.showSearchList = false;
    this.showAttachChatRecords = false;
    const origin = this.originDept;
    if (!origin) return;
    // Starts with the origin itself, which the flat list would miss. The flags are written
    // directly, since going through the tick methods would also empty the pick.
    for (const node of departmentsInPreOrder([origin])) {
      for (const e of node.Employees) {
        e.canItBeDelete = true;
        e.checked = false;
      }
      node.selected = false;
    }
  }

  /** Rule P. */
  reset(): void {
    this.selectedAll = false;
    this.showSelectedAll = true;
    this.showSearchList = false;
    this.queryText = null;
    this.deptBreadcrumbItems = [];
    this.selectedDepts.clear();
    this.searchEmployees = [];
    this.selectedEmployees.clear();
    this.initSelectedEmployees.clear();
    this.selectedEmployeeCount = 0;
    // Back to the top before unticking, because `setSelectAll` works from the open department;
    // otherwise only the branch last shown would be cleared. Without a tree both calls find
    // nothing to walk.
    this.findChildByParentId(TOP_OF_TREE);
    this.setSelectAll(false);
  }

  /** At log-out: the tree goes too. */
  forget(): void {
    // First, while the tree is still attached: once the origin is gone there is nothing left to
    // untick.
    this.reset();
    this.originDept = null;
    this.currentDepartment = null;
    this.currentDepartments = [];
    this.flatDepartments = [];
    this.flatEmployees = new Set();
  }
}

export const departmentEmployeeStore = new DepartmentEmployeeStore();
