import { type EmployeeInfo, employeeStore } from '@/contacts';
import { appNavigator } from '@/core/routes/AppNavigator';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { globalStore } from '@/core/store/GlobalStore';
import { parseIntOrZero } from '@/core/utils/values';
import { newGroupFromSingleChat, singleCreateGroup } from '@/im/groups/groupMembership';
import { type ChatStore, chatStore } from '@/im/stores/ChatStore';
import { ChatSettingsState, HOME_ROUTE } from './GroupSettingsState';
import { chatRoutes } from '@/im/routes';

/** The pause before the new group's chat opens, so its conversation is in place. */
export const OPEN_NEW_GROUP_DELAY_MS = 500;

/** "聊天信息" of a single chat: the partner, history, clearing, pinning, and a new group with more people. */
export class SingleChatSettingsState extends ChatSettingsState {
  constructor(
    readonly targetId: string,
    store: ChatStore = chatStore,
  ) {
    super(store);
  }

  get members(): EmployeeInfo[] {
    return this.store.singleUserList(parseIntOrZero(this.targetId));
  }

  async load(): Promise<void> {
    globalStore.setLoading(true);
    try {
      const conversation = await this.store.queryConversation(this.targetId, 1);
      if (conversation) this.store.chatSessionTitle(parseIntOrZero(conversation.targetId), conversation);
      this.setConversation(conversation);
    } catch {
      // A failed read ends the loading: the page then says there is no conversation.
      this.setConversation(this.conversation);
    } finally {
      globalStore.setLoading(false);
    }
  }

  /**
   * The partner, the user and the picked make a group, whose chat then opens alone above the home shell:
   * the single chat is another conversation. Nothing opens when that failed, nor for a user who has left
   * this page meanwhile (`shown` false).
   */
  async createGroup(picked: readonly EmployeeInfo[], shown: () => boolean = () => true): Promise<void> {
    const { userIds, groupName } = newGroupFromSingleChat(parseIntOrZero(this.targetId), picked, employeeStore.chatUsersByLast);
    const conversation = await singleCreateGroup(userIds, groupName);
    if (!conversation) return;
    await new Promise((resolve) => setTimeout(resolve, OPEN_NEW_GROUP_DELAY_MS));
    if (!shown()) return;
    const param = encodeRouteParam({ groupId: conversation.targetId ?? '', groupName: conversation.name || conversation.title || groupName });
    appNavigator.resetTo(HOME_ROUTE);
    void navigateToPath(chatRoutes.groupChatGroupPage.name, { params: { param } });
  }
}
