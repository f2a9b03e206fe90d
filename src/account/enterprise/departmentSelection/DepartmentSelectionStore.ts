import { makeAutoObservable } from 'mobx';
import { isBlankOrNullText } from '@/core/utils/values';
import { enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import type { DepartmentRecord } from '@/account/enterprise/models';

/** One department of the enterprise being joined. */
export type EnterpriseDepartment = DepartmentRecord;

/** Where the departments come from: the checked invitation's, unless a test passes its own. */
export type DepartmentSource = () => readonly DepartmentRecord[] | null | undefined;

const invitedDepartments: DepartmentSource = () => enterpriseStore.enterpriseProgrammeVo?.Departments;

/** The department page for joining an enterprise: one level at a time, a breadcrumb trail, a name search. */
export class DepartmentSelectionStore {
  /** The invite code as typed on the invite-code page. */
  enterpriseCode: string | null = null;
  departmentsList: EnterpriseDepartment[] = [];
  departmentDisplayList: EnterpriseDepartment[] = [];
  searchFlag = false;
  /** The search hits: departments, despite the name. */
  searchEmployees: EnterpriseDepartment[] = [];
  breadcrumbsList: EnterpriseDepartment[] = [];

  constructor(private readonly source: DepartmentSource = invitedDepartments) {
    makeAutoObservable<DepartmentSelectionStore, 'source'>(this, { source: false }, { name: '_DepartmentSelectionStore', autoBind: true });
  }

  setEnterpriseCode(code: string | null): void {
    this.enterpriseCode = code;
  }

  /** What the page does when it opens: the lists afresh from the invitation, the first department as the only row. */
  start(): void {
    this.getDepartmentList();
    this.markSubordinateNodes();
  }

  /** Search mode ends with the page; the lists stay until the next start. */
  close(): void {
    this.searchFlag = false;
  }

  getDepartmentList(): void {
    this.departmentsList = [];
    this.departmentDisplayList = [];
    this.breadcrumbsList = [];
    const departments = this.source();
    if (!departments || departments.length === 0) return;
    // Copies: marking sub-departments must not change the invitation's records.
    this.departmentsList = departments.map((department) => ({ ...department }));
    const [first] = this.departmentsList;
    first.IsNodes = true;
    this.departmentDisplayList = [first];
  }

  /** Flags every department that some other department names as its parent; a flag is never taken back. */
  markSubordinateNodes(): void {
    for (const department of this.departmentsList) {
      if (this.departmentsList.some((child) => child.ParentId !== null && child.ParentId === department.Id)) department.IsNodes = true;
    }
  }

  subordinateNodes(id: number | null): void {
    this.departmentDisplayList = id === null ? [] : this.departmentsList.filter((department) => department.ParentId === id);
  }

  addBreadcrumbs(id: number | null): void {
    this.breadcrumbsList.push(...this.departmentsList.filter((department) => department.Id === id));
  }

  /** Keeps the breadcrumbs up to and including the position; -1 empties the trail. */
  modifyBreadcrumbs(position: number): void {
    this.breadcrumbsList = this.breadcrumbsList.slice(0, position + 1);
  }

  /** Plain, case-sensitive substring match in list order; a department without a name matches nothing. */
  searchDepartmentList(text: string): void {
    this.searchEmployees = this.departmentsList.filter((department) => department.Name?.includes(text) ?? false);
  }

  /** The search bar's report: a text searches, a blank or cleared field goes back to the level shown before. */
  search(text: string | null): void {
    this.searchDepartmentList(String(text));
    this.searchFlag = !isBlankOrNullText(text);
  }

  /** "下级": the department's children, and the department joins the trail. */
  openChildren(department: EnterpriseDepartment): void {
    this.subordinateNodes(department.Id);
    this.addBreadcrumbs(department.Id);
  }

  /** A breadcrumb: its children, and the trail up to its first occurrence. */
  openBreadcrumb(breadcrumb: EnterpriseDepartment): void {
    this.subordinateNodes(breadcrumb.Id);
    this.modifyBreadcrumbs(this.breadcrumbsList.findIndex((step) => step.Id === breadcrumb.Id));
  }

  /** The home icon: back to the first department alone. */
  goHome(): void {
    this.breadcrumbsList = [];
    this.departmentDisplayList = this.departmentsList.slice(0, 1);
  }
}

export const departmentSelectionStore = new DepartmentSelectionStore();
