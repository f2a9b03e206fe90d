/*
 * Shows the user's leave balances in hours, one line for each entry of a table. The page loads the
 * user's info and the holiday list into its own store, takes the list's first row and runs each
 * entry's function over it to get the text. The paid-leave line is calculated here; the others
 * format a single field.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PageAppBar } from '@/views/page/PageAppBar';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { NoDataView } from '@/views/placeholders/NoDataView';
import type { LeaveBalanceRow } from '../attendanceRecords';
import { AttendanceStore } from '../AttendanceStore';
import { AttendanceHeaderCard, numberText } from './AttendanceParts';
import { usePageLoad } from './AttendanceRecordPage';
import styles from './attendancePages.module.css';

/** Paid leave still to take: the remaining annual and lieu hours, two decimals; "" unless both are known. */
export function paidLeaveText(row: LeaveBalanceRow): string {
  // Null means unknown and is not the same as 0: 8 and 0 give "8.00", but null and 3.5 give no
  // figure. A plain truthiness test would lose the first case.
  if (row.RemainYearHoliday === null || row.RemainVacation === null) return '';
  // Added as numbers, then formatted: 12 + 3.5 is 15.5 and reads "15.50".
  return (row.RemainYearHoliday + row.RemainVacation).toFixed(2);
}

const GREEN = '#38D58A';
/**
 * The order here is the order on the page, and the labels serve as React keys, so they must
 * differ. The functions return the bare figure; the page adds the colon and the unit.
 */
const BALANCES: ReadonlyArray<[colour: string, label: string, value: (row: LeaveBalanceRow) => string]> = [
  [GREEN, '可带薪假', paidLeaveText],
  [GREEN, '总年假', (row) => numberText(row.TotalYearHoliday)],
  ['#FF6D6D', '已用年假', (row) => numberText(row.UsedYearHoliday)],
  [GREEN, '剩余年假', (row) => numberText(row.RemainYearHoliday)],
  ['#4C94FF', '总调休假', (row) => numberText(row.TotalVacation)],
  ['#F9C54E', '已用休假', (row) => numberText(row.UsedVacation)],
  [GREEN, '剩余调休假', (row) => numberText(row.RemainVacation)],
];

/** "我的假期": the first balance row's seven figures. */
export const MyVacationPage = observer(function MyVacationPage() {
  const [store] = useState(() => new AttendanceStore());
  const loading = usePageLoad(() => {
    store.getUserinfoData();
    return store.getMyHoliday();
  });
  const row = store.myHolidayList.at(0);
  return (
    <div className={styles.page} style={{ background: '#F5F5F5' }}>
      <PageAppBar title="我的假期" />
      <div className={styles.body}>
        {loading ? (
          <LoadingBox />
        ) : !row ? (
          <div className={styles.empty}>
            <NoDataView text="页面暂无数据" imageSize={50} background="#F5F5F5" />
          </div>
        ) : (
          <div className={styles.column}>
            <AttendanceHeaderCard store={store} />
            {BALANCES.map(([colour, label, value]) => (
              <div key={label} className={styles.balance}>
                <span className={styles.balanceLabel}>
                  <span className={styles.dot} style={{ background: colour }} aria-hidden="true" />
                  {`${label}：`}
                </span>
                <span>{`${value(row)}小时`}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
});
