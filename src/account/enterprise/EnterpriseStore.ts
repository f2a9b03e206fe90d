import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { storedSession } from '@/session/storedSession';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast, showToast } from '@/views/toast';
import { LoginStore, sealCredentials } from '@/account/login/LoginStore';
import { AccountService } from '@/session/AccountService';
import { BUSINESS_TYPE_OPTIONS, COMPANY_SCALE_OPTIONS, SEX_OPTIONS } from './enterpriseOptions';
import { EnterpriseService } from './EnterpriseService';
import type { CreateRequest, DepartmentOption, EnterpriseInfo, InviteInfo, JoinRequest, PositionOption } from './models';
import { maskPhone } from './phoneRules';
import { SmsService } from './SmsService';
import { currentUser } from '@/session/currentUser';
import { SmsCountdown } from '@/account/common/SmsCountdown';

/** The server's answer for a phone that belongs to no enterprise yet. */
const NOT_BOUND_TEXT = '此手机号未绑定任何企业';
const VERIFICATION_FAILED_TEXT = '验证不通过';
const ALREADY_JOINED_TEXT = '你已加入该企业了';
const NO_CURRENT_USER_TEXT = '未找到当前用户信息';
/** The pickers' start labels, which the join form restores. */
export const INITIAL_POSITION_NAME = '选择所属职位';
export const INITIAL_DEPARTMENT_NAME = '选择部门';

/** {"PhoneNumber", "ValidCode"} or {"EnterpriseCode", "SwitchToken"}; "Time" is added by the log-in. */
export type LogInData = Readonly<Record<string, string | null>>;

/** Entries that let anyone log in as the user; they are kept only while the registration road needs them. */
const SECRET_KEYS: ReadonlySet<string> = new Set(['ValidCode', 'SwitchToken']);

const withoutSecrets = (data: LogInData): LogInData => Object.fromEntries(Object.entries(data).filter(([key]) => !SECRET_KEYS.has(key)));

function reportEnterpriseListFailure(text: string): void {
  LogUtil('hasJoinEnterpriseList error ->', text);
  showTextToast(text);
}

const sameEnterprise = (a: EnterpriseInfo, b: EnterpriseInfo): boolean =>
  (a.Id !== null && a.Id === b.Id) || (a.Code !== null && a.Code === b.Code);

/** What the store calls; tests pass doubles. */
export interface EnterpriseStoreServices {
  enterprise: () => EnterpriseService;
  sms: () => SmsService;
  account: () => AccountService;
  login: Pick<LoginStore, 'buildLoginResult'>;
}

const defaultServices = (): EnterpriseStoreServices => ({
  enterprise: () => new EnterpriseService(),
  sms: () => new SmsService(),
  account: () => new AccountService(),
  login: new LoginStore(),
});

/** Everything a user does to get into an enterprise; one instance for the run, shared by the onboarding pages. */
export class EnterpriseStore {
  positionName = INITIAL_POSITION_NAME;
  positionId = 0;
  departmentName = INITIAL_DEPARTMENT_NAME;
  departmentId = 0;
  loading = false;
  create = false;
  accession = false;
  registration = false;
  mobileInformation: LogInData = {};
  /** The text "null" when the user's record has no phone number. */
  mobilePhoneNumber = '';
  enterpriseProgrammeVo: InviteInfo | null = null;
  positionList: PositionOption[] = [];
  jobSearchList: PositionOption[] = [];
  departmentList: DepartmentOption[] = [];
  departmentSearchList: DepartmentOption[] = [];
  /** The current enterprise first. */
  enterpriseList: EnterpriseInfo[] = [];
  inviteCode: string | null = null;
  expiredCode = false;
  /** "1" when the flow started from the my-enterprises page, "0" after a phone registration. */
  have = '0';
  newEnterpriseName: string | null = '';
  alike = false;
  notYetBound = false;
  registered = false;

  readonly sexOptions = SEX_OPTIONS;
  readonly businessTypeOptions = BUSINESS_TYPE_OPTIONS;
  readonly companyScaleOptions = COMPANY_SCALE_OPTIONS;
  readonly smsCountdown = new SmsCountdown('_EnterpriseStore.smsCountdown');
  private sendingCode = false;

  private readonly services: EnterpriseStoreServices;

  constructor(services: Partial<EnterpriseStoreServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    makeAutoObservable<EnterpriseStore, 'services' | 'sendingCode'>(
      this,
      {
        services: false,
        sendingCode: false,
        sexOptions: false,
        businessTypeOptions: false,
        companyScaleOptions: false,
        smsCountdown: false,
        mobileInformation: observableRef,
        enterpriseProgrammeVo: observableRef,
        positionList: observableShallow,
        jobSearchList: observableShallow,
        departmentList: observableShallow,
        departmentSearchList: observableShallow,
        enterpriseList: observableShallow,
      },
      { name: '_EnterpriseStore', autoBind: true },
    );
  }

  /** Checks an invite code; `expiredCode` tells whether the user may join its enterprise. */
  async getInvitationMessage(iCode: string): Promise<void> {
    this.loading = true;
    this.expiredCode = false;
    try {
      const answer = await this.services.enterprise().getInviteInfo(iCode);
      runInAction(() => this.takeInvitation(answer));
    } catch (e) {
      LogUtil('ChatStore getInvitationMessage method error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private takeInvitation(answer: ApiResult<InviteInfo>): void {
    if (!answer.success) {
      showTextToast(answer.message);
      return;
    }
    const info = answer.result;
    if (!info) return;
    this.enterpriseProgrammeVo = info;
    this.alike = this.enterpriseList.some((enterprise) => enterprise.Name === info.EnterpriseName);
    const currentName = currentUser.info?.EnterpriseName ?? null;
    if (currentName !== info.EnterpriseName && !this.alike) {
      this.newEnterpriseName = info.EnterpriseName;
      this.expiredCode = true;
    } else {
      showTextToast(ALREADY_JOINED_TEXT);
    }
  }

  /** Cleared first, so an earlier success cannot stand for this request. */
  async enterpriseAccession(request: JoinRequest): Promise<void> {
    this.accession = false;
    try {
      const answer = await this.services.enterprise().mobileJoin(request);
      runInAction(() => {
        if (answer.success) this.accession = answer.result === true;
        else showTextToast(answer.message);
      });
    } catch (e) {
      LogUtil('enterpriseAccession 信息 ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    }
  }

  /** Cleared first, so an earlier success cannot stand for this request. */
  async establishBusiness(request: CreateRequest): Promise<void> {
    this.loading = true;
    this.create = false;
    try {
      const answer = await this.services.enterprise().mobileCreate(request);
      runInAction(() => {
        if (answer.success) this.create = answer.result === true;
        else showTextToast(answer.message);
      });
    } catch (e) {
      LogUtil('ChatStore establishBusiness method error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  /** Sends an SMS code; only a successful send starts the countdown, and nothing is sent while one runs. */
  async sendVerificationCode(phone: string): Promise<void> {
    const phoneNumber = phone.trim();
    if (phoneNumber === '') {
      showTextToast('请输入手机号');
      return;
    }
    if (!this.isButtonEnable || this.sendingCode) return;
    this.sendingCode = true;
    try {
      const answer = await this.services.sms().sendValidCode(phoneNumber);
      if (answer.success) {
        this.buttonClickListen();
        LogUtil('sendValidCode ->', maskPhone(phoneNumber));
        showTextToast(typeof answer.result === 'string' ? answer.result : null);
      } else {
        showToast(answer.message);
      }
    } catch (e) {
      LogUtil('sendValidCode error ->', errorTextOf(e));
      showToast(errorTextOf(e));
    } finally {
      this.sendingCode = false;
    }
  }

  get isButtonEnable(): boolean {
    return this.smsCountdown.isButtonEnable;
  }

  get buttonText(): string {
    return this.smsCountdown.buttonText;
  }

  get count(): number {
    return this.smsCountdown.count;
  }

  /** Starts the 60-second countdown of the send button; does nothing while one runs. */
  buttonClickListen(): void {
    this.smsCountdown.start();
  }

  /** Stops the countdown and makes the send button usable again. */
  resetCountdown(): void {
    this.smsCountdown.reset();
  }

  /** The current enterprise, then the user's others in the server's order. */
  async getUserInnerEnterprises(): Promise<void> {
    try {
      const answer = await this.services.enterprise().getUserInnerEnts();
      if (!answer.success) return reportEnterpriseListFailure(errorTextOf(answer));
      const enterprise = storedSession.enterprise();
      if (!enterprise) return reportEnterpriseListFailure(NO_CURRENT_USER_TEXT);
      const current: EnterpriseInfo = {
        Id: enterprise.EnterpriseId,
        Name: enterprise.EnterpriseName,
        Code: enterprise.EnterpriseCode,
        Description: null,
        OldEnterpriseId: enterprise.OldEnterpriseId,
        OpenId: enterprise.OpenId,
      };
      const others = (answer.result ?? []).filter((entry) => !sameEnterprise(entry, current));
      runInAction(() => {
        this.enterpriseList = [current, ...others];
      });
    } catch (e) {
      reportEnterpriseListFailure(errorTextOf(e));
    }
  }

  /**
   * Logs in by phone and SMS code, or switches enterprise. The outcome flags are
   * cleared first, so they always tell about this attempt; never fails towards the caller.
   */
  async mobileVerificationLogin(data: LogInData): Promise<void> {
    runInAction(() => {
      this.registration = false;
      this.registered = false;
      this.notYetBound = false;
    });
    try {
      const date = await this.services.account().getCurrentDate();
      const time = date.success && typeof date.result === 'string' ? date.result : null;
      const information: LogInData = { ...data, Time: time };
      runInAction(() => {
        this.mobileInformation = information;
      });
      const answer = await this.services.account().base64Token(await sealCredentials({ PhoneNumber: null, ValidCode: null, ...data, Time: time }));
      if (!answer.success) {
        this.takeLogInError(answer.message ?? '');
        return;
      }
      // Only a stored token and a fetched user count as logged in.
      const registered = await this.services.login.buildLoginResult(answer);
      runInAction(() => {
        this.registered = registered;
        this.mobileInformation = withoutSecrets(information);
      });
    } catch (e) {
      this.takeLogInError(errorTextOf(e));
    }
  }

  private takeLogInError(text: string): void {
    LogUtil('mobileVerificationLogin error ->', text);
    if (!text.includes(NOT_BOUND_TEXT)) {
      this.notYetBound = true;
    } else if (!text.includes(VERIFICATION_FAILED_TEXT)) {
      // The phone is proven and belongs to no enterprise: the registration road goes on with its code.
      this.registration = true;
      this.enterpriseList = [];
    }
    if (!this.registration) this.mobileInformation = withoutSecrets(this.mobileInformation);
    showTextToast(text);
  }

  /** The user's enterprises belong to his session. */
  clearEnterpriseList(): void {
    this.enterpriseList = [];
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

  setMobilePhoneNumber(phone: string): void {
    this.mobilePhoneNumber = phone;
  }

  setPositionList(options: PositionOption[]): void {
    this.positionList = options;
  }

  setJobSearchList(options: PositionOption[]): void {
    this.jobSearchList = options;
  }

  setDepartmentList(options: DepartmentOption[]): void {
    this.departmentList = options;
  }

  setDepartmentSearchList(options: DepartmentOption[]): void {
    this.departmentSearchList = options;
  }

  setHave(have: string): void {
    this.have = have;
  }

  setNewEnterpriseName(name: string | null): void {
    this.newEnterpriseName = name;
  }
}

export const enterpriseStore = new EnterpriseStore();
