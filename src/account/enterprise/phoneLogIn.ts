import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { type LoginStore, sealCredentials } from '@/account/login/LoginStore';
import type { AccountService } from '@/session/AccountService';

/** The server's answer for a phone that belongs to no enterprise yet. */
const NOT_BOUND_TEXT = '此手机号未绑定任何企业';
const VERIFICATION_FAILED_TEXT = '验证不通过';

/** {"PhoneNumber", "ValidCode"} or {"EnterpriseCode", "SwitchToken"}; "Time" is added by the log-in. */
export type LogInData = Readonly<Record<string, string | null>>;

/** Entries that let anyone log in as the user; they are kept only while the registration road needs them. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['ValidCode', 'SwitchToken']);

const withoutSecrets = (data: LogInData): LogInData => Object.fromEntries(Object.entries(data).filter(([key]) => !SECRET_KEYS.has(key)));

/** A log-in by phone and SMS code (or an enterprise switch), and where it leads: home or registration. */
export class PhoneLogIn {
  /** The phone is proven and belongs to no enterprise: the user goes on to join or create one. */
  registrationNeeded = false;
  /** A token was stored and the user fetched. */
  loggedIn = false;
  /** The data of the last attempt, its code kept only while registration needs it. */
  logInData: LogInData = {};

  constructor(
    private readonly account: () => AccountService,
    private readonly login: Pick<LoginStore, 'buildLoginResult'>,
    /** Registration begins with no enterprise of the old session listed. */
    private readonly registrationBegins: () => void,
  ) {
    makeAutoObservable<PhoneLogIn, 'account' | 'login' | 'registrationBegins'>(
      this,
      { account: false, login: false, registrationBegins: false, logInData: observableRef },
      { name: '_PhoneLogIn', autoBind: true },
    );
  }

  /** The outcome is cleared first, so it always tells about this attempt; never fails towards the caller. */
  async logIn(data: LogInData): Promise<void> {
    runInAction(() => {
      this.registrationNeeded = false;
      this.loggedIn = false;
    });
    try {
      const date = await this.account().getCurrentDate();
      const time = date.success && typeof date.result === 'string' ? date.result : null;
      const information: LogInData = { ...data, Time: time };
      runInAction(() => {
        this.logInData = information;
      });
      const answer = await this.account().base64Token(await sealCredentials({ PhoneNumber: null, ValidCode: null, ...data, Time: time }));
      if (!answer.success) {
        this.takeError(answer.message ?? '');
        return;
      }
      // Only a stored token and a fetched user count as logged in.
      const loggedIn = await this.login.buildLoginResult(answer);
      runInAction(() => {
        this.loggedIn = loggedIn;
        this.logInData = withoutSecrets(information);
      });
    } catch (e) {
      this.takeError(errorTextOf(e));
    }
  }

  private takeError(text: string): void {
    LogUtil('mobileVerificationLogin error ->', text);
    if (text.includes(NOT_BOUND_TEXT) && !text.includes(VERIFICATION_FAILED_TEXT)) {
      this.registrationNeeded = true;
      this.registrationBegins();
    }
    if (!this.registrationNeeded) this.logInData = withoutSecrets(this.logInData);
    showTextToast(text);
  }
}
