import { SetOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useReducer, useRef, useState } from 'react';
import { navigateToPath } from '@/core/routes/navigateToPath';
import { globalStore } from '@/core/store/GlobalStore';
import { CALENDAR_PERMISSION, hasUserPermission } from '@/session/permissions';
import { PageAppBar } from '@/views/page/PageAppBar';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { noDataPresets } from '@/views/placeholders/noDataPresets';
import { scaleToScreen } from '@/views/screen/scaleToScreen';
import { type CalendarDay, monthCaption, today } from '../dates/calendarDates';
import type { ScheduleItem } from '../models/calendarModels';
import { type CalendarStore, calendarStore, VIEW_AGENDA, VIEW_DAY } from '../stores/CalendarStore';
import { DayView } from '../views/DayView';
import { ScheduleAgendaView } from '../views/ScheduleAgendaView';
import { WeekView } from '../views/WeekView';
import { openSchedule } from './openCalendarPages';
import { scheduleRoutes } from '../routing/scheduleRoutes';
import styles from './ScheduleHomePage.module.css';
import { useShownOnScreen } from './useShownOnScreen';

/**
 * While the page is in view with the right it loads the calendars, rebuilds after each load and polls every
 * 10 seconds; out of view (another home tab, the page closed) the poll stops. One poll runs however often it
 * comes back. The right may come after the page is shown (its list is still on its way): it starts then.
 * Each load asks for the month shown and the days around it; moving to another month loads that one.
 */
function useCalendarHomeStart(store: CalendarStore, shown: boolean, granted: boolean, rebuild: () => void): void {
  // A page opened afresh shows today's month, whatever month the store held for the last one.
  useEffect(() => void store.holdMonth(today()), [store]);
  useEffect(() => {
    if (!shown || !granted) return;
    store.setOnCalendarListLoaded(rebuild);
    void store.queryCalendarList();
    const stop = store.startReloadPolling();
    return () => {
      stop();
      store.setOnCalendarListLoaded(null, rebuild);
    };
  }, [store, shown, granted, rebuild]);
}

interface BodyProps {
  store: CalendarStore;
  granted: boolean;
  selectedDay: CalendarDay;
  setSelectedDay: (day: CalendarDay) => void;
  setCaption: (text: string) => void;
}

const Body = observer(function Body({ store, granted, selectedDay, setSelectedDay, setCaption }: BodyProps) {
  if (globalStore.loading) return null;
  if (!granted) {
    return (
      <div style={{ paddingTop: scaleToScreen(200) }}>
        <NoDataView {...noDataPresets.noPermission} factor={0} />
      </div>
    );
  }
  const onMonthShown = (day: CalendarDay) => {
    setCaption(monthCaption(day));
    store.showMonth(day);
  };
  const onSchedulePressed = (item: ScheduleItem) => void openSchedule(store, item);
  if (store.viewType === VIEW_AGENDA) {
    return <ScheduleAgendaView store={store} selectedDay={selectedDay} onMonthShown={onMonthShown} onDaySelected={setSelectedDay} onSchedulePressed={onSchedulePressed} />;
  }
  if (store.viewType === VIEW_DAY) return <DayView store={store} startDay={selectedDay} onMonthShown={onMonthShown} onSchedulePressed={onSchedulePressed} />;
  return <WeekView store={store} startDay={selectedDay} onMonthShown={onMonthShown} onSchedulePressed={onSchedulePressed} />;
});

/** The "日程" tab and "app_schedule": the agenda, day or week view the settings chose, under the month shown. */
export const ScheduleHomePage = observer(function ScheduleHomePage({ store = calendarStore }: { store?: CalendarStore }) {
  const [selectedDay, setSelectedDay] = useState(() => today());
  const [caption, setCaption] = useState(() => monthCaption(today()));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const page = useRef<HTMLDivElement>(null);
  const shown = useShownOnScreen(page);
  const granted = hasUserPermission(CALENDAR_PERMISSION);
  useCalendarHomeStart(store, shown, granted, rebuild);

  const openSettings = async () => {
    await navigateToPath(scheduleRoutes.calendarSettings.name);
    rebuild();
  };
  return (
    <div ref={page} className={styles.page}>
      <PageAppBar
        title={caption}
        backgroundColor="#f6f6f6"
        actions={
          <button type="button" className={styles.settings} aria-label="设置" onClick={() => void openSettings()}>
            <SetOutline fontSize={22} />
          </button>
        }
      />
      <div className={styles.body}>
        <Body store={store} granted={granted} selectedDay={selectedDay} setSelectedDay={setSelectedDay} setCaption={setCaption} />
      </div>
    </div>
  );
});
