import { ScreenMetrics, type ViewMetrics } from './ScreenMetrics';

let metrics: ScreenMetrics | null = null;

function readView(): ViewMetrics {
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio };
}

/** The run's one instance, refreshed from the window. */
function refreshedMetrics(): ScreenMetrics {
  metrics ??= new ScreenMetrics();
  metrics.refresh(readView());
  return metrics;
}

/**
 * The sizes as last read (at the first call and at each resize), cheap enough for every render: reading the
 * window's during a render lays the page out there, before the render's own changes are in.
 */
export function screenMetrics(): ScreenMetrics {
  return metrics ?? refreshedMetrics();
}

export function scaleToScreen(value: number): number {
  return screenMetrics().scale(value);
}

function publishScale(): void {
  document.documentElement.style.setProperty('--scale', String(refreshedMetrics().scale(1)));
}

/** Keeps the metrics and the style sheets' --scale current; returns the stop function. */
export function watchScreenMetrics(): () => void {
  publishScale();
  window.addEventListener('resize', publishScale);
  window.addEventListener('orientationchange', publishScale);
  return () => {
    window.removeEventListener('resize', publishScale);
    window.removeEventListener('orientationchange', publishScale);
  };
}
