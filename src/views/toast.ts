import { Toast } from 'antd-mobile';
import { isBlankOrNullText } from '@/core/utils/values';
import styles from './toast.module.css';

export type ToastPosition = 'top' | 'bottom' | 'center';

/** Nothing is shown for a blank text. */
export function showTextToast(text: string | null | undefined, position: ToastPosition = 'center', long = false): void {
  if (isBlankOrNullText(text)) return;
  Toast.show({ content: text, position, duration: long ? 3500 : 2000 });
}

/** The app's plain notice: at the bottom, shown long. */
export function showToast(text: string | null | undefined): void {
  showTextToast(text, 'bottom', true);
}

export const showLongToast = showToast;

/** Bold black text on a white pill in the middle of the screen, for 2 seconds. */
export function showCenterToast(text: string | null | undefined): void {
  if (isBlankOrNullText(text)) return;
  Toast.show({ content: text, position: 'center', duration: 2000, maskClassName: styles.centerPill });
}

/** The app-wide defaults of the loading overlay and toasts. */
export function configureLoadingIndicator(): void {
  Toast.config({ duration: 2000, position: 'center', maskClickable: true });
}
