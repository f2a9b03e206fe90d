import { CheckOutline } from 'antd-mobile-icons';
import styles from './CircleCheckMark.module.css';

/** A round mark, ticked in the brand blue with a white check, empty inside a grey ring otherwise; unticked unless the owner says. */
export function CircleCheckMark({ ticked = false, label }: { ticked?: boolean; label?: string }) {
  return (
    <span className={ticked ? `${styles.mark} ${styles.ticked}` : styles.mark} role="checkbox" aria-checked={ticked} aria-label={label}>
      {ticked && <CheckOutline className={styles.check} />}
    </span>
  );
}
