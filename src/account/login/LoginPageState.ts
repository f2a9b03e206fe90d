import { makeAutoObservable, runInAction } from 'mobx';
import { ENV_SETTING_KEY, switchEnvironment } from '@/net/switchEnvironment';
import { forgetSignedInUser } from '@/session/forceLogout';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { homePageSlot } from '@/core/routes/pageSlots';
import { applyScreenProtection } from '@/account/auth/applyScreenProtection';
import { errorTextOf } from '@/net/ApiResult';
import { keyValueStore } from '@/platform/kv/KeyValueStore';
import { showTextToast } from '@/views/toast';
import type { LoginStore } from './LoginStore';
import { parseAccountText, shownAccountText } from './accountText';
import { deleteSavedAccount, forgetLastLogin, readLastLogin, readSavedAccounts, rememberLogin, type SavedAccount } from './savedAccounts';

export type LoginAction = Pick<LoginStore, 'login'>;

/** Taps inside elements with this attribute leave the saved-accounts list open. */
export const KEEPS_SAVED_LIST = 'data-keeps-saved-list';

const CONSENT_KEY = 'aprovd_key';
const PRIVACY_SHOWN_KEY = 'showPrivacy';
const TITLE = '欢迎登录';
const TITLE_ENV_MAX_LENGTH = 10;

const requiredAccount = (text: string) => (text === '' ? '用户名不能为空' : null);
const requiredPassword = (text: string) => (text === '' ? '密码不可为空' : null);

/** The state of one log-in page, created with the page and dropped with it. */
export class LoginPageState {
  account = '';
  password = '';
  accountError: string | null = null;
  passwordError: string | null = null;
  loading = false;
  passwordVisible = false;
  /** Read at once: the box shows ticked in the first frame. */
  agreed = keyValueStore()?.getBool(CONSENT_KEY) ?? false;
  remember = true;
  savedAccounts: SavedAccount[] = [];
  savedListHidden = true;
  environmentName = keyValueStore()?.getString(ENV_SETTING_KEY) ?? '';
  private setUpStarted = false;

  constructor(private readonly loginStore: LoginAction) {
    makeAutoObservable<LoginPageState, 'loginStore' | 'setUpStarted'>(this, { loginStore: false, setUpStarted: false }, { autoBind: true });
  }

  /** "欢迎登录" and the environment's name, except in release. */
  get title(): string {
    const env = this.environmentName;
    return env !== 'release' && env.length <= TITLE_ENV_MAX_LENGTH ? TITLE + env : TITLE;
  }

  get submitLabel(): string {
    return this.loading ? '登录中...' : '登录';
  }

  /** Runs once after the first frame; the dialog's mark is stored before it shows. */
  async setUp(showPrivacyDialog: (agree: () => void) => void): Promise<void> {
    if (this.setUpStarted) return;
    this.setUpStarted = true;
    const kv = keyValueStore();
    if (kv?.getString(PRIVACY_SHOWN_KEY) !== 'true') {
      kv?.set(PRIVACY_SHOWN_KEY, 'true');
      showPrivacyDialog(this.agreeForThisPage);
    }
    await this.prefill();
    await this.loadSavedAccounts();
  }

  private async prefill(): Promise<void> {
    try {
      const last = await readLastLogin();
      if (!last) return;
      runInAction(() => {
        this.account = shownAccountText(last.username);
        if (this.remember) this.password = last.password;
      });
    } catch (e) {
      LogUtil('LoginPage prefill error ->', errorTextOf(e));
    }
  }

  async loadSavedAccounts(): Promise<void> {
    try {
      const accounts = await readSavedAccounts();
      runInAction(() => {
        this.savedAccounts = accounts;
      });
    } catch (e) {
      LogUtil('LoginPage loadSavedAccounts error ->', errorTextOf(e));
    }
  }

  setAccount(text: string): void {
    this.account = text;
    this.accountError = null;
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordError = null;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  setRemember(value: boolean): void {
    this.remember = value;
  }

  /** Only the user's own tick is stored. */
  setAgreedByUser(value: boolean): void {
    this.agreed = value;
    keyValueStore()?.set(CONSENT_KEY, value);
  }

  /** "同意" in the first-run dialog: for this page only. */
  agreeForThisPage(): void {
    this.agreed = true;
  }

  toggleSavedList(): void {
    this.savedListHidden = !this.savedListHidden;
    void this.loadSavedAccounts();
  }

  hideSavedList(): void {
    this.savedListHidden = true;
  }

  pickSavedAccount(account: SavedAccount): void {
    this.setAccount(account.username);
    this.setPassword(account.password);
    this.savedListHidden = true;
  }

  async deleteSavedAccount(account: SavedAccount): Promise<void> {
    try {
      await deleteSavedAccount(account);
      runInAction(() => {
        this.savedAccounts = this.savedAccounts.filter((a) => a !== account);
      });
    } catch (e) {
      LogUtil('LoginPage deleteSavedAccount error ->', errorTextOf(e));
    }
  }

  async switchEnvironment(name: string): Promise<void> {
    forgetSignedInUser();
    switchEnvironment(name);
    runInAction(() => {
      this.environmentName = name;
    });
  }

  async submit(): Promise<void> {
    if (!this.agreed) {
      showTextToast('请勾选协议');
      return;
    }
    this.accountError = requiredAccount(this.account);
    this.passwordError = requiredPassword(this.password);
    if (this.accountError !== null || this.passwordError !== null) return;
    if (this.loading) return;
    this.loading = true;
    const account = this.account;
    const password = this.password;
    const { enterpriseCode, userName } = parseAccountText(account);
    let loggedIn = false;
    try {
      loggedIn = await this.loginStore.login(userName, password, enterpriseCode);
    } catch {
      // The store has shown and logged the failure.
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
    if (!loggedIn) return;
    await this.keepLogin({ username: account, password });
    appNavigator.resetTo(homePageSlot.name);
    void applyScreenProtection();
  }

  /** A storage failure must not hold up a log-in that succeeded. */
  private async keepLogin(account: SavedAccount): Promise<void> {
    try {
      await (this.remember ? rememberLogin(account) : forgetLastLogin());
    } catch (e) {
      LogUtil('LoginPage keepLogin error ->', errorTextOf(e));
    }
  }
}
