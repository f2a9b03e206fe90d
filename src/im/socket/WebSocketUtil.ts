import type { UserInfo } from '@/session/UserInfo';
import { LogUtil } from '@/core/log/LogUtil';
import { showTextToast } from '@/views/toast';
import { ImConnection } from './ImConnection';
import { userEnvelopeToken } from './userEnvelope';
import { currentUser } from '@/session/currentUser';
import { databaseOwnership } from '@/platform/db/DatabaseOwnership';

/** The app's one messaging connection. */
export const WebSocketUtil = new ImConnection();

/** Ends the connection before the session it belongs to changes. */
export const closeImSocket = (): void => WebSocketUtil.closeSocket();

/** Connects for the signed-in user; nothing while a socket exists, nor while another tab holds the app (it has the socket). */
export function connectIm(user: UserInfo | null = currentUser.info): void {
  if (!user) {
    LogUtil('WebSocketUtil connectIm->', '没有登录用户');
    return;
  }
  if (!databaseOwnership.mayUse) {
    LogUtil('WebSocketUtil connectIm->', '已在其他窗口打开');
    return;
  }
  WebSocketUtil.initWebSocket(userEnvelopeToken(user), (text) => showTextToast(`IM通讯异常：${text}`));
}
