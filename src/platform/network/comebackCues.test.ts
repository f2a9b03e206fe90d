import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchComebacks } from './comebackCues';

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => setVisibility('visible'));

describe('watchComebacks', () => {
  it('cues on the network coming back and on the page coming into view, not on it leaving', () => {
    const cue = vi.fn();
    const unwatch = watchComebacks(cue);
    window.dispatchEvent(new Event('online'));
    setVisibility('hidden');
    setVisibility('visible');
    expect(cue).toHaveBeenCalledTimes(2);
    unwatch();
  });

  it('cues nothing once unwatched', () => {
    const cue = vi.fn();
    watchComebacks(cue)();
    window.dispatchEvent(new Event('online'));
    setVisibility('visible');
    expect(cue).not.toHaveBeenCalled();
  });
});
