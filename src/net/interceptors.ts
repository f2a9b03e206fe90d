/*
 * Prepares outgoing axios requests by settling the bearer token and stamping the start time. The
 * address decides through `tokenUseOf` whether a token is needed, and `httpSession` supplies the
 * stored one; the request then passes unchanged, gains the header or is refused by a throw.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { loadedAxios } from './axiosLoader';
import { httpSession } from './httpSession';
import { tokenUseOf } from './noTokenPaths';

export const NO_TOKEN_MESSAGE = '无授权信息，或登录已过期';
/** Marks the local refusal so the error mapping treats it as the unknown kind, not a server answer. */
export const NO_TOKEN_ERROR_CODE = 'ERR_NO_STORED_TOKEN';

export function authorizationInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const address = `${config.baseURL ?? ''}${config.url ?? ''}`;
  const use = tokenUseOf(address);
  if (use === 'none') return config;
  const accessToken = httpSession().accessToken();
  if (!accessToken) {
    if (use === 'whenSignedIn') return config;
    const { AxiosError, AxiosHeaders } = loadedAxios();
    // The attached 401 response gives `mapHttpError` its code, while the separate error code keeps
    // `endSessionOnRefusal` from ending the session.
    throw new AxiosError(NO_TOKEN_MESSAGE, NO_TOKEN_ERROR_CODE, config, null, {
      status: 401,
      statusText: 'Unauthorized',
      data: null,
      headers: new AxiosHeaders(),
      config,
    });
  }
  config.headers.set('Authorization', `Bearer ${accessToken}`);
  return config;
}

export function timingInterceptor(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  config.startTime = Date.now();
  return config;
}
