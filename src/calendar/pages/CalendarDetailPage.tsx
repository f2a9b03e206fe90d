/*
 * Shows the calendar with the given id in its own colour and lets the user remove it. The calendar
 * comes from the store's list when the page's state is created, while description, creator line
 * and schedules follow once loadCalendarDetail has answered. Removing asks twice, in a sheet and
 * then in a dialog, and closes the page only after it succeeded. The state does the loading and
 * removing; the page draws and navigates.
 */
import { MoreOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { employeeStore } from '@/contacts';
import { createDebouncer } from '@/core/utils/debounce';
import { useSafePop } from '@/views/page/pageNavigation';
import { PageAppBar } from '@/views/page/PageAppBar';
import { showTextToast } from '@/views/toast';
import { sharePermText } from '../models/calendarCodes';
import type { ScheduleItem } from '../models/calendarModels';
import type { scheduleRoutes } from '../routing/scheduleRoutes';
import { CalendarService } from '../services/CalendarService';
import { type CalendarStore, calendarStore } from '../stores/CalendarStore';
import { SimpleScheduleList } from '../views/ScheduleListView';
import { confirmAndRun, confirmSheetAction } from './calendarSheets';
import { CalendarDetailState, removalOf } from './CalendarDetailState';
import styles from './CalendarDetailPage.module.css';
import { openSchedule } from './openCalendarPages';

type CalendarDetailProps = RoutePageProps<typeof scheduleRoutes.calendarDetail> & { store?: CalendarStore };

/** "calendar/detail": one calendar in its colour, its schedules, and leaving or deleting it. */
export const CalendarDetailPage = observer(function CalendarDetailPage({ id, store = calendarStore }: CalendarDetailProps) {
  const pop = useSafePop();
  // Built in the state initialiser, so re-renders keep the same object and the detail it has
  // loaded.
  const [state] = useState(() => new CalendarDetailState(store, id, { service: () => new CalendarService(), toast: showTextToast, person: (userId) => employeeStore.getUserByUserId(userId) }));
  const [debounce] = useState(() => createDebouncer(300));
  // void drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void state.loadCalendarDetail(), [state]);
  // A pop still waiting when the page goes away must not act on the page below.
  useEffect(() => () => debounce.cancel(), [debounce]);

  const calendar = state.calendar;
  // The list had no calendar with this id. The return has to stay below the hooks, which React
  // needs in the same order on each render.
  if (!calendar) {
    return (
      <div className={styles.page}>
        <PageAppBar />
        <div className={styles.missing}>没有这个日历</div>
      </div>
    );
  }
  const color = store.getColor(calendar.Flag);
  // The relation picks the wording: 1 deletes, 2 leaves, any other value unsubscribes.
  const removal = removalOf(calendar.Group);
  const startRemoval = async () => {
    // Backing out of the sheet ends here, before the dialog is opened.
    if (!(await confirmSheetAction(removal.action))) return;
    confirmAndRun(removal.confirmation, async () => {
      const removed = await state.removeCalendar();
      // The page closes with true as its result, after the debouncer's delay. On a refusal only
      // the false goes back to the dialog.
      if (removed) debounce(() => pop(true));
      return removed;
    });
  };
  const openOccurrence = async (item: ScheduleItem) => {
    // Only a result of exactly true reloads; coming back without one keeps the schedules as they
    // are.
    if ((await openSchedule(store, item)) === true) await state.loadCalendarDetail();
  };
  // Null until a load succeeds. Name, colour and permission come from the list entry and show
  // meanwhile.
  const info = state.info;
  return (
    <div className={styles.page}>
      <PageAppBar
        className={styles.bar}
        backgroundColor={color}
        actions={
          calendar.IsDefault ? null : (
            <button type="button" className={styles.menu} aria-label="更多" onClick={() => void startRemoval()}>
              <MoreOutline fontSize={22} />
            </button>
          )
        }
      />
      <div className={styles.band} style={{ background: color }}>
        <span className={styles.name}>{calendar.Name}</span>
        {info?.Describe ? <span>{info.Describe}</span> : null}
        {state.creatorLine ? <span>{state.creatorLine}</span> : null}
        {calendar.Group !== 1 ? <span>{`我的权限： ${sharePermText(calendar.SharePerm)}`}</span> : null}
      </div>
      <div className={styles.card}>
        <SimpleScheduleList store={store} schedules={state.schedules} onSchedulePressed={(item) => void openOccurrence(item)} />
      </div>
    </div>
  );
});
