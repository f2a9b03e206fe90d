import { AccountService } from '@/session/AccountService';
import { LogUtil } from '@/core/log/LogUtil';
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
 * None throws: a refusal, a transport failure or a body of the wrong shape comes back as a failed `ApiResult`.
 */
export class ConversationService extends ApiServiceBase {
  private address(name: string): string {
    return `${this.baseUrl}/api/im-server/Conversations/${name}`;
  }

  getConversations(): Promise<ApiResult<Conversation[]>> {
    return directRequest(
      () => this.client.get(this.address('GetConversations'), { params: { lastSyncDate: LAST_SYNC_DATE } }),
      (body) => newestFirst(listBody(body, 'GetConversations').map(conversationFromJson)),
    );
  }

  createConversation(request: ConversationCreateRequest): Promise<ApiResult<Conversation>> {
    return directRequest(() => this.client.post(this.address('CreateConversation'), createRequestToJson(request)), conversationFromJson);
  }

  updateConversation(request: ConversationUpdateRequest): Promise<ApiResult<Conversation>> {
    return directRequest(() => this.client.post(this.address('UpdateConversation'), updateRequestToJson(request)), conversationFromJson);
  }

  /** A null result (still a success) when the server has no such conversation. */
  queryConversation(targetId: string, conversationType: number): Promise<ApiResult<Conversation | null>> {
    return directRequest(
      () => this.client.get(this.address('QueryConversation'), { params: { targetId, conversationType } }),
      (body) => (isEmptyValue(body) ? null : conversationFromJson(body)),
    );
  }

  /** Any answer counts as done; its body is passed on unread. */
  updateConversationIsTop(targetId: string, conversationType: number, isTop: boolean): Promise<ApiResult<unknown>> {
    return directRequest(
      () => this.client.post(this.address('UpdateConversationIsTop'), { TargetId: targetId, ConversationType: conversationType, IsTop: isTop }),
      (body) => body,
    );
  }

  /** Read as the envelope. */
  deleteConversations(targetId: string, ownerId: number, conversationType: number): Promise<ApiResult<unknown>> {
    const body = { TargetId: targetId, OwnerId: ownerId, ConversationType: conversationType, LastMessageJson: '', UpdateDate: '' };
    return httpPost(this, this.address('DeleteConversations'), body);
  }

  /** The server's clock in epoch milliseconds, or the device's when the call fails or its answer holds no readable date-time. */
  async serverTimeMillis(): Promise<number> {
    const answer = await new AccountService().getCurrentDate();
    if (!answer.success) return Date.now();
    const millis = typeof answer.result === 'string' ? parseDateTimeMillis(answer.result) : null;
    if (millis !== null) return millis;
    LogUtil('serverTimeMillis ->', `GetCurrentDate answered no readable date-time (${JSON.stringify(answer.result)}); using the device clock`);
    return Date.now();
  }
}
