import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';

export class KeywordFilterService extends ApiServiceBase {
  /** The result is the answer's "Items" list; a transport failure comes back as the mapped failed result. */
  async getList(): Promise<ApiResult<unknown>> {
    const answer = await httpGet(this, `${this.baseUrl}/api/users/KeywordFilter/GetList?SkipCount=0&MaxResultCount=9999`);
    const page = answer.result;
    const items = page !== null && typeof page === 'object' ? (page as Record<string, unknown>).Items : null;
    return new ApiResult(answer.message, items ?? null, answer.success, answer.code);
  }
}
