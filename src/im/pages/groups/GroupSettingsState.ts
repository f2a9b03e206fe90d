/*
 * Holds the state behind the settings pages of a chat: a base class keeps the loaded conversation,
 * pins it and opens its history, and a group subclass adds loading, renaming, announcements,
 * handing over, dissolving and quitting. The group and its members are read live from the chat
 * store, while the conversation is a snapshot kept here and replaced as a whole. The editing and
 * leaving actions return early without a conversation, so load has to finish first. They also
 * share one flag, so only one of them runs at a time. Dissolving and quitting end in the same
 * step, which removes the conversation and resets navigation to the home shell.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { type EmployeeInfo, employeeInfoToJson } from '@/contacts';
import { debugPrint } from '@/core/log/LogUtil';
import { appNavigator } from '@/core/routes/AppNavigator';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import { parseIntOrZero } from '@/core/utils/values';
import { showPromptDialog } from '@/views/dialogs/confirmDialogs';
import { showCenterToast } from '@/views/toast';
import { type Conversation, conversationToJson } from '@/im/wire/models/Conversation';
import { transferToGroupLeader } from '@/im/groups/groupChanges';
import { groupUpdateOf } from '@/im/wire/models/groupRecords';
import { getDissolveGroup, quitGroupChat } from '@/im/groups/leaveGroup';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { groupChatToJson } from './groupRouteJson';
import { chatRoutes } from '@/im/routing/routes';
import { homePageSlot } from '@/core/routes/pageSlots';

export const HOME_ROUTE = homePageSlot.name;

/** What the settings pages share: the conversation, its pin switch and the way home. */
export abstract class ChatSettingsState {
  conversation: Conversation | null = null;
  /** The load has ended; without a conversation the page then says so. */
  loaded = false;

  constructor(protected readonly store: ChatStore) {
    makeObservable(this, { conversation: observableRef, loaded: observable, setConversation: action });
  }

  /**
   * Both fields change in one action, so the page cannot see the end of the load before its
   * result. Null is a valid argument and means that the load ended without a conversation.
   */
  setConversation(conversation: Conversation | null): void {
    this.conversation = conversation;
    this.loaded = true;
  }

  /** The switch shows the position the server took: a refused change goes back. */
  async togglePin(isTop: boolean): Promise<void> {
    const conversation = this.conversation;
    if (!conversation) return;
    debugPrint(`聊天置顶==${isTop}`);
    // The switch moves before the server answers. A copy is stored, so the object captured above
    // keeps its old isTop for the way back: with isTop false and a tap to true, a refusal restores
    // false.
    this.setConversation({ ...conversation, isTop });
    const saved = await this.store.messageTopping(conversation.targetId ?? '', parseIntOrZero(conversation.conversationType), isTop);
    if (!saved) this.setConversation({ ...conversation, isTop: conversation.isTop });
  }

  openHistory(): void {
    if (!this.conversation) return;
    void navigateToPath(chatRoutes.chatHistoryRecords.name, { params: { conversation: encodeRouteParam(conversationToJson(this.conversation)) } });
  }
}

/** "聊天设置": the group on screen is the chat store's; the page keeps its conversation. */
export class GroupSettingsState extends ChatSettingsState {
  /** Set while an editor, a page or a question that one of the rows opened is still open. */
  private acting = false;

  constructor(
    readonly groupId: string,
    store: ChatStore = chatStore,
  ) {
    super(store);
  }

  /**
   * The store holds one current group, which may be another than this page's. Null then keeps
   * foreign members and rights off the page.
   */
  get group() {
    return this.store.chatGroupVo?.id === this.groupId ? this.store.chatGroupVo : null;
  }

  get members(): EmployeeInfo[] {
    return this.store.groupUserList(this.group?.chatMembers ?? []);
  }

  /**
   * The store's owner flag speaks of whichever group it holds, so it counts only while that group
   * is this page's. True therefore also implies that group is not null.
   */
  get isOwner(): boolean {
    return this.group !== null && this.store.isGroupOwner;
  }

  async load(groupId: string = this.groupId): Promise<void> {
    globalStore.setLoading(true);
    try {
      // Both reads run together, and either one failing sends the whole load to the catch. The
      // first result is dropped because the group is read back through the store; type 3 marks a
      // group conversation.
      const [, conversation] = await Promise.all([this.store.getChatGroupById(groupId), this.store.getConversationByLocal(groupId, 3)]);
      this.setConversation(conversation);
    } catch {
      // A failed reload keeps the conversation already shown. After a failed first load it is
      // still null, but loaded turns true, so the waiting ends.
      this.setConversation(this.conversation);
    } finally {
      globalStore.setLoading(false);
    }
  }

  openAllMembers(): void {
    const members = this.group?.chatMembers ?? [];
    if (members.length === 0) return showCenterToast('无成员！');
    void navigateToPath(chatRoutes.groupChatEmpListPage.name, { params: { chatModels: JSON.stringify(members.map((m) => ({ UserId: m.userId, GroupId: this.groupId }))), userList: JSON.stringify(this.members.map(employeeInfoToJson)) } });
  }

  /** A second tap on a row while the first one's work is under way does nothing. */
  private async once(work: () => Promise<void>): Promise<void> {
    // No await stands between this check and the assignment, so two quick taps cannot both get
    // past it.
    if (this.acting) return;
    this.acting = true;
    try {
      await work();
    } finally {
      // Released even when the work throws; otherwise the guarded rows would stay dead for the
      // rest of the page's life.
      this.acting = false;
    }
  }

  /**
   * Needs both the group and the conversation. Callers make sure of this with isOwner, which
   * implies a group, and with their own conversation check.
   */
  private editorParams() {
    return { chatGroupList: encodeRouteParam(groupChatToJson(this.group!)), conversation: encodeRouteParam(conversationToJson(this.conversation!)) };
  }

  async openNameEditor(): Promise<void> {
    if (!this.isOwner) return showCenterToast('群成员无法修改群聊名称！');
    if (!this.conversation) return;
    await this.once(async () => {
      await navigateToPath(chatRoutes.groupChatNamePage.name, { params: this.editorParams() });
      // The editor's result is ignored and the data is read again in any case, so a saved name
      // appears here.
      await this.load();
    });
  }

  async openAnnouncementEditor(): Promise<void> {
    if (!this.isOwner) return showCenterToast('群成员无法编辑群公告！');
    if (!this.conversation) return;
    await this.once(async () => {
      const returned = await navigateToPath<string>(chatRoutes.groupChatAnnouncementPage.name, { params: this.editorParams() });
      // An editor closed without a result, or with an empty one, falls back to this page's own
      // group id.
      await this.load(returned || this.groupId);
    });
  }

  async transfer(): Promise<void> {
    // Captured before the picker opens, so the transfer still concerns this group and conversation
    // if the store moves on while the owner is choosing.
    const group = this.group;
    const conversation = this.conversation;
    if (!group || !conversation || !this.isOwner) return;
    await this.once(async () => {
      const chosen = await navigateToPath<EmployeeInfo>(chatRoutes.groupChatOwnerTransferPage.name, { params: { userList: JSON.stringify(this.members.map(employeeInfoToJson)) } });
      // Leaving the picker without a choice gives undefined, and nothing is sent.
      if (!chosen?.UserId) return;
      await transferToGroupLeader(groupUpdateOf(group, { ownerId: chosen.UserId }), conversation.id ?? 0, chosen.Name ?? '');
      await this.load(conversation.targetId ?? this.groupId);
    });
  }

  async dissolve(): Promise<void> {
    const conversation = this.conversation;
    if (!this.isOwner || !conversation) return;
    await this.once(async () => {
      // Only an explicit true goes on; a dialog closed in another way counts as a refusal.
      if ((await showPromptDialog('解散群聊后，所有成员都会被移除群聊')) !== true) return;
      if (await getDissolveGroup(conversation.targetId ?? '')) await this.leave();
    });
  }

  async quit(): Promise<void> {
    const conversation = this.conversation;
    // Unlike dissolving, quitting asks for no ownership, only for a loaded conversation.
    if (!conversation) return;
    await this.once(async () => {
      if ((await showPromptDialog('是否退出群聊？')) !== true) return;
      if (await quitGroupChat(conversation)) await this.leave();
    });
  }

  /** The conversation goes from the list and the device; the home shell becomes the only page. */
  private async leave(): Promise<void> {
    const conversation = this.conversation!;
    await this.store.removeConversation(conversation.targetId ?? '', parseIntOrZero(conversation.ownerId), parseIntOrZero(conversation.conversationType));
    // Navigation comes after the awaited removal, so the home shell does not appear while the
    // conversation is still being taken away.
    runInAction(() => appNavigator.resetTo(HOME_ROUTE));
  }
}
