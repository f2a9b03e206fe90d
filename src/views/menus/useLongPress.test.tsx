import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useLongPress } from './useLongPress';

function Held({ onHold, onTap }: { onHold: () => void; onTap: () => void }) {
  const press = useLongPress(onHold);
  return (
    <button type="button" {...press} onClick={onTap}>
      头像
    </button>
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setup() {
  const onHold = vi.fn();
  const onTap = vi.fn();
  render(<Held onHold={onHold} onTap={onTap} />);
  return { onHold, onTap, target: screen.getByRole('button', { name: '头像' }) };
}

const at = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] });

it('a finger held for half a second holds, and the click that ends it taps nothing', () => {
  const { onHold, onTap, target } = setup();
  fireEvent.touchStart(target, at(10, 10));
  act(() => void vi.advanceTimersByTime(499));
  expect(onHold).not.toHaveBeenCalled();
  act(() => void vi.advanceTimersByTime(1));
  expect(onHold).toHaveBeenCalledTimes(1);
  expect(fireEvent.touchEnd(target)).toBe(false);
  fireEvent.click(target);
  expect(onTap).not.toHaveBeenCalled();
  fireEvent.click(target);
  expect(onTap).toHaveBeenCalledTimes(1);
});

it('a finger lifted before the hold keeps its tap', () => {
  const { target } = setup();
  fireEvent.touchStart(target, at(10, 10));
  expect(fireEvent.touchEnd(target)).toBe(true);
});

it.each([
  ['lifted early', (target: HTMLElement) => fireEvent.touchEnd(target)],
  ['moved as in a scroll', (target: HTMLElement) => fireEvent.touchMove(target, at(10, 25))],
])('a finger %s does not hold', (_, end) => {
  const { onHold, target } = setup();
  fireEvent.touchStart(target, at(10, 10));
  end(target);
  act(() => void vi.advanceTimersByTime(1000));
  expect(onHold).not.toHaveBeenCalled();
});

it('a right click holds at once', () => {
  const { onHold, target } = setup();
  fireEvent.contextMenu(target);
  expect(onHold).toHaveBeenCalledTimes(1);
});
