import { describe, expect, it } from 'vitest';
import { ScreenMetrics } from './ScreenMetrics';

function metricsOf(width: number, height: number): ScreenMetrics {
  const metrics = new ScreenMetrics();
  metrics.refresh({ width, height, pixelRatio: 3 });
  return metrics;
}

describe('ScreenMetrics.scale', () => {
  it('leaves sizes unscaled before the first refresh', () => {
    expect(new ScreenMetrics().scale(14)).toBe(14);
  });

  it.each([
    [360, 800, 14, 14],
    [411.4, 867, 14, (411.4 / 360) * 14],
    [800, 360, 14, 14],
    [720, 1280, 16, 32],
    [1280, 720, 0.5, 1],
  ])('on a %s × %s view scales %s to %s', (width, height, size, expected) => {
    expect(metricsOf(width, height).scale(size)).toBeCloseTo(expected, 10);
  });

  it('keeps its height when the view gets shorter at the same width (the on-screen keyboard)', () => {
    const metrics = metricsOf(360, 640);
    metrics.refresh({ width: 360, height: 300, pixelRatio: 3 });
    expect(metrics.scale(14)).toBe(14);
    metrics.refresh({ width: 640, height: 360, pixelRatio: 3 });
    expect(metrics.height).toBe(360);
  });
});
