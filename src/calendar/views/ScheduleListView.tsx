import { observer } from 'mobx-react-lite';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { clockText } from '../dates/wallTimes';
import { scheduleStateText, statusColor } from '../models/calendarCodes';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { scheduleColor } from './scheduleColors';
import styles from './ScheduleListView.module.css';

export interface ScheduleListProps {
  store: CalendarStore;
  schedules: readonly ScheduleItem[];
  onSchedulePressed: (item: ScheduleItem) => void;
}

const zoneSuffix = (zone: string) => (zone ? `  ${zone}` : '');

/** A day's occurrences with their times, places and the user's answers. */
export const ScheduleListView = observer(function ScheduleListView({ store, schedules, onSchedulePressed }: ScheduleListProps) {
  if (schedules.length === 0) {
    return (
      <div className={styles.list} style={{ minHeight: 40 }}>
        <NoDataView text="暂无日程！" imageSize={60} />
      </div>
    );
  }
  return (
    <div className={styles.list} role="list" aria-label="日程列表">
      {schedules.map((item) => {
        const color = scheduleColor(store, item);
        const zone = store.zoneOffsetAt(item.BeginTime);
        return (
          <button key={`${item.ScheduleId}-${item.BeginTime}`} type="button" role="listitem" className={styles.row} onClick={() => onSchedulePressed(item)}>
            <span className={styles.times} style={{ borderRightColor: color }}>
              <span className={styles.begin}>{clockText(item.BeginTime)}</span>
              <span className={styles.end}>{clockText(item.EndTime)}</span>
              {zone ? <span className={styles.zone}>{zone}</span> : null}
            </span>
            <span className={styles.middle}>
              <div className={styles.subject} style={{ color }}>
                {item.Subject}
              </div>
              {item.Place ? <div className={styles.place}>{item.Place}</div> : null}
            </span>
            <span className={styles.state} style={{ color: statusColor(item.Status) }}>
              {scheduleStateText(item.Status)}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/** The calendar detail's list: a colour bar, the subject, the day and the times. */
export const SimpleScheduleList = observer(function SimpleScheduleList({ store, schedules, onSchedulePressed }: ScheduleListProps) {
  if (schedules.length === 0) return <NoDataView text="暂无日程！" imageSize={60} background="rgba(255, 255, 255, 0.7)" />;
  return (
    <div role="list" aria-label="日程列表" style={{ background: 'rgba(255, 255, 255, 0.7)' }}>
      {schedules.map((item) => (
        <button key={`${item.ScheduleId}-${item.ScheduleDate}`} type="button" role="listitem" className={styles.simpleRow} onClick={() => onSchedulePressed(item)}>
          <span className={styles.bar} style={{ background: store.getColor(item.Flag) }} />
          <span>
            <div className={styles.simpleSubject}>{item.Subject}</div>
            <div className={styles.simpleTimes}>{`${item.ScheduleDate}  ${clockText(item.BeginTime)} - ${clockText(item.EndTime)}${zoneSuffix(store.zoneOffsetAt(item.BeginTime))}`}</div>
          </span>
        </button>
      ))}
    </div>
  );
});
