import { homeSessionHooks } from '@/session/homeSessionHooks';
import { registerSessionReset } from '@/session/sessionResets';
import type { UserInfo } from '@/session/UserInfo';
import { globalStore } from '@/core/store/GlobalStore';
import { LogUtil } from '@/core/log/LogUtil';
import { showTextToast } from '@/views/toast';
import { ImConnection } from './ImConnection';
import { userEnvelopeToken } from './userEnvelope';

/** The app's one messaging connection. */
export const WebSocketUtil = new ImConnection();

registerSessionReset('socketClose', () => WebSocketUtil.closeSocket());
homeSessionHooks.resumed.add(() => WebSocketUtil.resume());
homeSessionHooks.leaving.add(() => WebSocketUtil.closeSocket());

/** Connects for the signed-in user; nothing while a socket exists. */
export function connectIm(user: UserInfo | null = globalStore.userInfo): void {
  if (!user) {
    LogUtil('WebSocketUtil connectIm->', '没有登录用户');
    return;
  }
  WebSocketUtil.initWebSocket(userEnvelopeToken(user), (text) => showTextToast(`IM通讯异常：${text}`));
}
