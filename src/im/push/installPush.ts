import { homeSessionHooks } from '@/session/homeSessionHooks';
import { registerSessionReset } from '@/session/sessionResets';
import { LogUtil } from '@/core/log/LogUtil';
import { initOnce } from './initOnce';
import { pushHelper } from './PushHelper';

async function startPush(): Promise<void> {
  try {
    await pushHelper.initPushService();
  } catch (e) {
    LogUtil('PushHelper initPushService error ->', e);
  }
  await initOnce();
}

const onShellStart = () => void startPush();
const onResume = () => pushHelper.clearAllNotifications();

/** Push registration and the first-run set-up join the home shell's start; the log-out unbinds. Call once at start-up. */
export function installPush(): void {
  homeSessionHooks.started.add(onShellStart);
  homeSessionHooks.resumed.add(onResume);
  registerSessionReset('pushUnbind', () => pushHelper.unbindAccount());
}
