/*
 * Keeps the join form's input and runs its outward steps: opening the two pickers and sending the
 * request. Name and gender live here, while department and position live in the shared
 * EnterpriseStore and are read from there on submit. The page calls open on mount and close on
 * unmount; after close, a late department is dropped and a finished join opens no page.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import { pickerRoutes } from '@/contacts';
import type { OptionItem } from '@/views/controls/OptionSheet';
import { showTextToast } from '@/views/toast';
import { type EnterpriseStore, INITIAL_DEPARTMENT_NAME, INITIAL_POSITION_NAME } from '@/account/enterprise/EnterpriseStore';
import type { DepartmentRecord } from '@/account/enterprise/models';
import { maskPhone } from '@/account/enterprise/phoneRules';
import { joinFormProblem, joinRequestOf } from './joinForm';

/** The state of one join form, created with the page and dropped with it. */
export class JoinFormState {
  name = '';
  sex: OptionItem;
  submitting = false;
  private closed = false;

  constructor(
    private readonly store: EnterpriseStore,
    private readonly iCode: string,
  ) {
    // Assigned before makeAutoObservable, which only picks up properties the instance already has.
    this.sex = store.sexOptions[0];
    makeAutoObservable<JoinFormState, 'store' | 'iCode' | 'closed'>(this, { store: false, iCode: false, closed: false }, { autoBind: true });
  }

  open(): void {
    // Needed because an effect may run again on a state that was closed before.
    this.closed = false;
    debugPrint(`路由创值=${this.iCode}`);
    this.clearChoices();
  }

  close(): void {
    this.closed = true;
    this.clearChoices();
  }

  /** The ids go with the labels: a choice the rows do not show is never sent. */
  private clearChoices(): void {
    this.store.setDepartmentName(INITIAL_DEPARTMENT_NAME);
    this.store.setDepartmentId(0);
    this.store.setPositionName(INITIAL_POSITION_NAME);
    this.store.setPositionId(0);
  }

  setName(text: string): void {
    this.name = text;
  }

  setSex(option: OptionItem): void {
    debugPrint(`性别选择==${option.label}`);
    this.sex = option;
  }

  get departmentChosen(): boolean {
    // 0 is the "not chosen" id that clearChoices writes and joinFormProblem tests for.
    return this.store.departmentId !== 0;
  }

  get positionChosen(): boolean {
    return this.store.positionId !== 0;
  }

  /** The department page closes with the chosen department, or with nothing, which changes nothing. */
  async pickDepartment(): Promise<void> {
    const picked = await navigateTo<DepartmentRecord[]>(pickerRoutes.departmentSelectionPage);
    const department = picked?.[0];
    // closed is tested after the await, as the form may have gone while the picker was open;
    // writing then would bring back a choice that close had cleared.
    if (!department || department.Id === null || this.closed) return;
    this.store.setDepartmentName(department.Name ?? '');
    this.store.setDepartmentId(department.Id);
  }

  pickPosition(): void {
    void navigateTo(enterpriseRoutes.enterprisePositionSuccessPage);
  }

  async submit(): Promise<void> {
    // Taken once, before any await, so the check and the request see the same values: " 王小明 " is
    // judged and sent as "王小明".
    const input = { name: this.name.trim(), departmentId: this.store.departmentId, positionId: this.store.positionId };
    debugPrint(`手机号码=${maskPhone(this.store.mobilePhoneNumber)}`);
    const problem = joinFormProblem(input);
    if (problem !== null) {
      showTextToast(problem);
      return;
    }
    // Set synchronously below, this flag turns a second press away until the request has ended.
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.store.enterpriseAccession(joinRequestOf(this.iCode, input, this.sex, this.store.mobilePhoneNumber));
    } finally {
      // Code after an await runs outside the MobX action, hence runInAction; finally frees the
      // button even if the call throws.
      runInAction(() => (this.submitting = false));
    }
    if (this.store.accession && !this.closed) void navigateTo(enterpriseRoutes.enterpriseSuccessPage, { params: { title: '加入' } });
  }
}
