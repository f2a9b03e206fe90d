import { SpinLoading } from 'antd-mobile';
import styles from './LoadingBox.module.css';

export interface LoadingBoxProps {
  text?: string;
}

/** What a page shows instead of its content while it loads. */
export function LoadingBox({ text = '加载中...' }: LoadingBoxProps) {
  return (
    <div className={styles.frame}>
      <div className={styles.box} role="status">
        <SpinLoading className={styles.spinner} color="primary" />
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}
