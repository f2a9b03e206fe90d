/*
 * Lists one employee's card records for one day, loaded once through the hook shared with the
 * attendance detail page. The route supplies the date and the employee, the page's own store holds
 * the answer, and the observer draws a card for each record. An empty answer and a failed request
 * both end in the "no data" view.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { RoutePageProps } from '@/core/routes/FeatureRoute';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import type { vacationRoutes } from '../../routing/routes';
import { AttendanceStore } from '../AttendanceStore';
import { recordTimeText } from '../../clock/recordTimeText';
import { AttendanceHeaderCard, Line, numberText } from './AttendanceParts';
import { usePageLoad } from './AttendanceRecordPage';
import styles from './attendancePages.module.css';

/** "打卡记录" of one day: the place and time each as the back end recorded them. */
export const ClockInRecordPage = observer(function ClockInRecordPage({ clockInRecord, employeeId }: RoutePageProps<typeof vacationRoutes.clockInRecord>) {
  // Made once per page, so the list starts empty here; getClockInRecord doesn't clear it before
  // loading.
  const [store] = useState(() => new AttendanceStore());
  const loading = usePageLoad(() => {
    // Fills the header from the session's user, without a request; employeeId is used for the
    // records alone.
    store.getUserinfoData();
    // Keeps the yyyy-MM-dd part: "2026-05-06T08:30:00" becomes "2026-05-06", and a bare date
    // passes unchanged.
    return store.getClockInRecord(clockInRecord.slice(0, 10), employeeId);
  });
  return (
    <div className={styles.page}>
      <PageAppBar title="打卡记录" backgroundColor="#F8F8F8" />
      <div className={styles.body}>
        {loading ? (
          <LoadingBox />
        ) : store.clockInRecordList.length === 0 ? (
          <NoDataView text="页面暂无数据" imageSize={50} />
        ) : (
          <div className={styles.column}>
            <AttendanceHeaderCard store={store} />
            {store.clockInRecordList.map((record) => (
              <section key={record.Id ?? record.CardRecordDate} className={`${styles.card} ${styles.raised}`} aria-label="打卡记录">
                <Line label="打卡时间：">{recordTimeText(record.CardRecordDate)}</Line>
                <Line label="设备号码：">{record.DeviceNo ?? ''}</Line>
                <Line label="门禁编号：">{numberText(record.DoorRecordId)}</Line>
                <Line label="备注：">{record.Remark ?? ''}</Line>
              </section>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
