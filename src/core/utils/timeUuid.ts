/** 100-nanosecond steps between the Gregorian reform (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

let lastTicks = 0n;
let node: string | null = null;
let clockSequence = 0;

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

function randomNode(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  // The multicast bit marks a node id that is no network card's address.
  bytes[0] |= 0x01;
  clockSequence = ((bytes[6] << 8) | bytes[7]) & 0x3fff;
  return [...bytes.slice(0, 6)].map((byte) => hex(byte, 2)).join('');
}

/** A time-based (version 1) UUID, strictly later than the one before within the run. */
export function timeUuid(now: number = Date.now()): string {
  node ??= randomNode();
  let ticks = BigInt(now) * 10_000n + GREGORIAN_OFFSET;
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const low = ticks & 0xffff_ffffn;
  const mid = (ticks >> 32n) & 0xffffn;
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(sequence, 4)}-${node}`;
}
