import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { loadAxios } from './axiosLoader';
import { endSessionOnRefusal } from './sessionExpiry';

declare module 'axios' {
  interface InternalAxiosRequestConfig {
    /** Epoch milliseconds when the request entered the timing interceptor. */
    startTime?: number;
  }
}

export type RequestInterceptor = (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;

/** The requests services make; each waits for the library on its first use. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete'>;

type Interceptors = ReadonlyArray<readonly [string, RequestInterceptor]>;

/** The one HTTP client of the app; services pass whole addresses. */
export class HttpManager {
  private instance: AxiosInstance | null = null;
  private creating: Promise<AxiosInstance> | null = null;
  private jsonContentType = false;
  private interceptors: Interceptors = [];

  readonly client: HttpClient = {
    get: this.later('get'),
    post: this.later('post'),
    put: this.later('put'),
    delete: this.later('delete'),
  };

  setJsonContentType(): void {
    this.jsonContentType = true;
    if (this.instance) this.instance.defaults.headers.common['Content-Type'] = 'application/json';
  }

  /** Removes every interceptor, then adds the given ones in order. */
  replaceInterceptors(interceptors: Interceptors): void {
    this.interceptors = [...interceptors];
    if (this.instance) this.configure(this.instance);
  }

  /** Changes the library's own instance once it exists, for what only the host knows (the transport under Node). */
  async configureInstance(configure: (instance: AxiosInstance) => void): Promise<void> {
    configure(await this.ready());
  }

  /** Names of the installed request interceptors, in the order they run. */
  async interceptorNames(): Promise<string[]> {
    const handlers = (await this.ready()).interceptors.request.handlers ?? [];
    return handlers
      .filter((h): h is NonNullable<typeof h> => h !== null && h !== undefined)
      .map((h) => (h.fulfilled as { name: string }).name)
      .reverse();
  }

  /** The instance's method, called once the library is there. */
  private later<M extends keyof HttpClient>(method: M): AxiosInstance[M] {
    return ((...args: unknown[]) => this.ready().then((instance) => (instance[method] as (...a: unknown[]) => unknown).apply(instance, args))) as AxiosInstance[M];
  }

  private ready(): Promise<AxiosInstance> {
    if (this.instance) return Promise.resolve(this.instance);
    this.creating ??= loadAxios().then(
      ({ default: axios }) => {
        const instance = axios.create({ timeout: 30_000, responseType: 'json', baseURL: '' });
        this.configure(instance);
        return (this.instance = instance);
      },
      (e: unknown) => {
        this.creating = null;
        throw e;
      },
    );
    return this.creating;
  }

  /** What was set before the instance existed, applied to it once it does. */
  private configure(instance: AxiosInstance): void {
    if (this.jsonContentType) instance.defaults.headers.common['Content-Type'] = 'application/json';
    instance.interceptors.request.clear();
    instance.interceptors.response.clear();
    instance.interceptors.response.use(undefined, endSessionOnRefusal);
    // Axios runs request interceptors last-added first: add them in reverse to run them in the given order.
    for (const [name, fn] of [...this.interceptors].reverse()) {
      const named = { [name]: (config: InternalAxiosRequestConfig) => fn(config) }[name];
      instance.interceptors.request.use(named);
    }
  }
}

export const httpManager = new HttpManager();
