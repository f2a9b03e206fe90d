import { Dialog } from '@/views/imperativeKit';
import { blankToEmpty } from '@/core/utils/values';
import styles from './confirmDialogs.module.css';

/** true after the confirm button, false after cancel, null when dismissed otherwise. */
export type DialogAnswer = boolean | null;

export interface ConfirmDialogOptions {
  cancelText?: string;
  confirmText?: string;
  /** Runs once the dialog has closed, and only after a confirm. */
  onConfirm?: () => void;
}

interface AnswerDialog extends ConfirmDialogOptions {
  title?: string;
  message: string | null | undefined;
}

const CANCEL = 'cancel';
const CONFIRM = 'confirm';

function showAnswerDialog({ title, message, cancelText = '取消', confirmText = '确定', onConfirm }: AnswerDialog): Promise<DialogAnswer> {
  return new Promise((resolve) => {
    let answer: DialogAnswer = null;
    Dialog.show({
      style: { '--max-width': 'calc(100vw - 80px)' },
      title: title === undefined ? undefined : <span className={styles.primary}>{title}</span>,
      content: <div className={styles.primary}>{blankToEmpty(message)}</div>,
      actions: [
        [
          { key: CANCEL, text: blankToEmpty(cancelText), className: styles.cancel },
          { key: CONFIRM, text: blankToEmpty(confirmText), className: styles.confirm },
        ],
      ],
      closeOnAction: true,
      closeOnMaskClick: true,
      onAction: (action) => {
        answer = action.key === CONFIRM;
      },
      // The answer is given as the dialog starts to close (a button or a tap outside), not at the end of the
      // closing animation, which can be cut short (an unmount mid-animation) and would leave the caller waiting.
      onClose: () => resolve(answer),
      afterClose: () => {
        resolve(answer);
        if (answer === true) onConfirm?.();
      },
    });
  });
}

export function showConfirmDialog(message: string | null | undefined, options: ConfirmDialogOptions = {}): Promise<DialogAnswer> {
  return showAnswerDialog({ ...options, message });
}

/** The confirm dialog under the title "提示". */
export function showPromptDialog(message: string | null | undefined, options: Pick<ConfirmDialogOptions, 'onConfirm'> = {}): Promise<DialogAnswer> {
  return showAnswerDialog({ title: '提示', message, onConfirm: options.onConfirm });
}
