import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpPost, type QueryMap } from '@/net/httpRequests';
import { mapHttpError } from '@/net/mapHttpError';
import { type CreateRequest, type EnterpriseInfo, enterpriseInfoFromJson, type InviteInfo, inviteInfoFromJson, isJson, type JoinRequest } from './models';

/** The body's own text when it has one, so the user learns why there is nothing. */
function noDataError(body: unknown, fallback: string): ApiResult<never> {
  const message = isJson(body) ? (body.Msg ?? body.Message) : null;
  return ApiResult.failure(typeof message === 'string' && message !== '' ? message : fallback, null);
}

/** The enterprise calls of the "/api/users" family. */
export class EnterpriseService extends ApiServiceBase {
  /** Reads the body's "Data" itself; a transport failure or a body without it comes back as a failed result. */
  async getInviteInfo(iCode: string): Promise<ApiResult<InviteInfo>> {
    const answer = await this.getBody('/api/users/Enterprise/GetInviteInfo', { iCode });
    if (answer instanceof ApiResult) return answer;
    if (!isJson(answer.body) || !isJson(answer.body.Data)) return noDataError(answer.body, '邀请码信息读取失败');
    return ApiResult.ok(inviteInfoFromJson(answer.body.Data));
  }

  /** The result is the joined flag; a transport failure comes back as the failed result. */
  mobileJoin(request: JoinRequest): Promise<ApiResult<boolean>> {
    return httpPost(this, `${this.baseUrl}/api/users/Enterprise/MobileJoin`, request);
  }

  /** The result is the created flag; a transport failure comes back as the failed result. */
  mobileCreate(request: CreateRequest): Promise<ApiResult<boolean>> {
    return httpPost(this, `${this.baseUrl}/api/users/Enterprise/MobileCreate`, request);
  }

  /** Reads the body's "Data" list in its order; a transport failure or a body without it comes back as a failed result. */
  async getUserInnerEnts(): Promise<ApiResult<EnterpriseInfo[]>> {
    const answer = await this.getBody('/api/users/User/GetUserInnerEnts');
    if (answer instanceof ApiResult) return answer;
    if (!isJson(answer.body) || !Array.isArray(answer.body.Data)) return noDataError(answer.body, '企业列表读取失败');
    return ApiResult.ok(answer.body.Data.filter(isJson).map(enterpriseInfoFromJson));
  }

  /** The whole body, or the failed result of the request: these two calls do not read the envelope's "Success". */
  private async getBody(path: string, query?: QueryMap): Promise<{ body: unknown } | ApiResult<never>> {
    try {
      const { data } = await this.client.get<unknown>(`${this.baseUrl}${path}`, { params: query });
      return { body: data };
    } catch (e) {
      return mapHttpError(e);
    }
  }
}
