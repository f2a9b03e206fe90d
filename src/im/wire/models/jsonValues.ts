/**
 * Typed access to parsed JSON, where a value of the wrong type raises a TypeError that names the
 * key and shows the value. The optional readers turn a missing or null key into undefined and
 * check the type of anything else; the required text, integer and boolean readers call them and
 * raise the error on undefined. Callers pass a value through asObject or decodeObject first, then
 * read its keys one at a time.
 */
export type JsonObject = Record<string, unknown>;

/** A JSON null counts as a missing key. */
export function isPresent(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/**
 * Returning never lets it stand after ?? or in a conditional without widening the caller's result
 * type.
 */
function wrongType(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" is not ${expected}: ${textForm(value)}`);
}

/**
 * Null and arrays are ruled out by hand because typeof gives 'object' for both. The error shows
 * "what" in the place of a key.
 */
export function asObject(value: unknown, what: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) wrongType(what, 'a JSON object', value);
  return value as JsonObject;
}

/**
 * Malformed text throws the SyntaxError of JSON.parse, while valid JSON of another shape, such as
 * [1], throws the TypeError of asObject.
 */
export function decodeObject(text: string, what: string): JsonObject {
  return asObject(JSON.parse(text), what);
}

/** Numbers as decimal digits, a missing value as "null", anything else as its JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function optionalText(json: JsonObject, key: string): string | undefined {
  if (!isPresent(json, key)) return undefined;
  return typeof json[key] === 'string' ? json[key] : wrongType(key, 'text', json[key]);
}

/**
 * The ?? reacts to undefined alone, so an empty text passes as a value.
 */
export function requiredText(json: JsonObject, key: string): string {
  return optionalText(json, key) ?? wrongType(key, 'text', json[key]);
}

/**
 * 3 and 3.0 pass, 3.5 and "3" throw. The size isn't checked, so a caller that needs exact digits
 * must test the range itself.
 */
export function optionalInteger(json: JsonObject, key: string): number | undefined {
  if (!isPresent(json, key)) return undefined;
  return Number.isInteger(json[key]) ? (json[key] as number) : wrongType(key, 'an integer', json[key]);
}

export function requiredInteger(json: JsonObject, key: string): number {
  return optionalInteger(json, key) ?? wrongType(key, 'an integer', json[key]);
}

export function optionalNumber(json: JsonObject, key: string): number | undefined {
  if (!isPresent(json, key)) return undefined;
  return typeof json[key] === 'number' ? json[key] : wrongType(key, 'a number', json[key]);
}

export function optionalBoolean(json: JsonObject, key: string): boolean | undefined {
  if (!isPresent(json, key)) return undefined;
  return typeof json[key] === 'boolean' ? json[key] : wrongType(key, 'a boolean', json[key]);
}

/**
 * With || in place of ?? a false would be refused as missing.
 */
export function requiredBoolean(json: JsonObject, key: string): boolean {
  return optionalBoolean(json, key) ?? wrongType(key, 'a boolean', json[key]);
}

/**
 * A missing key fails here as well. The items are not checked, and the array returned is the one
 * inside the JSON, not a copy.
 */
export function requiredList(json: JsonObject, key: string): unknown[] {
  const value = json[key];
  return Array.isArray(value) ? value : wrongType(key, 'a list', value);
}

export function requiredTextList(json: JsonObject, key: string): string[] {
  const list = requiredList(json, key);
  return list.every((item): item is string => typeof item === 'string') ? list : wrongType(key, 'a list of texts', list);
}

/** The first of the keys that holds a value, so a reader can take either case of a key. */
export function firstPresentKey(json: JsonObject, keys: readonly string[]): string {
  // With no key present the first one is returned, so a required reader names that key in its
  // error.
  return keys.find((key) => isPresent(json, key)) ?? keys[0];
}
