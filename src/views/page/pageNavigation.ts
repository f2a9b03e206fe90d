import { useContext } from 'react';
import { appNavigator } from '@/core/routes/AppNavigator';
import { PageDepthContext } from '@/core/routes/pageDepth';
import { screenMetrics } from '@/views/screen/scaleToScreen';

/** True for a page with a page below it. */
export function canPopRoute(depth: number): boolean {
  return depth > 0 && appNavigator.entries.length > depth;
}

/**
 * Closes the page at that depth with the result for its opener. Never leaves the app, and a page
 * that is no longer on top (one covered while it waited) closes nothing.
 */
export function safePop(depth: number, result?: unknown): void {
  if (!canPopRoute(depth) || appNavigator.entries.length - 1 !== depth) return;
  appNavigator.pop(result);
}

/** The page's own `safePop`. */
export function useSafePop(): (result?: unknown) => void {
  const depth = useContext(PageDepthContext);
  return (result?: unknown) => safePop(depth, result);
}

/** More than 600 on the shorter side; 600 itself is a phone. */
export function isTabletScreen({ width, height }: { width: number; height: number } = screenMetrics()): boolean {
  return Math.min(Math.abs(width), Math.abs(height)) > 600;
}
