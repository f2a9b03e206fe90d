import { AccountService } from '@/session/AccountService';
import { isEmptyValue } from '@/core/utils/values';
import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpPost } from '@/net/httpRequests';
import { type Conversation, conversationFromJson } from '@/im/wire/models/Conversation';
import { newestFirst } from './conversationOrder';
import { type ConversationCreateRequest, type ConversationUpdateRequest, createRequestToJson, updateRequestToJson } from './conversationRequests';
import { parseDateTimeMillis } from '@/im/wire/dateTimeText';
import { directRequest, listBody } from './directRequest';

/** The server keeps every conversation since then; the app never asks for less. */
const LAST_SYNC_DATE = '2024-01-01';

/**
 * The IM server's conversation calls. Create one per call, so it follows the environment in use.
 * Unless a method says otherwise, a transport failure is raised as the mapped failed `ApiResult`
 * and a body of the wrong shape as a `TypeError`.
 */
export class ConversationService extends ApiServiceBase {
  private address(name: string): string {
    return `${this.baseUrl}/api/im-server/Conversations/${name}`;
  }

  async getConversations(): Promise<ApiResult<Conversation[]>> {
    const body = await directRequest(() => this.client.get(this.address('GetConversations'), { params: { lastSyncDate: LAST_SYNC_DATE } }));
    return ApiResult.ok(newestFirst(listBody(body, 'GetConversations').map(conversationFromJson)));
  }

  async createConversation(request: ConversationCreateRequest): Promise<ApiResult<Conversation>> {
    const body = await directRequest(() => this.client.post(this.address('CreateConversation'), createRequestToJson(request)));
    return ApiResult.ok(conversationFromJson(body));
  }

  async updateConversation(request: ConversationUpdateRequest): Promise<ApiResult<Conversation>> {
    const body = await directRequest(() => this.client.post(this.address('UpdateConversation'), updateRequestToJson(request)));
    return ApiResult.ok(conversationFromJson(body));
  }

  /** A null result (still a success) when the server has no such conversation. */
  async queryConversation(targetId: string, conversationType: number): Promise<ApiResult<Conversation | null>> {
    const body = await directRequest(() => this.client.get(this.address('QueryConversation'), { params: { targetId, conversationType } }));
    return ApiResult.ok(isEmptyValue(body) ? null : conversationFromJson(body));
  }

  /** Any answer counts as done; its body is passed on unread. */
  async updateConversationIsTop(targetId: string, conversationType: number, isTop: boolean): Promise<ApiResult<unknown>> {
    const body = await directRequest(() => this.client.post(this.address('UpdateConversationIsTop'), { TargetId: targetId, ConversationType: conversationType, IsTop: isTop }));
    return ApiResult.ok(body);
  }

  /** Read as the envelope: a refusal or a transport failure comes back as a failed result, never raised. */
  deleteConversations(targetId: string, ownerId: number, conversationType: number): Promise<ApiResult<unknown>> {
    const body = { TargetId: targetId, OwnerId: ownerId, ConversationType: conversationType, LastMessageJson: '', UpdateDate: '' };
    return httpPost(this, this.address('DeleteConversations'), body);
  }

  /**
   * The server's clock in epoch milliseconds, or the device's when the call fails. Raises only
   * when the server answers success without a date-time.
   */
  async serverTimeMillis(): Promise<number> {
    const answer = await new AccountService().getCurrentDate();
    if (!answer.success) return Date.now();
    const millis = typeof answer.result === 'string' ? parseDateTimeMillis(answer.result) : null;
    if (millis === null) throw new TypeError('GetCurrentDate: the answer holds no date-time');
    return millis;
  }
}
