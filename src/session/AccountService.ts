import { buildSettings } from '@/core/env/buildSettings';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet, httpPost } from '@/net/httpRequests';
import { httpManager } from '@/net/HttpManager';
import { mapHttpError } from '@/net/mapHttpError';

type Json = Record<string, unknown>;

/** The app's client registration, sent as Basic on the refresh and log-in calls. */
export function clientAuthorization(): string {
  return `Basic ${buildSettings.clientCredential}`;
}

const clientHeaders = () => ({ 'content-type': 'application/json', Authorization: clientAuthorization() });

export class AccountService extends ApiServiceBase {
  /** A transport failure comes back as a failed result; a 401 also ends the session. */
  refreshToken(refreshToken: string): Promise<ApiResult<Json>> {
    return httpPost(this, `${this.baseUrl}/api/identity/Account/Refresh`, { Token: refreshToken }, undefined, { headers: clientHeaders() });
  }

  /** The server's time as text; a transport failure comes back as a failed result. */
  getCurrentDate(): Promise<ApiResult<string>> {
    return httpGet(this, `${this.baseUrl}/api/identity/Account/GetCurrentDate`);
  }

  /** The same, with the zone its wall time is in when the back end names one ("X-Time-Zone"). */
  async getCurrentDateInZone(): Promise<{ answer: ApiResult<string>; zone: string | null }> {
    httpManager.setJsonContentType();
    try {
      const response = await this.client.get(`${this.baseUrl}/api/identity/Account/GetCurrentDate`);
      const zone: unknown = response.headers['x-time-zone'];
      return { answer: ApiResult.fromBody<string>(response.data), zone: typeof zone === 'string' && zone !== '' ? zone : null };
    } catch (e) {
      return { answer: mapHttpError(e), zone: null };
    }
  }

  /** The log-in call; a refusal or a transport failure comes back as a failed result, never thrown. */
  async base64Token(token: string): Promise<ApiResult<Json>> {
    httpManager.setJsonContentType();
    try {
      const { data } = await this.client.post(`${this.baseUrl}/api/identity/Account/Base64token`, { token }, { headers: clientHeaders() });
      return ApiResult.fromBody<Json>(data);
    } catch (e) {
      return mapHttpError(e);
    }
  }

  /** Whether the server still accepts the access token; a transport failure comes back as a failed result. */
  introspect(token: string): Promise<ApiResult<boolean>> {
    return httpPost(this, `${this.baseUrl}/api/identity/Account/Introspect`, { Token: token });
  }

  /** Deletes the signed-in account, proven by the SMS code sent to its phone. */
  logout(validCode: string): Promise<ApiResult<unknown>> {
    return httpPost(this, `${this.baseUrl}/api/users/Account/Logout`, { validCode });
  }

  getCurrentUser(): Promise<ApiResult<Json>> {
    return httpGet(this, `${this.baseUrl}/api/users/User/CurrentUser`);
  }

  getCurrentUserPermissions(): Promise<ApiResult<unknown[]>> {
    return httpGet(this, `${this.baseUrl}/api/users/User/CurrentUserPermissions`);
  }
}
