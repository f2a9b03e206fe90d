import { Dialog } from '@/views/imperativeKit';
import { blankToEmpty } from '@/core/utils/values';
import styles from './infoAlert.module.css';

/** A notice under "提示" with one "确定"; resolves true once closed by it. */
export function showInfoAlert(message: string | null | undefined): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    Dialog.show({
      style: { '--max-width': 'calc(100vw - 80px)' },
      title: <span className={styles.title}>提示</span>,
      content: <div className={styles.message}>{blankToEmpty(message)}</div>,
      actions: [{ key: 'ok', text: '确定', className: styles.ok }],
      closeOnAction: true,
      onAction: () => {
        confirmed = true;
      },
      afterClose: () => resolve(confirmed),
    });
  });
}
