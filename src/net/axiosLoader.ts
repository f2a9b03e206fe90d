import type { AxiosError } from 'axios';

type AxiosModule = typeof import('axios');

let loaded: AxiosModule | null = null;
let loading: Promise<AxiosModule> | null = null;

/** The HTTP library, loaded with the first request so that the log-in page shows without it; a failed load is tried again. */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= import('axios').then(
    (module) => (loaded = module),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** The library for code that runs inside a request (interceptors), which the request has loaded. */
export function loadedAxios(): AxiosModule {
  if (!loaded) throw new Error('The HTTP library is used before a request loaded it');
  return loaded;
}

/** The library's own test, without needing the library: its errors carry the mark. */
export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
