/*
 * Switches enterprise by trading the current token for a log-in at the chosen one. The drawer and
 * global busy flags go up before the first request and come down in `finally`, so success, refusal
 * and error all end with the drawer shut.
 */
import { globalStore } from '@/core/store/GlobalStore';
import { errorTextOf } from '@/net/ApiResult';
import { storedSession } from '@/session/storedSession';
import { closeImSocket } from '@/im';
import { showInfoAlert } from '@/views/dialogs/infoAlert';
import { showTextToast } from '@/views/toast';
import { type EnterpriseStore, enterpriseStore } from '@/account/enterprise/EnterpriseStore';
import type { EnterpriseInfo } from '@/account/enterprise/models';
import { type StartStore, startStore } from '@/account/start/StartStore';
import { type MeDrawerState, meDrawer } from './meDrawerState';

export const CURRENT_ENTERPRISE_TEXT = '已是当前企业';

export interface SwitchParts {
  enterprises: Pick<EnterpriseStore, 'mobileVerificationLogin'>;
  start: Pick<StartStore, 'initData'>;
  drawer: MeDrawerState;
}

const appParts: SwitchParts = { enterprises: enterpriseStore, start: startStore, drawer: meDrawer };

/**
 * Logs in again for the chosen enterprise, then checks the log-in as at start: home is rebuilt for
 * whatever session holds afterwards, the new one or, after a refusal, the old one.
 */
export async function switchEnterprise(entry: EnterpriseInfo, { enterprises, start, drawer }: SwitchParts = appParts): Promise<void> {
  const code = entry.Code ?? '';
  // A missing code counts as '' on both sides, so an entry without one equals a session without an
  // enterprise.
  if (code === (storedSession.enterprise()?.EnterpriseCode ?? '')) {
    await showInfoAlert(CURRENT_ENTERPRISE_TEXT);
    return;
  }
  // No await lies between this check and raising the flag, so a second tap cannot slip in.
  if (drawer.switching) return;
  drawer.setSwitching(true);
  globalStore.setLoading(true);
  try {
    // Read before the log-in, which puts a new token in its place.
    const token = storedSession.accessToken() ?? '';
    closeImSocket();
    await enterprises.mobileVerificationLogin({ EnterpriseCode: code, SwitchToken: `Bearer ${token}` });
    await start.initData({ reset: true });
  } catch (e) {
    showTextToast(errorTextOf(e));
  } finally {
    globalStore.setLoading(false);
    drawer.setSwitching(false);
    drawer.close();
  }
}
