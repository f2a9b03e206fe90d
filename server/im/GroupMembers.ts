import type { ChatGroupMembers } from './seedGroups';

/** Who receives a group chat's messages. */
export class GroupMembers {
  private readonly byGroup: ReadonlyMap<string, readonly number[]>;

  constructor(groups: readonly ChatGroupMembers[]) {
    this.byGroup = new Map(groups.map((group) => [group.groupId, group.memberIds]));
  }

  /** The members' user ids, or undefined for a group nobody knows. */
  membersOf(groupId: string): readonly number[] | undefined {
    return this.byGroup.get(groupId);
  }
}
