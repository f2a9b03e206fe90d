import { action, computed, makeObservable, observableRef } from 'mobx';
import { employeeStore } from '@/contacts';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { currentUser } from '@/session/currentUser';
import type { ConversationApi } from './conversationApi';
import { type GroupChat, completeGroupMembers } from './conversationGroups';
import { reportChatFailure } from './reportedCall';

/** A group read for a check: found, not there at all, there but refused to a non-member, or not known because the call failed. */
export type GroupLookup = { kind: 'found'; group: GroupChat } | { kind: 'none' } | { kind: 'notMember' } | { kind: 'failed' };

/** The status the server refuses a group's reader with when he is not among its members. */
const NOT_MEMBER_CODE = '403';

/** The group last read from the server: the one on screen, its members named from the employee cache. */
export class OpenGroup {
  group: GroupChat | null = null;

  constructor(
    private readonly api: ConversationApi,
    /** Told of every group read, so its name is known later. */
    private readonly groupRead: (group: GroupChat) => void,
  ) {
    makeObservable(this, { group: observableRef, isOwnedByMe: computed, show: action }, { name: '_OpenGroup' });
  }

  /** The current user is the one member marked as leader. */
  get isOwnedByMe(): boolean {
    const members = this.group?.chatMembers ?? [];
    const me = currentUser.id;
    return members.filter((m) => m.userId === me && m.isGroupLeader === true).length === 1;
  }

  show(group: GroupChat | null): void {
    this.group = group;
  }

  /** Members the cache does not know stay as the server gave them. */
  async lookUp(groupId: string): Promise<GroupLookup> {
    const answer = await this.api.getChatGroupById(groupId).catch((e: unknown) => ApiResult.failure<GroupChat | null>(errorTextOf(e), null));
    // The refusal is an answer for the checks, which say it in their own words.
    if (!answer.success && answer.code === NOT_MEMBER_CODE) return { kind: 'notMember' };
    if (!answer.success) {
      reportChatFailure('getChatGroupById', answer.message);
      return { kind: 'failed' };
    }
    const group = answer.result ?? null;
    if (!group) return { kind: 'none' };
    completeGroupMembers(group, (userId) => employeeStore.getUsersByUserId(userId));
    this.groupRead(group);
    this.show(group);
    return { kind: 'found', group };
  }
}
