/** A picture as the pickers hand it over. */
export interface PickedFile {
  name: string;
  bytes: Blob;
  size: number;
  type: string;
}

/** 100-nanosecond steps between the Gregorian reform (1582-10-15) and 1970. */
const GREGORIAN_OFFSET = 122192928000000000n;
let lastTicks = 0n;
const clockSequence = crypto.getRandomValues(new Uint16Array(1))[0] & 0x3fff;
// A random node id, its multicast bit set as a node not taken from a network card must have.
const node = crypto.getRandomValues(new Uint8Array(6));
node[0] |= 0x01;

const hex = (value: bigint | number, digits: number) => value.toString(16).padStart(digits, '0');

/** A time-based UUID (version 1), unique within the run, for pictures that come without a name. */
export function uuidV1(now: number = Date.now()): string {
  const wanted = BigInt(Math.trunc(now)) * 10000n + GREGORIAN_OFFSET;
  lastTicks = wanted > lastTicks ? wanted : lastTicks + 1n;
  const ticks = lastTicks;
  const low = ticks & 0xffffffffn;
  const mid = (ticks >> 32n) & 0xffffn;
  const high = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(sequence, 4)}-${Array.from(node, (b) => hex(b, 2)).join('')}`;
}

export function pickedFileFrom(file: File, now: number = Date.now()): PickedFile {
  return {
    name: file.name === '' ? uuidV1(now) : file.name,
    bytes: file,
    size: file.size,
    type: file.type === '' ? 'image/jpeg' : file.type,
  };
}
