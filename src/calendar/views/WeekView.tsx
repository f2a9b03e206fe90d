import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { type CalendarDay, isSameMonth, partsOf, weekdayOf } from '../dates/calendarDates';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { WeekDayScheduleRow } from './WeekDayScheduleRow';
import styles from './WeekView.module.css';

export interface WeekViewProps {
  store: CalendarStore;
  startDay: CalendarDay;
  onMonthShown: (day: CalendarDay) => void;
  onSchedulePressed: (item: ScheduleItem) => void;
}

/** Far enough from 0 that any number of weeks can go in front. */
const FIRST_INDEX = 1_000_000;
/** The month switches once the 1st's row is this far up. */
export const MONTH_SWITCH_PX = 30;
const PREPEND_DELAY_MS = 100;

/** The day at the top for the title: the row under the top one once its top is within 30 px below the list's top. */
export function shownRow(offset: number, rowHeight: number): number {
  return Math.max(0, Math.floor((offset + MONTH_SWITCH_PX) / rowHeight));
}

const week = (from: CalendarDay) => Array.from({ length: 7 }, (_, index) => from + index);

/** One day's row; it observes the store itself, as the list draws rows outside the list's own render. */
const WeekRow = observer(function WeekRow({ store, day, rowHeight, chipWidth, onSchedulePressed }: { store: CalendarStore; day: CalendarDay; rowHeight: number; chipWidth: number; onSchedulePressed: (item: ScheduleItem) => void }) {
  const { month, day: date } = partsOf(day);
  return (
    <div className={styles.row} style={{ height: rowHeight }}>
      <div className={styles.label}>
        {date === 1 ? <span className={styles.monthBadge}>{`${month}月`}</span> : null}
        <span className={styles.date}>{date}</span>
        <span className={styles.weekday}>{store.getWeek(weekdayOf(day))}</span>
      </div>
      <WeekDayScheduleRow store={store} schedules={store.getActSchedulesByDate(day)} onSchedulePressed={onSchedulePressed} chipWidth={chipWidth} chipHeight={rowHeight} />
    </div>
  );
});

/** An endless list of days, seven to a screen: the top adds the week before in place, the bottom the week after. */
export const WeekView = observer(function WeekView({ store, startDay, onMonthShown, onSchedulePressed }: WeekViewProps) {
  const [{ screenWidth, rowHeight }] = useState(() => ({ screenWidth: window.innerWidth, rowHeight: (window.innerHeight - 140) / 7 }));
  const [days, setDays] = useState(() => [...week(startDay - 7), ...week(startDay), ...week(startDay + 7)]);
  const firstIndex = useRef(FIRST_INDEX);
  const reported = useRef(startDay);
  const prepending = useRef(false);

  const prependWeek = () => {
    if (prepending.current) return;
    prepending.current = true;
    setTimeout(() => {
      firstIndex.current -= 7;
      setDays((list) => [...week(list[0] - 7), ...list]);
      prepending.current = false;
    }, PREPEND_DELAY_MS);
  };
  const appendWeek = () => setDays((list) => [...list, ...week(list[list.length - 1] + 1)]);

  const onScroll = (offset: number) => {
    // The very top, not the list's start coming into its overscan: that would add weeks the user never reached.
    if (offset <= 0) {
      prependWeek();
      return;
    }
    const day = days[Math.min(days.length - 1, shownRow(offset, rowHeight))];
    if (day !== undefined && !isSameMonth(day, reported.current)) {
      reported.current = day;
      onMonthShown(day);
    }
  };

  const chipWidth = (screenWidth - 85) / 4;
  return (
    <Virtuoso
      className={styles.list}
      data-testid="week-list"
      data={days}
      firstItemIndex={firstIndex.current}
      initialTopMostItemIndex={7}
      fixedItemHeight={rowHeight}
      increaseViewportBy={{ top: rowHeight * 21, bottom: rowHeight * 21 }}
      computeItemKey={(_, day) => day}
      endReached={appendWeek}
      onScroll={(event) => onScroll((event.target as HTMLElement).scrollTop)}
      itemContent={(_, day) => <WeekRow store={store} day={day} rowHeight={rowHeight} chipWidth={chipWidth} onSchedulePressed={onSchedulePressed} />}
    />
  );
});
