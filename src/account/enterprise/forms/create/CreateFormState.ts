import { makeAutoObservable, runInAction } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { enterpriseRoutes } from '@/account/routing/enterpriseRoutes';
import type { OptionItem } from '@/views/controls/OptionSheet';
import { showTextToast } from '@/views/toast';
import type { EnterpriseStore } from '@/account/enterprise/EnterpriseStore';
import { maskPhone } from '@/account/enterprise/phoneRules';
import { createFormProblem, createRequestOf } from './createForm';

/** The state of one create form, created with the page and dropped with it. */
export class CreateFormState {
  enterpriseName = '';
  contactPerson = '';
  enterpriseAddress = '';
  businessType: OptionItem;
  companyScale: OptionItem;
  submitting = false;
  private closed = false;

  constructor(
    private readonly store: EnterpriseStore,
    private readonly have: string,
  ) {
    this.businessType = store.businessTypeOptions[0];
    this.companyScale = store.companyScaleOptions[0];
    makeAutoObservable<CreateFormState, 'store' | 'have' | 'closed'>(this, { store: false, have: false, closed: false }, { autoBind: true });
  }

  open(): void {
    this.closed = false;
    this.store.setHave(this.have);
    debugPrint(`联系人手机号码=${maskPhone(this.store.mobilePhoneNumber)}`);
  }

  close(): void {
    this.closed = true;
  }

  setEnterpriseName(text: string): void {
    this.enterpriseName = text;
  }

  setContactPerson(text: string): void {
    this.contactPerson = text;
  }

  setEnterpriseAddress(text: string): void {
    this.enterpriseAddress = text;
  }

  setBusinessType(option: OptionItem): void {
    debugPrint(`行业选择==${option.label}`);
    this.businessType = option;
  }

  setCompanyScale(option: OptionItem): void {
    this.companyScale = option;
    debugPrint(`规模选择==${option.value}`);
  }

  async submit(): Promise<void> {
    const input = { enterpriseName: this.enterpriseName.trim(), contactPerson: this.contactPerson.trim(), enterpriseAddress: this.enterpriseAddress.trim() };
    const phone = this.store.mobilePhoneNumber;
    debugPrint(`提交值=${this.businessType.value}`);
    const problem = createFormProblem(input, phone);
    if (problem !== null) {
      showTextToast(problem);
      return;
    }
    if (this.submitting) return;
    this.submitting = true;
    try {
      await this.store.establishBusiness(createRequestOf(input, phone, this.businessType, this.companyScale));
    } finally {
      runInAction(() => (this.submitting = false));
    }
    debugPrint(`创建成功${this.store.create}`);
    if (!this.store.create || this.closed) return;
    this.store.setNewEnterpriseName(input.enterpriseName);
    void navigateTo(enterpriseRoutes.enterpriseSuccessPage, { params: { title: '创建' } });
  }
}
