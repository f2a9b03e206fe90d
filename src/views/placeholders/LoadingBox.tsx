import { Spinner } from './Spinner';
import styles from './LoadingBox.module.css';

export interface LoadingBoxProps {
  text?: string;
}

/** What a page shows instead of its content while it loads. */
export function LoadingBox({ text = '加载中...' }: LoadingBoxProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.box} role="status">
        <Spinner />
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}
