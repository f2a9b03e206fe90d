import { observer } from 'mobx-react-lite';
import { type CalendarDay, partsOf, weekdayOf } from '../dates/calendarDates';
import type { ScheduleItem } from '../models/calendarModels';
import type { CalendarStore } from '../stores/CalendarStore';
import { CompactMonthCalendar } from './CompactMonthCalendar';
import styles from './ScheduleAgendaView.module.css';
import { ScheduleListView } from './ScheduleListView';

export interface ScheduleAgendaViewProps {
  store: CalendarStore;
  selectedDay: CalendarDay;
  onMonthShown: (day: CalendarDay) => void;
  onDaySelected: (day: CalendarDay) => void;
  onSchedulePressed: (item: ScheduleItem) => void;
}

/** "5月6日 周一". */
export function dayBarText(store: CalendarStore, day: CalendarDay): string {
  const { month, day: date } = partsOf(day);
  return `${month}月${date}日 ${store.getWeek(weekdayOf(day))}`;
}

/** The month with its dots, the selected day's bar and its list. */
export const ScheduleAgendaView = observer(function ScheduleAgendaView({ store, selectedDay, onMonthShown, onDaySelected, onSchedulePressed }: ScheduleAgendaViewProps) {
  const select = (day: CalendarDay) => {
    if (partsOf(day).month !== partsOf(selectedDay).month || partsOf(day).year !== partsOf(selectedDay).year) onMonthShown(day);
    onDaySelected(day);
  };
  return (
    <div className={styles.agenda}>
      <div className={styles.calendar}>
        <CompactMonthCalendar initialDay={selectedDay} hasEvents={(day) => store.hasScheduleByDate(day)} onMonthShown={onMonthShown} onDaySelected={select} />
      </div>
      <div className={styles.dayBar}>{dayBarText(store, selectedDay)}</div>
      <div className={styles.scroll}>
        <ScheduleListView store={store} schedules={store.getActSchedulesByDate(selectedDay)} onSchedulePressed={onSchedulePressed} />
      </div>
    </div>
  );
});
