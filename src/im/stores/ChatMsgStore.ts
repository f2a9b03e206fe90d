import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openChatTarget } from './openChatTarget';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import { showTextToast, showToast } from '@/views/toast';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import type { OwnedMessageTable } from '@/im/db/OwnedMessageTable';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { type PageQuery, newPageQuery } from '@/im/wire/models/PageQuery';
import { chatStore } from './ChatStore';
import type { ChatTimeGroup } from '@/im/texts/chatMessageItems';
import {
  type LabelledTimeGroup,
  allItems,
  groupAndLabel,
  groupForMessage,
  imageUrlsOf,
  insertInOrder,
  recalledQuoteContent,
  timeGroupsOf,
} from './chatMsgGroups';
import { type ChatOf, deleteUnsentMessage, markUnsentAsFailed, pageChatMessages } from '@/im/db/chatMessages';
import { currentUser } from '@/session/currentUser';
import { sessionOwner } from './sessionOwner';
import { storageTroubleOf } from '@/platform/db/DatabaseHealth';

export type ChatKind = 'single' | 'group';
/** The pull-up footer of a chat's message list. */
export type LoadMoreFooter = 'idle' | 'noMore' | 'failed';
/** Sends the read status of a conversation; the send path provides it. */
export type ReadStatusSender = (targetId: string, type: ConversationType) => Promise<void>;

export const NO_MORE_DATA = '没有更多数据了';
export const PAGE_SIZE = 20;

interface PageOutcome {
  ok: boolean;
  error: string;
}

interface ChatState {
  query: PageQuery<ChatMessage>;
  /** The raw time groups, keyed by their first message's send time. */
  groups: ChatTimeGroup[];
  /** Stored messages pushed in since the first page: the next page starts that much further back. */
  addedSinceFirstPage: number;
  endAnnounced: boolean;
  reading: Promise<PageOutcome> | null;
  /** Messages pushed in while the first page is read; they stay shown when that page replaces the list. */
  pushedDuringFirstRead: ChatMessage[] | null;
}

const unsentKey = (m: ChatMessage) => `unsent:${m.sender}:${m.sentTicks}:${m.replyId ?? ''}`;

/** A stored message's identity: its server id, else (unsent) its sender, time and reply id. */
const messageKey = (m: ChatMessage) => (m.messageId ? `id:${m.messageId}` : unsentKey(m));

/** A row read back may have been confirmed since it was shown unsent: it is known by either identity. */
const readKeys = (m: ChatMessage) => [messageKey(m), unsentKey(m)];

/** The same identity read off a shown item. */
const itemKey = (item: ChatMessageItem) => (item.key ? `id:${item.key}` : `unsent:${item.userId}:${item.dateTime}:${item.tempResId ?? ''}`);

const allMessageKeys = (state: ChatState) => allItems(state.groups).map(itemKey);

const newChatState = (): ChatState => ({
  query: newPageQuery<ChatMessage>(PAGE_SIZE),
  groups: [],
  addedSinceFirstPage: 0,
  endAnnounced: false,
  reading: null,
  pushedDuringFirstRead: null,
});

export interface ChatMsgStoreOptions {
  database?: LocalDatabase;
  toast?: (text: string) => void;
  errorToast?: (text: string) => void;
}

/** Shown when the chat's page cannot be read because the local database does not open (its banner says why). */
export const HISTORY_UNREADABLE = '本地数据库暂时无法使用，聊天记录未能读取';

/** The browser's own text of a storage failure means nothing to a user. */
const errorText = (e: unknown) => (storageTroubleOf(e) ? HISTORY_UNREADABLE : e instanceof Error ? e.message : String(e));

/** The messages of the chat open on screen, paged from the local database, and its picture addresses. */
export class ChatMsgStore {
  chatMessages: LabelledTimeGroup[] = [];
  chatGroupMessages: LabelledTimeGroup[] = [];
  chatImageUrls: string[] = [];
  /** The page's redraw hook after items changed in place. */
  onChatListChanged: (() => void) | null = null;

  private readonly single: ChatState = newChatState();
  private readonly group: ChatState = newChatState();
  private readStatusSender: ReadStatusSender | null = null;
  private readonly table: OwnedMessageTable;
  private readonly toast: (text: string) => void;
  private readonly errorToast: (text: string) => void;

  constructor(options: ChatMsgStoreOptions = {}) {
    this.table = (options.database ?? localDatabase).chatMessage;
    this.toast = options.toast ?? ((text) => showTextToast(text));
    this.errorToast = options.errorToast ?? showToast;
    makeObservable(
      this,
      {
        chatMessages: observableRef,
        chatGroupMessages: observableRef,
        chatImageUrls: observable,
        openChat: action,
        setMessageIdOnlineMessageForChatList: action,
        markSendFailedOnlineMessage: action,
        setReadOnlineMessageForChatList: action,
        getMsgByMsgId: action,
        markUnsentItemsFailed: action,
        clearChatData: action,
        clearGroupChatData: action,
        emptyChat: action,
        reset: action,
      },
      { name: '_ChatMsgStore' },
    );
  }

  get singleQuery(): PageQuery<ChatMessage> {
    return this.single.query;
  }

  get groupQuery(): PageQuery<ChatMessage> {
    return this.group.query;
  }

  get singleDayGroups(): readonly ChatTimeGroup[] {
    return this.single.groups;
  }

  get groupDayGroups(): readonly ChatTimeGroup[] {
    return this.group.groups;
  }

  setReadStatusSender(sender: ReadStatusSender | null): void {
    this.readStatusSender = sender;
  }

  /** What a chat page does when it opens: the paging target, the open chat for the inbound side, no pictures yet. */
  openChat(kind: ChatKind, targetId: string): void {
    const state = this.stateOf(kind);
    state.query.request.params = kind === 'single' ? { targetId } : { groupId: targetId };
    openChatTarget.targetId = targetId;
    openChatTarget.conversationType = kind === 'single' ? ConversationType.person : ConversationType.group;
    this.chatImageUrls = [];
  }

  pageSingleChatMsgData(append: boolean): Promise<boolean> {
    return this.pageChatMsgData('single', append).then((outcome) => outcome.ok);
  }

  pageGroupChatMsgData(append: boolean): Promise<boolean> {
    return this.pageChatMsgData('group', append).then((outcome) => outcome.ok);
  }

  /**
   * The pull-up step of a chat page: the first load, or the next older page while there is one.
   * At the end "没有更多数据了" shows once; an empty chat has no end to announce.
   */
  async loadMore(kind: ChatKind, firstLoad: boolean): Promise<LoadMoreFooter> {
    const state = this.stateOf(kind);
    const { last, totalElements } = state.query.result;
    if (firstLoad || (!last && totalElements > 0)) {
      const outcome = await this.pageChatMsgData(kind, !firstLoad);
      if (outcome.ok) return 'idle';
      this.errorToast(outcome.error);
      return 'failed';
    }
    if (totalElements === 0) return 'idle';
    if (!state.endAnnounced) {
      state.endAnnounced = true;
      this.toast(NO_MORE_DATA);
    }
    return 'noMore';
  }

  /** A second pull while a page is read waits for that page instead of reading it twice. */
  private pageChatMsgData(kind: ChatKind, append: boolean): Promise<PageOutcome> {
    const state = this.stateOf(kind);
    if (state.reading) return state.reading;
    const reading = this.readPage(kind, append).finally(() => {
      state.reading = null;
    });
    state.reading = reading;
    return reading;
  }

  private async readPage(kind: ChatKind, append: boolean): Promise<PageOutcome> {
    const state = this.stateOf(kind);
    const { request, result } = state.query;
    if (append && result.last) return { ok: true, error: '' };
    const page = append ? request.pageIndex + 1 : 1;
    const added = append ? state.addedSinceFirstPage : 0;
    if (!append) state.pushedDuringFirstRead = [];
    try {
      const offset = request.pageSize * (page - 1) + added;
      // One row more than a page tells whether an older page follows, without counting the chat.
      const fetched = await pageChatMessages(this.table, sessionOwner(), this.chatOf(kind), request.pageSize + 1, offset);
      const last = fetched.length <= request.pageSize;
      const rows = last ? fetched : fetched.slice(0, request.pageSize);
      const count = request.pageSize * (page - 1) + rows.length;
      const totalPage = last ? page : page + 1;
      // The chat closed while the page was read.
      if (state.query.request !== request) return { ok: true, error: '' };
      runInAction(() => {
        const pushed = state.pushedDuringFirstRead ?? [];
        state.pushedDuringFirstRead = null;
        // A message stored while the page was read can shift the page by one: it shows once.
        const shown = append ? new Set(allMessageKeys(state)) : new Set<string>();
        const fresh = rows.filter((row) => !shown.has(messageKey(row)));
        if (!append) this.clearLists(state);
        request.pageIndex = page;
        state.query.result = { data: rows, first: page === 1, last, totalElements: count, totalPage };
        this.chatImageUrls.push(...fresh.flatMap(imageUrlsOf));
        state.groups.unshift(...timeGroupsOf([...fresh].reverse()));
        const read = new Set(rows.flatMap(readKeys));
        for (const message of pushed) if (!read.has(messageKey(message))) this.addPushed(state, message);
        this.refresh(kind);
      });
      debugPrint(`totalElements=${count} totalPage=${totalPage} page=${page} size=${request.pageSize} rows=${rows.length}`);
      return { ok: true, error: '' };
    } catch (e) {
      state.pushedDuringFirstRead = null;
      LogUtil(`chatMsgStore ${kind === 'single' ? 'pageSingleChatMsgData' : 'pageGroupChatMsgData'} error ->`, e);
      return { ok: false, error: errorText(e) };
    }
  }

  /** A stored or received message of the open chat joins its list; read receipts and unknown kinds change nothing. */
  async pushOnlineMessageToChatList(message: ChatMessage): Promise<void> {
    if (!Object.values(MessageContentType).includes(message.contentType as MessageContentType)) return;
    if (message.contentType === MessageContentType.readReceipt) return;
    const kind: ChatKind = message.conversationType === ConversationType.person ? 'single' : 'group';
    runInAction(() => {
      const state = this.stateOf(kind);
      state.pushedDuringFirstRead?.push(message);
      this.addPushed(state, message);
      this.refresh(kind);
    });
    // One's own message needs no read status.
    if (parseIntOrZero(message.sender) === currentUser.id) return;
    const target = kind === 'single' ? message.sender : (message.groupId ?? message.targetId);
    await this.sendReadStatus(target, kind === 'single' ? ConversationType.person : ConversationType.group);
  }

  async sendReadStatus(targetId: string, type: ConversationType): Promise<void> {
    if (!this.readStatusSender) {
      debugPrint('sendReadStatus -> no sender');
      return;
    }
    try {
      await this.readStatusSender(targetId, type);
    } catch (e) {
      LogUtil('sendReadStatus error ->', e);
    }
  }

  /**
   * The server confirmed a send: the sender's newest unconfirmed item with that reply id takes the id
   * and the status; older items with a reused reply id keep theirs.
   */
  setMessageIdOnlineMessageForChatList(senderId: string, replyId: number, messageId: string, status?: number): void {
    this.confirmPushedDuringFirstRead(senderId, replyId, messageId);
    const item = this.newestUnconfirmed(senderId, replyId);
    if (!item) return;
    item.key = messageId;
    if (status !== undefined) item.status = status;
    this.onChatListChanged?.();
  }

  /** A send that could not go out shows as failed at once. */
  markSendFailedOnlineMessage(senderId: string, replyId: number): void {
    const item = this.newestUnconfirmed(senderId, replyId);
    if (!item) return;
    item.status = 3;
    this.onChatListChanged?.();
  }

  /**
   * Someone read a message of the open chat; in a group each receipt counts one more reader. The items are
   * observable, so only that row draws again: the list is not rebuilt.
   */
  setReadOnlineMessageForChatList(messageId: string, isGroup: boolean): void {
    const state = isGroup ? this.group : this.single;
    for (const group of state.groups) {
      const matching = group.items.filter((item) => item.key === messageId);
      if (matching.length !== 1) continue;
      matching[0].isRead = true;
      if (isGroup) matching[0].readCount = (matching[0].readCount ?? 0) + 1;
    }
  }

  /** Shows a recall in the open chat: the message itself, and every reply that quotes it. kind 1 single, else group. */
  getMsgByMsgId(messageId: string, kind: number): void {
    const chat: ChatKind = kind === 1 ? 'single' : 'group';
    for (const item of allItems(this.stateOf(chat).groups)) {
      if (item.key === messageId) {
        item.content = `${item.name}撤回了一条消息`;
        item.contentType = MessageContentType.withdraw;
      } else if (item.contentType === MessageContentType.replyInfo && item.content) {
        try {
          const changed = recalledQuoteContent(item.content, messageId);
          if (changed !== null) item.content = changed;
        } catch {
          // A reply whose quote cannot be read keeps it.
        }
      }
    }
    this.refresh(chat);
  }

  /** After a failed write: the user's unsent messages are failed, stored and shown. */
  markUnsentItemsFailed(): void {
    void markUnsentAsFailed(this.table, sessionOwner()).catch((e: unknown) => LogUtil('markUnsentAsFailed error ->', e));
    for (const item of this.allChatItems()) {
      if (item.key === '' && item.isMe) item.status = 3;
    }
    this.onChatListChanged?.();
  }

  /** One of the user's messages that never reached anyone leaves the table and the list; nothing is sent. */
  async removeUnsentMessage(item: ChatMessageItem): Promise<void> {
    await deleteUnsentMessage(this.table, sessionOwner(), { messageId: item.key, sentTicks: parseIntOrZero(item.dateTime), replyId: item.tempResId ?? null });
    LogUtil('撤回发送失败的消息¥', `${item.userId}====${item.dateTime}`);
    runInAction(() => {
      for (const kind of ['single', 'group'] as const) {
        const state = this.stateOf(kind);
        for (const group of state.groups) {
          const at = group.items.indexOf(item);
          if (at < 0) continue;
          group.items.splice(at, 1);
          state.groups = state.groups.filter((g) => g.items.length > 0);
          // The older pages start one row nearer.
          state.addedSinceFirstPage -= 1;
          this.refresh(kind);
          return;
        }
      }
    });
    this.onChatListChanged?.();
  }

  /** Every item of both kinds of chat, for the multi-select that spans them. */
  allChatItems(): ChatMessageItem[] {
    return [...allItems(this.single.groups), ...allItems(this.group.groups)];
  }

  clearChatData(): void {
    this.clearChat(this.single);
  }

  clearGroupChatData(): void {
    this.clearChat(this.group);
  }

  /** The conversation's local messages were deleted: its chat, when open, shows none and stays open. */
  emptyChat(kind: ChatKind, targetId: string): void {
    const state = this.stateOf(kind);
    const { params } = state.query.request;
    if ((kind === 'single' ? params.targetId : params.groupId) !== targetId) return;
    Object.assign(state, newChatState());
    state.query.request.params = params;
    this.refresh(kind);
    this.chatImageUrls = [];
  }

  /** Nothing of one user's chats stays for the next. */
  reset(): void {
    this.clearChat(this.single);
    this.clearChat(this.group);
    this.chatImageUrls = [];
    this.onChatListChanged = null;
  }

  private clearChat(state: ChatState): void {
    Object.assign(state, newChatState());
    this.refresh(state === this.single ? 'single' : 'group');
    openChatTarget.targetId = null;
    openChatTarget.conversationType = null;
  }

  private clearLists(state: ChatState): void {
    state.groups.length = 0;
    state.addedSinceFirstPage = 0;
    state.endAnnounced = false;
    this.chatImageUrls = [];
  }

  private addPushed(state: ChatState, message: ChatMessage): void {
    const group = groupForMessage(state.groups, message.sentTicks);
    if (group) for (const item of timeGroupsOf([message])[0].items) insertInOrder(group.items, item);
    else state.groups.push(...timeGroupsOf([message]));
    state.addedSinceFirstPage += 1;
    this.chatImageUrls.unshift(...imageUrlsOf(message));
  }

  /**
   * A first read under way shows again what was pushed meanwhile unless it read the row: a confirmed row has lost
   * its reply id, so the pushed message takes the server id to be known by it.
   */
  private confirmPushedDuringFirstRead(senderId: string, replyId: number, messageId: string): void {
    for (const state of [this.single, this.group]) {
      const pushed = state.pushedDuringFirstRead;
      if (!pushed) continue;
      let newest = -1;
      pushed.forEach((m, index) => {
        if (m.sender === senderId && m.replyId === replyId && !m.messageId && (newest < 0 || m.sentTicks >= pushed[newest].sentTicks)) newest = index;
      });
      // A copy: the sender keeps its own row.
      if (newest >= 0) pushed[newest] = { ...pushed[newest], messageId };
    }
  }

  private newestUnconfirmed(senderId: string, replyId: number): ChatMessageItem | null {
    const candidates = this.allChatItems().filter(
      (item) => item.userId === senderId && item.tempResId === replyId && item.key === '',
    );
    return candidates.reduce<ChatMessageItem | null>(
      (newest, item) => (newest === null || parseIntOrZero(item.dateTime) >= parseIntOrZero(newest.dateTime) ? item : newest),
      null,
    );
  }

  private refresh(kind: ChatKind): void {
    if (kind === 'single') this.chatMessages = groupAndLabel(this.single.groups);
    else this.chatGroupMessages = groupAndLabel(this.group.groups);
  }

  private stateOf(kind: ChatKind): ChatState {
    return kind === 'single' ? this.single : this.group;
  }

  private chatOf(kind: ChatKind): ChatOf {
    const params = this.stateOf(kind).query.request.params;
    if (kind === 'group') return { kind: 'group', groupId: String(params.groupId ?? '') };
    return { kind: 'single', peerId: String(params.targetId ?? ''), myId: String(currentUser.id) };
  }
}

export const chatMsgStore = new ChatMsgStore();

// Ending a multi-select clears the ticks of both lists.
chatStore.registerSelectableItems(() => chatMsgStore.allChatItems());
