import { describe, expect, it } from 'vitest';
import { RowSlide } from './rowSlide';

const WIDTH = 120;

/** A press at (200, 50) at time 0 on a row resting at `restedAt`, moved through `moves` ([dx, dy, ms]), lifted at `liftAt`. */
function press(restedAt: number, moves: readonly (readonly [number, number, number])[], liftAt: number) {
  let measured = 0;
  const slide = new RowSlide(restedAt, { x: 200, y: 50 }, 0);
  const offsets = moves.map(([dx, dy, at]) =>
    slide.move(200 + dx, 50 + dy, at, () => {
      measured++;
      return WIDTH;
    }),
  );
  return { offsets, sliding: slide.sliding, rest: slide.release(liftAt), measured };
}

describe('a press on a row with actions 120 px wide', () => {
  it.each([
    ['a slow slide past half the width opens it', 0, [[-30, 0, 100], [-70, 2, 300]], 310, -WIDTH],
    ['a slow slide short of half the width shuts it again', 0, [[-30, 0, 100], [-55, 2, 300]], 310, 0],
    ['a short fast flick opens it', 0, [[-20, 0, 20], [-40, 0, 30]], 35, -WIDTH],
    ['a flick that then rests before lifting does not count', 0, [[-20, 0, 20], [-40, 0, 30]], 300, 0],
    ['a flick to the right shuts an open row however little it moved', -WIDTH, [[15, 0, 10], [30, 0, 20]], 25, 0],
    ['a slow drag back past half of an open row shuts it', -WIDTH, [[20, 0, 100], [70, 0, 400]], 410, 0],
    ['a slow drag back short of half leaves it open', -WIDTH, [[20, 0, 100], [40, 0, 400]], 410, -WIDTH],
  ] as const)('%s', (_, restedAt, moves, liftAt, rest) => {
    expect(press(restedAt, moves, liftAt).rest).toBe(rest);
  });

  it('follows the finger within the actions, measuring them once, when it first goes sideways', () => {
    const { offsets, measured } = press(0, [[-5, 1, 10], [-30, 3, 50], [-100, 3, 90], [-400, 3, 130], [60, 0, 170]], 500);
    expect(offsets).toEqual([null, -30, -100, -WIDTH, 0]);
    expect(measured).toBe(1);
  });

  it.each([
    ['a tap', [[3, -2, 50]], 80],
    ['a vertical drag, even one that later goes sideways', [[2, 12, 20], [-90, 14, 60]], 70],
  ] as const)('%s does not slide it, measures nothing and leaves it where it rested', (_, moves, liftAt) => {
    const closed = press(0, moves, liftAt);
    expect(closed).toMatchObject({ sliding: false, rest: 0, measured: 0 });
    expect(closed.offsets.every((offset) => offset === null)).toBe(true);
    expect(press(-WIDTH, moves, liftAt)).toMatchObject({ sliding: false, rest: -WIDTH });
  });
});
