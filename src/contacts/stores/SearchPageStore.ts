import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LogUtil } from '@/core/log/LogUtil';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { encodeRouteParam } from '@/core/routes/routeParamCodec';
import { currentUser } from '@/session/currentUser';
import { isDigitText } from '@/core/utils/values';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { type EmployeeInfo, employeeInfoToJson, newEmployeeInfo } from '@/contacts/models/EmployeeInfo';
import { markOnlineStates } from '@/contacts/online/markOnlineStates';
import { type ChatAccess, type ChatConversation, type ChatGroup, type NewConversation, contactsWiring } from './contactsWiring';
import { employeeStore } from './EmployeeStore';
import { contactsRoutes } from '@/contacts/routing/routes';

/** The conversation types of a one-to-one chat and of a group. */
export const SINGLE_CONVERSATION = 1;
const GROUP_CONVERSATION = 3;
const FILE_TRANSFER_NAME = '文件传输助手';

export interface SearchSources extends ChatAccess {
  people: () => readonly EmployeeInfo[];
  markOnline: (people: readonly EmployeeInfo[]) => Promise<void>;
  toast: (text: string | null) => void;
}

const appSources: SearchSources = {
  conversations: () => contactsWiring.chat.conversations(),
  createConversation: (request) => contactsWiring.chat.createConversation(request),
  queryGroups: () => contactsWiring.chat.queryGroups(),
  people: () => employeeStore.chatUsersByLast,
  markOnline: markOnlineStates,
  toast: showTextToast,
};

const SEARCH_TYPES = [
  { value: 0, label: '全部' },
  { value: 1, label: '联系人' },
  { value: 2, label: '群组' },
] as const;

const conversationTarget = (c: ChatConversation) => (isDigitText(c.targetId) ? Number.parseInt(c.targetId as string, 10) : 0);

/** The global search's people and groups, and opening a chat with one of them. */
export class SearchPageStore {
  loading = false;
  /** 0 all, 1 contacts, 2 groups. */
  searchPageType = 0;
  searchText: string | null = null;
  chatUserListByLast: readonly EmployeeInfo[] = [];
  searchUserList: readonly EmployeeInfo[] = [];
  groupChatList: readonly ChatGroup[] = [];
  searchGroupChatList: readonly ChatGroup[] = [];
  readonly searchTypeItems = SEARCH_TYPES;

  constructor(private readonly sources: SearchSources = appSources) {
    makeObservable(
      this,
      {
        loading: observable,
        searchPageType: observable,
        searchText: observable,
        chatUserListByLast: observableRef,
        searchUserList: observableRef,
        groupChatList: observableRef,
        searchGroupChatList: observableRef,
        setLoading: action,
        getGroupChatList: action,
        chatSearchForGroup: action,
        search: action,
        setSearchPageType: action,
        reset: action,
      },
      { name: '_SearchPageStore' },
    );
  }

  /** Everyone of the directory, marked where he is online; a failed lookup leaves out only the marks. */
  async getUserListByLast(): Promise<void> {
    const people = this.sources.people();
    runInAction(() => {
      this.chatUserListByLast = people;
      this.searchUserList = people;
    });
    await this.sources.markOnline(people);
  }

  /** The page's two starting lists, loaded side by side; the first failure fails the wait, the other load runs on. */
  async refreshSearchLists(): Promise<void> {
    await Promise.all([this.getUserListByLast(), this.getGroupChatList()]);
  }

  /** Observers hear of a change only. */
  setLoading(loading: boolean): void {
    if (this.loading !== loading) this.loading = loading;
  }

  async getGroupChatList(): Promise<void> {
    this.setLoading(true);
    runInAction(() => {
      this.groupChatList = [];
      this.searchGroupChatList = [];
    });
    try {
      const answer = await this.sources.queryGroups();
      if (!answer.success) this.sources.toast(answer.message);
      else if (answer.result) {
        const groups = answer.result;
        runInAction(() => {
          this.groupChatList = groups;
          this.searchGroupChatList = groups;
        });
      }
    } catch (e) {
      LogUtil('ChatStore getGroupChatList method error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
    } finally {
      this.setLoading(false);
    }
  }

  /** The matches of this text alone: the lists start empty for every search. */
  chatSearchForGroup(text: string): void {
    const users: EmployeeInfo[] = [];
    if (FILE_TRANSFER_NAME.includes(text)) users.push(newEmployeeInfo({ UserId: currentUser.id, Name: FILE_TRANSFER_NAME }));
    users.push(...this.chatUserListByLast.filter((e) => e.Name?.includes(text)));
    this.searchUserList = users;
    this.searchGroupChatList = this.groupChatList.filter((g) => g.name?.includes(text));
  }

  /** The typed text: its matches, or everyone and every group when there is none. */
  search(text: string | null): void {
    this.searchText = text;
    if (text) this.chatSearchForGroup(text);
    else {
      this.searchUserList = this.chatUserListByLast;
      this.searchGroupChatList = this.groupChatList;
    }
  }

  setSearchPageType(type: number): void {
    this.searchPageType = type;
  }

  /** The last listed one-to-one conversation with that user, or null. */
  singleUserSessionListVo(userId: number): ChatConversation | null {
    let found: ChatConversation | null = null;
    for (const conversation of this.sources.conversations()) {
      if (conversationTarget(conversation) !== userId) continue;
      conversation.title = conversation.name;
      found = conversation;
    }
    return found;
  }

  groupUserSessionListVo(group: ChatGroup): ChatConversation | null {
    return this.sources.conversations().find((c) => c.targetId === group.id) ?? null;
  }

  /** The created conversation, or null once the failure has been shown. */
  async createConversation(request: NewConversation): Promise<ChatConversation | null> {
    try {
      const answer = await this.sources.createConversation(request);
      if (!answer.success) this.sources.toast(answer.message);
      return answer.result ?? null;
    } catch (e) {
      LogUtil('SearchPageStore createConversation error ->', errorTextOf(e));
      this.sources.toast(errorTextOf(e));
      return null;
    }
  }

  /** The group's chat in place of the search page, its conversation made when there is none. */
  async openGroup(group: ChatGroup): Promise<void> {
    const listed = this.groupUserSessionListVo(group);
    const conversation =
      listed && listed.targetId === group.id
        ? listed
        : await this.createConversation({ targetId: group.id ?? '', conversationType: GROUP_CONVERSATION, lastMessageJson: '', updateDate: null, title: group.name ?? null, unreadCount: 0 });
    if (!conversation) return;
    await navigateToPath(contactsWiring.chatPages.group.name, { replace: true, params: { param: encodeRouteParam({ groupId: conversation.targetId, groupName: conversation.name }) } });
  }

  /** One's own row is the file transfer chat; anyone else's opens his information. */
  openContact(employee: EmployeeInfo, isOwn: boolean): Promise<unknown> {
    // Only who was picked: the record holds the phone number.
    LogUtil('select Employee ->', `${employee.UserId} ${employee.Name ?? ''}`);
    if (isOwn) return navigateToPath(contactsWiring.chatPages.single.name, { params: { param: encodeRouteParam({ targetId: String(currentUser.id), targetName: FILE_TRANSFER_NAME }) } });
    return navigateToPath(contactsRoutes.contactsProfile.name, { params: { employee: encodeRouteParam(employeeInfoToJson(employee)) } });
  }

  reset(): void {
    this.searchPageType = 0;
    this.searchText = null;
    this.chatUserListByLast = [];
    this.searchUserList = [];
    this.groupChatList = [];
    this.searchGroupChatList = [];
  }
}

export const searchPageStore = new SearchPageStore();
