/*
 * Checks how the day view moves between days and weeks, by swiping the hours and dragging the
 * strip. Changes of week wait for a timer, so the tests fake the timeouts and advance them by the
 * turn's length before looking at the new selection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayKey, parseDayKey } from '../dates/calendarDates';
import { CalendarStore } from '../stores/CalendarStore';
import { DayView, snapOffset, WEEK_TURN_MS } from './DayView';

const day = (text: string) => parseDayKey(text)!;
/**
 * The same value the view reads as its width on first render, so offsets can be compared exactly.
 */
const WIDTH = window.innerWidth;

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

function show(start: string) {
  const months: string[] = [];
  render(<DayView store={new CalendarStore()} startDay={day(start)} onMonthShown={(d) => months.push(dayKey(d))} onSchedulePressed={() => undefined} />);
  return months;
}

/**
 * Only the strip's cells carry aria-pressed, so this gives the label of the selected day.
 */
const selected = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));

function swipe(element: Element, dx: number) {
  fireEvent.pointerDown(element, { clientX: 200, clientY: 100 });
  fireEvent.pointerMove(element, { clientX: 200 + dx, clientY: 100 });
  fireEvent.pointerUp(element, { clientX: 200 + dx, clientY: 100 });
}

describe('the day view', () => {
  it.each([
    [50, -WIDTH],
    [70, 0],
    [-50, -WIDTH],
    [-70, -2 * WIDTH],
  ])('brings a drag ending %i px from the middle to rest at %i', (dx, rest) => {
    // The strip rests at -WIDTH, so dx is the distance dragged from there; 50 stays inside the
    // threshold of 60 and 70 passes it.
    expect(snapOffset(-WIDTH + dx, WIDTH)).toBe(rest);
  });

  it('starts the strip of a Sunday on the Monday before', () => {
    show('2024-05-12');
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    // The strip holds 21 day buttons for three weeks; indexes 7 to 13 are the middle week, the one
    // in view.
    expect(labels.slice(7, 14)).toEqual(['5月6日', '5月7日', '5月8日', '5月9日', '5月10日', '5月11日', '5月12日']);
  });

  it('turns a left swipe on Sunday into Monday of the next week once the strip has moved', () => {
    show('2024-05-12');
    swipe(screen.getByTestId('day-grid'), -60);
    // The selection must not change while the strip is still sliding.
    expect(selected()).toEqual(['5月12日']);
    act(() => {
      vi.advanceTimersByTime(WEEK_TURN_MS);
    });
    expect(selected()).toEqual(['5月13日']);
  });

  it('reports June when a swipe goes from 31 May to 1 June', () => {
    const months = show('2024-05-31');
    swipe(screen.getByTestId('day-grid'), -60);
    // Both days fall in the week of Monday 27 May, so no timer has to run.
    expect(months).toEqual(['2024-06-01']);
  });

  it('goes a week back for a drag of 70 px, and stays for 50', () => {
    show('2024-05-15');
    const strip = screen.getByTestId('week-strip');
    swipe(strip, 50);
    act(() => {
      vi.advanceTimersByTime(WEEK_TURN_MS);
    });
    expect(selected()).toEqual(['5月15日']);
    swipe(strip, 70);
    act(() => {
      vi.advanceTimersByTime(WEEK_TURN_MS);
    });
    expect(selected()).toEqual(['5月8日']);
  });
});
