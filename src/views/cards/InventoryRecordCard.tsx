import dayjs from 'dayjs';
import { formatDateTime } from '@/core/utils/formatDateTime';
import { RoundedCard } from './RoundedCard';
import styles from './InventoryRecordCard.module.css';

/** What the card reads of an inventory task. */
export interface InventoryRecordFields {
  MakeInvName: string;
  MakeInvStatus: string;
  Quantity: number;
  TotalQuantity: number;
  CreateTime?: string | null;
}

export interface InventoryRecordCardProps<R extends InventoryRecordFields> {
  record: R;
  onTap: (record: R) => void;
}

/** A time with a zone (UTC or an offset) in local time; a missing or unreadable one as "". */
function localRecordTime(text: string | null | undefined): string {
  if (!text) return '';
  const time = dayjs(text);
  return time.isValid() ? formatDateTime(time.toDate(), 'yyyy-MM-dd HH:mm') : '';
}

/** One task of the inventory list, tappable as a whole. */
export function InventoryRecordCard<R extends InventoryRecordFields>({ record, onTap }: InventoryRecordCardProps<R>) {
  return (
    <button type="button" className={styles.tap} onClick={() => onTap(record)}>
      <RoundedCard className={styles.card}>
        <span className={styles.line}>
          <span className={styles.title}>{record.MakeInvName}</span>
          <span className={styles.grey}>{record.MakeInvStatus}</span>
        </span>
        <span className={`${styles.line} ${styles.second}`}>
          <span className={styles.grey}>{`${record.Quantity}/${record.TotalQuantity}`}</span>
          <span className={styles.grey}>{localRecordTime(record.CreateTime)}</span>
        </span>
      </RoundedCard>
    </button>
  );
}
