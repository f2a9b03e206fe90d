import { EnvConfig } from '@/core/env/EnvConfig';
import { ApiResult, errorTextOf } from '@/net/ApiResult';
import { ApiServiceBase } from '@/net/ApiServiceBase';
import { httpGet } from '@/net/httpRequests';

const LATEST_VERSION_PATH = '/zvapp/latestVersion';
/** The origins that may see the user's token: the back end and the version server. */
const TOKEN_ORIGIN_KEYS = ['base_url', 'auto_update_url'] as const;
/** A package takes longer than one request may; only a download that stops moving this long fails. */
const IDLE_LIMIT_MS = 30_000;

export interface DownloadedPackage {
  status: number;
  bytes: Uint8Array<ArrayBuffer>;
}

/** Bytes received and expected; expected is null when the server does not say. */
export type DownloadProgress = (received: number, total: number | null) => void;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function isTokenOrigin(address: string): boolean {
  const origin = originOf(address);
  return origin !== null && TOKEN_ORIGIN_KEYS.some((key) => originOf(EnvConfig.get(key) ?? '') === origin);
}

export class UpdateService extends ApiServiceBase {
  /** The address is read at each call, so the check follows an environment switch. */
  getLatestVersion(): Promise<ApiResult<Record<string, unknown>>> {
    return httpGet(this, (EnvConfig.get('auto_update_url') ?? '') + LATEST_VERSION_PATH);
  }

  /** Answers with any status; a failed result when the server cannot be reached or stops sending. */
  async downloadPackage(address: string, onProgress: DownloadProgress): Promise<ApiResult<DownloadedPackage>> {
    const keepToken = isTokenOrigin(address);
    const idle = new AbortController();
    let timer = setTimeout(() => idle.abort(), IDLE_LIMIT_MS);
    try {
      const response = await this.client.get<ArrayBuffer>(address, {
        responseType: 'arraybuffer',
        timeout: 0,
        signal: idle.signal,
        validateStatus: () => true,
        onDownloadProgress: ({ loaded, total }) => {
          clearTimeout(timer);
          timer = setTimeout(() => idle.abort(), IDLE_LIMIT_MS);
          onProgress(loaded, total ?? null);
        },
        // Runs after the shared token interceptor: the package address comes from outside.
        transformRequest: (data, headers) => {
          if (!keepToken) headers.delete('Authorization');
          return data;
        },
      });
      return ApiResult.ok({ status: response.status, bytes: new Uint8Array(response.data) });
    } catch (e) {
      return ApiResult.failure(idle.signal.aborted ? '响应超时' : errorTextOf(e), null);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const updateService = new UpdateService();
