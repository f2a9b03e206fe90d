import { action, makeObservable } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { userInfoFromJson } from '@/session/UserInfo';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { AccountService } from '@/session/AccountService';
import { refreshSessionPermissions } from '@/session/sessionStart';
import { storedSession } from '@/session/storedSession';
import { tokenInfoFromJson } from '@/session/TokenInfo';
import { currentUser } from '@/session/currentUser';

/** What the log-in call carries, keys in the order the server reads them. */
export interface LoginCredentials {
  UserName?: string;
  Password?: string;
  EnterpriseCode?: string;
  SwitchToken?: string;
  PhoneNumber: string | null;
  ValidCode: string | null;
  Time: string | null;
}

/** Seals the credentials for the log-in call: JSON, UTF-8, RSA in one block, Base64. The RSA code loads on the first submit. */
export async function sealCredentials(credentials: LoginCredentials): Promise<string> {
  const { rsaEncryptBase64, rsaPublicKey } = await import('@/platform/rsa/rsaEncrypt');
  return rsaEncryptBase64(await rsaPublicKey(), JSON.stringify(credentials));
}

/** Log-in and the steps that follow it; holds no state between calls. */
export class LoginStore {
  constructor(private readonly account: () => AccountService = () => new AccountService()) {
    makeObservable(this, { login: action, buildLoginResult: action, getPermissions: action }, { name: '_LoginStore' });
  }

  async login(userName: string, password: string, enterpriseCode: string): Promise<boolean> {
    let time: ApiResult<string>;
    try {
      time = await this.account().getCurrentDate();
    } catch (e) {
      LogUtil('getTime method error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
      throw e;
    }
    const credentials: LoginCredentials = {
      UserName: userName,
      Password: password,
      EnterpriseCode: enterpriseCode,
      SwitchToken: '',
      PhoneNumber: null,
      ValidCode: null,
      Time: time.success && typeof time.result === 'string' ? time.result : null,
    };
    try {
      const answer = await this.account().base64Token(await sealCredentials(credentials));
      return await this.buildLoginResult(answer);
    } catch (e) {
      showTextToast(errorTextOf(e));
      return false;
    }
  }

  /**
   * Stores the token, then the current user. A user that cannot be fetched takes the
   * token away again, so no half session is left behind.
   */
  async buildLoginResult(apiResult: ApiResult<Record<string, unknown>>): Promise<boolean> {
    if (!apiResult.success || !apiResult.result) {
      showTextToast(apiResult.message);
      return false;
    }
    storedSession.saveToken(tokenInfoFromJson(apiResult.result));
    try {
      const user = await this.account().getCurrentUser();
      if (!user.success || !user.result) {
        storedSession.forgetToken();
        showTextToast(user.message);
        return false;
      }
      const info = userInfoFromJson(user.result);
      currentUser.set(info);
      storedSession.saveUser(info);
      return true;
    } catch (e) {
      storedSession.forgetToken();
      LogUtil('getUserInfo error ->', errorTextOf(e));
      showTextToast(errorTextOf(e));
      return false;
    }
  }

  /** Fetches the permission list once per session, then (re)opens the messaging socket for chat or mail. */
  async getPermissions(): Promise<boolean> {
    // Messaging loads with the session, not with the log-in page.
    return refreshSessionPermissions(this.account());
  }
}
