import { ScreenMetrics, type ViewMetrics } from './ScreenMetrics';

let metrics: ScreenMetrics | null = null;

function readView(): ViewMetrics {
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio };
}

/** The run's one instance, refreshed from the window. */
export function getScreenMetrics(): ScreenMetrics {
  metrics ??= new ScreenMetrics();
  metrics.refresh(readView());
  return metrics;
}

/** Reads the cached sizes only, so it is cheap enough for every render. */
export function scaleToScreen(value: number): number {
  return (metrics ?? getScreenMetrics()).scale(value);
}

function publishScale(): void {
  document.documentElement.style.setProperty('--scale', String(getScreenMetrics().scale(1)));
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
