import { LogUtil } from '@/core/log/LogUtil';
import { type ApiResult, errorTextOf } from '@/net/ApiResult';
import { showTextToast } from '@/views/toast';

/** A failed call is said once, in the log under the chat store's name and as a toast. */
export function reportChatFailure(action: string, message: string | null): void {
  LogUtil(`ChatStore ${action} method error ->`, message);
  showTextToast(message);
}

/** The answer when it succeeded; otherwise null after a toast and a log line. */
export async function askReported<T>(action: string, call: () => Promise<ApiResult<T>>): Promise<ApiResult<T> | null> {
  try {
    const answer = await call();
    if (answer.success) return answer;
    reportChatFailure(action, answer.message);
  } catch (e) {
    reportChatFailure(action, errorTextOf(e));
  }
  return null;
}
