import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';
import { AccountService } from '@/session/AccountService';
import { storedSession } from '@/session/storedSession';
import { tokenInfoFromJson } from '@/session/TokenInfo';

export const TOKEN_REFRESH_PERIOD_MS = 24 * 60 * 60 * 1000;

/** One run of the daily refresh: the old token stays unless the server hands out a new one. */
export async function refreshStoredToken(): Promise<void> {
  try {
    const token = storedSession.token();
    if (!token) return;
    if (!token.refreshToken) throw new Error('stored token has no refresh token');
    const result = await new AccountService().refreshToken(token.refreshToken);
    if (result.success && result.result) storedSession.saveToken(tokenInfoFromJson(result.result));
  } catch (e) {
    const text = errorTextOf(e);
    LogUtil('main refreshToken error ->', text);
    showTextToast(text);
  }
}

/** Started once at start-up; the first run comes one period later and the timer lives for the run. */
export function refreshTokenPeriodically(): void {
  queueMicrotask(() => {
    setInterval(() => void refreshStoredToken(), TOKEN_REFRESH_PERIOD_MS);
  });
}
