import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { type EmployeeInfo, newEmployeeInfo } from '../models/EmployeeInfo';
import { type OrgDepartment, departmentsInPreOrder, newOrgDepartment } from '../models/OrgDepartment';
import { markOnlineStates } from '../online/markOnlineStates';
import { DepartmentService } from '../services/DepartmentService';
import { cutAfter, TOP_OF_TREE, withCrumb } from './treeTrail';


export interface ContactSources {
  loadTree: () => Promise<ApiResult<OrgDepartment>>;
  markOnline: (employees: readonly EmployeeInfo[]) => Promise<void>;
  toast: (text: string) => void;
}

const appSources: ContactSources = { loadTree: () => new DepartmentService().getContactsTree(), markOnline: markOnlineStates, toast: showTextToast };

/** The loaded organisation behind "通讯录": where the user is in it, and the name search. */
export class ContactEmployeeStore {
  loading = false;
  /** The first top-level department: the top of everything the page shows. */
  originDepartment: OrgDepartment | null = null;
  /** The origin cut down to the user's own company, for the pickers. */
  ourCompanyDepartment: OrgDepartment | null = null;
  currentDepartment: OrgDepartment | null = null;
  showSearchList = false;
  currentDepartments: readonly OrgDepartment[] = [];
  deptBreadcrumbItems: readonly OrgDepartment[] = [];
  searchEmployees: readonly EmployeeInfo[] = [];
  /** Why the last load brought no tree (may be empty); null unless it failed. */
  loadError: string | null = null;

  constructor(private readonly sources: ContactSources = appSources) {
    makeObservable(
      this,
      {
        loading: observable,
        originDepartment: observableRef,
        ourCompanyDepartment: observableRef,
        currentDepartment: observableRef,
        showSearchList: observable,
        currentDepartments: observableRef,
        deptBreadcrumbItems: observableRef,
        searchEmployees: observableRef,
        loadError: observable,
        setLoading: action,
        setShowSearchList: action,
        findChildByParentId: action,
        eachRemoveItems: action,
        getEmployeesByQueryText: action,
        addDeptBreadcrumbItems: action,
        clearBreadcrumbs: action,
        clearSearch: action,
        reset: action,
        fillOurCompanyDepartment: action,
      },
      { name: '_ContactEmployeeStore' },
    );
  }

  setLoading(loading: boolean): void {
    this.loading = loading;
  }

  setShowSearchList(show: boolean): void {
    this.showSearchList = show;
  }

  /** Loads the tree once; after a reset it loads again. */
  async getDepartments(): Promise<void> {
    if (this.originDepartment) return;
    runInAction(() => (this.loadError = null));
    const answer = await this.sources.loadTree();
    const origin = answer.result?.Children[0];
    if (!answer.success || !origin) return this.failLoad(answer.success ? '通讯录为空' : errorTextOf(answer));
    runInAction(() => {
      this.originDepartment = origin;
      this.currentDepartment = origin;
      this.currentDepartments = origin.Children;
    });
  }

  private failLoad(text: string): void {
    LogUtil('DepartmentEmployeeStore getOrganizationInfos e->', text);
    runInAction(() => (this.loadError = text));
    this.sources.toast(text);
  }

  /**
   * Opens a department: its people and sub-departments change together, so the rows never mix two
   * departments; the online marks follow when their lookup answers.
   */
  findChildByParentId(id: number): void {
    const origin = this.originDepartment;
    if (!origin) return;
    const found = id === TOP_OF_TREE ? origin : ([...departmentsInPreOrder(origin.Children)].find((node) => node.Id === id) ?? null);
    if (!found) return;
    this.currentDepartment = found;
    this.currentDepartments = found.Children;
    void this.sources.markOnline(found.Employees);
  }

  /** Cuts the trail after the department with that id. */
  eachRemoveItems(id: number): void {
    this.deptBreadcrumbItems = cutAfter(this.deptBreadcrumbItems, id);
  }

  addDeptBreadcrumbItems(node: OrgDepartment): void {
    this.deptBreadcrumbItems = withCrumb(this.deptBreadcrumbItems, node);
  }

  clearBreadcrumbs(): void {
    this.deptBreadcrumbItems = [];
  }

  clearSearch(): void {
    this.searchEmployees = [];
  }

  /** Everyone below the origin whose name holds the text, department by department. */
  getEmployeesByQueryText(text: string): void {
    const origin = this.originDepartment;
    if (!origin) return;
    const found: EmployeeInfo[] = [];
    for (const node of departmentsInPreOrder(origin.Children)) for (const e of node.Employees) if (e.Name?.includes(text)) found.push(e);
    this.searchEmployees = found;
  }

  /** Forgets the tree, so the next load asks again, and what the page showed of it. */
  reset(): void {
    this.showSearchList = false;
    this.ourCompanyDepartment = null;
    this.originDepartment = null;
    this.currentDepartment = null;
    this.deptBreadcrumbItems = [];
    this.currentDepartments = [];
    this.searchEmployees = [];
    this.loadError = null;
  }

  /** A copy of the origin holding only the company of that name; left as it was when there is none. */
  fillOurCompanyDepartment(enterpriseName: string | null): void {
    const origin = this.originDepartment;
    if (!origin) return;
    const ours = origin.Children.find((node) => node.Name === enterpriseName);
    if (!ours) return;
    this.ourCompanyDepartment = copyTree({ ...origin, Children: [ours] });
  }
}

/** A deep copy with fresh flags, so a picker over it ticks nobody in the directory. */
function copyTree(node: OrgDepartment): OrgDepartment {
  return newOrgDepartment({ ...node, selected: false, Children: node.Children.map(copyTree), Employees: node.Employees.map((e) => newEmployeeInfo({ ...e, checked: false })) });
}

export const contactEmployeeStore = new ContactEmployeeStore();
