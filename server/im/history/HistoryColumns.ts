import { ContentChunks } from './ContentChunks';
import { MessageIdColumn } from './MessageIdColumn';
import { NameTable } from './NameTable';
import type { HistoryEntry } from './records';

const FIRST_CAPACITY = 1024;
const GROUP = 1;
const RELAYED = 2;
const NO_IDS: readonly string[] = Object.freeze([]);
/**
 * Longer contents keep a buffer of their own instead: copied into a chunk, a large message would be held twice
 * while its receiver has not fetched it.
 */
const OWN_BUFFER_FROM = 1024;

/** The bytes in a buffer of their own: a view of a larger one is copied out, so that no block is kept for a slice. */
const ownBuffer = (bytes: Uint8Array) => (bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength ? bytes : bytes.slice());

type Column = Float64Array | Uint32Array | Uint8Array;

function grown<T extends Column>(column: T, capacity: number): T {
  const larger = new (column.constructor as new (length: number) => T)(capacity);
  larger.set(column);
  return larger;
}

/**
 * The history's records, oldest first, in columns: a record costs a few numbers, its id and its content's bytes,
 * not an object, a view and texts of its own. Records are known by their sequence number, which counts up from
 * one; the oldest go first.
 */
export class HistoryColumns {
  private capacity = FIRST_CAPACITY;
  private dataTimes = new Float64Array(FIRST_CAPACITY);
  private keptAts = new Float64Array(FIRST_CAPACITY);
  private senders = new Float64Array(FIRST_CAPACITY);
  /** NaN for a message without one. */
  private contentTypes = new Float64Array(FIRST_CAPACITY);
  private contentAddresses = new Float64Array(FIRST_CAPACITY);
  private contentLengths = new Uint32Array(FIRST_CAPACITY);
  private targets = new Uint32Array(FIRST_CAPACITY);
  private classnames = new Uint32Array(FIRST_CAPACITY);
  private flags = new Uint8Array(FIRST_CAPACITY);
  private readonly msgIds = new MessageIdColumn(FIRST_CAPACITY);
  /** Only the few records that were granted ids, and those whose content has a buffer of its own. */
  private readonly granted = new Map<number, readonly string[]>();
  private readonly ownContents = new Map<number, Uint8Array>();
  private readonly names = new NameTable();
  private readonly contents = new ContentChunks();
  /** The sequence number of the record in the columns' first place, of the oldest kept, and of the next. */
  private baseSeq = 1;
  private firstSeq = 1;
  private nextSeq = 1;

  /** The oldest kept record's number; records run from it up to `end`, not included. */
  get first(): number {
    return this.firstSeq;
  }

  get end(): number {
    return this.nextSeq;
  }

  get size(): number {
    return this.nextSeq - this.firstSeq;
  }

  /** Keeps a copy of the record; gives back its number. */
  push(entry: Omit<HistoryEntry, 'seq'>): number {
    if (this.nextSeq - this.baseSeq === this.capacity) this.makeRoom();
    const seq = this.nextSeq++;
    const at = seq - this.baseSeq;
    this.dataTimes[at] = entry.dataTime;
    this.keptAts[at] = entry.keptAt;
    this.senders[at] = entry.fromUserId;
    this.contentTypes[at] = entry.contentType ?? Number.NaN;
    // A content with a buffer of its own takes the address after the last one, so that addresses keep their order.
    if (entry.content.length > OWN_BUFFER_FROM) this.ownContents.set(seq, ownBuffer(entry.content));
    this.contentAddresses[at] = entry.content.length > OWN_BUFFER_FROM ? this.contents.end : this.contents.append(entry.content);
    this.contentLengths[at] = entry.content.length;
    this.targets[at] = this.names.take(entry.targetId);
    this.classnames[at] = this.names.take(entry.classname);
    this.flags[at] = (entry.kind === 'group' ? GROUP : 0) | (entry.relayed ? RELAYED : 0);
    this.msgIds.set(seq, entry.msgId);
    if (entry.grantedIds.length > 0) this.granted.set(seq, entry.grantedIds);
    return seq;
  }

  /** The kept record's number, or undefined. */
  seqOf(msgId: string): number | undefined {
    return this.msgIds.seqOf(msgId);
  }

  msgIdAt(seq: number): string {
    return this.msgIds.msgIdAt(seq);
  }

  senderAt(seq: number): number {
    return this.senders[seq - this.baseSeq];
  }

  kindAt(seq: number): HistoryEntry['kind'] {
    return (this.flags[seq - this.baseSeq] & GROUP) !== 0 ? 'group' : 'person';
  }

  isRelayedAt(seq: number): boolean {
    return (this.flags[seq - this.baseSeq] & RELAYED) !== 0;
  }

  targetAt(seq: number): string {
    return this.names.nameOf(this.targets[seq - this.baseSeq]);
  }

  /** Whether the record's target is that text, without reading it. */
  hasTarget(seq: number, targetId: string): boolean {
    return this.targets[seq - this.baseSeq] === this.names.idOf(targetId);
  }

  dataTimeAt(seq: number): number {
    return this.dataTimes[seq - this.baseSeq];
  }

  keptAtAt(seq: number): number {
    return this.keptAts[seq - this.baseSeq];
  }

  contentLengthAt(seq: number): number {
    return this.contentLengths[seq - this.baseSeq];
  }

  grantedIdsAt(seq: number): readonly string[] {
    return this.granted.get(seq) ?? NO_IDS;
  }

  /** The record as one object; its content is a view of the kept bytes. */
  entryAt(seq: number): HistoryEntry {
    const at = seq - this.baseSeq;
    const contentType = this.contentTypes[at];
    return {
      msgId: this.msgIds.msgIdAt(seq),
      seq,
      fromUserId: this.senders[at],
      kind: this.kindAt(seq),
      targetId: this.names.nameOf(this.targets[at]),
      classname: this.names.nameOf(this.classnames[at]),
      content: this.ownContents.get(seq) ?? this.contents.read(this.contentAddresses[at], this.contentLengths[at]),
      contentType: Number.isNaN(contentType) ? null : contentType,
      dataTime: this.dataTimes[at],
      grantedIds: this.grantedIdsAt(seq),
      keptAt: this.keptAts[at],
      relayed: this.isRelayedAt(seq),
    };
  }

  /** Lets go of the oldest record. */
  dropOldest(): void {
    if (this.size === 0) return;
    const seq = this.firstSeq++;
    const at = seq - this.baseSeq;
    this.msgIds.drop(seq);
    this.granted.delete(seq);
    this.ownContents.delete(seq);
    this.names.release(this.targets[at]);
    this.names.release(this.classnames[at]);
    if (this.size > 0) this.contents.dropBefore(this.contentAddresses[at + 1]);
  }

  /**
   * Full columns move their kept records to the front, and grow by half only when nearly all are kept: a full
   * history, dropping one for each it takes, stays in columns little longer than it.
   */
  private makeRoom(): void {
    const gone = this.firstSeq - this.baseSeq;
    if (gone * 8 >= this.capacity) {
      for (const column of [this.dataTimes, this.keptAts, this.senders, this.contentTypes, this.contentAddresses, this.contentLengths, this.targets, this.classnames, this.flags]) column.copyWithin(0, gone);
      this.msgIds.movedToFront(gone);
      this.baseSeq = this.firstSeq;
      return;
    }
    this.capacity = Math.ceil(this.capacity * 1.5);
    this.msgIds.grow(this.capacity);
    this.dataTimes = grown(this.dataTimes, this.capacity);
    this.keptAts = grown(this.keptAts, this.capacity);
    this.senders = grown(this.senders, this.capacity);
    this.contentTypes = grown(this.contentTypes, this.capacity);
    this.contentAddresses = grown(this.contentAddresses, this.capacity);
    this.contentLengths = grown(this.contentLengths, this.capacity);
    this.targets = grown(this.targets, this.capacity);
    this.classnames = grown(this.classnames, this.capacity);
    this.flags = grown(this.flags, this.capacity);
  }
}
