import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CHAT_PERMISSION, hasUserPermission } from '@/session/permissions';
import { ConversationListEvent, GlobalEventBus, type Subscription } from '@/core/events/GlobalEventBus';
import { globalStore } from '@/core/store/GlobalStore';
import { createDebouncer } from '@/core/utils/debounce';
import type { Conversation } from '@/im/wire/models/Conversation';
import type { ConversationCreateRequest, ConversationUpdateRequest } from '@/im/services/conversationRequests';
import type { ConversationApi } from './conversationApi';
import { type GroupChat, groupTargetIds, mergeGroupData } from './conversationGroups';
import { pinnedFirst } from './conversationOrder';
import { askReported } from './reportedCall';
import { takeFromUnreadBadge } from './unreadBadge';

const LIST_EVENT_DEBOUNCE_MS = 300;
const MAX_LIST_READS = 3;

/** The conversation list: its entries as the server and this session's messages made them, and its reloads. */
export class ConversationList {
  conversations: Conversation[] = [];
  /** The answer of the last create call; callers read the new conversation here. */
  lastCreated: Conversation | null = null;
  /** True until the list's first reload has ended; list events are ignored until then. */
  firstLoad = true;

  /** Conversation list pages mounted now: two for a moment while a home page takes another's place. */
  private openPages = 0;
  private readonly eventDebounce = createDebouncer(LIST_EVENT_DEBOUNCE_MS);
  private pendingFromServer = false;
  private readonly lookups = new Map<string, Promise<Conversation | null>>();
  /** This session's writes to the server's list, while they are under way. */
  private readonly writes = new Set<Promise<unknown>>();
  /** Counts the writes started: a list read while one started may miss it. */
  private writesStarted = 0;
  /** The last write of each conversation: the next waits for it, so the server keeps the one made last. */
  private readonly lastWriteOf = new Map<number, Promise<unknown>>();
  /** Each conversation's count of writes started when its last write started. */
  private readonly lastWriteStarted = new Map<number, number>();
  /** The last server read failed (the back end away at start, say): the next reload asks the server again. */
  serverReadFailed = false;
  /** The names of the groups read this session, for notices about a group the server no longer gives. */
  private readonly groupNames = new Map<string, string>();

  constructor(private readonly api: ConversationApi) {
    makeObservable(
      this,
      { conversations: observable, lastCreated: observableRef, firstLoad: observable, serverReadFailed: observable, replace: action, forget: action, clear: action, pageClosed: action },
      { name: '_ConversationList' },
    );
  }

  replace(conversations: Conversation[]): void {
    this.conversations = conversations;
  }

  /** Log-out: nothing of the old user's list stays for the next one. */
  clear(): void {
    this.conversations = [];
    this.groupNames.clear();
    this.lastCreated = null;
    this.firstLoad = true;
    this.serverReadFailed = false;
    this.eventDebounce.cancel();
  }

  pageOpened(): void {
    this.openPages += 1;
  }

  /**
   * A home page put in place of another shows its list before the old one has gone, so only the last
   * page to go empties the list. True when it did.
   */
  pageClosed(): boolean {
    this.openPages = Math.max(0, this.openPages - 1);
    if (this.openPages > 0) return false;
    this.conversations = [];
    this.firstLoad = true;
    this.eventDebounce.cancel();
    return true;
  }

  /**
   * Null on failure, so a failed load can be told from an empty list. A list read (and `merge`d) while this
   * session wrote to it (a message's preview, say) may hold the old row, which would replace the new one on
   * screen: such a read is made again once the writes are done, a few times at most; the rows written during
   * the last one stay as this session has them.
   */
  private async load(merge: (loaded: Conversation[]) => Promise<Conversation[]> = async (loaded) => loaded): Promise<Conversation[] | null> {
    for (let attempt = 1; ; attempt++) {
      await Promise.allSettled([...this.writes]);
      const started = this.writesStarted;
      const answer = await askReported('getConversations', () => this.api.getConversations());
      if (!answer) return null;
      const merged = await merge(answer.result ?? []);
      if (started === this.writesStarted || attempt === MAX_LIST_READS) return this.withWritesSince(started, merged);
    }
  }

  /** The listed rows in place of the loaded ones whose writes started after the count `started`: the load predates them. */
  private withWritesSince(started: number, loaded: Conversation[]): Conversation[] {
    return loaded.map((row) => {
      const written = row.id !== undefined && (this.lastWriteStarted.get(row.id) ?? 0) > started;
      const listed = written ? this.conversations.find((conversation) => conversation.id === row.id) : undefined;
      return listed ?? row;
    });
  }

  private tracked<T>(write: Promise<T>): Promise<T> {
    this.writesStarted += 1;
    this.writes.add(write);
    void write.finally(() => this.writes.delete(write));
    return write;
  }

  /** The server's list, newest first; empty on failure. */
  async fromServer(): Promise<Conversation[]> {
    return (await this.load()) ?? [];
  }

  async groupsOf(groupIds: readonly string[]): Promise<GroupChat[]> {
    const answer = await askReported('getGroupChatList', () => this.api.queryGroups(groupIds));
    const groups = answer?.result ?? [];
    for (const group of groups) this.rememberGroupName(group);
    return groups;
  }

  /** The group's name as the list or a group record read this session gave it; null when none did. */
  knownGroupName(groupId: string): string | null {
    const listed = this.conversations.find((c) => c.targetId === groupId && c.conversationType === '3');
    return listed?.title || this.groupNames.get(groupId) || null;
  }

  rememberGroupName(group: GroupChat): void {
    if (group.id && group.name) this.groupNames.set(group.id, group.name);
  }

  /**
   * From the server: the server's order, group titles merged in. Otherwise (and with a list to sort)
   * pinned first. A failed server load keeps the list shown.
   */
  async refresh(fromServer: boolean): Promise<void> {
    if (!fromServer && this.conversations.length > 0 && !this.serverReadFailed) {
      this.replace(pinnedFirst(this.conversations));
      return;
    }
    const loaded = await this.load((list) => this.withGroups(list));
    runInAction(() => (this.serverReadFailed = loaded === null));
    if (loaded !== null) this.replace(loaded);
  }

  private async withGroups(loaded: Conversation[]): Promise<Conversation[]> {
    const ids = groupTargetIds(loaded);
    // Without group conversations there is nothing to merge, so the group call is spared.
    return mergeGroupData(loaded, ids.length > 0 ? await this.groupsOf(ids) : []);
  }

  /** The new conversation joins the list at once: a message that made it shows without a server reload. */
  async create(request: ConversationCreateRequest): Promise<void> {
    const answer = await this.tracked(askReported('createConversation', () => this.api.createConversation(request)));
    if (!answer) return;
    runInAction(() => {
      const created = answer.result ?? null;
      this.lastCreated = created;
      if (created?.targetId && !this.conversations.some((c) => c.targetId === created.targetId && c.conversationType === created.conversationType)) this.conversations.push(created);
    });
  }

  /** The list is not touched; callers reload it. Writes of one conversation reach the server in the order made. */
  async update(request: ConversationUpdateRequest): Promise<void> {
    const before = this.lastWriteOf.get(request.id) ?? Promise.resolve();
    const write = this.tracked(before.then(() => askReported('updateConversation', () => this.api.updateConversation(request))));
    this.lastWriteOf.set(request.id, write);
    this.lastWriteStarted.set(request.id, this.writesStarted);
    await write;
    if (this.lastWriteOf.get(request.id) === write) this.lastWriteOf.delete(request.id);
  }

  async query(targetId: string, conversationType: number): Promise<Conversation | null> {
    const answer = await askReported('queryConversation', () => this.api.queryConversation(targetId, conversationType));
    return answer?.result ?? null;
  }

  /** The one list entry of the target; with none or several, the server's (not added to the list). */
  onlyListed(targetId: string): Conversation | null {
    const found = this.conversations.filter((c) => c.targetId === targetId);
    return found.length === 1 ? found[0] : null;
  }

  /**
   * The listed one, or the server's joining the end of the list. Messages arriving together for one
   * target share one lookup, so the conversation is added once.
   */
  listedOrLoaded(conversationType: number, targetId: string): Promise<Conversation | null> {
    const listed = this.onlyListed(targetId);
    if (listed) return Promise.resolve(listed);
    const pending = this.lookups.get(targetId);
    if (pending) return pending;
    const lookup = this.loadIntoList(conversationType, targetId).finally(() => this.lookups.delete(targetId));
    this.lookups.set(targetId, lookup);
    return lookup;
  }

  private async loadIntoList(conversationType: number, targetId: string): Promise<Conversation | null> {
    const loaded = await this.query(targetId, conversationType);
    if (!loaded) return null;
    return runInAction(() => {
      // A reload may have brought it meanwhile.
      const listed = this.onlyListed(targetId);
      if (listed) return listed;
      this.conversations.push(loaded);
      return this.conversations[this.conversations.length - 1];
    });
  }

  /** True when the server took the change; the list is reordered by the reload the caller asks for. */
  async setPinned(targetId: string, conversationType: number, isTop: boolean): Promise<boolean> {
    return (await askReported('messageTopping', () => this.api.updateConversationIsTop(targetId, conversationType, isTop))) !== null;
  }

  /** Its entries leave the list and its unread messages the badge. */
  forget(targetId: string): void {
    takeFromUnreadBadge(this.conversations.find((c) => c.targetId === targetId)?.unreadCount ?? 0);
    this.conversations = this.conversations.filter((c) => c.targetId !== targetId);
  }

  /** The shared loading view shows only when asked for. */
  async reload(showLoading: boolean, fromServer: boolean): Promise<void> {
    if (showLoading) globalStore.setLoading(true);
    try {
      await this.refresh(fromServer);
    } finally {
      // The flag is app-wide: left set, it would blank other pages (the calendar) for good.
      runInAction(() => {
        this.firstLoad = false;
        globalStore.setLoading(false);
      });
    }
  }

  /**
   * A burst of list events gives one reload. A server reload asked for within the burst is kept,
   * so a pin followed by a chat closing still reaches the server.
   */
  onListEvent(fromServer: boolean): void {
    this.pendingFromServer ||= fromServer;
    this.eventDebounce(() => {
      const server = this.pendingFromServer;
      this.pendingFromServer = false;
      if (hasUserPermission(CHAT_PERMISSION) && !this.firstLoad) void this.reload(false, server);
    });
  }

  /** For the list page's lifetime. */
  listen(): Subscription {
    return GlobalEventBus.on(ConversationListEvent, (event) => this.onListEvent(event.value));
  }
}
