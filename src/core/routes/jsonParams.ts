import { RouteParamError, requireList, requireObject } from './routeParams';
import type { RouteParams } from './routeQuery';

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

/** Records whose own types come with their features travel as plain JSON maps until then. */
export function jsonObjectOf(json: unknown): JsonObject {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new RouteParamError('list element is not a JSON object');
  }
  return json as JsonObject;
}

/** An object sent through `encodeRouteParam`. */
export function requireJsonObject(params: RouteParams, name: string): JsonObject {
  return requireObject(params, name, (map) => map as JsonObject);
}

/** A JSON list of objects. */
export function requireJsonObjectList(params: RouteParams, name: string): JsonObject[] {
  return requireList(params, name, jsonObjectOf);
}

export function requireTextField(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new RouteParamError(`field ${key} is not text`);
  return value;
}
