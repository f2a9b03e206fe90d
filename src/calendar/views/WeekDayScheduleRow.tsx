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
/** The chip's right margin in WeekView.module.css. */
const CHIP_GAP_PX = 1;

export const chipTimeText = (item: ScheduleItem): string => (isAllDayEnd(item.EndTime) ? '全天' : `${clockText(item.BeginTime)}-${clockText(item.EndTime)}`);

/**
 * A day's chips; with more than four, pages sideways behind an arrow that goes once the last page shows. The
 * paged strip is four chips wide whether the arrow shows or not, so no page shows a sliver of a chip.
 */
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
  const stride = chipWidth + CHIP_GAP_PX;
  // Whole chips, from whichever chip is first now: the last page ends on the last chip's edge.
  const nextPage = () => {
    const view = pages.current;
    if (view) view.scrollTo({ left: (Math.round(view.scrollLeft / stride) + CHIPS_PER_PAGE) * stride, behavior: 'smooth' });
  };

  const chips = schedules.map((item) => {
    const color = scheduleColor(store, item);
    const zone = store.zoneOffsetAt(item.BeginTime);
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
        <span className={styles.times}>
          {chipTimeText(item)}
          {zone ? <span className={styles.zone}>{zone}</span> : null}
        </span>
      </button>
    );
  });

  return (
    <div className={styles.chips}>
      <div ref={pages} className={styles.pages} onScroll={paged ? onScroll : undefined} style={paged ? { flex: 'none', width: CHIPS_PER_PAGE * stride } : { overflowX: 'hidden' }}>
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
