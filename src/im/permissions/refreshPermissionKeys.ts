import type { PermissionSource } from '@/session/sessionStart';
import { LogUtil } from '@/core/log/LogUtil';
import { errorTextOf } from '@/net/ApiResult';
import { storedSession } from '@/session/storedSession';
import { showTextToast } from '@/views/toast';
import { keywordFilterStore } from '@/im/sensitiveWords/KeywordFilterStore';
import { connectIm, WebSocketUtil } from '@/im/socket/WebSocketUtil';
import { appPermissionKeys, mayUseMessaging } from '@/session/permissions';

/** Fetches the list only while none is stored; false when it could not be fetched or stored. */
export async function fetchPermissionKeys(account: PermissionSource): Promise<boolean> {
  if (storedSession.permissions().length > 0) return true;
  try {
    const answer = await account.getCurrentUserPermissions();
    if (!answer.success) {
      showTextToast(answer.message);
      return false;
    }
    return storedSession.savePermissions(appPermissionKeys(answer.result));
  } catch (e) {
    LogUtil('getUserPermissions error ->', errorTextOf(e));
    showTextToast(errorTextOf(e));
    return false;
  }
}

/** A fresh socket for the stored user when chat or mail is granted; the sensitive words load alongside. */
export function reconnectForMessaging(): void {
  if (!mayUseMessaging()) return;
  const user = storedSession.user();
  WebSocketUtil.closeSocket();
  connectIm(user);
  void keywordFilterStore.loadKeywords().catch((e: unknown) => LogUtil('KeywordFilterStore loadKeywords error ->', errorTextOf(e)));
}

/** The permission list, then the messaging socket. */
export async function refreshPermissionKeys(account: PermissionSource): Promise<boolean> {
  const result = await fetchPermissionKeys(account);
  reconnectForMessaging();
  return result;
}
