import { describe, expect, it } from 'vitest';
import { type PlayerControl, togglePlayPause } from './togglePlayPause';

function player(state: { ready: boolean; playing: boolean; position: number | null }) {
  const calls: string[] = [];
  const control: PlayerControl = {
    ready: state.ready,
    playing: state.playing,
    position: () => state.position,
    pause: () => calls.push('pause'),
    seekTo: (s) => calls.push(`seek ${s}`),
    play: () => calls.push('play'),
  };
  return { control, calls };
}

describe('the play button', () => {
  it.each([
    ['pauses a playing video', { ready: true, playing: true, position: 12 }, 60, ['pause'], true],
    ['resumes a paused one where it stopped', { ready: true, playing: false, position: 12 }, 60, ['play'], true],
    ['starts one at its end from the beginning', { ready: true, playing: false, position: 60 }, 60, ['seek 0', 'play'], true],
    ['plays one whose position is unknown', { ready: true, playing: false, position: null }, 60, ['play'], true],
    ['does not restart while the length is still unknown', { ready: true, playing: false, position: 0 }, Number.NaN, ['play'], true],
    ['does nothing before the player is ready', { ready: false, playing: false, position: 60 }, 60, [], false],
  ])('%s', (_case, state, duration, calls, redraw) => {
    const p = player(state);
    expect(togglePlayPause(p.control, duration)).toBe(redraw);
    expect(p.calls).toEqual(calls);
  });
});
