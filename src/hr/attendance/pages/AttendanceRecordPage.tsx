/*
 * Shows one day's attendance rows under a header with the current user, and holds the hook that
 * runs a page's load once on mount. The page makes its own store, the hook starts the request, and
 * the observer redraws as the store fills. A load that fails leaves the list empty, so it ends in
 * the same "no data" view as a day without rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import type { vacationRoutes } from '../../routing/routes';
import { AttendanceStore } from '../AttendanceStore';
import { AttendanceHeaderCard, Line, numberText } from './AttendanceParts';
import styles from './attendancePages.module.css';

/** Loads once with the page; true until the answer is in. */
export function usePageLoad(load: () => Promise<void>): boolean {
  // Starts as true so that the first render, which comes before the effect, shows the loading box
  // and not the empty view.
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed no longer sets its
    // state.
    let open = true;
    void load().finally(() => open && setLoading(false));
    return () => {
      open = false;
    };
    // The page's own store, made once: the load runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}

/** "考勤详情" of one day: a card per daily row. */
export const AttendanceRecordPage = observer(function AttendanceRecordPage({ date }: RoutePageProps<typeof vacationRoutes.attendanceRecord>) {
  // The initializer function runs on the first render only; the store then stays the same for the
  // page's life, which the single load depends on.
  const [store] = useState(() => new AttendanceStore());
  const loading = usePageLoad(() => {
    store.getUserinfoData();
    // The same date as begin and end limits the report to that one day.
    return store.getDailyPaper(date, date);
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="考勤详情" backgroundColor="#F8F8F8" />
      <div className={styles.body}>
        {loading ? (
          <LoadingBox />
        ) : store.dailyPaper.length === 0 ? (
          <div className={styles.empty}>
            <NoDataView text="页面暂无数据" imageSize={50} />
          </div>
        ) : (
          <div className={styles.column}>
            <AttendanceHeaderCard store={store} />
            {store.dailyPaper.map((row, index) => (
              <section key={index} className={styles.card} aria-label="考勤日报">
                <Line label="考勤时期：">{(row.AttendanceDate ?? '').slice(0, 10)}</Line>
                <Line label="实际出勤：">{`${numberText(row.ActualHours)} 小时`}</Line>
                <Line label="排班班次：">{row.ShiftDateDescription ?? ''}</Line>
                <Line label="考勤异常说明：">
                  <span className={styles.exception}>{row.ExceptionInfo}</span>
                </Line>
                <Line label="补卡：">{`${numberText(row.SignCardTimes)} 次`}</Line>
                <Line label="迟到：">{`${numberText(row.LateMinutes)} 分钟`}</Line>
                <Line label="早退：">{`${numberText(row.BeforehandMinutes)} 分钟`}</Line>
              </section>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
