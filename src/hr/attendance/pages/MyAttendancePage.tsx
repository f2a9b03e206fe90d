/*
 * Draws the attendance page with a day tab and a month tab. One state object loads the first
 * answers and holds today, the selected day, the calendar's markers and the store with the day's
 * figures; the day tab reads them and passes taps back. The month tab takes nothing from that
 * state and loads for itself. While the state is loading, neither tab is drawn.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { CalendarView } from '@/calendar';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { MyAttendanceState } from '../MyAttendanceState';
import { LinkRow } from './AttendanceParts';
import { MonthlyReportView } from './MonthlyReportView';
import pageStyles from './attendancePages.module.css';
import styles from './MyAttendancePage.module.css';

/**
 * The order matters: index 0 shows the day view, the other the month report.
 */
const TABS = ['日报', '月报'];

/**
 * The selected day lives in the page's state, not here, so this view can be unmounted by a tab
 * change and open again on the same day. Before a day is selected, the calendar opens on today.
 */
const DailyView = observer(function DailyView({ state }: { state: MyAttendanceState }) {
  const { store } = state;
  if (state.today === null) return <NoDataView text="页面暂无数据" imageSize={50} />;
  return (
    <>
      <div className={styles.calendar}>
        <CalendarView
          events={state.markers}
          today={state.today}
          initialDay={state.selectedDay ?? state.today}
          onDaySelected={(day) => state.selectDay(day)}
          onPageChanged={() => undefined}
          eventListBuilder={() => null}
        />
      </div>
      <div className={styles.band} />
      <div className={styles.row}>
        <span>实际出勤</span>
        <span>{`${store.actualHours || '0'}小时`}</span>
      </div>
      <div className={styles.row}>
        <span>考勤异常说明</span>
        <span className={styles.exception}>{store.exceptionInfo || '无'}</span>
      </div>
      <LinkRow label="打卡记录" onTap={() => void state.openCards()} />
      <LinkRow label="考勤详情" onTap={() => void state.openDetail()} />
    </>
  );
});

/** "考勤": the day's figures on a Sunday-first month, and the months of "月报". */
export const MyAttendancePage = observer(function MyAttendancePage({ state: given }: { state?: MyAttendanceState }) {
  // A state handed in counts on the first render only; another one passed later is ignored. The
  // page calls start() on it either way.
  const [state] = useState(() => given ?? new MyAttendanceState());
  const [tab, setTab] = useState(0);
  useEffect(() => void state.start(), [state]);
  return (
    <div className={pageStyles.page}>
      <PageAppBar title="考勤" backgroundColor="#F8F8F8" />
      {state.loading ? (
        <LoadingBox />
      ) : (
        <div className={styles.content}>
          <div className={styles.tabPanel}>
            <div className={styles.tabs} role="tablist">
              {TABS.map((label, index) => (
                <button key={label} type="button" role="tab" aria-selected={tab === index} className={styles.tab} onClick={() => setTab(index)}>
                  {label}
                </button>
              ))}
            </div>
          </div>
          <div className={styles.views} role="tabpanel" aria-label={TABS[tab]}>
            {tab === 0 ? <DailyView state={state} /> : <MonthlyReportView />}
          </div>
        </div>
      )}
    </div>
  );
});
