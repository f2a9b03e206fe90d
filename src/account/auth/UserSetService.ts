import { userSetFromJson, type UserSet } from '@/core/models/sharedModels';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpManager } from '@/net/HttpManager';
import { mapHttpError } from '@/net/mapHttpError';

export class UserSetService extends ApiServiceBase {
  /** The body is the bare setting; a transport failure comes back as a failed result, never thrown. */
  async getUserSet(userId: number): Promise<ApiResult<UserSet>> {
    httpManager.setJsonContentType();
    try {
      const { data } = await this.client.get(`${this.baseUrl}/api/im-server/UserSets/GetUserSet?userId=${userId}`);
      const model = data !== null && typeof data === 'object' ? userSetFromJson(data as Record<string, unknown>) : null;
      return ApiResult.ok(model);
    } catch (e) {
      return mapHttpError(e);
    }
  }
}
