import type { ChatGroupMembers } from './seedMembers';

/** Who receives a group chat's messages; the group endpoints keep it current. */
export class GroupMembers {
  private readonly byGroup: Map<string, readonly number[]>;
  /** Those the group's last leave, removal or dismissal took out. */
  private readonly formerByGroup = new Map<string, readonly number[]>();

  constructor(groups: readonly ChatGroupMembers[]) {
    this.byGroup = new Map(groups.map((group) => [group.groupId, group.memberIds]));
  }

  /** The members' user ids, or undefined for a group nobody knows. */
  membersOf(groupId: string): readonly number[] | undefined {
    return this.byGroup.get(groupId);
  }

  /**
   * The app announces a leave, removal or dismissal after the server made it, so the notice of a change
   * still reaches, and may come from, those the change took out.
   */
  noticeRecipientsOf(groupId: string): readonly number[] | undefined {
    const recipients = new Set([...(this.byGroup.get(groupId) ?? []), ...(this.formerByGroup.get(groupId) ?? [])]);
    return recipients.size === 0 ? undefined : [...recipients];
  }

  setMembers(groupId: string, memberIds: readonly number[]): void {
    const removed = (this.byGroup.get(groupId) ?? []).filter((userId) => !memberIds.includes(userId));
    if (removed.length > 0) this.formerByGroup.set(groupId, removed);
    this.byGroup.set(groupId, [...memberIds]);
  }

  remove(groupId: string): void {
    this.formerByGroup.set(groupId, this.byGroup.get(groupId) ?? []);
    this.byGroup.delete(groupId);
  }
}
