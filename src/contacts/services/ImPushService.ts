import type { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';

export class ImPushService extends ApiServiceBase {
  /** The live sessions of these users; a transport failure comes back as a failed result. */
  getSessions(userIds: readonly number[]): Promise<ApiResult<unknown>> {
    const list = `[${userIds.join(', ')}]`;
    return httpGet(this, `${this.baseUrl}/api/im-ws/CommonPush/GetSessions?userIds=${encodeURIComponent(list)}`);
  }
}
