import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { AccountService } from '@/session/AccountService';
import { showTextToast } from '@/views/toast';
import { SmsCountdown } from '@/account/common/SmsCountdown';
import { maskPhone } from '@/account/enterprise/phoneRules';
import { SmsService } from '@/account/enterprise/SmsService';

export interface SettingsServices {
  account: () => Pick<AccountService, 'logout'>;
  sms: () => Pick<SmsService, 'sendValidCode'>;
}

const appServices: SettingsServices = { account: () => new AccountService(), sms: () => new SmsService() };

/** The account deletion's SMS code and request; one instance for the run. */
export class SettingsStore {
  readonly countdown = new SmsCountdown('_SettingsStore.countdown');
  /** The deletion request is on its way: its dialog shows "注销中...". */
  deleting = false;
  private sending = false;

  constructor(private readonly services: SettingsServices = appServices) {
    makeAutoObservable<SettingsStore, 'services' | 'sending'>(this, { countdown: false, services: false, sending: false }, { name: '_SettingsStore', autoBind: true });
  }

  get isButtonEnable(): boolean {
    return this.countdown.isButtonEnable;
  }

  get buttonText(): string {
    return this.countdown.buttonText;
  }

  get count(): number {
    return this.countdown.count;
  }

  /** Deletes the signed-in account; true once the server has. One request at a time. */
  async logoutByValidCode(code: string): Promise<boolean> {
    if (this.deleting) return false;
    this.deleting = true;
    let deleted = false;
    try {
      const answer = await this.services.account().logout(code);
      if (answer.success) deleted = true;
      else showTextToast(answer.message);
    } catch (e) {
      LogUtil('SettingsStore logoutByValidCode error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    } finally {
      runInAction(() => {
        this.deleting = false;
      });
    }
    return deleted;
  }

  /** True when the code went out; a refusal is shown. Never fails. */
  async postSendValidCode(phone: string): Promise<boolean> {
    try {
      const answer = await this.services.sms().sendValidCode(phone);
      if (answer.success) LogUtil('SettingsStore sendValidCode ->', maskPhone(phone));
      else showTextToast(answer.message);
      return answer.success;
    } catch (e) {
      LogUtil('SettingsStore postSendValidCode error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
      return false;
    }
  }

  /** The send button: nothing while a countdown or a send runs; the countdown starts once the code went out. */
  async sendCode(phone: string): Promise<void> {
    if (!this.isButtonEnable || this.sending) return;
    this.sending = true;
    const sent = await this.postSendValidCode(phone);
    runInAction(() => {
      this.sending = false;
    });
    if (sent) this.buttonClickListen();
  }

  buttonClickListen(): void {
    this.countdown.start();
  }

  /** Leaving the settings page gives the next visit a usable button. */
  resetCountdown(): void {
    this.countdown.reset();
  }
}

export const settingsStore = new SettingsStore();
