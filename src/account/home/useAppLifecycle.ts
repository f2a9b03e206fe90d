import { useEffect } from 'react';
import { CHAT_PERMISSION, EMAIL_PERMISSION, hasUserPermission } from '@/session/permissions';
import { createDebouncer } from '@/core/utils/debounce';
import { homeSessionHooks, runHooks } from '@/session/homeSessionHooks';

const RESUME_PERMISSIONS = [CHAT_PERMISSION, EMAIL_PERMISSION];

/** Runs the shell's resume and pause hooks as the app comes to the front or leaves it. */
export function useAppLifecycle(): void {
  useEffect(() => {
    const debounce = createDebouncer(300);
    const onVisibilityChange = () => {
      if (document.visibilityState === 'hidden') {
        // A resume still waiting would act for an app that is gone again.
        debounce.cancel();
        runHooks(homeSessionHooks.paused);
        return;
      }
      debounce(() => {
        if (RESUME_PERMISSIONS.some((code) => hasUserPermission(code))) runHooks(homeSessionHooks.resumed);
      });
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
      debounce.cancel();
    };
  }, []);
}
