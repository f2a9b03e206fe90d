import { EditSOutline } from 'antd-mobile-icons';
import styles from './programmePages.module.css';

/** The list's floating button to a new record. */
export function WriteButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.write} onClick={onPress}>
      <EditSOutline aria-hidden="true" />
      {label}
    </button>
  );
}
