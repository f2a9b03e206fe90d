import { ApiResult } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';
import { keyedGet, keyedPost } from '@/net/keyedRequests';
import { requestResult } from '@/net/requestResult';
import { type MailDetail, type MailFolder, type MailPageResult, mailDetailFromJson, mailFolderFromJson, mailPageResultFromJson } from '../models/mailRecords';
import type { MailListQuery } from '../models/MailListQuery';
import { type SaveMailDataDto, saveMailDataDtoToJson } from '../models/SaveMailDataDto';

const MAILS = '/api/email/AppMails';

/** The push that tells the recipients of a sent mail. */
export interface MailPushMessage {
  Sender: string;
  TargetIds: string[];
  Content: string;
  Extra: string;
  TargetEnterpriseId: string;
}

/** A count answered bare or in the envelope; anything but a whole number cannot be read. */
function countOf(answer: ApiResult<unknown>): ApiResult<number> {
  if (!answer.success) return answer as ApiResult<never>;
  if (typeof answer.result !== 'number' || !Number.isInteger(answer.result)) return ApiResult.failure(`未知的数量：${JSON.stringify(answer.result)}`, null);
  return new ApiResult(answer.message, answer.result, true, answer.code);
}

/** The mailbox API. List and detail answers are the records themselves, without an envelope. */
export class EmailService extends ApiServiceBase {
  private url(name: string): string {
    return `${this.baseUrl}${MAILS}/${name}`;
  }

  getMailList(query: MailListQuery): Promise<ApiResult<MailPageResult | null>> {
    return requestResult(
      () => this.client.post(this.url('ZV_Mail_GetMailList'), JSON.stringify(query.toJson()), { headers: { 'Content-Type': 'application/json' } }),
      (body) => ApiResult.ok(body === '' || body === null || body === undefined ? null : mailPageResultFromJson(body)),
    );
  }

  getMailDetail(mailId: number, currentUserId: number): Promise<ApiResult<MailDetail | null>> {
    return requestResult(
      () => this.client.get(this.url('ZV_Mail_GetMail'), { params: { mailId } }),
      (body) => ApiResult.ok(body === '' || body === null || body === undefined ? null : mailDetailFromJson(body, currentUserId)),
    );
  }

  async getReceiveCount(): Promise<ApiResult<number>> {
    return countOf(await httpGet(this, this.url('ZV_Mail_GetReciveCount')));
  }

  async getUnreadCount(): Promise<ApiResult<number>> {
    return countOf(await httpGet(this, this.url('ZV_Mail_GetUnReadCount')));
  }

  // The calls that act by GET carry a request key like the posts: a repeat after a lost answer does nothing twice.
  deleteMailHeaders(ids: readonly number[]): Promise<ApiResult<unknown>> {
    return keyedGet(this, this.url('ZV_Mail_Delete'), { ids: ids.join(','), isComplete: false });
  }

  setMailStar(headId: number, isStar: boolean): Promise<ApiResult<unknown>> {
    return keyedGet(this, this.url('ZV_Mail_SetStar'), { headId, isStar });
  }

  setMailRead(headId: number): Promise<ApiResult<unknown>> {
    return keyedGet(this, this.url('ZV_Mail_SetReaded'), { id: headId, isReaded: true });
  }

  async getMailFolders(): Promise<ApiResult<MailFolder[]>> {
    return requestResult(
      () => this.client.get(this.url('ZV_Mail_GetFolders')),
      (body) => {
        const answer = ApiResult.fromBody(body);
        if (!answer.success) return answer as ApiResult<never>;
        if (!Array.isArray(answer.result)) throw new TypeError('the folders should be a list');
        return new ApiResult(answer.message, answer.result.map(mailFolderFromJson), true, answer.code);
      },
    );
  }

  saveMailData(mail: SaveMailDataDto, isTempMail: boolean): Promise<ApiResult<unknown>> {
    return keyedPost(this, this.url('ZV_Mail_SaveMailData'), { data: JSON.stringify(saveMailDataDtoToJson(mail)), isTempMail });
  }

  removeFromDraftBox(clientId: string): Promise<ApiResult<unknown>> {
    return keyedGet(this, this.url('ZV_Mail_RemoveFromDraftBox'), { clientId });
  }

  getEmailPush(message: MailPushMessage): Promise<ApiResult<unknown>> {
    return keyedPost(this, `${this.imUrl}/api/im-ws/CommonPush/PushMessage`, message);
  }
}
