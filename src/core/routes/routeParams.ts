/*
 * Turns the raw texts of a parsed route into typed values. A reader looks at the first value of a
 * name; the `require` functions throw when the name is absent, while the `read` functions give
 * undefined, a fallback or 0. Failed checks and parse errors become `RouteParamError`, so a caller
 * has one type to catch, but errors thrown by the `fromJson` and `fromMap` callbacks pass through
 * as they are.
 */
import { parseIntOrZero } from '@/core/utils/values';
import { decodeRouteParam } from './routeParamCodec';
import type { RouteParams } from './routeQuery';

/** A required parameter is missing or does not parse: the route shows the not-found page. */
export class RouteParamError extends Error {
  /**
   * Without this the inherited name "Error" would show in logs and stack traces.
   */
  override name = 'RouteParamError';
}

/**
 * "a=1&a=2" gives "1". Undefined means that the name is absent; "a=" gives "", which counts as
 * present.
 */
function firstValue(params: RouteParams, name: string): string | undefined {
  return params.get(name)?.[0];
}

/**
 * An empty text passes, so `requireText` accepts "title=" and fails only when the name is not
 * there at all.
 */
function requireValue(params: RouteParams, name: string): string {
  const value = firstValue(params, name);
  if (value === undefined) throw new RouteParamError(`missing parameter ${name}`);
  return value;
}

/**
 * The fallback stands in for an absent name only; a present but empty value stays "".
 */
export function readText(params: RouteParams, name: string, fallback = ''): string {
  return firstValue(params, name) ?? fallback;
}

/** Absent gives undefined (no value); present must be text. */
export function readOptionalText(params: RouteParams, name: string): string | undefined {
  return firstValue(params, name);
}

export function requireText(params: RouteParams, name: string): string {
  return requireValue(params, name);
}

/**
 * Tested before parsing because `Number.parseInt` stops at the first bad character and would read
 * "12a" as 12. A sign and outer blanks are allowed: " -12 " gives -12.
 */
const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

function strictInt(text: string, name: string): number {
  if (!DECIMAL_INTEGER.test(text)) throw new RouteParamError(`parameter ${name} is not a whole number`);
  return Number.parseInt(text, 10);
}

/** Absent gives undefined; a value that is not a decimal integer fails. */
export function readInt(params: RouteParams, name: string): number | undefined {
  const value = firstValue(params, name);
  return value === undefined ? undefined : strictInt(value, name);
}

export function requireInt(params: RouteParams, name: string): number {
  return strictInt(requireValue(params, name), name);
}

/** Lenient: absent or not all digits gives 0. */
export function readIntOrZero(params: RouteParams, name: string): number {
  // A sign is not a digit, so "-12" gives 0 here but -12 from `readInt`.
  return parseIntOrZero(firstValue(params, name));
}

/**
 * With a fallback the result can't be undefined, which this pair of signatures tells the type
 * checker.
 */
export function readBool(params: RouteParams, name: string): boolean | undefined;
export function readBool(params: RouteParams, name: string, fallback: boolean): boolean;
export function readBool(params: RouteParams, name: string, fallback?: boolean): boolean | undefined {
  const value = firstValue(params, name);
  // Only the exact text "true" is true; "1", "TRUE" and "" are false even when the fallback is
  // true.
  return value === undefined ? fallback : value === 'true';
}

function parseJson(text: string, name: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    // The parser's own error stays reachable as `cause`.
    throw new RouteParamError(`parameter ${name} is not JSON`, { cause: error });
  }
}

/** A JSON list whose elements each become the page's record. */
export function requireList<T>(params: RouteParams, name: string, fromJson: (json: unknown) => T): T[] {
  const list = parseJson(requireValue(params, name), name);
  if (!Array.isArray(list)) throw new RouteParamError(`parameter ${name} is not a list`);
  // `map` also passes the index and the list, so a `fromJson` with an optional second parameter
  // would receive the index there.
  return list.map(fromJson);
}

/** An object sent through `encodeRouteParam`. */
export function requireObject<T>(
  params: RouteParams,
  name: string,
  fromMap: (map: Record<string, unknown>) => T,
): T {
  const text = requireValue(params, name);
  let map: Record<string, unknown>;
  try {
    map = decodeRouteParam(text);
  } catch (error) {
    throw new RouteParamError(`parameter ${name} is not an encoded object`, { cause: error });
  }
  // Kept outside the `try`, so an error from `fromMap` is not reported as a badly encoded object.
  return fromMap(map);
}
