export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind for its field; the reader that met it decides what is kept. */
export class JsonFieldError extends Error {
  override name = 'JsonFieldError';

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
  }
}

export const isPresent = (value: unknown): boolean => value !== null && value !== undefined;

export function asJsonMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new JsonFieldError(what, 'an object', value);
  return value as JsonMap;
}

/** The first key holding a value, else null. */
export function firstOf(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (isPresent(json[key])) return json[key];
  return null;
}

export function textOrNull(json: JsonMap, key: string, value: unknown = json[key]): string | null {
  if (!isPresent(value)) return null;
  if (typeof value !== 'string') throw new JsonFieldError(key, 'text', value);
  return value;
}

/** A whole number, also sent as a text of digits. */
export function integerText(key: string, value: unknown): number {
  const text = String(value);
  if (!/^-?\d+$/.test(text)) throw new JsonFieldError(key, 'a decimal integer', value);
  return Number.parseInt(text, 10);
}

/** A JSON number that is whole; texts are refused. */
export function integerOrNull(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (!isPresent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonFieldError(key, 'an integer', value);
  return value;
}

export function flagOr(json: JsonMap, fallback: boolean, ...keys: string[]): boolean {
  const key = keys.find((k) => isPresent(json[k]));
  if (key === undefined) return fallback;
  const value = json[key];
  if (typeof value !== 'boolean') throw new JsonFieldError(key, 'a flag', value);
  return value;
}
