import { makeAutoObservable, runInAction } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { registrationRoutes } from '@/account/routing/enterpriseRoutes';
import { showTextToast } from '@/views/toast';
import type { EnterpriseStore } from './EnterpriseStore';
import { codeDigits, codeError, maskPhone, phoneError } from './phoneRules';

/** The state of one phone and SMS-code page, created with the page and dropped with it. */
export class PhoneCodeFormState {
  phone = '';
  code = '';
  phoneError: string | null = null;
  codeError: string | null = null;
  agreed = false;
  submitting = false;

  constructor(
    private readonly store: EnterpriseStore,
    private readonly onLoggedIn: () => void,
  ) {
    makeAutoObservable<PhoneCodeFormState, 'store' | 'onLoggedIn'>(this, { store: false, onLoggedIn: false }, { autoBind: true });
  }

  setPhone(text: string): void {
    this.phone = text;
    this.phoneError = null;
  }

  setCode(text: string): void {
    this.code = codeDigits(text);
    this.codeError = null;
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  sendCode(): void {
    void this.store.sendVerificationCode(this.phone);
  }

  async submit(): Promise<void> {
    const phone = this.phone.trim();
    const code = this.code;
    debugPrint(`手机号码=${maskPhone(phone)}`);
    if (!this.agreed) {
      showTextToast('请勾选协议');
      return;
    }
    this.phoneError = phoneError(phone);
    this.codeError = codeError(code);
    if (this.phoneError !== null || this.codeError !== null || this.submitting) return;
    this.submitting = true;
    this.store.setMobilePhoneNumber(phone);
    await this.store.mobileVerificationLogin({ PhoneNumber: phone, ValidCode: code });
    runInAction(() => {
      this.submitting = false;
    });
    if (this.store.registration) void navigateTo(registrationRoutes.establishBusinessPage);
    else if (this.store.registered) this.onLoggedIn();
  }

  /** The countdown belongs to the page that shows it: leaving gives the next SMS page a usable button. */
  close(): void {
    this.store.resetCountdown();
  }
}
