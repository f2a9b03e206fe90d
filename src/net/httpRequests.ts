/*
 * Sends GET, POST, PUT and DELETE requests through a service's client and turns the outcome into
 * an `ApiResult`. The exported functions build the axios config and pass a callback to `send`,
 * which runs it, reads the body on success and maps the error on failure. A failed request
 * therefore reaches the caller as a failed result, not as a rejection.
 */
import type { AxiosRequestConfig } from 'axios';
import { ApiResult } from './ApiResult';
import type { ApiServiceBase } from './ApiServiceBase';
import { httpManager } from './HttpManager';
import { mapHttpError } from './mapHttpError';

export type QueryMap = Record<string, string | number | boolean>;

/**
 * Takes a callback rather than a promise, so the content type is set before the request starts and
 * an error thrown while starting it also lands in the `catch`.
 */
async function send<T>(run: () => Promise<{ data: unknown }>): Promise<ApiResult<T>> {
  httpManager.setJsonContentType();
  try {
    const response = await run();
    return ApiResult.fromBody<T>(response.data);
  } catch (e) {
    return mapHttpError(e);
  }
}

/** A request without a body must not announce a JSON one: strict servers refuse an empty JSON body. */
const bodyless = (data: unknown, config: AxiosRequestConfig = {}): AxiosRequestConfig =>
  data === undefined ? { ...config, headers: { ...config.headers, 'Content-Type': false } } : config;

/** The address is the whole one the service built. */
export function httpGet<T = unknown>(service: ApiServiceBase, address: string, query?: QueryMap, config?: AxiosRequestConfig): Promise<ApiResult<T>> {
  // `params` stands after the spread, so `query` replaces any `params` in `config`, even when it
  // is undefined.
  return send<T>(() => service.client.get(address, { ...config, params: query }));
}

export function httpPost<T = unknown>(service: ApiServiceBase, address: string, data?: unknown, query?: QueryMap, config?: AxiosRequestConfig): Promise<ApiResult<T>> {
  return send<T>(() => service.client.post(address, data, { ...bodyless(data, config), params: query }));
}

export function httpPut<T = unknown>(service: ApiServiceBase, address: string, data?: unknown, query?: QueryMap, config?: AxiosRequestConfig): Promise<ApiResult<T>> {
  return send<T>(() => service.client.put(address, data, { ...bodyless(data, config), params: query }));
}

export function httpDelete<T = unknown>(service: ApiServiceBase, address: string, query?: QueryMap, config?: AxiosRequestConfig): Promise<ApiResult<T>> {
  return send<T>(() => service.client.delete(address, { ...bodyless(undefined, config), params: query }));
}

