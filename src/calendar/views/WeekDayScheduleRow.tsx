import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { clockText, isAllDayEnd } from '../dates/wallTimes';
import { STATUS_DONE } from '../models/calendarCodes';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { scheduleColor, washOf } from './scheduleColors';
import styles from './WeekView.module.css';

export interface WeekDayScheduleRowProps {
  store: CalendarStore;
  schedules: readonly ScheduleItem[];
  onSchedulePressed: (item: ScheduleItem) => void;
  chipWidth: number;
  chipHeight: number;
}

/** More than this many chips page sideways. */
export const CHIPS_PER_PAGE = 4;

export const chipTimeText = (item: ScheduleItem): string => (isAllDayEnd(item.EndTime) ? '全天' : `${clockText(item.BeginTime)}-${clockText(item.EndTime)}`);

/** A day's chips; with more than four, pages sideways behind an arrow that goes once the last page shows. */
export const WeekDayScheduleRow = observer(function WeekDayScheduleRow({ store, schedules, onSchedulePressed, chipWidth, chipHeight }: WeekDayScheduleRowProps) {
  const paged = schedules.length > CHIPS_PER_PAGE;
  const [notAtEnd, setNotAtEnd] = useState(paged);
  const pages = useRef<HTMLDivElement>(null);

  const onScroll = () => {
    const view = pages.current;
    if (!view) return;
    const atEnd = view.scrollLeft + view.clientWidth >= view.scrollWidth - 1;
    if (atEnd === notAtEnd) setNotAtEnd(!atEnd);
  };
  const nextPage = () => pages.current?.scrollBy({ left: pages.current.clientWidth, behavior: 'smooth' });

  const chips = schedules.map((item) => {
    const color = scheduleColor(store, item);
    return (
      <button
        key={`${item.ScheduleId}-${item.BeginTime}`}
        type="button"
        className={styles.chip}
        style={{ width: chipWidth, height: chipHeight, background: washOf(store, item), borderLeftColor: store.getColor(item.Flag) }}
        onClick={() => onSchedulePressed(item)}
      >
        <span className={styles.subject} style={{ color }}>
          {item.Subject}
          {item.Status === STATUS_DONE ? <span className={styles.done}>(已办)</span> : null}
        </span>
        <span className={styles.times}>{chipTimeText(item)}</span>
      </button>
    );
  });

  return (
    <div className={styles.chips}>
      <div ref={pages} className={styles.pages} onScroll={paged ? onScroll : undefined} style={paged ? undefined : { overflowX: 'hidden' }}>
        {chips}
      </div>
      {paged && notAtEnd ? (
        <button type="button" className={styles.arrow} aria-label="下一页" onClick={nextPage}>
          <RightOutline fontSize={12} />
        </button>
      ) : null}
    </div>
  );
});
