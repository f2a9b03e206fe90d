import { actionBound, makeObservable } from 'mobx';
import { CHAT_PERMISSION, hasUserPermission } from '@/session/permissions';
import type { EmployeeInfo } from '@/contacts';
import type { Subscription } from '@/core/events/GlobalEventBus';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { parseIntOrZero } from '@/core/utils/values';
import { type LocalDatabase, localDatabase } from '@/im/db/LocalDatabase';
import type { ChatMessageItem } from '@/im/wire/models/ChatMessageItem';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { ServerMessage } from '@/im/wire/models/ServerMessage';
import type { ConversationCreateRequest, ConversationUpdateRequest } from '@/im/services/conversationRequests';
import type { HistoryMessageQuery } from '@/im/services/historyQuery';
import { type ChatListPresence, chatListPresence, newChatListPresence } from '@/im/context/chatListPresence';
import { type ConversationApi, defaultConversationApi } from './conversationApi';
import type { GroupChat, GroupChatMember } from './conversationGroups';
import { ConversationList } from './ConversationList';
import { confirmRemoval, removeConversation } from './conversationRemoval';
import { markConversationRead } from './conversationRead';
import { loadHistoryMessages } from './historyMessages';
import { type GroupMemberEmployee, employeesOfUser, groupMemberEmployees, nameSingleConversation } from './memberEmployees';
import { MessageSelection, type Selectable } from './MessageSelection';
import { type GroupLookup, OpenGroup } from './OpenGroup';
import { openConversationPage } from './openConversationPage';

export type { GroupLookup, GroupMemberEmployee, Selectable };

export interface ChatStoreOptions {
  api?: ConversationApi;
  database?: LocalDatabase;
  /** Where the list's presence is kept; the app's store shares the shell's, a test's store has its own. */
  presence?: ChatListPresence;
}

/**
 * The chat's global state as the pages and messaging use it. Each concern lives in its own module
 * (the conversation list, the open group, multi-select and forwarding); this store joins them.
 */
export class ChatStore {
  readonly list: ConversationList;
  readonly openGroup: OpenGroup;
  readonly selection = new MessageSelection();

  readonly api: ConversationApi;
  readonly database: LocalDatabase;
  private readonly presence: ChatListPresence;

  constructor({ api = defaultConversationApi, database = localDatabase, presence = newChatListPresence() }: ChatStoreOptions = {}) {
    this.api = api;
    this.database = database;
    this.presence = presence;
    this.list = new ConversationList(api);
    this.openGroup = new OpenGroup(api, (group) => this.list.rememberGroupName(group));
    makeObservable(this, { clearSession: actionBound, closeConversationList: actionBound, clearUnreadCount: actionBound, chatSessionTitle: actionBound }, { name: '_ChatStore' });
  }

  // --- The conversation list ----------------------------------------------------------------

  get conversations(): Conversation[] {
    return this.list.conversations;
  }
  set conversations(conversations: Conversation[]) {
    this.list.replace(conversations);
  }

  /** The answer of the last create call; callers read the new conversation here. */
  get conversationVo(): Conversation | null {
    return this.list.lastCreated;
  }

  /** True until the conversation list's first reload has ended; list events are ignored until then. */
  get firstLoad(): boolean {
    return this.list.firstLoad;
  }

  /** While the conversation list is in front, chat notifications stay quiet unless the app is in the background. */
  get isChatListInFront(): boolean {
    return this.presence.isChatListInFront;
  }
  set isChatListInFront(inFront: boolean) {
    this.presence.isChatListInFront = inFront;
  }

  /** A tapped notification reset the navigation to the home page. */
  get openedFromNotification(): boolean {
    return this.presence.openedFromNotification;
  }
  set openedFromNotification(opened: boolean) {
    this.presence.openedFromNotification = opened;
  }

  get appInBackground(): boolean {
    return this.presence.appInBackground;
  }
  set appInBackground(away: boolean) {
    this.presence.appInBackground = away;
  }

  /** The user looks at the conversation list with the app in front: chat notifications stay quiet. */
  get chatListInView(): boolean {
    return this.isChatListInFront && !this.appInBackground;
  }

  /** The list's "scroll to the first unread" while it is shown; a double tap of "信息" calls it. */
  get messagesTabDoubleTap(): (() => void) | null {
    return this.presence.messagesTabDoubleTap;
  }
  set messagesTabDoubleTap(scroll: (() => void) | null) {
    this.presence.messagesTabDoubleTap = scroll;
  }

  /** A conversation list page came; the list is its until the last of them goes. */
  openConversationList(): void {
    this.list.pageOpened();
  }

  /** The conversation list page went away; the last one to go empties the list. */
  closeConversationList(): void {
    if (this.list.pageClosed()) this.messagesTabDoubleTap = null;
  }

  /** The server's list, newest first; empty on failure. */
  getConversations(): Promise<Conversation[]> {
    return this.list.fromServer();
  }

  getGroupChatList(groupIds: readonly string[]): Promise<GroupChat[]> {
    return this.list.groupsOf(groupIds);
  }

  /** The group's name as the list or a group record read this session gave it; null when none did. */
  knownGroupName(groupId: string): string | null {
    return this.list.knownGroupName(groupId);
  }

  /** From the server in its order with group titles merged in; otherwise pinned first. */
  getConversationList(fromServer: boolean): Promise<void> {
    return this.list.refresh(fromServer);
  }

  createConversation(request: ConversationCreateRequest): Promise<void> {
    return this.list.create(request);
  }

  updateConversation(request: ConversationUpdateRequest): Promise<void> {
    return this.list.update(request);
  }

  queryConversation(targetId: string, conversationType: number): Promise<Conversation | null> {
    return this.list.query(targetId, conversationType);
  }

  /** The one list entry of the target; with none or several, the server's (not added to the list). */
  async getConversationByLocal(targetId: string, conversationType: number): Promise<Conversation | null> {
    return this.list.onlyListed(targetId) ?? this.list.query(targetId, conversationType);
  }

  /** As `getConversationByLocal`, but a conversation found on the server joins the end of the list. */
  getOrLoadConversation(conversationType: number, targetId: string): Promise<Conversation | null> {
    return this.list.listedOrLoaded(conversationType, targetId);
  }

  getHistoryMessages(query: HistoryMessageQuery): Promise<ServerMessage[]> {
    return loadHistoryMessages(this.api, query);
  }

  /** True when the server took the change; the list is reordered by the reload the caller asks for. */
  messageTopping(targetId: string, conversationType: number, isTop: boolean): Promise<boolean> {
    return this.list.setPinned(targetId, conversationType, isTop);
  }

  removeConversation(targetId: string, ownerId: number, conversationType: number): Promise<void> {
    return removeConversation(this.list, this.api, this.database, targetId, ownerId, conversationType);
  }

  updateUnreadCount(conversation: Conversation): Promise<void> {
    return markConversationRead(this.list, this.database, conversation);
  }

  /** In place, so the list entry shows it at once. */
  clearUnreadCount(conversation: Conversation): void {
    conversation.unreadCount = 0;
  }

  reloadConversationList(showLoading = false, fromServer = true): Promise<void> {
    return this.list.reload(showLoading, fromServer);
  }

  onConversationListEvent(fromServer: boolean): void {
    this.list.onListEvent(fromServer);
  }

  /** For the list page's lifetime. */
  listenForConversationListEvents(): Subscription {
    return this.list.listen();
  }

  /** Opens the chat of a row; coming back clears its unread count (not for the file transfer assistant). */
  async openConversation(conversation: Conversation): Promise<void> {
    if (await openConversationPage(conversation)) await this.updateUnreadCount(conversation);
  }

  /** Whatever the answer, the list reloads from the server. */
  async pinConversation(conversation: Conversation, isTop: boolean): Promise<void> {
    await this.messageTopping(conversation.targetId ?? '', parseIntOrZero(conversation.conversationType), isTop);
    GlobalEventBus.fire(new ConversationListEvent(true));
  }

  removeConversationOf(conversation: Conversation): Promise<void> {
    return this.removeConversation(conversation.targetId ?? '', parseIntOrZero(conversation.ownerId), parseIntOrZero(conversation.conversationType));
  }

  async confirmRemoveConversation(conversation: Conversation): Promise<void> {
    if (await confirmRemoval(conversation)) await this.removeConversationOf(conversation);
  }

  // --- The group on screen ------------------------------------------------------------------

  get chatGroupVo(): GroupChat | null {
    return this.openGroup.group;
  }
  set chatGroupVo(group: GroupChat | null) {
    this.openGroup.show(group);
  }

  /** The current user is the one member marked as leader. */
  get isGroupOwner(): boolean {
    return this.openGroup.isOwnedByMe;
  }

  /** The group with its members named from the employee cache; members the cache does not know stay. */
  async getChatGroupById(groupId: string): Promise<GroupChat | null> {
    const lookup = await this.openGroup.lookUp(groupId);
    return lookup.kind === 'found' ? lookup.group : null;
  }

  /** As `getChatGroupById`, telling a group the server does not have for the user from a failed call. */
  lookUpGroup(groupId: string): Promise<GroupLookup> {
    return this.openGroup.lookUp(groupId);
  }

  // --- Multi-select and forwarding ----------------------------------------------------------

  get selectMode(): boolean {
    return this.selection.selecting;
  }

  get chatForward(): boolean {
    return this.selection.forwarding;
  }

  get selectedChatItems(): ChatMessageItem[] {
    return this.selection.ticked;
  }

  setSelectMode(value: boolean): void {
    this.selection.setSelecting(value);
  }

  setChatForward(value: boolean): void {
    this.selection.setForwarding(value);
  }

  /** The message store hands over its single and group message lists, so `reset` clears every tick. */
  registerSelectableItems(source: () => Iterable<Selectable>): () => void {
    return this.selection.registerSource(source);
  }

  tickItem(item: ChatMessageItem, value: boolean): void {
    this.selection.tick(item, value);
  }

  /** Ends a multi-select or a forward. */
  reset(): void {
    this.selection.end();
  }

  // --- Employee lookups ---------------------------------------------------------------------

  groupUserList(members: readonly GroupChatMember[]): GroupMemberEmployee[] {
    return groupMemberEmployees(members);
  }

  singleUserList(userId: number): EmployeeInfo[] {
    return employeesOfUser(userId);
  }

  chatSessionTitle(userId: number, conversation: Conversation): void {
    nameSingleConversation(userId, conversation);
  }

  // --- Session and app lifecycle ------------------------------------------------------------

  /** Log-out: nothing of the old user's chats stays for the next one. */
  clearSession(): void {
    this.list.clear();
    this.openGroup.show(null);
    this.openedFromNotification = false;
    this.reset();
  }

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
