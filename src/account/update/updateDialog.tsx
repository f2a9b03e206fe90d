import { Dialog } from '@/views/imperativeKit';
import styles from './updateDialog.module.css';

const CONFIRM = 'confirm';

/** true only after the confirm button: cancelling or tapping outside is no consent. */
export function showUpdateDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    let confirmed = false;
    Dialog.show({
      bodyClassName: styles.body,
      title: '检测到新版本',
      content: '已准备好更新，确认安装新版本?',
      actions: [
        [
          { key: 'cancel', text: '取消', className: styles.cancel },
          { key: CONFIRM, text: '确认', className: styles.confirm },
        ],
      ],
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => {
        confirmed = action.key === CONFIRM;
      },
      afterClose: () => resolve(confirmed),
    });
  });
}
