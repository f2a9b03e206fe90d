import type { ChatGroupMembers } from './seedMembers';

/** The group's last leave, removal, dismissal or change of owner. */
export interface GroupChange {
  /** Milliseconds since 1970. */
  readonly at: number;
  /** Those it took out, who may still send the one notice of their own leave or of the dismissal. */
  readonly formerIds: readonly number[];
  readonly formerOwnerId: number;
  readonly dismissed: boolean;
  /** The former members who sent their notice already. */
  readonly noticeSent: Set<number>;
}

interface Membership {
  readonly memberIds: readonly number[];
  readonly ownerId: number;
}

/** Who receives a group chat's messages and who owns it; the group endpoints keep it current. */
export class GroupMembers {
  private readonly byGroup: Map<string, Membership>;
  private readonly lastChanges = new Map<string, GroupChange>();

  /** A seeded group is owned by its first member. */
  constructor(groups: readonly ChatGroupMembers[]) {
    this.byGroup = new Map(groups.map((group) => [group.groupId, { memberIds: group.memberIds, ownerId: group.memberIds[0] }]));
  }

  /** The members' user ids, or undefined for a group nobody knows. */
  membersOf(groupId: string): readonly number[] | undefined {
    return this.byGroup.get(groupId)?.memberIds;
  }

  ownerOf(groupId: string): number | undefined {
    return this.byGroup.get(groupId)?.ownerId;
  }

  /** The group's last change that took members out or handed it on, if it was made within the last `withinMs`. */
  recentChange(groupId: string, withinMs: number): GroupChange | undefined {
    const change = this.lastChanges.get(groupId);
    return change && Date.now() - change.at <= withinMs ? change : undefined;
  }

  set(groupId: string, memberIds: readonly number[], ownerId: number): void {
    const before = this.byGroup.get(groupId);
    const formerIds = (before?.memberIds ?? []).filter((userId) => !memberIds.includes(userId));
    if (before && (formerIds.length > 0 || before.ownerId !== ownerId)) this.noteChange(groupId, formerIds, before.ownerId, false);
    this.byGroup.set(groupId, { memberIds: [...memberIds], ownerId });
  }

  remove(groupId: string): void {
    const before = this.byGroup.get(groupId);
    if (before) this.noteChange(groupId, before.memberIds, before.ownerId, true);
    this.byGroup.delete(groupId);
  }

  private noteChange(groupId: string, formerIds: readonly number[], formerOwnerId: number, dismissed: boolean): void {
    this.lastChanges.set(groupId, { at: Date.now(), formerIds, formerOwnerId, dismissed, noticeSent: new Set() });
  }
}
