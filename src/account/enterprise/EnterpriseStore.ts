import { actionBound, makeObservable, observable } from 'mobx';
import { LoginStore } from '@/account/login/LoginStore';
import { AccountService } from '@/session/AccountService';
import { registerSessionReset } from '@/session/sessionResets';
import { BUSINESS_TYPE_OPTIONS, COMPANY_SCALE_OPTIONS, SEX_OPTIONS } from './enterpriseOptions';
import { EnterpriseRequests } from './enterpriseRequests';
import { EnterpriseService } from './EnterpriseService';
import { InviteCheck } from './inviteCheck';
import type { CreateRequest, DepartmentOption, EnterpriseInfo, InviteInfo, JoinRequest, PositionOption } from './models';
import { OrgChoice } from './orgChoice';
import { type LogInData, PhoneLogIn } from './phoneLogIn';
import { SmsCodeSender } from './smsCodeSender';
import { SmsService } from './SmsService';
import { UsersEnterprises } from './usersEnterprises';

export { INITIAL_DEPARTMENT_NAME, INITIAL_POSITION_NAME } from './orgChoice';
export type { LogInData } from './phoneLogIn';

export type OnboardingStart = 'myEnterprises' | 'registration';

const HAVE_BY_START: Readonly<Record<OnboardingStart, string>> = { myEnterprises: '1', registration: '0' };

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

/**
 * Everything a user does to get into an enterprise; one instance for the run, shared by the onboarding
 * pages. Each step keeps its own state (invite check, join and create, phone log-in, SMS code, pickers,
 * the user's enterprises); this store joins them under the names the pages use.
 */
export class EnterpriseStore {
  readonly invite = new InviteCheck();
  readonly requests = new EnterpriseRequests();
  readonly sms = new SmsCodeSender();
  readonly orgChoice = new OrgChoice();
  readonly usersEnterprises = new UsersEnterprises();
  readonly phoneLogIn: PhoneLogIn;

  /** The text "null" when the user's record has no phone number. */
  mobilePhoneNumber = '';
  /** Where the onboarding began: the my-enterprises page or a phone registration; null for a flow not known. */
  flowStart: OnboardingStart | null = 'registration';
  /** No invite code of the user's own is known to the app. */
  readonly inviteCode: string | null = null;

  readonly sexOptions = SEX_OPTIONS;
  readonly businessTypeOptions = BUSINESS_TYPE_OPTIONS;
  readonly companyScaleOptions = COMPANY_SCALE_OPTIONS;

  private readonly services: EnterpriseStoreServices;

  constructor(services: Partial<EnterpriseStoreServices> = {}) {
    this.services = { ...defaultServices(), ...services };
    this.phoneLogIn = new PhoneLogIn(this.services.account, this.services.login, () => this.usersEnterprises.clear());
    // Bound, as the pages hand these actions on as callbacks.
    makeObservable(this, { mobilePhoneNumber: observable, flowStart: observable, getInvitationMessage: actionBound, setNewEnterpriseName: actionBound, enterpriseAccession: actionBound, establishBusiness: actionBound, mobileVerificationLogin: actionBound, setMobilePhoneNumber: actionBound, setHave: actionBound, sendVerificationCode: actionBound, buttonClickListen: actionBound, resetCountdown: actionBound, getUserInnerEnterprises: actionBound, clearEnterpriseList: actionBound, setPositionName: actionBound, setPositionId: actionBound, setDepartmentName: actionBound, setDepartmentId: actionBound, setPositionList: actionBound, setJobSearchList: actionBound, setDepartmentList: actionBound, setDepartmentSearchList: actionBound }, { name: '_EnterpriseStore' });
  }

  get smsCountdown() {
    return this.sms.countdown;
  }

  /** An invite check or an enterprise creation is under way. */
  get loading(): boolean {
    return this.invite.checking || this.requests.creating;
  }

  // --- Invite code --------------------------------------------------------------------------

  get enterpriseProgrammeVo(): InviteInfo | null {
    return this.invite.invitation;
  }

  /** True when the checked code lets the user join its enterprise. */
  get expiredCode(): boolean {
    return this.invite.joinable;
  }

  get newEnterpriseName(): string | null {
    return this.invite.newEnterpriseName;
  }

  getInvitationMessage(iCode: string): Promise<void> {
    return this.invite.check(this.services.enterprise(), iCode, this.usersEnterprises.list);
  }

  setNewEnterpriseName(name: string | null): void {
    this.invite.setNewEnterpriseName(name);
  }

  // --- Join and create ----------------------------------------------------------------------

  get accession(): boolean {
    return this.requests.joined;
  }

  get create(): boolean {
    return this.requests.created;
  }

  enterpriseAccession(request: JoinRequest): Promise<void> {
    return this.requests.join(this.services.enterprise(), request);
  }

  establishBusiness(request: CreateRequest): Promise<void> {
    return this.requests.create(this.services.enterprise(), request);
  }

  // --- Phone log-in -------------------------------------------------------------------------

  get registration(): boolean {
    return this.phoneLogIn.registrationNeeded;
  }

  get registered(): boolean {
    return this.phoneLogIn.loggedIn;
  }

  get mobileInformation(): LogInData {
    return this.phoneLogIn.logInData;
  }

  mobileVerificationLogin(data: LogInData): Promise<void> {
    return this.phoneLogIn.logIn(data);
  }

  setMobilePhoneNumber(phone: string): void {
    this.mobilePhoneNumber = phone;
  }

  /** The route's form of `flowStart`: "1" from the my-enterprises page, "0" after a phone registration. */
  get have(): string {
    return this.flowStart === null ? '' : HAVE_BY_START[this.flowStart];
  }

  setHave(have: string): void {
    this.flowStart = have === '1' ? 'myEnterprises' : have === '0' ? 'registration' : null;
  }

  // --- SMS code -----------------------------------------------------------------------------

  sendVerificationCode(phone: string): Promise<void> {
    return this.sms.send(this.services.sms(), phone);
  }

  get isButtonEnable(): boolean {
    return this.sms.countdown.isButtonEnable;
  }

  get buttonText(): string {
    return this.sms.countdown.buttonText;
  }

  get count(): number {
    return this.sms.countdown.count;
  }

  /** Starts the 60-second countdown of the send button; does nothing while one runs. */
  buttonClickListen(): void {
    this.sms.countdown.start();
  }

  /** Stops the countdown and makes the send button usable again. */
  resetCountdown(): void {
    this.sms.countdown.reset();
  }

  // --- The user's enterprises ---------------------------------------------------------------

  /** The current enterprise first. */
  get enterpriseList(): EnterpriseInfo[] {
    return this.usersEnterprises.list;
  }

  getUserInnerEnterprises(): Promise<void> {
    return this.usersEnterprises.load(this.services.enterprise());
  }

  clearEnterpriseList(): void {
    this.usersEnterprises.clear();
  }

  // --- Position and department pickers ------------------------------------------------------

  get positionName(): string {
    return this.orgChoice.positionName;
  }

  get positionId(): number {
    return this.orgChoice.positionId;
  }

  get departmentName(): string {
    return this.orgChoice.departmentName;
  }

  get departmentId(): number {
    return this.orgChoice.departmentId;
  }

  get positionList(): PositionOption[] {
    return this.orgChoice.positions;
  }

  get jobSearchList(): PositionOption[] {
    return this.orgChoice.positionMatches;
  }

  get departmentList(): DepartmentOption[] {
    return this.orgChoice.departments;
  }

  get departmentSearchList(): DepartmentOption[] {
    return this.orgChoice.departmentMatches;
  }

  setPositionName(name: string): void {
    this.orgChoice.setPositionName(name);
  }

  setPositionId(id: number): void {
    this.orgChoice.setPositionId(id);
  }

  setDepartmentName(name: string): void {
    this.orgChoice.setDepartmentName(name);
  }

  setDepartmentId(id: number): void {
    this.orgChoice.setDepartmentId(id);
  }

  setPositionList(options: PositionOption[]): void {
    this.orgChoice.setPositions(options);
  }

  setJobSearchList(options: PositionOption[]): void {
    this.orgChoice.setPositionMatches(options);
  }

  setDepartmentList(options: DepartmentOption[]): void {
    this.orgChoice.setDepartments(options);
  }

  setDepartmentSearchList(options: DepartmentOption[]): void {
    this.orgChoice.setDepartmentMatches(options);
  }
}

export const enterpriseStore = new EnterpriseStore();

// Registered as the store loads: before that it holds no list, and a signed-out start need not load it to clear it.
registerSessionReset('enterpriseList', () => enterpriseStore.clearEnterpriseList());
