import { LogUtil } from '@/core/log/LogUtil';
import { initOnce } from './initOnce';
import { pushHelper } from './PushHelper';

/** The push registration, then the first-run set-up; a failed registration does not stop the set-up. */
export async function startPush(): Promise<void> {
  try {
    await pushHelper.initPushService();
  } catch (e) {
    LogUtil('PushHelper initPushService error ->', e);
  }
  await initOnce();
}
