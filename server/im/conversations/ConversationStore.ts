import { parseDateTimeMillis } from '../../../src/im/wire/dateTimeText';
import { type ConversationOwner, type ConversationRecord, type NewConversation, conversationRecord } from './record';

/** The fields an update may change; null leaves a field as it is. */
export interface ConversationChanges {
  readonly title: string | null;
  readonly lastMessageJson: string | null;
  readonly updateDate: string | null;
  readonly unreadCount: number | null;
}

/** The entries as a data folder keeps them. */
export interface StoredConversations {
  readonly records: readonly ConversationRecord[];
  readonly nextId: number;
}

const timeOf = (record: ConversationRecord) => parseDateTimeMillis(record.UpdateDate) ?? 0;

/** Every user's conversation entries; each user reaches only his own. */
export class ConversationStore {
  private readonly records: ConversationRecord[];
  private nextId: number;
  /** Counts the changes, for a data folder to write the entries again before the answer. */
  private changes = 0;

  /** `nextId` goes on from a kept store's, so that an id never names another entry again. */
  constructor(seed: readonly ConversationRecord[], nextId = Math.max(0, ...seed.map((record) => record.Id)) + 1) {
    this.records = [...seed];
    this.nextId = nextId;
  }

  get version(): number {
    return this.changes;
  }

  snapshot(): StoredConversations {
    return { records: this.records, nextId: this.nextId };
  }

  /** Newest update first. */
  listOf(ownerId: number): ConversationRecord[] {
    return this.ownedBy(ownerId).sort((a, b) => timeOf(b) - timeOf(a));
  }

  find(ownerId: number, targetId: string, conversationType: number): ConversationRecord | undefined {
    return this.ownedBy(ownerId).find((record) => record.TargetId === targetId && record.ConversationType === conversationType);
  }

  byId(ownerId: number, id: number): ConversationRecord | undefined {
    return this.ownedBy(ownerId).find((record) => record.Id === id);
  }

  /** A second create for the same partner updates the entry there is, so a user never holds two. */
  create(owner: ConversationOwner, fields: NewConversation, now: string): ConversationRecord {
    const existing = this.find(owner.userId, fields.targetId, fields.conversationType);
    if (existing) return this.update(existing, { ...fields, title: fields.title ?? existing.Title });
    const record = conversationRecord(this.nextId++, owner, fields, now);
    this.records.push(record);
    this.changes++;
    return record;
  }

  update(record: ConversationRecord, changes: ConversationChanges): ConversationRecord {
    if (changes.title !== null) record.Title = changes.title;
    if (changes.lastMessageJson !== null) record.LastMessageJson = changes.lastMessageJson;
    if (changes.updateDate !== null) record.UpdateDate = changes.updateDate;
    if (changes.unreadCount !== null) record.UnreadCount = changes.unreadCount;
    this.changes++;
    return record;
  }

  pin(record: ConversationRecord, isTop: boolean): ConversationRecord {
    record.IsTop = isTop;
    this.changes++;
    return record;
  }

  remove(record: ConversationRecord): void {
    this.records.splice(this.records.indexOf(record), 1);
    this.changes++;
  }

  private ownedBy(ownerId: number): ConversationRecord[] {
    return this.records.filter((record) => record.OwnerId === String(ownerId));
  }
}
