import type { ApiResult } from './ApiResult';
import type { ApiServiceBase } from './ApiServiceBase';
import { httpDelete, httpGet, httpPost, httpPut, type QueryMap } from './httpRequests';
import { REQUEST_KEY_HEADER } from './requestKeyHeader';

/** How long a key waits for the same request to be sent again, and how many wait at once. */
const KEEP_MILLIS = 30 * 60_000;
const MAX_WAITING = 64;

/** Keys of requests whose answer never came, by what they asked. */
const waiting = new Map<string, { key: string; at: number }>();

// randomUUID needs a secure context; the app may be served over plain HTTP inside the company.
const newKey = () => Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** An answer came when the server said what it did: a lost answer or a server fault leaves it open. */
export const answered = (result: ApiResult) => result.success || (result.code !== null && /^[1-4]\d\d$/.test(result.code));

function keyFor(request: string, now: number): string {
  for (const [asked, held] of waiting) if (held.at + KEEP_MILLIS <= now) waiting.delete(asked);
  const held = waiting.get(request);
  if (held) return held.key;
  const key = newKey();
  waiting.set(request, { key, at: now });
  while (waiting.size > MAX_WAITING) waiting.delete(waiting.keys().next().value!);
  return key;
}

/**
 * Sends a request that creates or acts with its key in the headers `send` is given: `request` names what it
 * asks (method, address, values), and the same request sent again after its answer was lost gets the same key.
 */
export async function withRequestKey<T>(request: string, send: (headers: Record<string, string>) => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const key = keyFor(request, Date.now());
  const result = await send({ [REQUEST_KEY_HEADER]: key });
  if (answered(result as ApiResult) && waiting.get(request)?.key === key) waiting.delete(request);
  return result;
}

/** A POST that creates or acts, sent with its request key, so that the back end answers a repeat without acting twice. */
export function keyedPost<T = unknown>(service: ApiServiceBase, address: string, data: unknown, query?: QueryMap): Promise<ApiResult<T>> {
  return withRequestKey(`POST ${address}\n${JSON.stringify(query ?? null)}\n${JSON.stringify(data ?? null)}`, (headers) => httpPost<T>(service, address, data, query, { headers }));
}

/** The same for calls that change by PUT; `headers` go along with the key. */
export function keyedPut<T = unknown>(service: ApiServiceBase, address: string, data: unknown, query?: QueryMap, headers: Record<string, string> = {}): Promise<ApiResult<T>> {
  return withRequestKey(`PUT ${address}\n${JSON.stringify(query ?? null)}\n${JSON.stringify(data ?? null)}`, (key) => httpPut<T>(service, address, data, query, { headers: { ...headers, ...key } }));
}

export function keyedDelete<T = unknown>(service: ApiServiceBase, address: string, query?: QueryMap): Promise<ApiResult<T>> {
  return withRequestKey(`DELETE ${address}\n${JSON.stringify(query ?? null)}`, (headers) => httpDelete<T>(service, address, query, { headers }));
}

/** The same for the few calls that act by GET. */
export function keyedGet<T = unknown>(service: ApiServiceBase, address: string, query?: QueryMap): Promise<ApiResult<T>> {
  return withRequestKey(`GET ${address}\n${JSON.stringify(query ?? null)}`, (headers) => httpGet<T>(service, address, query, { headers }));
}
