import type { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { keyedPost } from '@/net/keyedRequests';
import type { AssetMakeInvMark } from './inventoryRecords';

type Json = Record<string, unknown>;

/** Stock-taking: the tasks, an asset of a task by its code, the count and the label marks. */
export class InventoryService extends ApiServiceBase {
  getInventoryTasks(query: Record<string, string | number>): Promise<ApiResult<Json>> {
    return httpGet(this, `${this.baseUrl}/api/hr/AssetMakeInv/GetList`, query);
  }

  getInventoryAsset(taskId: number, code: string): Promise<ApiResult<Json>> {
    return httpGet(this, `${this.baseUrl}/api/hr/AssetMakeInv/getSingtMakeInvDetail`, { id: taskId, code });
  }

  /** Keyed: a repeat after a lost answer counts nothing twice. */
  markInventoryAsset(mark: AssetMakeInvMark): Promise<ApiResult<unknown>> {
    const { Id, Code, EmployeeId, AssetAddressId, AssetState } = mark;
    return keyedPost(this, `${this.baseUrl}/api/hr/AssetMakeInv/SingUpdate`, { Id, Code, EmployeeId, AssetAddressId, AssetState });
  }

  /** The id travels in the query and in the body alike. */
  markAssetLabel(assetAccountId: number): Promise<ApiResult<unknown>> {
    return keyedPost(this, `${this.baseUrl}/api/hr/AssetAccount/MarkLabel`, { assetAccountId }, { assetAccountId });
  }
}
