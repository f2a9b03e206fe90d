import type { GroupMembers } from './GroupMembers';

export interface GroupMemberRecord {
  readonly id: number;
  readonly userId: number;
  readonly creationTime: string;
}

export interface GroupRecord {
  readonly id: string;
  readonly enterpriseId: number;
  readonly creatorId: number;
  readonly creationTime: string;
  name: string;
  portraitUri: string;
  ownerId: number;
  description: string;
  updateDate: string;
  members: GroupMemberRecord[];
}

export interface NewGroup {
  readonly enterpriseId: number;
  readonly ownerId: number;
  readonly name: string;
  readonly portraitUri: string;
  readonly description: string;
  /** The owner first; the store drops repeats. */
  readonly memberIds: readonly number[];
}

export type GroupChanges = Partial<Pick<GroupRecord, 'name' | 'portraitUri' | 'ownerId' | 'description'>>;

/** The groups as a data folder keeps them; the counters go on, so that no id names another group or member again. */
export interface StoredGroups {
  readonly records: readonly GroupRecord[];
  readonly nextGroupId: number;
  readonly nextMemberId: number;
}

/** The group records; every change of membership reaches the socket's relay through `GroupMembers`. */
export class GroupStore {
  private readonly groups = new Map<string, GroupRecord>();
  private nextGroupId = 8001;
  private nextMemberId = 1;
  /** Counts the changes, for a data folder to write the groups again before the answer. */
  private changes = 0;

  /** Kept groups are handed to the relay as they were; without them the store starts empty, for the seed. */
  constructor(
    private readonly relay: GroupMembers,
    stored: StoredGroups | null = null,
  ) {
    if (!stored) return;
    for (const record of stored.records) {
      this.groups.set(record.id, record);
      this.tellRelay(record);
    }
    this.nextGroupId = stored.nextGroupId;
    this.nextMemberId = stored.nextMemberId;
  }

  get version(): number {
    return this.changes;
  }

  snapshot(): StoredGroups {
    return { records: [...this.groups.values()], nextGroupId: this.nextGroupId, nextMemberId: this.nextMemberId };
  }

  /** A seeded group keeps its known id; new ones take the next free one. */
  create(group: NewGroup, now: string, id: string = this.freeId()): GroupRecord {
    const ids = [...new Set([group.ownerId, ...group.memberIds])];
    const record: GroupRecord = {
      id,
      enterpriseId: group.enterpriseId,
      creatorId: group.ownerId,
      creationTime: now,
      name: group.name,
      portraitUri: group.portraitUri,
      ownerId: group.ownerId,
      description: group.description,
      updateDate: now,
      members: [],
    };
    this.groups.set(record.id, record);
    this.addMembers(record, ids, now);
    return record;
  }

  private freeId(): string {
    while (this.groups.has(String(this.nextGroupId)) || this.relay.membersOf(String(this.nextGroupId))) this.nextGroupId += 1;
    return String(this.nextGroupId);
  }

  /** Only a member reaches a group: for anyone else it does not exist. */
  find(groupId: string, userId: number): GroupRecord | undefined {
    const found = this.lookUp(groupId, userId);
    return typeof found === 'string' ? undefined : found;
  }

  /** The group for a member; otherwise whether it is missing (never made, or dismissed) or only not his. */
  lookUp(groupId: string, userId: number): GroupRecord | 'missing' | 'notMember' {
    const group = this.groups.get(groupId);
    if (!group) return 'missing';
    return isMember(group, userId) ? group : 'notMember';
  }

  groupsOf(userId: number): GroupRecord[] {
    return [...this.groups.values()].filter((group) => isMember(group, userId));
  }

  update(group: GroupRecord, changes: GroupChanges, now: string): GroupRecord {
    Object.assign(group, changes, { updateDate: now });
    this.changed(group);
    return group;
  }

  addMembers(group: GroupRecord, userIds: readonly number[], now: string): void {
    for (const userId of userIds) {
      if (!isMember(group, userId)) group.members.push({ id: this.nextMemberId++, userId, creationTime: now });
    }
    this.changed(group);
  }

  /** An owner who leaves hands the group to the longest-standing member; the last one out ends it. */
  removeMembers(group: GroupRecord, userIds: readonly number[], now: string): void {
    group.members = group.members.filter((member) => !userIds.includes(member.userId));
    if (group.members.length === 0) return this.dismiss(group);
    if (!isMember(group, group.ownerId)) group.ownerId = group.members[0].userId;
    group.updateDate = now;
    this.changed(group);
  }

  dismiss(group: GroupRecord): void {
    this.groups.delete(group.id);
    this.relay.remove(group.id);
    this.changes++;
  }

  private changed(group: GroupRecord): void {
    this.tellRelay(group);
    this.changes++;
  }

  private tellRelay(group: GroupRecord): void {
    this.relay.set(group.id, group.members.map((member) => member.userId), group.ownerId);
  }
}

export const isMember = (group: GroupRecord, userId: number) => group.members.some((member) => member.userId === userId);
