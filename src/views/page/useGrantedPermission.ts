import { useEffect, useReducer } from 'react';
import { hasUserPermission } from '@/session/permissions';

/** How often a shown page without the right looks again: the list may still be on its way. */
export const PERMISSION_RECHECK_MS = 500;

/**
 * Whether the stored permission list grants the code. The list is fetched once per session and can arrive
 * after the page is shown (a first start, an enterprise switch) without telling anyone, so while the page is
 * shown without the right it looks again until the right comes or the page goes out of view.
 */
export function useGrantedPermission(code: string, shown: boolean): boolean {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const granted = hasUserPermission(code);
  useEffect(() => {
    if (!shown || granted) return;
    return waitForPermission(code, rebuild);
  }, [code, shown, granted]);
  return granted;
}

/** Calls back once the stored permission list grants the code; answers how to stop waiting. */
export function waitForPermission(code: string, onGranted: () => void): () => void {
  const timer = setInterval(() => {
    if (!hasUserPermission(code)) return;
    clearInterval(timer);
    onGranted();
  }, PERMISSION_RECHECK_MS);
  return () => clearInterval(timer);
}
