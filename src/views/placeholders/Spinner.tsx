import { SpinLoading } from 'antd-mobile';
import styles from './Spinner.module.css';

/** The kit's 30 × 30 spinner with a line 3 wide. */
export function Spinner() {
  return <SpinLoading className={styles.spinner} color="primary" />;
}
