import type { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpPost } from '@/net/httpRequests';

export class SmsService extends ApiServiceBase {
  /** On success the result is a text for the user; a transport failure comes back as the failed result. */
  sendValidCode(phoneNumber: string): Promise<ApiResult<string>> {
    return httpPost(this, `${this.baseUrl}/api/users/Sms/SendValidCode`, { phoneNumber });
  }
}
