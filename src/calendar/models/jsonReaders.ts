/**
 * Takes typed values out of parsed JSON and throws a CalendarJsonError naming the key when a value
 * does not fit. The optional readers return null for a missing or null value and otherwise hand
 * over to the required ones, so a value of the wrong kind still throws. Nothing is converted
 * between kinds: the text '6' is not accepted as a number.
 */
export type JsonMap = Record<string, unknown>;

/** A key missing or of another kind: the load that read it fails with this. */
export class CalendarJsonError extends TypeError {
  /**
   * Without this the inherited name "TypeError" would stand in front of the message.
   */
  override name = 'CalendarJsonError';

  constructor(key: string, expected: string, value: unknown) {
    // JSON.stringify returns undefined for undefined, hence the String fallback: '"IsDefault"
    // should be true or false, got undefined'.
    super(`"${key}" should be ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
  }
}

/**
 * 0, '' and false count as present.
 */
const present = (value: unknown) => value !== null && value !== undefined;

export function asMap(value: unknown, what: string): JsonMap {
  // typeof gives 'object' for null and for arrays as well, so both are ruled out separately.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new CalendarJsonError(what, 'an object', value);
  return value as JsonMap;
}

/** A number, whole or real, used as an integer. */
export function requiredInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new CalendarJsonError(key, 'a number', value);
  // Cuts towards zero: 2.7 becomes 2 and -2.7 becomes -2.
  return Math.trunc(value);
}

export function optionalInt(json: JsonMap, key: string): number | null {
  return present(json[key]) ? requiredInt(json, key) : null;
}

export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new CalendarJsonError(key, 'text', value);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | null {
  return present(json[key]) ? requiredText(json, key) : null;
}

export function requiredBool(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new CalendarJsonError(key, 'true or false', value);
  return value;
}

export function optionalBool(json: JsonMap, key: string): boolean | null {
  return present(json[key]) ? requiredBool(json, key) : null;
}

export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new CalendarJsonError(key, 'a list', value);
  // This is the array inside the JSON, not a copy.
  return value;
}

/** Missing or null reads as an empty list. */
export function listOrEmpty(json: JsonMap, key: string): unknown[] {
  return present(json[key]) ? requiredList(json, key) : [];
}

/**
 * One bad element fails the list, and the error then shows the whole list.
 */
export function intList(key: string, list: unknown[]): number[] {
  return list.map((value) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new CalendarJsonError(key, 'a list of numbers', list);
    return Math.trunc(value);
  });
}
