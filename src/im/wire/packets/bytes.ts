/** One whole packet, as it goes out on the socket. */
export type Packet = Uint8Array<ArrayBuffer>;

/** Big-endian packet builder; texts go out one byte per character (low 8 bits). */
export class ByteWriter {
  /** The bytes so far, in a buffer that doubles when it is full. */
  private buffer: Uint8Array<ArrayBuffer>;
  private size = 0;

  /** A packet of known length is written into a buffer of that length, with no copy at the end. */
  constructor(capacity = 64) {
    this.buffer = new Uint8Array(capacity);
  }

  u8(value: number): this {
    this.room(1);
    this.buffer[this.size++] = value & 0xff;
    return this;
  }

  u16(value: number): this {
    return this.u8(value >>> 8).u8(value);
  }

  u32(value: number): this {
    return this.u16(value >>> 16).u16(value);
  }

  /** Milliseconds since the epoch fit in a double, so the high word is exact. */
  u64(value: number): this {
    return this.u32(Math.floor(value / 0x1_0000_0000)).u32(value % 0x1_0000_0000);
  }

  latin1(text: string): this {
    this.room(text.length);
    for (let i = 0; i < text.length; i++) this.buffer[this.size++] = text.charCodeAt(i) & 0xff;
    return this;
  }

  shortText(text: string): this {
    return this.u16(text.length).latin1(text);
  }

  bytes(bytes: Uint8Array): this {
    this.room(bytes.length);
    this.buffer.set(bytes, this.size);
    this.size += bytes.length;
    return this;
  }

  finish(): Packet {
    return this.size === this.buffer.length ? this.buffer : this.buffer.slice(0, this.size);
  }

  private room(bytes: number): void {
    if (this.size + bytes <= this.buffer.length) return;
    const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.size + bytes));
    grown.set(this.buffer.subarray(0, this.size));
    this.buffer = grown;
  }
}

/** Reads big-endian fields; a field past the end raises a RangeError. */
export class ByteReader {
  constructor(
    private readonly bytes: Uint8Array,
    public offset = 0,
  ) {}

  u8(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  u16(): number {
    return (this.u8() << 8) | this.u8();
  }

  i16(): number {
    return (this.u16() << 16) >> 16;
  }

  u32(): number {
    return this.u16() * 0x1_0000 + this.u16();
  }

  u64(): number {
    return this.u32() * 0x1_0000_0000 + this.u32();
  }

  skip(count: number): this {
    this.need(count);
    this.offset += count;
    return this;
  }

  latin1(length: number): string {
    this.need(length);
    // apply, not a spread: a spread walks the bytes through an iterator, some seven times slower.
    const text = String.fromCharCode.apply(null, this.bytes.subarray(this.offset, this.offset + length) as unknown as number[]);
    this.offset += length;
    return text;
  }

  shortText(): string {
    return this.latin1(this.u16());
  }

  rest(): Uint8Array {
    this.need(0);
    const rest = this.bytes.subarray(this.offset);
    this.offset = this.bytes.length;
    return rest;
  }

  private need(count: number): void {
    if (this.offset + count > this.bytes.length) {
      throw new RangeError(`packet too short: ${count} bytes wanted at ${this.offset} of ${this.bytes.length}`);
    }
  }
}
