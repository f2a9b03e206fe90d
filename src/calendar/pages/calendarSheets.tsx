import { ActionSheet, Dialog, Toast } from '@/views/imperativeKit';
import { INTERVAL_CHOICES } from '../models/calendarCodes';
import styles from './calendarSheets.module.css';

/** "接受仅此日程" and its sisters; the interval chosen, or null for "取消" or a tap outside. */
export function chooseOccurrences(actionText: string): Promise<number | null> {
  return new Promise((resolve) => {
    let chosen: number | null = null;
    ActionSheet.show({
      cancelText: '取消',
      actions: INTERVAL_CHOICES.map((choice) => ({ key: choice.value, text: <span className={styles.choice}>{actionText + choice.label}</span> })),
      closeOnAction: true,
      onAction: (action) => {
        chosen = Number(action.key);
      },
      onClose: () => resolve(chosen),
    });
  });
}

/** The red action over "取消"; true when the action was chosen. */
export function confirmSheetAction(actionText: string): Promise<boolean> {
  return new Promise((resolve) => {
    let chosen = false;
    ActionSheet.show({
      cancelText: '取消',
      actions: [{ key: 'action', text: <span className={styles.danger}>{actionText}</span> }],
      closeOnAction: true,
      onAction: () => {
        chosen = true;
      },
      onClose: () => resolve(chosen),
    });
  });
}

/**
 * "取消" and a blue "确认" that stays pressed until `confirm` answers; the dialog closes when it
 * answers true and stays open for another try when it answers false.
 */
export function confirmAndRun(message: string, confirm: () => Promise<boolean>): void {
  const dialog = Dialog.show({
    content: <div className={styles.message}>{message}</div>,
    closeOnMaskClick: true,
    actions: [
      [
        { key: 'cancel', text: '取消', className: styles.cancel, onClick: () => dialog.close() },
        {
          key: 'confirm',
          text: '确认',
          className: styles.confirm,
          onClick: async () => {
            if (await confirm()) dialog.close();
          },
        },
      ],
    ],
  });
}

/** A message at the bottom for four seconds. */
export function showSnackBar(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 4000 });
}
