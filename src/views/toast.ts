import { isBlankOrNullText } from '@/core/utils/values';
import styles from './toast.module.css';

export type ToastPosition = 'top' | 'bottom' | 'center';

type KitToast = (typeof import('antd-mobile'))['Toast'];

let kitToast: Promise<KitToast> | null = null;
let loadedToast: KitToast | null = null;

/** The kit's toast code stays off the first page's path; the first toast or the first frame loads it, with the app's defaults. */
function loadToast(): Promise<KitToast> {
  kitToast ??= import('./kitOverlays').then(({ Toast: toast }) => {
    toast.config({ duration: 2000, position: 'center', maskClickable: true });
    loadedToast = toast;
    return toast;
  });
  return kitToast;
}

/** At once once loaded: a toast shown before a page change still belongs to the old page. */
function show(props: Parameters<KitToast['show']>[0]): void {
  if (loadedToast) loadedToast.show(props);
  else void loadToast().then((toast) => toast.show(props));
}

/** Nothing is shown for a blank text. */
export function showTextToast(text: string | null | undefined, position: ToastPosition = 'center', long = false): void {
  if (isBlankOrNullText(text)) return;
  show({ content: text, position, duration: long ? 3500 : 2000 });
}

/** The app's plain notice: at the bottom, shown long. */
export function showToast(text: string | null | undefined): void {
  showTextToast(text, 'bottom', true);
}

export const showLongToast = showToast;

/** Bold black text on a white pill in the middle of the screen, for 2 seconds. */
export function showCenterToast(text: string | null | undefined): void {
  if (isBlankOrNullText(text)) return;
  show({ content: text, position: 'center', duration: 2000, maskClassName: styles.centerPill });
}

/** The toast on screen goes now: what it spoke of went away. */
export function dismissToasts(): void {
  loadedToast?.clear();
}

/** Loads the toast code with the app-wide defaults of the loading overlay and toasts. */
export function configureLoadingIndicator(): Promise<unknown> {
  return loadToast();
}
