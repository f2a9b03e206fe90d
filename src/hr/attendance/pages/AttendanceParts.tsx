import { RightOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AttendanceStore } from '../AttendanceStore';
import styles from './attendancePages.module.css';
import rowStyles from './MyAttendancePage.module.css';

/** A figure as it stands, or "" when the server left it out. */
export const numberText = (value: number | string | null | undefined): string => (value === null || value === undefined ? '' : String(value));

export function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** "工号姓名：" with the name and job number, then "部门：". */
export const AttendanceHeaderCard = observer(function AttendanceHeaderCard({ store }: { store: AttendanceStore }) {
  return (
    <section className={styles.card} aria-label="员工信息">
      <Line label="工号姓名：">{`${store.userinfoName ?? ''}(${store.userinfoJobNo ?? ''})`}</Line>
      <div className={styles.divider} />
      <Line label="部门：">{store.userinfoDepartmentName ?? ''}</Line>
    </section>
  );
});

/** A row that opens a page, with its chevron. */
export function LinkRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={rowStyles.row} onClick={onTap}>
      <span>{label}</span>
      <RightOutline className={rowStyles.chevron} aria-hidden="true" />
    </button>
  );
}
