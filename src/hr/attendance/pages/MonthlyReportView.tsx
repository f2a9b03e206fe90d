/*
 * Shows twelve month chips and a short summary of the picked month. A state object made on mount
 * does the loading and holds the year, the month, the selected chip and the rows; the view reads
 * it and hands chip taps and the details link back to it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { NoDataView } from '@/views/placeholders/NoDataView';
import { LoadingBox } from '@/views/placeholders/LoadingBox';
import { MonthlyReportState } from '../MonthlyReportState';
import { LinkRow, numberText } from './AttendanceParts';
import styles from './MyAttendancePage.module.css';

/**
 * The chips work with the zero-based index: "3月" is pick(2), and selectedIndex is compared in the
 * same way.
 */
const MONTHS = Array.from({ length: 12 }, (_, index) => `${index + 1}月`);

/** "月报": the server's year in month chips and the picked month's summary; made anew each time it shows. */
export const MonthlyReportView = observer(function MonthlyReportView() {
  const [state] = useState(() => new MonthlyReportState());
  useEffect(() => void state.start(), [state]);
  if (state.loading) return <LoadingBox />;
  // Tested after the loading check, so the notice can't show while the year is still being read.
  // Here the chips go too; a month without a row keeps them, so another can be picked.
  if (state.year === 0) return <NoDataView text="月报暂无数据" imageSize={50} />;
  const row = state.store.monthlyReportList.at(0);
  return (
    <>
      <div className={styles.header}>
        <div className={styles.yearMonth}>{`${state.year}年${state.currentMonth}月`}</div>
        <div className={styles.chips}>
          {MONTHS.map((label, index) => (
            <button key={label} type="button" className={styles.chip} aria-pressed={state.selectedIndex === index} onClick={() => state.pick(index)}>
              {label}
            </button>
          ))}
        </div>
      </div>
      {row ? (
        <div className={styles.summary}>
          <div className={styles.row}>
            <span>应出勤</span>
            <span>{`${numberText(row.ShouldDays)}天`}</span>
          </div>
          <div className={styles.row}>
            <span>实际出勤</span>
            <span>{`${numberText(row.ActualDays)}天`}</span>
          </div>
          <div className={styles.row}>
            <span>实际出勤</span>
            <span>{`${numberText(row.ActualHours)}小时`}</span>
          </div>
          <LinkRow label="考勤详情" onTap={() => void state.openDetails()} />
        </div>
      ) : (
        <NoDataView text="月报暂无数据" imageSize={50} />
      )}
    </>
  );
});
