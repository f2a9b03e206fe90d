/*
 * Holds what the drawer's buttons and rows do: clear the cache, log out, open a page. The two
 * destructive ones ask first and go on only after a clear yes.
 */
import { LogUtil } from '@/core/log/LogUtil';
import { navigateTo } from '@/core/routes/navigateToPath';
import { globalStore } from '@/core/store/GlobalStore';
import { errorTextOf } from '@/net/ApiResult';
import { forceLogout } from '@/session/forceLogout';
import { settingsRoutes } from '@/account/routing/settingsRoutes';
import { clearChatCache } from '@/im';
import { showConfirmDialog } from '@/views/dialogs/confirmDialogs';
import { showTextToast } from '@/views/toast';

export const CLEAR_CACHE_QUESTION = '您确定要清除缓存吗?';
export const LOGOUT_QUESTION = '您确定要退出登录吗?';
export const CACHE_CLEARED_TEXT = '缓存已清除';
export const CACHE_CLEAR_FAILED_TEXT = '清除缓存失败，请重试';

/**
 * Shared by all callers, so while one clear runs a further call returns without asking.
 */
let clearing = false;

/** Empties the chat tables and the messages badge; a failure is told, and the badge then stays as it was. */
export async function confirmClearCache(clear: () => Promise<void> = clearChatCache): Promise<void> {
  // The flag is tested first, which keeps the dialog from opening during a clear.
  if (clearing || (await showConfirmDialog(CLEAR_CACHE_QUESTION)) !== true) return;
  clearing = true;
  try {
    await clear();
    // Comes after the clear, so a rejection skips it and the badge still counts the messages left
    // in place.
    await globalStore.setLocalUnReadMsgTotalCount(0);
    showTextToast(CACHE_CLEARED_TEXT);
  } catch (e) {
    LogUtil('MeDrawer clearCache error ->', errorTextOf(e));
    showTextToast(CACHE_CLEAR_FAILED_TEXT);
  } finally {
    // Lowered after a failure too, or the cache could not be cleared again until a restart.
    clearing = false;
  }
}

export async function confirmLogout(): Promise<void> {
  if ((await showConfirmDialog(LOGOUT_QUESTION)) === true) await forceLogout();
}

/**
 * Returns nothing, so it can be given directly as a tap handler.
 */
export const openSettingsPage = () => void navigateTo(settingsRoutes.settingsPage, { useRootNavigator: true });
export const openUserLogPage = () => void navigateTo(settingsRoutes.userLogPage, { useRootNavigator: true });
