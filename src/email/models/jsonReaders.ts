import { LogUtil } from '@/core/log/LogUtil';

export type JsonMap = Record<string, unknown>;

/** A key missing or of another kind: the answer that held it cannot be read. */
export class MailJsonError extends TypeError {
  override name = 'MailJsonError';

  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${JSON.stringify(value) ?? String(value)}`);
  }
}

const present = (value: unknown) => value !== null && value !== undefined;

export function asMap(value: unknown, what: string): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new MailJsonError(what, 'an object', value);
  return value as JsonMap;
}

export function optionalInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MailJsonError(key, 'a whole number', value);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'string') throw new MailJsonError(key, 'text', value);
  return value;
}

export const textOrEmpty = (json: JsonMap, key: string): string => optionalText(json, key) ?? '';

export function requiredText(json: JsonMap, key: string): string {
  const value = optionalText(json, key);
  if (value === null) throw new MailJsonError(key, 'text', json[key]);
  return value;
}

export function optionalBool(json: JsonMap, key: string): boolean | null {
  const value = json[key];
  if (!present(value)) return null;
  if (typeof value !== 'boolean') throw new MailJsonError(key, 'true or false', value);
  return value;
}

export const boolOrFalse = (json: JsonMap, key: string): boolean => optionalBool(json, key) ?? false;

export function requiredList(json: JsonMap, key: string): unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new MailJsonError(key, 'a list', value);
  return value;
}

/**
 * A list the server sends as JSON text: absent or "" is no list; an element that is itself text is decoded
 * again; every element must then be an object (nulls are dropped). Text that is not JSON fails the read,
 * or, when lenient, is logged and gives no list.
 */
export function listInText(json: JsonMap, key: string, lenient = false): JsonMap[] | null {
  const text = optionalText(json, key);
  if (text === null || text === '') return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (e) {
    if (!lenient) throw new MailJsonError(key, 'a JSON list in text', text);
    LogUtil('JsonUtil convert error, Exception：', e);
    return null;
  }
  if (!Array.isArray(decoded)) throw new MailJsonError(key, 'a JSON list in text', text);
  return decoded
    .map((element: unknown) => (typeof element === 'string' ? (JSON.parse(element) as unknown) : element))
    .filter((element) => element !== null)
    .map((element) => asMap(element, key));
}
