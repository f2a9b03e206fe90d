import { makeAutoObservable, runInAction } from 'mobx';
import { debugPrint } from '@/core/log/LogUtil';
import { storedSession } from '@/session/storedSession';
import { enterHome } from '@/account/enterprise/enterHome';
import type { EnterpriseStore, LogInData } from '@/account/enterprise/EnterpriseStore';
import { maskPhone } from '@/account/enterprise/phoneRules';
import { newEnterpriseCode } from './newEnterpriseCode';
import { currentUser } from '@/session/currentUser';

const COUNTDOWN_START = 5;
const TICK_MS = 1000;

export const LOGIN_FAILED_TEXT = '自动登录失败，请重试';
export const SWITCH_FAILED_TEXT = '切换企业失败，请重试';
export const NOT_FOUND_TEXT = '未找到新企业，请重试';

/**
 * The success page's countdown and the step after it: a new user is logged in again by phone ("have" "0"),
 * a member is switched to the new enterprise ("have" "1"). Home opens only when that step succeeded.
 */
export class SuccessPageState {
  countdown = COUNTDOWN_START;
  /** Why home did not open; null while nothing failed. */
  failure: string | null = null;
  entering = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;
  private listLoad: Promise<void> = Promise.resolve();
  /** Taken at once: the store drops the SMS code after any log-in attempt, and a retry needs it. */
  private readonly information: LogInData;

  constructor(
    private readonly store: EnterpriseStore,
    private readonly title: string,
  ) {
    this.information = store.mobileInformation;
    makeAutoObservable<SuccessPageState, 'store' | 'title' | 'timer' | 'closed' | 'listLoad' | 'information'>(
      this,
      { store: false, title: false, timer: false, closed: false, listLoad: false, information: false },
      { autoBind: true },
    );
  }

  /** Once the step has failed, no promise of home is left on the screen. */
  get text(): string {
    const done = `${this.title}企业成功!`;
    return this.failure === null ? `${done}${this.countdown}秒后跳转首页` : done;
  }

  open(): void {
    this.closed = false;
    this.countdown = COUNTDOWN_START;
    debugPrint(`是否新建企业=${this.store.have}`);
    if (this.store.flowStart === 'myEnterprises') this.listLoad = this.store.getUserInnerEnterprises();
    this.stopTimer();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  /** Leaving stops the countdown, and a step still running opens nothing. */
  close(): void {
    this.closed = true;
    this.countdown = 0;
    this.stopTimer();
  }

  /** 5 down to 0, then one more tick runs the step. */
  tick(): void {
    if (this.countdown >= 1) {
      this.countdown -= 1;
      return;
    }
    this.stopTimer();
    void this.enter();
  }

  retry(): void {
    if (this.entering) return;
    if (this.store.flowStart === 'myEnterprises') this.listLoad = this.store.getUserInnerEnterprises();
    void this.enter();
  }

  private async enter(): Promise<void> {
    const { flowStart } = this.store;
    if (flowStart === null || this.entering) return;
    this.failure = null;
    this.entering = true;
    const failure = flowStart === 'registration' ? await this.logInAgain() : await this.switchToNew();
    if (this.closed) return;
    runInAction(() => {
      this.entering = false;
      this.failure = failure;
    });
    if (failure === null) enterHome();
  }

  private async logInAgain(): Promise<string | null> {
    debugPrint(`手机验证信息=${maskPhone(this.information.PhoneNumber ?? '')}`);
    await this.store.mobileVerificationLogin(this.information);
    return this.store.registered ? null : LOGIN_FAILED_TEXT;
  }

  private async switchToNew(): Promise<string | null> {
    await this.listLoad;
    const list = this.store.enterpriseList;
    debugPrint(`长度=${list.length}`);
    const code = newEnterpriseCode(list, this.store.newEnterpriseName, currentUser.info?.EnterpriseCode ?? null);
    debugPrint(`codes=${code}`);
    if (code === '') return NOT_FOUND_TEXT;
    // The access token, as the me page's switch sends it: the refresh token never leaves the refresh call.
    const token = storedSession.accessToken();
    if (token === null) return SWITCH_FAILED_TEXT;
    await this.store.mobileVerificationLogin({ EnterpriseCode: code, SwitchToken: `Bearer ${token}` });
    return this.store.registered ? null : SWITCH_FAILED_TEXT;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
