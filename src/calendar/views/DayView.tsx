/*
 * Shows a strip of weeks above the hours of the selected day. The strip holds three weeks, of
 * which the middle one is in view at rest, and a change of week slides it to a neighbour, then
 * moves the dates and puts it back in the middle. Swiping the hours steps a day and turns the week
 * only at its edge; dragging the strip moves the selection by a whole week. Both share one timer,
 * and a move into another month is reported to the caller.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { type CalendarDay, dayKey, isSameDay, isSameMonth, mondayOf, partsOf } from '../dates/calendarDates';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { DayTimeGrid } from './DayTimeGrid';
import styles from './DayView.module.css';
import { SwipeDetector } from './SwipeDetector';

export interface DayViewProps {
  store: CalendarStore;
  startDay: CalendarDay;
  onMonthShown: (day: CalendarDay) => void;
  onSchedulePressed: (item: ScheduleItem) => void;
}

/** "Asia/Shanghai（UTC+8）"; a zone that is its own offset is named once. */
const zoneCaption = (zone: string, offset: string) => (zone === offset ? zone : `${zone}（${offset}）`);

const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'];
/** A drag ending further than this from the middle turns the week. */
export const DRAG_THRESHOLD = 60;
/**
 * Serves as both the slide's transition time and the timer's delay, so the dates change when the
 * slide is due to end.
 */
export const WEEK_TURN_MS = 200;

/** Where a drag that ended at this offset comes to rest: the week before (0), this one (-w) or the next (-2w). */
export function snapOffset(offset: number, width: number): number {
  // With a width of 400, an offset above -340 rests at 0, one from -460 to -340 at -400, and one
  // below -460 at -800.
  if (offset > DRAG_THRESHOLD - width) return 0;
  if (offset >= -width - DRAG_THRESHOLD) return -width;
  return -2 * width;
}

/** The week strip over the selected day's hours: drag the strip for another week, swipe the hours for another day. */
export const DayView = observer(function DayView({ store, startDay, onMonthShown, onSchedulePressed }: DayViewProps) {
  // Read once, so offsets, cell widths and the drag limits all use the same measure while mounted.
  const [width] = useState(() => window.innerWidth);
  const [weekStart, setWeekStart] = useState(() => mondayOf(startDay));
  const [selected, setSelected] = useState(startDay);
  const [offset, setOffset] = useState(-width);
  const [duration, setDuration] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The pointer's last x during a drag; null means no drag is under way.
  const drag = useRef<number | null>(null);

  useEffect(
    () => () => {
      // Keeps a pending turn from running its state changes and callbacks after unmounting.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  // Holds at most one pending run: a new call drops the one still waiting, whose changes are then
  // not applied.
  const later = (run: () => void) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, WEEK_TURN_MS);
  };

  const select = (day: CalendarDay, from = selected) => {
    if (!isSameMonth(day, from)) onMonthShown(day);
    setSelected(day);
  };

  const turnWeek = (toward: 0 | -2, days: 1 | 7, direction: 1 | -1) => {
    setDuration(WEEK_TURN_MS);
    setOffset(toward * width);
    later(() => {
      // The transition goes off as the strip returns to the middle; otherwise it would visibly
      // slide back. Moving the start by a week at the same time keeps the same dates in view.
      setDuration(0);
      // Updater functions work on the values current when the timer fires, not those of the render
      // that started the turn.
      setWeekStart((start) => start + 7 * direction);
      setSelected((day) => day + days * direction);
      setOffset(-width);
    });
  };

  const nextDay = () => {
    const day = selected + 1;
    if (!isSameMonth(day, selected)) onMonthShown(day);
    // In the week of Monday 6 May, the day after Sunday the 12th is the 13th, past weekStart + 6,
    // so the week turns. The month has already been reported by then, before the slide.
    if (day > weekStart + 6) turnWeek(-2, 1, 1);
    else setSelected(day);
  };
  const previousDay = () => {
    const day = selected - 1;
    if (!isSameMonth(day, selected)) onMonthShown(day);
    if (day < weekStart) turnWeek(0, 1, -1);
    else setSelected(day);
  };

  const dragMove = (event: PointerEvent) => {
    if (drag.current === null) return;
    const delta = event.clientX - drag.current;
    drag.current = event.clientX;
    setDuration(0);
    // Each move adds just the distance since the last one, and the limits stop the strip at its
    // first and third week.
    setOffset((value) => Math.min(0, Math.max(-2 * width, value + delta)));
  };
  const dragEnd = () => {
    // Several pointer events end a drag, and a leave can follow the release; the second call finds
    // null and does nothing.
    if (drag.current === null) return;
    drag.current = null;
    const rest = snapOffset(offset, width);
    setDuration(WEEK_TURN_MS);
    setOffset(rest);
    later(() => {
      setDuration(0);
      // A plain tap on a cell also passes through here, but comes to rest in the middle, so this
      // leaves the day chosen by the click alone.
      if (rest !== -width) {
        // Whole weeks keep the weekday: from Wednesday 15 May a drag to the right leads to
        // Wednesday the 8th.
        const step = rest === 0 ? -7 : 7;
        const day = selected + step;
        if (!isSameMonth(day, selected)) onMonthShown(day);
        setWeekStart((start) => start + step);
        setSelected(day);
      }
      setOffset(-width);
    });
  };

  const cell = (day: CalendarDay) => (
    <button key={day} type="button" className={styles.cell} style={{ width: width / 7 }} aria-label={`${partsOf(day).month}月${partsOf(day).day}日`} aria-pressed={isSameDay(day, selected)} onClick={() => select(day)}>
      <span className={isSameDay(day, selected) ? `${styles.box} ${styles.selected}` : styles.box}>
        {partsOf(day).day}
        <span className={store.hasScheduleByDate(day) ? styles.dot : styles.noDot} />
      </span>
    </button>
  );

  return (
    <div className={styles.day}>
      <div className={styles.weekdays}>
        {WEEKDAYS.map((label) => (
          <span key={label} className={styles.weekday} style={{ width: width / 7 }}>
            {label}
          </span>
        ))}
      </div>
      <div
        className={styles.strip}
        style={{ width }}
        data-testid="week-strip"
        onPointerDown={(event) => (drag.current = event.clientX)}
        onPointerMove={dragMove}
        onPointerUp={dragEnd}
        onPointerLeave={dragEnd}
        onPointerCancel={dragEnd}
      >
        <div className={styles.weeks} style={{ width: 3 * width, transform: `translateX(${offset}px)`, transition: `transform ${duration}ms ease-out` }}>
          {Array.from({ length: 21 }, (_, index) => cell(weekStart - 7 + index))}
        </div>
      </div>
      {store.foreignZone ? <div className={styles.zone}>{`时间均为 ${zoneCaption(store.foreignZone, store.zoneOffsetAt(`${dayKey(selected)} 12:00`))}`}</div> : null}
      <SwipeDetector className={styles.scroll} onSwipeLeft={nextDay} onSwipeRight={previousDay}>
        <DayTimeGrid store={store} day={selected} onSchedulePressed={onSchedulePressed} />
      </SwipeDetector>
    </div>
  );
});
