import { Spinner } from './Spinner';
import styles from './LoadingSpinnerView.module.css';

/** A bare spinner centred in the room it is given. */
export function LoadingSpinnerView() {
  return (
    <div className={styles.frame} role="status" aria-label="加载中...">
      <Spinner />
    </div>
  );
}
