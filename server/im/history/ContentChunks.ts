/** Bytes of each chunk; a content longer than one gets a chunk of its own size. */
const CHUNK_BYTES = 256 * 1024;

interface Chunk {
  /** The address of its first byte. */
  readonly start: number;
  readonly bytes: Uint8Array;
  used: number;
}

/**
 * The history's contents end to end in large chunks, each known by its address in the whole run. The history
 * drops its oldest first, so a chunk goes once the oldest content kept lies past it: the memory follows what
 * is kept, and no content costs a buffer or a view of its own while it is kept.
 */
export class ContentChunks {
  private chunks: Chunk[] = [];

  /** Copies the bytes in; gives back their address. */
  append(bytes: Uint8Array): number {
    let last = this.chunks.at(-1);
    if (last === undefined || last.used + bytes.length > last.bytes.length) {
      const start = last === undefined ? 0 : last.start + last.bytes.length;
      last = { start, bytes: new Uint8Array(Math.max(CHUNK_BYTES, bytes.length)), used: 0 };
      this.chunks.push(last);
    }
    last.bytes.set(bytes, last.used);
    const address = last.start + last.used;
    last.used += bytes.length;
    return address;
  }

  /** The address the next bytes will have, or a later one. */
  get end(): number {
    const last = this.chunks.at(-1);
    return last === undefined ? 0 : last.start + last.used;
  }

  /** A view of the bytes at the address; it stays valid however the chunks change. */
  read(address: number, length: number): Uint8Array {
    const chunk = this.chunkAt(address);
    const offset = address - chunk.start;
    return chunk.bytes.subarray(offset, offset + length);
  }

  /** Lets go of the chunks that hold nothing at or after the address. */
  dropBefore(address: number): void {
    let gone = 0;
    while (gone < this.chunks.length - 1 && this.chunks[gone].start + this.chunks[gone].bytes.length <= address) gone++;
    if (gone > 0) this.chunks = this.chunks.slice(gone);
  }

  private chunkAt(address: number): Chunk {
    let low = 0;
    let high = this.chunks.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.chunks[middle].start <= address) low = middle;
      else high = middle - 1;
    }
    const chunk = this.chunks[low];
    if (chunk === undefined || address < chunk.start || address > chunk.start + chunk.used) throw new Error(`no history content is kept at ${address}`);
    return chunk;
  }
}
