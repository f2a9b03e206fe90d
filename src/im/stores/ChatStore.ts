import { actionBound, computed, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { CHAT_PERMISSION, hasUserPermission } from '@/session/permissions';
import { type EmployeeInfo, employeeStore } from '@/contacts';
import { ConversationListEvent, GlobalEventBus, type Subscription } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import { createDebouncer } from '@/core/utils/debounce';
import { parseIntOrZero } from '@/core/utils/values';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { showTextToast } from '@/views/toast';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import type { Conversation } from '@/im/wire/models/Conversation';
import { ConversationType } from '@/im/wire/models/contentTypes';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import type { ConversationCreateRequest, ConversationUpdateRequest } from '@/im/services/conversationRequests';
import type { HistoryMessageQuery } from '@/im/services/historyQuery';
import { withoutRecalledMessages } from '@/im/services/recalledMessages';
import { type ConversationApi, defaultConversationApi } from './conversationApi';
import { type GroupChat, type GroupChatMember, completeGroupMembers, groupTargetIds, mergeGroupData } from './conversationGroups';
import { deleteLocalChatRecords, setMsgCountReadCount } from '@/im/db/conversationRecords';
import { sessionOwner } from './sessionOwner';
import { pinnedFirst } from './conversationOrder';
import { currentUser } from '@/session/currentUser';
import { type ChatListPresence, chatListPresence, newChatListPresence } from '@/im/chatListPresence';

const SINGLE_CHAT_ROUTE = 'chat/single_chat_page';
const GROUP_CHAT_ROUTE = 'chat/group_chat_group_page';
const MESSAGE_CENTRE_ROUTE = 'chat/message_center_page';
const ASSISTANT_TITLE = '文件传输助手';
const REMOVE_GROUP_QUESTION = '是否移除该会话？';
const REMOVE_SINGLE_QUESTION = '此会话及聊天记录将从所有设备中删除?';
const LIST_EVENT_DEBOUNCE_MS = 300;

/** Anything a chat page lists with a tick box. */
export interface Selectable {
  checked: boolean;
}

export interface ChatStoreOptions {
  api?: ConversationApi;
  database?: LocalDatabase;
  /** Where the list's presence is kept; the app's store shares the shell's, a test's store has its own. */
  presence?: ChatListPresence;
}

/** A group read for a check: found, not there at all, there but refused to a non-member, or not known because the call failed. */
export type GroupLookup = { kind: 'found'; group: GroupChat } | { kind: 'none' } | { kind: 'notMember' } | { kind: 'failed' };

/** The status the server refuses a group's reader with when he is not among its members. */
const NOT_MEMBER_CODE = '403';

export type GroupMemberEmployee = EmployeeInfo & { isGroupLeader: boolean };

/** The chat's global state: the conversation list, the group on screen, multi-select and forwarding. */
export class ChatStore {
  /** Kept for the screens that read them; nothing changes them. */
  loading = false;
  messagesCount = 0;
  initLoading = true;

  selectMode = false;
  chatForward = false;
  selectedChatItems: ChatMessageItem[] = [];
  conversations: Conversation[] = [];
  chatGroupVo: GroupChat | null = null;
  /** The answer of the last create call; callers read the new conversation here. */
  conversationVo: Conversation | null = null;
  /** True until the conversation list's first reload has ended; list events are ignored until then. */
  firstLoad = true;

  // Plain fields, read and written directly by the shell, the navigator and the notifications.
  /** A tapped notification reset the navigation to the home page. */
  openedFromNotification = false;
  /** While the conversation list is in front, chat notifications stay quiet unless the app is in the background. */
  get isChatListInFront(): boolean {
    return this.presence.isChatListInFront;
  }
  set isChatListInFront(inFront: boolean) {
    this.presence.isChatListInFront = inFront;
  }
  /** The list's "scroll to the first unread" while it is shown; a double tap of "信息" calls it. */
  get messagesTabDoubleTap(): (() => void) | null {
    return this.presence.messagesTabDoubleTap;
  }
  set messagesTabDoubleTap(scroll: (() => void) | null) {
    this.presence.messagesTabDoubleTap = scroll;
  }
  /** Conversation list pages mounted now: two for a moment while a home page takes another's place. */
  private openLists = 0;
  appInBackground = false;

  readonly api: ConversationApi;
  readonly database: LocalDatabase;
  private readonly presence: ChatListPresence;
  private readonly listEventDebounce = createDebouncer(LIST_EVENT_DEBOUNCE_MS);
  private pendingFromServer = false;
  private readonly selectableSources = new Set<() => Iterable<Selectable>>();
  private readonly conversationLookups = new Map<string, Promise<Conversation | null>>();
  /** The names of the groups read this session, for notices about a group the server no longer gives. */
  private readonly groupNames = new Map<string, string>();

  constructor({ api = defaultConversationApi, database = localDatabase, presence = newChatListPresence() }: ChatStoreOptions = {}) {
    this.api = api;
    this.database = database;
    this.presence = presence;
    makeObservable(
      this,
      {
        loading: observable,
        messagesCount: observable,
        initLoading: observable,
        selectMode: observable,
        chatForward: observable,
        selectedChatItems: observableShallow,
        conversations: observable,
        chatGroupVo: observableRef,
        conversationVo: observableRef,
        firstLoad: observable,
        isGroupOwner: computed,
        setSelectMode: actionBound,
        setChatForward: actionBound,
        reset: actionBound,
        tickItem: actionBound,
        clearSession: actionBound,
        closeConversationList: actionBound,
        chatSessionTitle: actionBound,
        getConversations: actionBound,
        getGroupChatList: actionBound,
        getConversationList: actionBound,
        createConversation: actionBound,
        updateConversation: actionBound,
        queryConversation: actionBound,
        getConversationByLocal: actionBound,
        getOrLoadConversation: actionBound,
        getHistoryMessages: actionBound,
        messageTopping: actionBound,
        removeConversation: actionBound,
        getChatGroupById: actionBound,
        lookUpGroup: actionBound,
        updateUnreadCount: actionBound,
        clearUnreadCount: actionBound,
        reloadConversationList: actionBound,
        openConversation: actionBound,
        pinConversation: actionBound,
        removeConversationOf: actionBound,
        confirmRemoveConversation: actionBound,
      },
      { name: '_ChatStore' },
    );
  }

  /** The current user is the one member marked as leader. */
  get isGroupOwner(): boolean {
    const members = this.chatGroupVo?.chatMembers ?? [];
    const me = currentUser.id;
    return members.filter((m) => m.userId === me && m.isGroupLeader === true).length === 1;
  }

  setSelectMode(value: boolean): void {
    this.selectMode = value;
  }

  setChatForward(value: boolean): void {
    this.chatForward = value;
  }

  /** The message store hands over its single and group message lists, so `reset` clears every tick. */
  registerSelectableItems(source: () => Iterable<Selectable>): () => void {
    this.selectableSources.add(source);
    return () => void this.selectableSources.delete(source);
  }

  /** Ticks or unticks a message in multi-select. */
  tickItem(item: ChatMessageItem, value: boolean): void {
    item.checked = value;
    const index = this.selectedChatItems.indexOf(item);
    if (value && index < 0) this.selectedChatItems.push(item);
    if (!value && index >= 0) this.selectedChatItems.splice(index, 1);
  }

  /** Ends a multi-select or a forward. */
  reset(): void {
    this.selectMode = false;
    this.chatForward = false;
    this.selectedChatItems.length = 0;
    for (const source of this.selectableSources) for (const item of source()) item.checked = false;
  }

  /** Log-out: nothing of the old user's chats stays for the next one. */
  clearSession(): void {
    this.conversations = [];
    this.groupNames.clear();
    this.chatGroupVo = null;
    this.conversationVo = null;
    this.firstLoad = true;
    this.openedFromNotification = false;
    this.reset();
    this.listEventDebounce.cancel();
  }

  /** A conversation list page came; the list is its until the last of them goes. */
  openConversationList(): void {
    this.openLists += 1;
  }

  /**
   * The conversation list page went away. A home page put in place of another shows its list before the
   * old one has gone, so only the last page to go empties the list.
   */
  closeConversationList(): void {
    this.openLists = Math.max(0, this.openLists - 1);
    if (this.openLists > 0) return;
    this.messagesTabDoubleTap = null;
    this.conversations = [];
    this.firstLoad = true;
    this.listEventDebounce.cancel();
  }

  // --- Server calls -------------------------------------------------------------------------

  /** The answer when it succeeded; otherwise null after a toast and a log line. */
  private async ask<T>(action: string, call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
    try {
      const answer = await call();
      if (answer.success) return answer;
      this.report(action, answer.message);
    } catch (e) {
      this.report(action, errorTextOf(e));
    }
    return null;
  }

  private report(action: string, message: string | null): void {
    LogUtil(`ChatStore ${action} method error ->`, message);
    showTextToast(message);
  }

  /** Null on failure, so a failed load can be told from an empty list. */
  private async loadConversations(): Promise<Conversation[] | null> {
    const answer = await this.ask('getConversations', () => this.api.getConversations());
    return answer ? (answer.result ?? []) : null;
  }

  /** The server's list, newest first; empty on failure. */
  async getConversations(): Promise<Conversation[]> {
    return (await this.loadConversations()) ?? [];
  }

  async getGroupChatList(groupIds: readonly string[]): Promise<GroupChat[]> {
    const answer = await this.ask('getGroupChatList', () => this.api.queryGroups(groupIds));
    const groups = answer?.result ?? [];
    for (const group of groups) this.rememberGroupName(group);
    return groups;
  }

  /** The group's name as the list or a group record read this session gave it; null when none did. */
  knownGroupName(groupId: string): string | null {
    const listed = this.conversations.find((c) => c.targetId === groupId && c.conversationType === '3');
    return listed?.title || this.groupNames.get(groupId) || null;
  }

  private rememberGroupName(group: GroupChat): void {
    if (group.id && group.name) this.groupNames.set(group.id, group.name);
  }

  /**
   * From the server: the server's order, group titles merged in. Otherwise (and with a list to sort)
   * pinned first. A failed server load keeps the list shown.
   */
  async getConversationList(fromServer: boolean): Promise<void> {
    if (!fromServer && this.conversations.length > 0) {
      this.conversations = pinnedFirst(this.conversations);
      return;
    }
    const loaded = await this.loadConversations();
    if (loaded === null) return;
    const ids = groupTargetIds(loaded);
    // Without group conversations there is nothing to merge, so the group call is spared.
    const groups = ids.length > 0 ? await this.getGroupChatList(ids) : [];
    const merged = mergeGroupData(loaded, groups);
    runInAction(() => {
      this.conversations = merged;
    });
  }

  /** The new conversation joins the list at once: a message that made it shows without a server reload. */
  async createConversation(request: ConversationCreateRequest): Promise<void> {
    const answer = await this.ask('createConversation', () => this.api.createConversation(request));
    if (!answer) return;
    runInAction(() => {
      const created = answer.result ?? null;
      this.conversationVo = created;
      if (created?.targetId && !this.conversations.some((c) => c.targetId === created.targetId && c.conversationType === created.conversationType)) this.conversations.push(created);
    });
  }

  /** The list is not touched; callers reload it. */
  async updateConversation(request: ConversationUpdateRequest): Promise<void> {
    await this.ask('updateConversation', () => this.api.updateConversation(request));
  }

  async queryConversation(targetId: string, conversationType: number): Promise<Conversation | null> {
    const answer = await this.ask('queryConversation', () => this.api.queryConversation(targetId, conversationType));
    return answer?.result ?? null;
  }

  /** The one list entry of the target; with none or several, the server's (not added to the list). */
  private onlyListed(targetId: string): Conversation | null {
    const found = this.conversations.filter((c) => c.targetId === targetId);
    return found.length === 1 ? found[0] : null;
  }

  async getConversationByLocal(targetId: string, conversationType: number): Promise<Conversation | null> {
    return this.onlyListed(targetId) ?? this.queryConversation(targetId, conversationType);
  }

  /**
   * As `getConversationByLocal`, but a conversation found on the server joins the end of the list.
   * Messages arriving together for one target share one lookup, so the conversation is added once.
   */
  getOrLoadConversation(conversationType: number, targetId: string): Promise<Conversation | null> {
    const listed = this.onlyListed(targetId);
    if (listed) return Promise.resolve(listed);
    const pending = this.conversationLookups.get(targetId);
    if (pending) return pending;
    const lookup = this.loadIntoList(conversationType, targetId).finally(() => this.conversationLookups.delete(targetId));
    this.conversationLookups.set(targetId, lookup);
    return lookup;
  }

  private async loadIntoList(conversationType: number, targetId: string): Promise<Conversation | null> {
    const loaded = await this.queryConversation(targetId, conversationType);
    if (!loaded) return null;
    return runInAction(() => {
      // A reload may have brought it meanwhile.
      const listed = this.onlyListed(targetId);
      if (listed) return listed;
      this.conversations.push(loaded);
      return this.conversations[this.conversations.length - 1];
    });
  }

  /** The range's count first, then that many messages, without those a recall in the list takes back. */
  async getHistoryMessages(query: HistoryMessageQuery): Promise<ServerMessage[]> {
    const count = await this.ask('getHistoryMessages', () => this.api.queryMessagesCountByDate(query));
    if (!count) return [];
    const history = await this.ask('getHistoryMessages', () => this.api.getHistoryMessage({ ...query, count: count.result }));
    return withoutRecalledMessages(history?.result ?? []);
  }

  /** True when the server took the change; the list is reordered by the reload the caller asks for. */
  async messageTopping(targetId: string, conversationType: number, isTop: boolean): Promise<boolean> {
    return (await this.ask('messageTopping', () => this.api.updateConversationIsTop(targetId, conversationType, isTop))) !== null;
  }

  /** On the server, then its unread count, list entries and local rows; the list is re-sorted in any case. */
  async removeConversation(targetId: string, ownerId: number, conversationType: number): Promise<void> {
    const answer = await this.ask('deleteConversations', () => this.api.deleteConversations(targetId, ownerId, conversationType));
    if (answer) {
      this.forgetConversation(targetId);
      try {
        await deleteLocalChatRecords(this.database, sessionOwner(), conversationType, targetId);
      } catch (e) {
        LogUtil('ChatStore deleteLocalChatRecords error ->', e);
      }
    }
    await this.getConversationList(false);
  }

  private forgetConversation(targetId: string): void {
    runInAction(() => {
      const unread = this.conversations.find((c) => c.targetId === targetId)?.unreadCount ?? 0;
      if (unread > 0) globalStore.setNoticeMsgCount(Math.max(0, globalStore.noticeMsgCount - unread));
      this.conversations = this.conversations.filter((c) => c.targetId !== targetId);
    });
  }

  /** The group with its members named from the employee cache; members the cache does not know stay. */
  async getChatGroupById(groupId: string): Promise<GroupChat | null> {
    const lookup = await this.lookUpGroup(groupId);
    return lookup.kind === 'found' ? lookup.group : null;
  }

  /** As `getChatGroupById`, telling a group the server does not have for the user from a failed call. */
  async lookUpGroup(groupId: string): Promise<GroupLookup> {
    const answer = await this.api.getChatGroupById(groupId).catch((e: unknown) => ApiResult.failure<GroupChat | null>(errorTextOf(e), null));
    // The refusal is an answer for the checks, which say it in their own words.
    if (!answer.success && answer.code === NOT_MEMBER_CODE) return { kind: 'notMember' };
    if (!answer.success) {
      this.report('getChatGroupById', answer.message);
      return { kind: 'failed' };
    }
    const group = answer.result ?? null;
    if (!group) return { kind: 'none' };
    completeGroupMembers(group, (userId) => employeeStore.getUsersByUserId(userId));
    this.rememberGroupName(group);
    runInAction(() => (this.chatGroupVo = group));
    return { kind: 'found', group };
  }

  // --- Employee lookups ----------------------------------------------------------------------

  /** The cached employees of the members, each marked as the member is. */
  groupUserList(members: readonly GroupChatMember[]): GroupMemberEmployee[] {
    return employeeStore.getUsersByUserIds(members.map((m) => m.userId)).map((employee) => ({
      ...employee,
      isGroupLeader: members.find((m) => m.userId === employee.UserId)?.isGroupLeader === true,
    }));
  }

  singleUserList(userId: number): EmployeeInfo[] {
    return employeeStore.getUsersByUserId(userId);
  }

  /** Title, name and sex of a single conversation from the employee cache, in place. */
  chatSessionTitle(userId: number, conversation: Conversation): void {
    for (const employee of employeeStore.chatUsersByLast) {
      if (employee.UserId !== userId) continue;
      conversation.sex = parseIntOrZero(employee.Sex);
      conversation.name = employee.Name ?? '';
      conversation.title = employee.Name ?? '';
    }
  }

  // --- The conversation list's actions -------------------------------------------------------

  /** The user came back from a conversation: its counters go to 0 locally and on the tab badge. */
  async updateUnreadCount(conversation: Conversation): Promise<void> {
    const unread = conversation.unreadCount;
    try {
      await setMsgCountReadCount(this.database, sessionOwner(), parseIntOrZero(conversation.conversationType), 0, conversation.targetId ?? '');
    } catch (e) {
      LogUtil('ChatStore updateUnreadCount error ->', e);
    }
    if (unread === 0) return;
    runInAction(() => {
      globalStore.setNoticeMsgCount(Math.max(0, globalStore.noticeMsgCount - unread));
      const listed = this.conversations.find((c) => c.targetId === conversation.targetId);
      if (listed) listed.unreadCount = 0;
    });
  }

  /** In place, so the list entry shows it at once. */
  clearUnreadCount(conversation: Conversation): void {
    conversation.unreadCount = 0;
  }

  /** Loads the list for the page; the shared loading view shows only when asked for. */
  async reloadConversationList(showLoading = false, fromServer = true): Promise<void> {
    if (showLoading) globalStore.setLoading(true);
    await this.getConversationList(fromServer);
    runInAction(() => {
      this.firstLoad = false;
      globalStore.setLoading(false);
    });
  }

  /**
   * A burst of list events gives one reload. A server reload asked for within the burst is kept,
   * so a pin followed by a chat closing still reaches the server.
   */
  onConversationListEvent(fromServer: boolean): void {
    this.pendingFromServer ||= fromServer;
    this.listEventDebounce(() => {
      const server = this.pendingFromServer;
      this.pendingFromServer = false;
      if (hasUserPermission(CHAT_PERMISSION) && !this.firstLoad) void this.reloadConversationList(false, server);
    });
  }

  /** For the list page's lifetime. */
  listenForConversationListEvents(): Subscription {
    return GlobalEventBus.on(ConversationListEvent, (event) => this.onConversationListEvent(event.value));
  }

  /** Opens the chat of a row; coming back clears its unread count (not for the file transfer assistant). */
  async openConversation(conversation: Conversation): Promise<void> {
    const targetId = conversation.targetId ?? '';
    const shownName = conversation.name || conversation.title || '';
    switch (parseIntOrZero(conversation.conversationType)) {
      case ConversationType.person:
        await navigateToPath(SINGLE_CHAT_ROUTE, { params: { param: encodeRouteParam({ targetId, targetName: shownName }) } });
        break;
      case ConversationType.group:
        await navigateToPath(GROUP_CHAT_ROUTE, { params: { param: encodeRouteParam({ groupId: targetId, groupName: shownName }) } });
        break;
      case ConversationType.assistant:
        await navigateToPath(SINGLE_CHAT_ROUTE, { params: { param: encodeRouteParam({ targetId, targetName: ASSISTANT_TITLE }) } });
        return;
      case ConversationType.messageCenter:
        await navigateToPath(MESSAGE_CENTRE_ROUTE);
        break;
      default:
        return;
    }
    await this.updateUnreadCount(conversation);
  }

  /** Whatever the answer, the list reloads from the server. */
  async pinConversation(conversation: Conversation, isTop: boolean): Promise<void> {
    await this.messageTopping(conversation.targetId ?? '', parseIntOrZero(conversation.conversationType), isTop);
    GlobalEventBus.fire(new ConversationListEvent(true));
  }

  async removeConversationOf(conversation: Conversation): Promise<void> {
    await this.removeConversation(conversation.targetId ?? '', parseIntOrZero(conversation.ownerId), parseIntOrZero(conversation.conversationType));
  }

  /** Asks first; a dialog closed without an answer counts as cancel. */
  async confirmRemoveConversation(conversation: Conversation): Promise<void> {
    const isGroup = parseIntOrZero(conversation.conversationType) === ConversationType.group;
    const answer = await showConfirmDialog(isGroup ? REMOVE_GROUP_QUESTION : REMOVE_SINGLE_QUESTION);
    if (answer === true) await this.removeConversationOf(conversation);
  }

  // --- App lifecycle -------------------------------------------------------------------------

  appPaused(): void {
    this.appInBackground = true;
  }

  /** Back in front: the list may have changed while the socket slept. */
  appResumed(): void {
    this.appInBackground = false;
    if (hasUserPermission(CHAT_PERMISSION)) void this.getConversationList(true);
  }
}

export const chatStore = new ChatStore({ presence: chatListPresence });
