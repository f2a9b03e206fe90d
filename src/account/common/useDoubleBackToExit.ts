import { useEffect, useEffectEvent, useRef } from 'react';
import { showTextToast } from '@/views/toast';
import { appNavigator } from '@/core/routes/AppNavigator';
import { useHasPageBelow } from '@/core/routes/pageDepth';

/** A second press at most this long after the first leaves the app. */
const EXIT_WINDOW_MS = 1000;

/**
 * On the first page of the stack, back shows a hint and keeps the page; a second
 * back within a second leaves the app. `onLeave` runs as the app is left.
 */
export function useDoubleBackToExit(onLeave?: () => void): void {
  const isFirstPage = !useHasPageBelow();
  const lastPress = useRef<number | null>(null);
  const leave = useEffectEvent(() => onLeave?.());

  useEffect(() => {
    if (!isFirstPage) return;
    return appNavigator.handleBackAtFirstPage(() => {
      const now = Date.now();
      const previous = lastPress.current;
      lastPress.current = now;
      if (previous !== null && now - previous <= EXIT_WINDOW_MS) {
        leave();
        return true;
      }
      showTextToast('再按一次 Back 按钮退出', 'bottom');
      return false;
    });
  }, [isFirstPage]);
}
