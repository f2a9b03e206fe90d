/*
 * Draws a month as six Monday-first weeks and marks the days for which the caller reports events.
 * The selected day and the month in view are separate states: a swipe moves the month and leaves
 * the selection alone, while a tap sets the selection and moves the month only if the day lies
 * outside it.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { addMonths, type CalendarDay, firstDayOfMonth, isSameDay, isSameMonth, partsOf, today as todayDay, weekdayOf } from '../dates/calendarDates';
import styles from './CompactMonthCalendar.module.css';
import { SwipeDetector } from './SwipeDetector';

export interface CompactMonthCalendarProps {
  onDaySelected?: (day: CalendarDay) => void;
  /**
   * Called after a swipe; a tap on a day of another month goes to onDaySelected instead.
   */
  onMonthShown?: (day: CalendarDay) => void;
  hasEvents: (day: CalendarDay) => boolean;
  /** The day selected when the calendar opens; today when not given. */
  initialDay?: CalendarDay;
}

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/**
 * Six weeks, the most a month can touch: 31 days starting on a Sunday need 6 + 31 = 37 cells, more
 * than five rows hold.
 */
const CELLS = 42;

/** Always 42 days from the Monday on or before the 1st. */
export function compactGrid(month: CalendarDay): CalendarDay[] {
  const first = firstDayOfMonth(month);
  // Days are consecutive integers, so plain arithmetic crosses months. 1 May 2024 is a Wednesday,
  // weekday 3: the grid starts two days earlier, on 29 April.
  const start = first - weekdayOf(first) + 1;
  return Array.from({ length: CELLS }, (_, index) => start + index);
}

/** The agenda's Monday-first month: a swipe changes the month, a tap the day. */
export const CompactMonthCalendar = observer(function CompactMonthCalendar({ onDaySelected, onMonthShown, hasEvents, initialDay }: CompactMonthCalendarProps) {
  // Read once and kept while mounted, so the today mark and the day reported by a swipe rest on
  // the same date.
  const [createdOn] = useState(() => todayDay());
  const [selected, setSelected] = useState(initialDay ?? createdOn);
  const [month, setMonth] = useState(() => firstDayOfMonth(initialDay ?? createdOn));

  const showMonth = (months: number) => {
    const next = addMonths(month, months);
    setMonth(next);
    // The reported day is worked out from today's day of the month, not from the selected day.
    onMonthShown?.(addMonths(next, 0, partsOf(createdOn).day));
  };
  // A leading or trailing day of another month brings that month into view, so the title and the grid agree.
  const tap = (day: CalendarDay) => {
    setSelected(day);
    if (!isSameMonth(day, month)) setMonth(firstDayOfMonth(day));
    onDaySelected?.(day);
  };
  const cellClass = (day: CalendarDay) => {
    // The order decides: selected wins over today, and today over the style for days outside the
    // month.
    if (isSameDay(day, selected)) return `${styles.box} ${styles.selected}`;
    if (isSameDay(day, createdOn)) return `${styles.box} ${styles.today}`;
    return isSameMonth(day, month) ? styles.box : `${styles.box} ${styles.other}`;
  };

  return (
    <SwipeDetector className={styles.calendar} onSwipeRight={() => showMonth(-1)} onSwipeDown={() => showMonth(-1)} onSwipeLeft={() => showMonth(1)} onSwipeUp={() => showMonth(1)}>
      <div className={styles.header}>
        {WEEKDAYS.map((label) => (
          <span key={label} className={styles.weekday}>
            {label}
          </span>
        ))}
      </div>
      <div className={styles.grid} role="grid" aria-label="月历">
        {compactGrid(month).map((day) => (
          <button key={day} type="button" className={styles.cell} aria-label={`${partsOf(day).month}月${partsOf(day).day}日`} aria-pressed={isSameDay(day, selected)} onClick={() => tap(day)}>
            <span className={cellClass(day)}>
              {partsOf(day).day}
              <span className={hasEvents(day) ? styles.dot : styles.noDot} data-testid={hasEvents(day) ? 'event-dot' : undefined} />
            </span>
          </button>
        ))}
      </div>
    </SwipeDetector>
  );
});
