const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The text's UTF-8 bytes as a JSON list of numbers: "ab" gives "[97,98]". */
export function encodeRouteText(text: string): string {
  return JSON.stringify(Array.from(utf8.encode(text)));
}

/** An object parameter: only digits, "[", "]" and "," reach the query. */
export function encodeRouteParam(value: object): string {
  return encodeRouteText(JSON.stringify(value));
}

function isByte(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 255;
}

/** Reverses `encodeRouteParam`; anything but a byte list of a JSON object is an error. */
export function decodeRouteParam(text: string): Record<string, unknown> {
  const bytes: unknown = JSON.parse(text);
  if (!Array.isArray(bytes) || !bytes.every(isByte)) throw new SyntaxError('Route parameter is not a byte list');
  const value: unknown = JSON.parse(strictUtf8.decode(Uint8Array.from(bytes)));
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new SyntaxError('Route parameter is not an object');
  }
  return value as Record<string, unknown>;
}
