import { action, makeObservable } from 'mobx';
import { currentUser } from '@/session/currentUser';
import { LogUtil } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { globalStore } from '@/core/store/GlobalStore';
import { errorTextOf } from '@/net/ApiResult';
import { AccountService } from '@/session/AccountService';
import { forceLogout } from '@/session/forceLogout';
import { resetUserState } from '@/session/sessionResets';
import { startSession } from '@/session/sessionStart';
import { storedSession } from '@/session/storedSession';
import { showTextToast } from '@/views/toast';
import { enterHome } from '@/account/enterprise/enterHome';

/** What the server said of the token; "unknown" when it could not be asked (no network, server down). */
export type TokenCheck = 'valid' | 'invalid' | 'unknown';

/** A refused token logs out this long after the check, so its toast can be read. */
export const REFUSED_LOGOUT_DELAY_MS = 1500;

export interface StartStoreServices {
  account: () => Pick<AccountService, 'introspect'>;
  enterHome: () => void;
  logout: () => Promise<void>;
}

const appServices: StartStoreServices = { account: () => new AccountService(), enterHome, logout: () => forceLogout() };

/** Whether a log-in is stored: a token and the user it belongs to. */
export const hasStoredLogIn = (): boolean => storedAccessToken() !== '';

/** The stored session's token, '' when there is none or no user goes with it. */
function storedAccessToken(): string {
  if (currentUser.id === 0) return '';
  return storedSession.accessToken()?.trim() ?? '';
}

/** The check of the stored log-in at start and after an enterprise switch, which leads home or to the log-in page. */
export class StartStore {
  /** The page the address asked for at start, opened over home once the log-in holds. */
  private linkedPath: string | null = null;

  constructor(private readonly services: StartStoreServices = appServices) {
    makeObservable(this, { initData: action, introspect: action }, { name: '_StartStore' });
  }

  setLinkedPath(path: string | null): void {
    this.linkedPath = path;
  }

  /**
   * With `reset` (an enterprise switch) the old session's state goes first. A token the server refuses
   * logs out; a check that could not reach the server keeps the session, so no network is no log-out.
   * With `homeShown` start-up has already opened the home shell on the stored log-in, which then stays.
   */
  async initData({ reset = false, homeShown = false }: { reset?: boolean; homeShown?: boolean } = {}): Promise<void> {
    if (reset) {
      globalStore.setLoading(true);
      await resetUserState();
      storedSession.forgetPermissions();
    }
    const token = storedAccessToken();
    if (token === '') {
      if (reset) globalStore.setLoading(false);
      await this.services.logout();
      return;
    }
    const check = await this.introspect(token);
    if (reset) globalStore.setLoading(false);
    if (check === 'invalid') {
      setTimeout(() => void this.services.logout(), REFUSED_LOGOUT_DELAY_MS);
      return;
    }
    if (!homeShown) this.services.enterHome();
    const linked = this.linkedPath;
    this.linkedPath = null;
    if (linked === null || reset) return;
    await this.openLinkedPage(linked);
  }

  /** A page an address names, over home; the address may come while the app runs (a link, one typed in). */
  async openLinkedPage(path: string): Promise<void> {
    // The linked page may belong to a feature that joins the app with the session.
    await startSession().catch((e: unknown) => LogUtil('StartStore startSession error ->', e));
    void appNavigator.push(path);
  }

  async introspect(token: string): Promise<TokenCheck> {
    try {
      const answer = await this.services.account().introspect(token);
      if (answer.success && typeof answer.result === 'boolean') return answer.result ? 'valid' : 'invalid';
      LogUtil('introspect error ->', answer.message);
      showTextToast(answer.message);
    } catch (e) {
      LogUtil('introspect error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
    }
    return 'unknown';
  }
}

export const startStore = new StartStore();
