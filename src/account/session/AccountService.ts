import { buildSettings } from '../../core/env/buildSettings';
import { ApiServiceBase } from '../../net/ApiServiceBase';
import type { ApiResult } from '../../net/ApiResult';
import { httpPost } from '../../net/httpRequests';

/** The app's client registration, sent as Basic on the refresh and log-in calls. */
export function clientAuthorization(): string {
  return `Basic ${buildSettings.clientCredential}`;
}

export class AccountService extends ApiServiceBase {
  /** A transport failure comes back as a failed result; a 401 also ends the session. */
  refreshToken(refreshToken: string): Promise<ApiResult<Record<string, unknown>>> {
    return httpPost(this, `${this.baseUrl}/api/identity/Account/Refresh`, { Token: refreshToken }, undefined, {
      headers: { 'content-type': 'application/json', Authorization: clientAuthorization() },
    });
  }
}
