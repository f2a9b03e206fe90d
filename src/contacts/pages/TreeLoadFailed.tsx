import { AppButton } from '@/views/controls/AppButton';
import { NoDataView } from '@/views/placeholders/NoDataView';
import styles from './TreeLoadFailed.module.css';

export interface TreeLoadFailedProps {
  /** The reason as the load gave it; may be empty. */
  reason: string;
  onRetry: () => Promise<unknown>;
}

/** In place of the organisation when its load failed: what went wrong and a way to load it again. */
export function TreeLoadFailed({ reason, onRetry }: TreeLoadFailedProps) {
  return (
    <div className={styles.failed} role="alert">
      <NoDataView text={reason ? `通讯录加载失败：${reason}` : '通讯录加载失败'} imageSize={100} />
      <AppButton label="重试" width={100} height={36} textSize={14} onPress={onRetry} />
    </div>
  );
}
