import { type ReactNode, useState } from 'react';
import { debugPrint } from '@/core/log/LogUtil';
import { type CalendarDay, calendarViewTitle, isSameDay, isSameMonth, monthGridDates, nextMonthStart, partsOf, previousMonthStart, today } from '../dates/calendarDates';
import styles from './CalendarView.module.css';
import { SwipeDetector } from './SwipeDetector';

/** What the view reports when the shown month changes; it carries nothing. */
export type CalendarPageChange = Record<string, never>;

export interface CalendarViewProps<E> {
  onDaySelected: (day: CalendarDay) => void;
  onPageChanged: (change: CalendarPageChange) => void;
  eventListBuilder: (events: readonly E[]) => ReactNode;
  /** The events of each day, by calendar date. */
  events: ReadonlyMap<CalendarDay, readonly E[]>;
  /** The day shown as today; the device's date by default. */
  today?: CalendarDay;
  /** The day selected when the view is made; today by default. */
  initialDay?: CalendarDay;
}

const WEEKDAY_LABELS = ['日', '一', '二', '三', '四', '五', '六'];
const MOST_DOTS = 3;

export interface CalendarDayCellProps {
  onTap?: () => void;
  day?: CalendarDay | null;
  labelMode?: boolean;
  labelText?: string;
  selected?: boolean;
  inMonth?: boolean;
  events?: readonly unknown[] | null;
  /** Takes the place of the whole standard cell. */
  custom?: ReactNode;
  /** The day coloured as today; the device's date by default. */
  today?: CalendarDay;
}

/** One day of the month view: white on the filled circle when selected, blue today, black in the month, grey outside it. */
export function CalendarDayCell({ onTap, day = null, labelMode = false, labelText = '', selected = false, inMonth = false, events = null, custom, today: shownToday }: CalendarDayCellProps) {
  if (custom !== undefined) {
    return (
      <button type="button" className={styles.cell} onClick={onTap}>
        {custom}
      </button>
    );
  }
  if (labelMode) {
    return (
      <span className={styles.cell}>
        <span className={styles.label}>{labelText}</span>
      </span>
    );
  }
  const color = selected ? undefined : day !== null && isSameDay(day, shownToday ?? today()) ? '#2196F3' : inMonth ? '#000' : '#9E9E9E';
  return (
    <button type="button" className={styles.cell} aria-label={day === null ? '' : `${partsOf(day).month}月${partsOf(day).day}日`} aria-pressed={selected} onClick={onTap}>
      <span className={selected ? `${styles.number} ${styles.selectedNumber}` : styles.number} style={{ color }}>
        {day === null ? '' : partsOf(day).day}
      </span>
      <span className={styles.dots}>
        {(events ?? []).slice(0, MOST_DOTS).map((_, index) => (
          <span key={index} className={selected ? `${styles.dot} ${styles.selectedDot}` : styles.dot} data-testid="day-dot" />
        ))}
      </span>
    </button>
  );
}

/** The title row over the weekday labels. */
export function CalendarMonthHeaderRow({ title }: { title: string }) {
  return (
    <div className={styles.headerRow}>
      <span />
      <span className={styles.title}>
        <span />
        <span>{title}</span>
      </span>
      <span />
      <span />
      <span />
    </div>
  );
}

/** The Sunday-first month with its events' dots, and under it what the caller builds from the selected day's events. */
export function CalendarView<E>({ onDaySelected, onPageChanged, eventListBuilder, events, today: shownToday, initialDay }: CalendarViewProps<E>) {
  const [selected, setSelected] = useState(() => initialDay ?? shownToday ?? today());
  const [titleDay, setTitleDay] = useState(selected);
  debugPrint(`eventsMap has ${events.size} entries`);

  const showMonth = (first: CalendarDay, reported: CalendarDay) => {
    setSelected(first);
    setTitleDay(reported);
    onPageChanged({});
    onDaySelected(reported);
  };
  const tap = (day: CalendarDay) => {
    if (!isSameMonth(day, selected)) {
      const month = partsOf(day).year * 12 + partsOf(day).month;
      const shown = partsOf(selected).year * 12 + partsOf(selected).month;
      showMonth(month < shown ? previousMonthStart(selected) : nextMonthStart(selected), day);
      return;
    }
    setSelected(day);
    setTitleDay(day);
    onDaySelected(day);
  };
  const turn = (toNext: boolean) => {
    const first = toNext ? nextMonthStart(selected) : previousMonthStart(selected);
    showMonth(first, first);
  };

  return (
    <div className={styles.view}>
      <CalendarMonthHeaderRow title={calendarViewTitle(titleDay)} />
      <SwipeDetector onSwipeLeft={() => turn(true)} onSwipeRight={() => turn(false)} onSwipeUp={() => undefined} onSwipeDown={() => undefined}>
        <div className={styles.grid} role="grid" aria-label="月视图">
          {WEEKDAY_LABELS.map((label) => (
            <CalendarDayCell key={label} labelMode labelText={label} />
          ))}
          {monthGridDates(selected).map((day) => (
            <CalendarDayCell key={day} day={day} today={shownToday} selected={isSameDay(day, selected)} inMonth={isSameMonth(day, selected)} events={events.get(day) ?? null} onTap={() => tap(day)} />
          ))}
        </div>
      </SwipeDetector>
      <div className={styles.separator} />
      {eventListBuilder(events.get(selected) ?? [])}
    </div>
  );
}
