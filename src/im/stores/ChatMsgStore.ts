import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openChatTarget } from '@/im/context/openChatTarget';
import { LogUtil, debugPrint } from '@/core/log/LogUtil';
import { parseIntOrZero } from '@/core/utils/values';
import { showTextToast, showToast } from '@/views/toast';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import type { OwnedMessageTable } from '@/im/db/OwnedMessageTable';
import type { ChatMessage } from '@/im/wire/models/ChatMessage';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { type PageQuery, newPageQuery } from '@/im/wire/models/PageQuery';
import { formatChatTime } from '@/core/utils/formatChatTime';
import {
  type LabelledTimeGroup,
  allItems,
  imageUrlsOf,
  labelledGroupsOf,
  recalledQuoteContent,
  timeGroupsOf,
  withItem,
  withOlderPage,
  withoutItem,
} from './chatMsgGroups';
import { type ChatCursor, type ChatOf, deleteUnsentMessage, markUnsentAsFailed, pageChatMessages } from '@/im/db/chatMessages';
import { currentUser } from '@/session/currentUser';
import { sessionOwner } from '@/im/context/sessionOwner';
import { storageTroubleOf } from '@/platform/db/DatabaseHealth';
import { MessageStatus } from '@/im/wire/models/messageStatus';

export type ChatKind = 'single' | 'group';

/** The kind of chat a conversation type shows in: a person's is single, every other a group's. */
export const chatKindOf = (conversationType: number | null | undefined): ChatKind => (conversationType === ConversationType.person ? 'single' : 'group');

/** The pull-up footer of a chat's message list. */
export type LoadMoreFooter = 'idle' | 'noMore' | 'failed';
/** Sends the read status of a conversation; the send path provides it. */
export type ReadStatusSender = (targetId: string, type: ConversationType) => Promise<void>;

const CHAT_KINDS: readonly ChatKind[] = ['single', 'group'];
/** The paging parameter that names a chat of each kind. */
const TARGET_PARAM: Record<ChatKind, string> = { single: 'targetId', group: 'groupId' };

export const NO_MORE_DATA = '没有更多数据了';
export const PAGE_SIZE = 20;

interface PageOutcome {
  ok: boolean;
  error: string;
}

interface ChatState {
  query: PageQuery<ChatMessage>;
  /**
   * The labelled time groups, oldest first, keyed by their first message's send time. A change makes a new
   * list and new objects of the groups it touches; the others stay as they are.
   */
  groups: LabelledTimeGroup[];
  /** The identities of the items shown, kept as items come and go rather than gathered for each page. */
  keys: Set<string>;
  /** The oldest row read: the next older page starts there, whatever was pushed in since. */
  oldest: ChatCursor | null;
  endAnnounced: boolean;
  reading: Promise<PageOutcome> | null;
  /** Messages pushed in while the first page is read; those stored after it stay shown when that page replaces the list. */
  pushedDuringFirstRead: ChatMessage[] | null;
}

const unsentKey = (m: ChatMessage) => `unsent:${m.sender}:${m.sentTicks}:${m.replyId ?? ''}`;

/** A stored message's identity: its server id, else (unsent) its sender, time and reply id. */
const messageKey = (m: ChatMessage) => (m.messageId ? `id:${m.messageId}` : unsentKey(m));

/** A row read back may have been confirmed since it was shown unsent: it is known by either identity. */
const readKeys = (m: ChatMessage) => [messageKey(m), unsentKey(m)];

/** The same identity read off a shown item. */
const itemKey = (item: ChatMessageItem) => (item.key ? `id:${item.key}` : `unsent:${item.userId}:${item.dateTime}:${item.tempResId ?? ''}`);

/**
 * A page can read one of the user's sends still unsent while its confirmation reaches the store: the row then
 * stands for the confirmed message pushed meanwhile, which no later confirmation would update.
 */
function withConfirmedSends(rows: readonly ChatMessage[], pushed: readonly ChatMessage[]): ChatMessage[] {
  const confirmed = new Map(pushed.filter((m) => m.messageId).map((m) => [unsentKey(m), m]));
  return rows.map((row) => (row.messageId ? row : (confirmed.get(unsentKey(row)) ?? row)));
}

const newChatState = (): ChatState => ({
  query: newPageQuery<ChatMessage>(PAGE_SIZE),
  groups: [],
  keys: new Set(),
  oldest: null,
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

  private readonly states: Record<ChatKind, ChatState> = { single: newChatState(), group: newChatState() };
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
        markRecalled: action,
        markUnsentItemsFailed: action,
        closeChat: action,
        clearChatData: action,
        clearGroupChatData: action,
        emptyChat: action,
        reset: action,
      },
      { name: '_ChatMsgStore' },
    );
  }

  /** The paging of one kind of chat. */
  queryOf(kind: ChatKind): PageQuery<ChatMessage> {
    return this.stateOf(kind).query;
  }

  /** The time groups of one kind of chat as they are now, shown or not yet. */
  dayGroupsOf(kind: ChatKind): readonly LabelledTimeGroup[] {
    return this.stateOf(kind).groups;
  }

  setReadStatusSender(sender: ReadStatusSender | null): void {
    this.readStatusSender = sender;
  }

  /** What a chat page does when it opens: the paging target, the open chat for the inbound side, no pictures yet. */
  openChat(kind: ChatKind, targetId: string): void {
    const state = this.stateOf(kind);
    state.query.request.params = { [TARGET_PARAM[kind]]: targetId };
    openChatTarget.targetId = targetId;
    openChatTarget.conversationType = kind === 'single' ? ConversationType.person : ConversationType.group;
    this.chatImageUrls = [];
  }

  /** Whether the chat has a page older than those shown, as far as the pages read tell. */
  hasOlderPage(kind: ChatKind): boolean {
    const { last, totalElements } = this.stateOf(kind).query.result;
    return !last && totalElements > 0;
  }

  /**
   * The pull-up step of a chat page: the first load, or the next older page while there is one.
   * At the end "没有更多数据了" shows once; an empty chat has no end to announce.
   */
  async loadMore(kind: ChatKind, firstLoad: boolean): Promise<LoadMoreFooter> {
    const state = this.stateOf(kind);
    if (firstLoad || this.hasOlderPage(kind)) {
      const outcome = await this.pageChatMsgData(kind, !firstLoad);
      if (outcome.ok) return 'idle';
      this.errorToast(outcome.error);
      return 'failed';
    }
    if (state.query.result.totalElements === 0) return 'idle';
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
    const before = append ? state.oldest : null;
    if (!append) state.pushedDuringFirstRead = [];
    try {
      // One row more than a page tells whether an older page follows, without counting the chat.
      const fetched = await pageChatMessages(this.table, sessionOwner(), this.chatOf(kind), request.pageSize + 1, before);
      const last = fetched.length <= request.pageSize;
      const pagedRows = last ? fetched : fetched.slice(0, request.pageSize);
      const paged = pagedRows.map(({ message }) => message);
      const count = request.pageSize * (page - 1) + paged.length;
      const totalPage = last ? page : page + 1;
      // The chat closed while the page was read.
      if (state.query.request !== request) return { ok: true, error: '' };
      runInAction(() => {
        const pushed = state.pushedDuringFirstRead ?? [];
        state.pushedDuringFirstRead = null;
        const rows = withConfirmedSends(paged, pushed);
        if (!append) this.clearLists(state);
        state.oldest = pagedRows.at(-1)?.at ?? state.oldest;
        // A message pushed in while the page was read can be on it too: it shows once.
        const fresh = rows.filter((row) => !state.keys.has(messageKey(row)));
        request.pageIndex = page;
        state.query.result = { data: rows, first: page === 1, last, totalElements: count, totalPage };
        this.chatImageUrls.push(...fresh.flatMap(imageUrlsOf));
        // Only the page is grouped and labelled; the groups shown stay as they are.
        const older = labelledGroupsOf([...fresh].reverse());
        for (const item of allItems(older)) state.keys.add(itemKey(item));
        state.groups = withOlderPage(state.groups, older);
        // Pushes come in the order rows were stored, and the page read those stored up to a point: one pushed before a
        // row it read was stored before that row and left out as older. Put back, it would follow the page's rows of
        // its millisecond; the older pages bring it in its place.
        const read = new Set(rows.flatMap(readKeys));
        const lastRead = pushed.findLastIndex((message) => read.has(messageKey(message)));
        for (const message of pushed.slice(lastRead + 1)) this.addPushed(state, message);
        this.refresh(kind);
      });
      debugPrint(`totalElements=${count} totalPage=${totalPage} page=${page} size=${request.pageSize} rows=${paged.length}`);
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
    const kind = chatKindOf(message.conversationType);
    runInAction(() => {
      const state = this.stateOf(kind);
      state.pushedDuringFirstRead?.push(message);
      this.addPushed(state, message);
      this.refresh(kind);
    });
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
    this.confirmPushedDuringFirstRead(senderId, replyId, messageId, status);
    const item = this.newestUnconfirmed(senderId, replyId);
    if (!item) return;
    item.key = messageId;
    this.stateOf(chatKindOf(item.conversationType)).keys.add(itemKey(item));
    if (status !== undefined) item.status = status;
    this.onChatListChanged?.();
  }

  /** A send that could not go out shows as failed at once. */
  markSendFailedOnlineMessage(senderId: string, replyId: number): void {
    const item = this.newestUnconfirmed(senderId, replyId);
    if (!item) return;
    item.status = MessageStatus.failed;
    this.onChatListChanged?.();
  }

  /**
   * Someone read a message of the open chat; in a group each receipt counts one more reader. The items are
   * observable, so only that row draws again: the list is not rebuilt.
   */
  setReadOnlineMessageForChatList(messageId: string, isGroup: boolean): void {
    for (const group of this.stateOf(isGroup ? 'group' : 'single').groups) {
      const matching = group.items.filter((item) => item.key === messageId);
      if (matching.length !== 1) continue;
      matching[0].isRead = true;
      if (isGroup) matching[0].readCount = (matching[0].readCount ?? 0) + 1;
    }
  }

  /** Shows a recall in the open chat of the conversation type's kind: the message itself, and every reply that quotes it. */
  markRecalled(messageId: string, conversationType: number): void {
    const chat = chatKindOf(conversationType);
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
      if (item.key === '' && item.isMe) item.status = MessageStatus.failed;
    }
    this.onChatListChanged?.();
  }

  /** One of the user's messages that never reached anyone leaves the table and the list; nothing is sent. */
  async removeUnsentMessage(item: ChatMessageItem): Promise<void> {
    await deleteUnsentMessage(this.table, sessionOwner(), { messageId: item.key, sentTicks: parseIntOrZero(item.dateTime), replyId: item.tempResId ?? null });
    LogUtil('撤回发送失败的消息¥', `${item.userId}====${item.dateTime}`);
    runInAction(() => {
      for (const kind of CHAT_KINDS) {
        const state = this.stateOf(kind);
        const groups = withoutItem(state.groups, item);
        if (groups === null) continue;
        state.groups = groups;
        state.keys.delete(itemKey(item));
        this.refresh(kind);
        return;
      }
    });
    this.onChatListChanged?.();
  }

  /** Every item of both kinds of chat, for the multi-select that spans them. */
  allChatItems(): ChatMessageItem[] {
    return CHAT_KINDS.flatMap((kind) => allItems(this.stateOf(kind).groups));
  }

  /** A chat page closed: its kind's lists and paging empty, and no chat is open for the inbound side. */
  closeChat(kind: ChatKind): void {
    this.clearChat(kind);
  }

  clearChatData(): void {
    this.closeChat('single');
  }

  clearGroupChatData(): void {
    this.closeChat('group');
  }

  /** The conversation's local messages were deleted: its chat, when open, shows none and stays open. */
  emptyChat(kind: ChatKind, targetId: string): void {
    const state = this.stateOf(kind);
    const { params } = state.query.request;
    if (params[TARGET_PARAM[kind]] !== targetId) return;
    Object.assign(state, newChatState());
    state.query.request.params = params;
    this.refresh(kind);
    this.chatImageUrls = [];
  }

  /** Nothing of one user's chats stays for the next. */
  reset(): void {
    this.clearChat('single');
    this.clearChat('group');
    this.chatImageUrls = [];
    this.onChatListChanged = null;
  }

  private clearChat(kind: ChatKind): void {
    Object.assign(this.stateOf(kind), newChatState());
    this.refresh(kind);
    openChatTarget.targetId = null;
    openChatTarget.conversationType = null;
  }

  private clearLists(state: ChatState): void {
    state.groups = [];
    state.keys = new Set();
    state.oldest = null;
    state.endAnnounced = false;
    this.chatImageUrls = [];
  }

  private addPushed(state: ChatState, message: ChatMessage): void {
    const label = formatChatTime(message.sentTicks);
    for (const item of allItems(timeGroupsOf([message]))) {
      state.groups = withItem(state.groups, item, label);
      state.keys.add(itemKey(item));
    }
    this.chatImageUrls.unshift(...imageUrlsOf(message));
  }

  /**
   * A first read under way shows again what was pushed meanwhile unless it read the row: a confirmed row has lost
   * its reply id, so the pushed message takes the server id to be known by it.
   */
  private confirmPushedDuringFirstRead(senderId: string, replyId: number, messageId: string, status: number | undefined): void {
    for (const kind of CHAT_KINDS) {
      const pushed = this.stateOf(kind).pushedDuringFirstRead;
      if (!pushed) continue;
      let newest = -1;
      pushed.forEach((m, index) => {
        if (m.sender === senderId && m.replyId === replyId && !m.messageId && (newest < 0 || m.sentTicks >= pushed[newest].sentTicks)) newest = index;
      });
      // A copy: the sender keeps its own row.
      if (newest >= 0) pushed[newest] = { ...pushed[newest], messageId, status: status ?? pushed[newest].status };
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

  /** Shows the groups as they are now: a list changed since is a new one, so the page draws it again. */
  private refresh(kind: ChatKind): void {
    if (kind === 'single') this.chatMessages = this.states.single.groups;
    else this.chatGroupMessages = this.states.group.groups;
  }

  private stateOf(kind: ChatKind): ChatState {
    return this.states[kind];
  }

  private chatOf(kind: ChatKind): ChatOf {
    const target = String(this.stateOf(kind).query.request.params[TARGET_PARAM[kind]] ?? '');
    if (kind === 'group') return { kind: 'group', groupId: target };
    return { kind: 'single', peerId: target, myId: String(currentUser.id) };
  }
}

export const chatMsgStore = new ChatMsgStore();
