/*
 * Draws one row of a process list: an optional check box, then a button with the title, times,
 * status badge and, on an unread row, a dot. It holds no state: texts and the badge colour arrive
 * ready in `values`, and clicks and ticks leave through the callbacks.
 */
import { AppCheckbox } from '@/views/controls/AppCheckbox';
import type { RowValues } from './rowValues';
import styles from './ApprovalRowCard.module.css';

export interface ApprovalRowCardProps {
  values: RowValues;
  onOpen: () => void;
  /** The batch box before the card, when it shows. */
  box?: { checked: boolean; onChange: (checked: boolean) => void } | null;
}

/** One process: title and time, start and end, and its status badge. */
export function ApprovalRowCard({ values, onOpen, box }: ApprovalRowCardProps) {
  // The box is a sibling of the button, not its child, so a tick does not bubble into `onOpen`.
  return (
    <div className={styles.row}>
      {box && (
        <div className={styles.box}>
          <AppCheckbox value={box.checked} onChanged={box.onChange} size={20} />
        </div>
      )}
      <button type="button" className={styles.card} onClick={onOpen}>
        <span className={styles.line}>
          <span className={styles.title}>{values.title}</span>
          <span className={styles.grey}>{values.timeLabel}</span>
        </span>
        <span className={styles.grey}>开始时间：{values.startTime}</span>
        <span className={styles.line}>
          <span className={styles.grey}>结束时间：{values.endTime}</span>
          <span className={styles.badge} style={{ background: values.statusColor }}>
            {values.statusName}
          </span>
        </span>
        {values.unread && <span className={styles.dot} aria-label="未读" />}
      </button>
    </div>
  );
}
