import { openChatTarget } from '@/im/context/openChatTarget';
import { currentUser } from '@/session/currentUser';
import { makeAutoObservable, runInAction } from 'mobx';
import { ConversationListEvent, GlobalEventBus } from '@/core/events/GlobalEventBus';
import { LogUtil } from '@/core/log/LogUtil';
import { globalStore } from '@/core/store/GlobalStore';
import { isBlankOrNullText } from '@/core/utils/values';
import { showTextToast } from '@/views/toast';
import { cancelAllNotifications } from '@/im/localNotificationSetup';
import { checkGroup, groupCheckText, NOT_MEMBER_SEND_TEXT } from '@/im/groups/groupChecks';
import { sendImMessage } from '@/im/send';
import { type ChatMsgStore, type ChatKind, type LoadMoreFooter, chatMsgStore } from '@/im/stores/ChatMsgStore';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { type GroupChatStore, groupChatStore } from '@/im/stores/GroupChatStore';
import { ConversationType, MessageContentType } from '@/im/wire/models/contentTypes';
import { replyInfoContentToJson } from '@/im/wire/models/recordContents';
import { type RepliedItem, replyContentOf } from '@/im/forward/replyContents';
import { sendCodec } from '@/im/wire/packets';

export interface ChatPageDeps {
  messages?: ChatMsgStore;
  chats?: ChatStore;
  groups?: GroupChatStore;
  send?: (text: string, targetId: string, isGroup: boolean, kind: MessageContentType) => Promise<void>;
  cancelNotifications?: () => void;
}

const appSend = (text: string, targetId: string, isGroup: boolean, kind: MessageContentType) =>
  sendImMessage(sendCodec, text, targetId, isGroup ? { isGroup: true, groupId: targetId, kind } : { kind });

/**
 * The newest chat page opened, overall and of each kind. A page leaves with its exit animation, after the
 * next chat has opened: only the newest page may clear what the shared stores hold for it.
 */
const newestPage: { any: ChatPageState | null } & Record<ChatKind, ChatPageState | null> = { any: null, single: null, group: null };

/** One open chat: its paging footer, its group and sending. The messages themselves are the message store's. */
export class ChatPageState {
  firstLoad = true;
  footer: LoadMoreFooter = 'idle';
  loadingPage = false;
  /** The user waits at the oldest message for the page being read: only then does the list show a spinner. */
  pageAwaited = false;
  /** The server has no such group for the user (dissolved, or he is out of it): no record will name it. */
  groupMissing = false;

  private readonly messages: ChatMsgStore;
  private readonly chats: ChatStore;
  private readonly groups: GroupChatStore;
  private readonly send: (text: string, targetId: string, isGroup: boolean, kind: MessageContentType) => Promise<void>;
  private readonly cancelNotifications: () => void;
  private shown = true;

  constructor(
    readonly kind: ChatKind,
    readonly targetId: string,
    { messages = chatMsgStore, chats = chatStore, groups = groupChatStore, send = appSend, cancelNotifications = cancelAllNotifications }: ChatPageDeps = {},
  ) {
    this.messages = messages;
    this.chats = chats;
    this.groups = groups;
    this.send = send;
    this.cancelNotifications = cancelNotifications;
    makeAutoObservable<ChatPageState, 'messages' | 'chats' | 'groups' | 'send' | 'cancelNotifications' | 'shown'>(
      this,
      { kind: false, targetId: false, messages: false, chats: false, groups: false, send: false, cancelNotifications: false, shown: false },
      { autoBind: true },
    );
  }

  /** False once the page is gone: work that resumes then opens nothing. */
  get isShown(): boolean {
    return this.shown;
  }

  get isGroup(): boolean {
    return this.kind === 'group';
  }

  /** The group record's name; empty until this group's record is read, whatever group was read before. */
  get groupTitle(): string {
    const group = this.chats.chatGroupVo;
    return group?.id === this.targetId ? (group.name ?? '') : '';
  }

  /** The title of a group chat: its record's name, or once there is none to read, the name the list, a read or the opener knew. */
  groupTitleOr(openedAs: string): string {
    if (!this.groupMissing) return this.groupTitle;
    return this.chats.knownGroupName(this.targetId) || openedAs;
  }

  /** When the page is created: the paging target and the open-chat marks the inbound side reads. */
  open(): void {
    this.shown = true;
    newestPage.any = this;
    newestPage[this.kind] = this;
    // The group chat left just before may not have cleared its announcement and members yet.
    if (this.isGroup) this.groups.reset();
    this.messages.openChat(this.kind, this.targetId);
  }

  /** After the first frame, side by side: the group, the first page, the read status, no more notifications. */
  firstFrame(): void {
    if (this.isGroup) void this.loadGroup();
    void this.onLoading();
    void this.messages.sendReadStatus(this.targetId, this.isGroup ? ConversationType.group : ConversationType.person);
    this.cancelNotifications();
  }

  /** The first page at opening, then the next older page at each pull at the oldest end. */
  async onLoading(): Promise<void> {
    await this.readOlder(false);
  }

  /**
   * The next older page before the user reaches it. Quiet: the end is announced only at his pull, and a
   * page that failed is read again only then, so a failing database is not asked in a loop.
   */
  async loadAhead(): Promise<void> {
    if (this.firstLoad || this.loadingPage || this.footer === 'failed' || !this.messages.hasOlderPage(this.kind)) return;
    await this.readOlder(true);
  }

  /** A quiet read shows nothing: a spinner that came and went with every page would cost the scrolling its frames. */
  private async readOlder(quiet: boolean): Promise<void> {
    // A page leaving still draws the shared store's messages, by then the next chat's: it reads none of them.
    if (!this.shown || newestPage[this.kind] !== this) return;
    if (!quiet) this.pageAwaited = true;
    if (this.loadingPage) return;
    this.loadingPage = true;
    try {
      const footer = await this.messages.loadMore(this.kind, this.firstLoad);
      if (this.shown) runInAction(() => (this.footer = footer));
    } catch (e) {
      LogUtil(`${this.isGroup ? 'GroupChatPage' : 'SingleChatPage'} _onLoading error ->`, e);
      if (this.shown) runInAction(() => (this.footer = 'failed'));
    } finally {
      runInAction(() => {
        this.loadingPage = false;
        this.pageAwaited = false;
        if (this.shown) this.firstLoad = false;
      });
    }
  }

  /** The group record gives the title, the announcement and the members. */
  async loadGroup(): Promise<void> {
    const lookup = await this.chats.lookUpGroup(this.targetId);
    if (!this.shown) return;
    runInAction(() => (this.groupMissing = lookup.kind === 'none' || lookup.kind === 'notMember'));
    if (lookup.kind !== 'found') return;
    const { group } = lookup;
    this.groups.setGroupAnnouncement(group.description || null);
    this.groups.setChatReceiptList(group.chatMembers);
  }

  /**
   * Sends the typed text, as an answer quoting the replied message when there is one; true when it went
   * to the send path, so the field may empty. A refused group send keeps the text in the field.
   */
  async sendInputText(text: string, reply: RepliedItem | null = null): Promise<boolean> {
    if (isBlankOrNullText(text)) return false;
    if (this.isGroup) {
      const refusal = groupCheckText(checkGroup(await this.chats.lookUpGroup(this.targetId), currentUser.id), NOT_MEMBER_SEND_TEXT);
      if (refusal !== null) {
        showTextToast(refusal);
        return false;
      }
    }
    if (reply === null) await this.send(text, this.targetId, this.isGroup, MessageContentType.text);
    else await this.send(JSON.stringify(replyInfoContentToJson(replyContentOf(reply, text))), this.targetId, this.isGroup, MessageContentType.replyInfo);
    return true;
  }

  /** The back control: multi-select ends and the list reloads from the local side. */
  leave(): void {
    this.chats.reset();
    GlobalEventBus.fire(new ConversationListEvent(false));
  }

  /** When the page is removed: nothing of this chat stays in the shared stores, and a newer chat keeps its own. */
  close(): void {
    this.shown = false;
    if (newestPage[this.kind] === this) {
      newestPage[this.kind] = null;
      this.messages.closeChat(this.kind);
      if (this.isGroup) this.groups.setGroupAnnouncement(null);
    }
    if (newestPage.any !== this) return;
    newestPage.any = null;
    openChatTarget.targetId = null;
    openChatTarget.conversationType = null;
    if (globalStore.loading) globalStore.setLoading(false);
    this.messages.onChatListChanged = null;
  }
}
