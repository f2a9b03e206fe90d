import { Toast } from 'antd-mobile';
import { isBlankOrNullText } from '../core/utils/values';

export type ToastPosition = 'top' | 'bottom' | 'center';

/** Nothing is shown for a blank text. */
export function showTextToast(text: string | null | undefined, position: ToastPosition = 'center', long = false): void {
  if (isBlankOrNullText(text)) return;
  Toast.show({ content: text, position, duration: long ? 3500 : 2000 });
}

/** The app-wide defaults of the loading overlay and toasts. */
export function configureLoadingIndicator(): void {
  Toast.config({ duration: 2000, position: 'center', maskClickable: true });
}
