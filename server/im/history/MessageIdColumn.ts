const EMPTY = 0;
const FIRST_SLOTS = 2048;
/** Hex digits of each byte, for writing an id out. */
const HEX = Array.from({ length: 256 }, (_, byte) => byte.toString(16).padStart(2, '0'));
/** Where the four 32-bit words of an id's 32 digits start in its text, its dashes skipped. */
const WORD_DIGITS = [
  [0, 1, 2, 3, 4, 5, 6, 7],
  [9, 10, 11, 12, 14, 15, 16, 17],
  [19, 20, 21, 22, 24, 25, 26, 27],
  [28, 29, 30, 31, 32, 33, 34, 35],
] as const;
const DASHES = [8, 13, 18, 23] as const;

/** A hex digit's value, or -1; only lower case, so that a text read in writes out the same. */
function digitOf(code: number): number {
  if (code >= 48 && code <= 57) return code - 48;
  return code >= 97 && code <= 102 ? code - 87 : -1;
}

/** The words of a UUID in its usual text (the form the server gives its ids), or false for any other text. */
function readUuid(text: string, into: Uint32Array): boolean {
  if (text.length !== 36) return false;
  for (const at of DASHES) if (text.charCodeAt(at) !== 45) return false;
  for (let word = 0; word < 4; word++) {
    let value = 0;
    for (const at of WORD_DIGITS[word]) {
      const digit = digitOf(text.charCodeAt(at));
      if (digit < 0) return false;
      value = (value << 4) | digit;
    }
    into[word] = value >>> 0;
  }
  return true;
}

const bytesOf = (word: number) => HEX[word >>> 24] + HEX[(word >>> 16) & 255] + HEX[(word >>> 8) & 255] + HEX[word & 255];

function uuidText(words: Uint32Array, at: number): string {
  const [a, b, c, d] = [words[at], words[at + 1], words[at + 2], words[at + 3]];
  const second = bytesOf(b);
  const third = bytesOf(c);
  return `${bytesOf(a)}-${second.slice(0, 4)}-${second.slice(4)}-${third.slice(0, 4)}-${third.slice(4)}${bytesOf(d)}`;
}

function hashOf(words: Uint32Array, at: number): number {
  let hash = Math.imul(words[at] ^ Math.imul(words[at + 1], 0x9e3779b1), 0x85ebca6b);
  hash ^= Math.imul(words[at + 2] ^ Math.imul(words[at + 3], 0xc2b2ae35), 0x27d4eb2f);
  return hash ^ (hash >>> 15);
}

/**
 * The history's message ids by place, and the place of each: an id in the server's UUID form costs its 16 bytes
 * and a slot of a hash table of sequence numbers, not a text and a map entry. Texts of any other form (seeded
 * ids, say) are kept as they are beside. Places follow the history's columns: `base` is the sequence number of
 * the first. Sequence numbers fit 32 bits: a run numbers fewer messages than that.
 */
export class MessageIdColumn {
  private words: Uint32Array;
  private slots = new Uint32Array(FIRST_SLOTS);
  private count = 0;
  private readonly otherSeqs = new Map<string, number>();
  private readonly otherIds = new Map<number, string>();
  private readonly asked = new Uint32Array(4);
  private base = 1;

  constructor(capacity: number) {
    this.words = new Uint32Array(capacity * 4);
  }

  /** Takes the id of the record numbered `seq`; an id kept already is known by its newer record from now on. */
  set(seq: number, msgId: string): void {
    if (!readUuid(msgId, this.asked)) {
      this.otherSeqs.set(msgId, seq);
      this.otherIds.set(seq, msgId);
      return;
    }
    this.words.set(this.asked, (seq - this.base) * 4);
    const kept = this.slotOfAsked();
    if (kept >= 0) {
      this.slots[kept] = seq;
      return;
    }
    if ((this.count + 1) * 2 > this.slots.length) this.rehash(this.slots.length * 2);
    this.insert(seq);
    this.count += 1;
  }

  seqOf(msgId: string): number | undefined {
    if (!readUuid(msgId, this.asked)) return this.otherSeqs.get(msgId);
    const slot = this.slotOfAsked();
    return slot < 0 ? undefined : this.slots[slot];
  }

  msgIdAt(seq: number): string {
    const other = this.otherIds.size === 0 ? undefined : this.otherIds.get(seq);
    return other ?? uuidText(this.words, (seq - this.base) * 4);
  }

  /** Forgets the id of a kept record. */
  drop(seq: number): void {
    const other = this.otherIds.get(seq);
    if (other !== undefined) {
      this.otherIds.delete(seq);
      if (this.otherSeqs.get(other) === seq) this.otherSeqs.delete(other);
      return;
    }
    const mask = this.slots.length - 1;
    let slot = this.homeOf(seq);
    while (this.slots[slot] !== seq) {
      // Its id was taken by a newer record.
      if (this.slots[slot] === EMPTY) return;
      slot = (slot + 1) & mask;
    }
    this.count -= 1;
    // Linear probing without tombstones: each later entry of the run moves back into the gap it may fill.
    for (let next = (slot + 1) & mask; this.slots[next] !== EMPTY; next = (next + 1) & mask) {
      const home = this.homeOf(this.slots[next]);
      const reaches = slot <= next ? home <= slot || home > next : home <= slot && home > next;
      if (!reaches) continue;
      this.slots[slot] = this.slots[next];
      slot = next;
    }
    this.slots[slot] = EMPTY;
  }

  /** The columns moved their records `gone` places to the front. */
  movedToFront(gone: number): void {
    this.words.copyWithin(0, gone * 4);
    this.base += gone;
  }

  grow(capacity: number): void {
    const larger = new Uint32Array(capacity * 4);
    larger.set(this.words);
    this.words = larger;
  }

  /** The slot of the id last read into `asked`, or -1. */
  private slotOfAsked(): number {
    const { words, asked, slots } = this;
    const mask = slots.length - 1;
    for (let slot = hashOf(asked, 0) & mask; slots[slot] !== EMPTY; slot = (slot + 1) & mask) {
      const at = (slots[slot] - this.base) * 4;
      if (words[at] === asked[0] && words[at + 1] === asked[1] && words[at + 2] === asked[2] && words[at + 3] === asked[3]) return slot;
    }
    return -1;
  }

  private homeOf(seq: number): number {
    return hashOf(this.words, (seq - this.base) * 4) & (this.slots.length - 1);
  }

  private insert(seq: number): void {
    const mask = this.slots.length - 1;
    let slot = this.homeOf(seq);
    while (this.slots[slot] !== EMPTY) slot = (slot + 1) & mask;
    this.slots[slot] = seq;
  }

  private rehash(size: number): void {
    const old = this.slots;
    this.slots = new Uint32Array(size);
    for (const seq of old) if (seq !== EMPTY) this.insert(seq);
  }
}
