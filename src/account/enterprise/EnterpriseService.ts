import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpPost, type QueryMap } from '@/net/httpRequests';
import { mapHttpError } from '@/net/mapHttpError';
import { isAxiosError } from '@/net/axiosLoader';
import { type CreateRequest, type EnterpriseInfo, enterpriseInfoFromJson, type InviteInfo, inviteInfoFromJson, isJson, type JoinRequest } from './models';

/** The body's own text when it has one, so the user learns why there is nothing. */
function noDataError(body: unknown, fallback: string): ApiResult<never> {
  const message = isJson(body) ? (body.Msg ?? body.Message) : null;
  return ApiResult.failure(typeof message === 'string' && message !== '' ? message : fallback, null);
}

/** The enterprise calls of the "/api/users" family. */
export class EnterpriseService extends ApiServiceBase {
  /** Reads the body's "Data" itself; a transport failure is raised as the failed result. */
  async getInviteInfo(iCode: string): Promise<ApiResult<InviteInfo>> {
    const body = await this.getBody('/api/users/Enterprise/GetInviteInfo', { iCode });
    if (!isJson(body) || !isJson(body.Data)) throw noDataError(body, '邀请码信息读取失败');
    return ApiResult.ok(inviteInfoFromJson(body.Data));
  }

  /** The result is the joined flag; a transport failure comes back as the failed result. */
  mobileJoin(request: JoinRequest): Promise<ApiResult<boolean>> {
    return httpPost(this, `${this.baseUrl}/api/users/Enterprise/MobileJoin`, request);
  }

  /** The result is the created flag; a transport failure comes back as the failed result. */
  mobileCreate(request: CreateRequest): Promise<ApiResult<boolean>> {
    return httpPost(this, `${this.baseUrl}/api/users/Enterprise/MobileCreate`, request);
  }

  /** Reads the body's "Data" list in its order; a transport failure comes back as the failed result. */
  async getUserInnerEnts(): Promise<ApiResult<EnterpriseInfo[]>> {
    let body: unknown;
    try {
      body = await this.getBody('/api/users/User/GetUserInnerEnts');
    } catch (e) {
      if (e instanceof ApiResult) return e;
      throw e;
    }
    if (!isJson(body) || !Array.isArray(body.Data)) throw noDataError(body, '企业列表读取失败');
    return ApiResult.ok(body.Data.filter(isJson).map(enterpriseInfoFromJson));
  }

  /** The whole body: these two calls do not read the envelope's "Success". */
  private async getBody(path: string, query?: QueryMap): Promise<unknown> {
    try {
      const { data } = await this.client.get<unknown>(`${this.baseUrl}${path}`, { params: query });
      return data;
    } catch (e) {
      throw isAxiosError(e) ? mapHttpError(e) : e;
    }
  }
}
