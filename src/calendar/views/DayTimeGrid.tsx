/*
 * Draws one day as 24 labelled hour rows with the day's occurrences laid over them as buttons. The
 * store supplies the occurrences already grouped into columns, the layout helper turns each into a
 * top and a height, and a press hands the item back to the caller. As an observer it redraws when
 * observable store data read during rendering changes.
 */
import { observer } from 'mobx-react-lite';
import type { CalendarDay } from '../dates/calendarDates';
import { STATUS_DONE } from '../models/calendarCodes';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { blockOnDay } from '../stores/scheduleLayout';
import { scheduleColor, washOf } from './scheduleColors';
import styles from './DayTimeGrid.module.css';

export interface DayTimeGridProps {
  store: CalendarStore;
  day: CalendarDay;
  onSchedulePressed: (item: ScheduleItem) => void;
}

const HOURS = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

/** The day's 24 hours, one minute a pixel, with its occurrences in side-by-side columns. */
export const DayTimeGrid = observer(function DayTimeGrid({ store, day, onSchedulePressed }: DayTimeGridProps) {
  // Column order and the order within a column are kept as the store gives them; nothing is sorted
  // here.
  const columns = store.getDayListGroup(day);
  return (
    <div className={styles.grid} data-testid="day-grid">
      {HOURS.map((hour) => (
        <div key={hour} className={styles.hour}>
          <span className={styles.label}>{hour}</span>
          <span className={styles.line} />
        </div>
      ))}
      <div className={styles.columns}>
        {columns.map((column, index) => (
          <div key={index} className={styles.column}>
            {column.map((timed) => {
              // React takes these bare numbers as pixels. An occurrence from 09:30 to 09:40 gets
              // top 570 and the minimum height of 20 rather than 10.
              const { top, height } = blockOnDay(timed, day);
              const { item } = timed;
              return (
                <button
                  key={`${item.ScheduleId}-${item.BeginTime}`}
                  type="button"
                  className={styles.block}
                  style={{ top, height, background: washOf(store, item), color: scheduleColor(store, item) }}
                  onClick={() => onSchedulePressed(item)}
                >
                  {item.Subject}
                  {item.Status === STATUS_DONE ? <span className={styles.done}>(已办)</span> : null}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
});
