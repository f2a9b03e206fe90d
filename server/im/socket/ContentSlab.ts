/** Bytes of each shared block; a message's copy never spans two. */
const BLOCK_BYTES = 16 * 1024;
/** Contents longer than this get a buffer of their own. */
const SHARED_UP_TO = 1024;

/**
 * Copies of message contents, the small ones packed into shared blocks. A buffer of its own for every message
 * the history keeps leaves an allocation per message among the passing ones of the traffic, and the process
 * cannot give back the memory between them; packed, a block goes once the messages in it have all gone,
 * which the history's and the backlogs' order makes early.
 */
export class ContentSlab {
  private block = new Uint8Array(0);
  private used = 0;

  copy(bytes: Uint8Array): Uint8Array {
    if (bytes.length > SHARED_UP_TO) return new Uint8Array(bytes);
    if (this.used + bytes.length > this.block.length) {
      this.block = new Uint8Array(BLOCK_BYTES);
      this.used = 0;
    }
    const copy = this.block.subarray(this.used, this.used + bytes.length);
    copy.set(bytes);
    this.used += bytes.length;
    return copy;
  }
}
