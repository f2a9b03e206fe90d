import type { ChatGroupMembers } from './seedGroups';

/** Who receives a group chat's messages; the group endpoints keep it current. */
export class GroupMembers {
  private readonly byGroup: Map<string, readonly number[]>;

  constructor(groups: readonly ChatGroupMembers[]) {
    this.byGroup = new Map(groups.map((group) => [group.groupId, group.memberIds]));
  }

  /** The members' user ids, or undefined for a group nobody knows. */
  membersOf(groupId: string): readonly number[] | undefined {
    return this.byGroup.get(groupId);
  }

  setMembers(groupId: string, memberIds: readonly number[]): void {
    this.byGroup.set(groupId, [...memberIds]);
  }

  remove(groupId: string): void {
    this.byGroup.delete(groupId);
  }
}
