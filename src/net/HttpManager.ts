import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Epoch milliseconds when the request entered the timing interceptor. */
    startTime?: number;
  }
}

export type RequestInterceptor = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

/** The one HTTP client of the app; services pass whole addresses. */
export class HttpManager {
  readonly client: AxiosInstance = axios.create({
    timeout: 30_000,
    responseType: 'json',
    baseURL: '',
  });

  setJsonContentType(): void {
    this.client.defaults.headers.common['Content-Type'] = 'application/json';
  }

  /** Removes every interceptor, then adds the given ones in order. */
  replaceInterceptors(interceptors: ReadonlyArray<readonly [string, RequestInterceptor]>): void {
    this.client.interceptors.request.clear();
    this.client.interceptors.response.clear();
    // Axios runs request interceptors last-added first: add them in reverse to run them in the given order.
    for (const [name, fn] of [...interceptors].reverse()) {
      const named = { [name]: (config: InternalAxiosRequestConfig) => fn(config) }[name];
      this.client.interceptors.request.use(named);
    }
  }

  /** Names of the installed request interceptors, in the order they run. */
  interceptorNames(): string[] {
    const handlers = this.client.interceptors.request.handlers ?? [];
    return handlers
      .filter((h): h is NonNullable<typeof h> => h !== null && h !== undefined)
      .map((h) => (h.fulfilled as { name: string }).name)
      .reverse();
  }
}

export const httpManager = new HttpManager();
