import { useEffect } from 'react';
import { watchScreenMetrics } from './screen/scaleToScreen';

/** Keeps the screen metrics and the theme's --scale current while the root view is mounted. */
export function useScaleVariable(): void {
  useEffect(() => watchScreenMetrics(), []);
}
