import { makeAutoObservable, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { showToast } from '@/views/toast';
import type { ApiResult } from '@/net/ApiResult';
import { HistoryService } from '@/im/services/HistoryService';
import { imageUrlsOf } from '@/im/stores/chatMsgGroups';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';

export type QueryMessagesById = (messageIds: readonly string[]) => Promise<ApiResult<ServerMessage[]>>;

const appQuery: QueryMessagesById = (messageIds) => new HistoryService().queryMessageById(messageIds);

/** By the server's sequence, the smaller first; a message without one goes last. */
const bySequence = (a: ServerMessage, b: ServerMessage) => (a.msgSeq ?? Number.MAX_SAFE_INTEGER) - (b.msgSeq ?? Number.MAX_SAFE_INTEGER);

/** The pictures of one record, as a chat shows them. */
const imageUrlsOfRecord = (message: ServerMessage) =>
  imageUrlsOf({ contentType: message.contentType ?? 0, contentJson: message.contentJson, targetId: '', conversationType: 0, direction: 0, operateState: 0, sender: '', sentTicks: 0, status: 0, isRead: false });

/**
 * One records page: the forwarded messages a chat record names, loaded from the server, and their pictures.
 * Each page has its own, so a nested record leaves the page below it, and the chat below all, as they were.
 */
export class ChatRecordsStore {
  messages: ServerMessage[] = [];
  imageUrls: string[] = [];
  loading = false;

  constructor(
    private readonly query: QueryMessagesById = appQuery,
    private readonly toast: (text: string) => void = showToast,
  ) {
    makeAutoObservable<ChatRecordsStore, 'query' | 'toast'>(this, { query: false, toast: false }, { autoBind: true });
  }

  /** A failure keeps what was shown and says why. */
  async queryMessagesByIds(messageIds: readonly string[]): Promise<void> {
    this.loading = true;
    try {
      const answer = await this.query(messageIds);
      if (!answer.success) {
        this.toast(answer.message ?? '');
        return;
      }
      const wanted = new Set(messageIds);
      const messages = (answer.result ?? []).filter((message) => wanted.has(message.messageId ?? '')).sort(bySequence);
      runInAction(() => {
        this.messages = messages;
        this.imageUrls = messages.flatMap(imageUrlsOfRecord);
      });
    } catch (e) {
      LogUtil('_ChatRecordsStore queryMessagesByIds error ->', e);
      this.toast(e instanceof Error ? e.message : String(e));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /**
   * Where the viewer opens for a tapped picture: on its own page, counted by the pictures before it, so two
   * pictures of one address each open on theirs; on the first page for a message that is not listed.
   */
  imageIndexOf(message: ServerMessage): number {
    const at = this.messages.indexOf(message);
    return at < 0 ? 0 : this.messages.slice(0, at).reduce((count, earlier) => count + imageUrlsOfRecord(earlier).length, 0);
  }
}
