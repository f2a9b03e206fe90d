/*
 * Holds observable state for two pickers: the chosen name and id, the full options and the
 * filtered ones. Each setter writes one field, so a caller that picks an option sets its name and
 * its id in two calls. Filtering is the caller's work as well, with the outcome handed in as the
 * matches.
 */
import { makeAutoObservable, observableShallow } from 'mobx';
import type { DepartmentOption, PositionOption } from './models';

/** The pickers' start labels, which the join form restores. */
export const INITIAL_POSITION_NAME = '选择所属职位';
export const INITIAL_DEPARTMENT_NAME = '选择部门';

/** The position and department the join form picked, and the options its pickers list and filter. */
export class OrgChoice {
  positionName = INITIAL_POSITION_NAME;
  /**
   * The 0 goes with the start label until an option is picked.
   */
  positionId = 0;
  departmentName = INITIAL_DEPARTMENT_NAME;
  departmentId = 0;
  positions: PositionOption[] = [];
  positionMatches: PositionOption[] = [];
  departments: DepartmentOption[] = [];
  departmentMatches: DepartmentOption[] = [];

  constructor() {
    // Shallow lists react to changes of the array but leave the option objects plain. With
    // autoBind a setter can be passed on as a callback without losing its "this".
    makeAutoObservable(
      this,
      { positions: observableShallow, positionMatches: observableShallow, departments: observableShallow, departmentMatches: observableShallow },
      { name: '_OrgChoice', autoBind: true },
    );
  }

  setPositionName(name: string): void {
    this.positionName = name;
  }

  setPositionId(id: number): void {
    this.positionId = id;
  }

  setDepartmentName(name: string): void {
    this.departmentName = name;
  }

  setDepartmentId(id: number): void {
    this.departmentId = id;
  }

  /**
   * The matches stay as they were, so a caller that changes the options sets those too.
   */
  setPositions(options: PositionOption[]): void {
    this.positions = options;
  }

  setPositionMatches(options: PositionOption[]): void {
    this.positionMatches = options;
  }

  setDepartments(options: DepartmentOption[]): void {
    this.departments = options;
  }

  setDepartmentMatches(options: DepartmentOption[]): void {
    this.departmentMatches = options;
  }
}
