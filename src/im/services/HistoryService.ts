import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { type ServerMessage, serverMessageFromJson } from '@/im/wire/models/ServerMessage';
import { type MessageReadInfo, messageReadInfoFromJson } from '@/im/wire/models/MessageReadInfo';
import { directRequest, listBody } from './directRequest';
import { type HistoryMessageQuery, historyQueryParams, historyQueryToJson } from './historyQuery';

/** The IM server's message history. Create one per call, so it follows the environment in use. */
export class HistoryService extends ApiServiceBase {
  private address(name: string): string {
    return `${this.baseUrl}/api/im-server/Messages/${name}`;
  }

  /**
   * How many messages the range holds; a refusal or a transport failure comes back as a failed
   * result. A success whose answer is no integer carries a null count.
   */
  async queryMessagesCountByDate(query: HistoryMessageQuery): Promise<ApiResult<number>> {
    const answer = await httpGet(this, this.address('QueryMessagesCountByDate'), historyQueryParams(query));
    const count = Number.isInteger(answer.result) ? (answer.result as number) : null;
    return new ApiResult(answer.message, count, answer.success, answer.code);
  }

  /** A transport failure or a body that is no list of messages comes back as a failed result. */
  getHistoryMessage(query: HistoryMessageQuery): Promise<ApiResult<ServerMessage[]>> {
    return directRequest(
      () => this.client.post(this.address('GetHistoryMessage'), historyQueryToJson(query)),
      (body) => listBody(body, 'GetHistoryMessage').map(serverMessageFromJson),
    );
  }

  /** The messages of a chat record; fails as `getHistoryMessage` does. */
  queryMessageById(messageIds: readonly string[]): Promise<ApiResult<ServerMessage[]>> {
    return directRequest(
      () => this.client.post(this.address('QueryMessageById'), messageIds),
      (body) => listBody(body, 'QueryMessageById').map(serverMessageFromJson),
    );
  }

  /** Who has read the messages: one record per reader; fails as `getHistoryMessage` does. */
  getMessageReadInfos(conversationType: number, messageIds: readonly string[]): Promise<ApiResult<MessageReadInfo[]>> {
    return directRequest(
      () => this.client.post(this.address('GetMessageReadInfos'), { ConversationType: conversationType, MessageIds: messageIds }),
      (body) => listBody(body, 'GetMessageReadInfos').map(messageReadInfoFromJson),
    );
  }
}
