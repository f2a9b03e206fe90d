/*
 * Renders the month view, the swipe detector and the view switcher, and checks accessible names,
 * colours, dots and the callbacks that taps and drags set off. The month view's tests fix the
 * device date at 15 May 2024, so the default grid is known. Their helper renders the view and
 * returns arrays that its callbacks go on filling as the test acts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseDayKey } from '../dates/calendarDates';
import { CalendarView } from './CalendarView';
import { CalendarViewSwitcher } from './CalendarViewSwitcher';
import { SwipeDetector } from './SwipeDetector';

const day = (text: string) => parseDayKey(text)!;

/**
 * One whole gesture: press at (100, 100), a single move, then release where the move ended. A
 * negative dx drags left.
 */
function drag(element: Element, dx: number, dy = 0) {
  fireEvent.pointerDown(element, { clientX: 100, clientY: 100 });
  fireEvent.pointerMove(element, { clientX: 100 + dx, clientY: 100 + dy });
  fireEvent.pointerUp(element, { clientX: 100 + dx, clientY: 100 + dy });
}

describe('the month view', () => {
  beforeEach(() => {
    // Replaces Date alone, so real timers keep running. The date must be set before rendering,
    // because the view takes its first selection from it.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10, 0));
  });
  afterEach(() => vi.useRealTimers());

  const show = (events = new Map<number, string[]>()) => {
    const selected: number[] = [];
    const pages: unknown[] = [];
    render(<CalendarView events={events} onDaySelected={(d) => selected.push(d)} onPageChanged={(p) => pages.push(p)} eventListBuilder={(list) => <p>{`当天${list.length}项`}</p>} />);
    return { selected, pages, grid: screen.getByRole('grid', { name: '月视图' }) };
  };

  it('starts on Sunday, titles 15 May 2024 with its week and draws month days black, others grey', () => {
    const { grid } = show();
    expect(screen.getByText('2024年五月第三周')).toBeInTheDocument();
    const cells = within(grid).getAllByRole('button');
    // 1 May 2024 is a Wednesday, so the Sunday-first grid opens three days earlier.
    expect(cells[0]).toHaveAccessibleName('4月28日');
    expect(within(cells[0]).getByText('28')).toHaveStyle({ color: '#9E9E9E' });
    // Checked on the 20th because the selected 15th gets no inline colour. The cell's first child
    // holds the number, the second the dots.
    expect(within(grid).getByRole('button', { name: '5月20日' }).firstElementChild).toHaveStyle({ color: '#000' });
    expect(within(grid).getByRole('button', { name: '5月15日' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('starts on the day it is given and colours the given today, not the device date', () => {
    render(<CalendarView events={new Map()} today={day('2024-06-20')} initialDay={day('2024-06-18')} onDaySelected={() => undefined} onPageChanged={() => undefined} eventListBuilder={() => null} />);
    const grid = screen.getByRole('grid', { name: '月视图' });
    expect(within(grid).getByRole('button', { name: '6月18日' })).toHaveAttribute('aria-pressed', 'true');
    expect(within(grid).getByRole('button', { name: '6月20日' }).firstElementChild).toHaveStyle({ color: '#2196F3' });
    // June 2024 begins on a Saturday, so its grid opens on 26 May and cannot contain the 15th.
    expect(within(grid).queryByRole('button', { name: '5月15日' })).toBeNull();
  });

  it('draws at most three dots and builds the list from the selected day', () => {
    show(new Map([[day('2024-05-20'), ['a', 'b', 'c', 'd']]]));
    // The list is empty until this tap, as the 15th is selected at first. Afterwards it gets all
    // four events, while the cell cuts them to three dots.
    fireEvent.click(screen.getByRole('button', { name: '5月20日' }));
    expect(within(screen.getByRole('button', { name: '5月20日' })).getAllByTestId('day-dot')).toHaveLength(3);
    expect(screen.getByText('当天4项')).toBeInTheDocument();
  });

  it('moves to the previous month for a leading day and reports the tapped one', () => {
    const { selected, pages } = show();
    fireEvent.click(screen.getByRole('button', { name: '4月28日' }));
    // The tapped day is reported although the view selects the start of April, a Monday, which is
    // why 31 March leads the new grid.
    expect([pages.length, selected]).toEqual([1, [day('2024-04-28')]]);
    expect(screen.getByRole('button', { name: '3月31日' })).toBeInTheDocument();
  });

  it.each([
    [39, 0],
    [41, 1],
  ])('turns the month for a drag of %i px %i times', (px, turns) => {
    const { pages, grid } = show();
    drag(grid.parentElement!, -px);
    expect(pages).toHaveLength(turns);
  });
});

describe('the swipe detector', () => {
  it.each([
    ['left', -41, 0],
    ['right', 41, 0],
    ['up', 0, -11],
    ['down', 0, 11],
  ])('gives one swipe %s', (direction, dx, dy) => {
    const seen: string[] = [];
    render(
      <SwipeDetector onSwipeLeft={() => seen.push('left')} onSwipeRight={() => seen.push('right')} onSwipeUp={() => seen.push('up')} onSwipeDown={() => seen.push('down')}>
        <p>区域</p>
      </SwipeDetector>,
    );
    const area = screen.getByText('区域').parentElement!;
    // The press is not released and the second move goes twice as far: one gesture still gives a
    // single swipe.
    fireEvent.pointerDown(area, { clientX: 100, clientY: 100 });
    fireEvent.pointerMove(area, { clientX: 100 + dx, clientY: 100 + dy });
    fireEvent.pointerMove(area, { clientX: 100 + 2 * dx, clientY: 100 + 2 * dy });
    expect(seen).toEqual([direction]);
  });
});

describe('the view switcher', () => {
  it('offers only the shown version, and swaps when told', () => {
    const view = (showSecond: boolean) => <CalendarViewSwitcher first={<button type="button">月</button>} second={<button type="button">周</button>} showSecond={showSecond} />;
    const { rerender } = render(view(false));
    // Both buttons stay in the DOM; role queries skip the layer marked aria-hidden.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['月']);
    rerender(view(true));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['周']);
  });
});
