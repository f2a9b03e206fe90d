import { KitSpinLoading } from './KitSpinLoading';
import styles from './Spinner.module.css';

/** The kit's 30 × 30 spinner with a line 3 wide. */
export function Spinner() {
  return <KitSpinLoading className={styles.spinner} color="primary" />;
}
