import { isBlankOrNullText } from '@/core/utils/values';
import styles from './toast.module.css';

export type ToastPosition = 'top' | 'bottom' | 'center';

type KitToast = (typeof import('antd-mobile'))['Toast'];

let kitToast: Promise<KitToast> | null = null;
let loadedToast: KitToast | null = null;

const LONG_MS = 3500;

/** The kit's toast code stays off the first page's path; the first toast or the first frame loads it, with the app's defaults. */
function loadToast(): Promise<KitToast> {
  kitToast ??= import('./kitOverlays').then(({ Toast: toast }) => {
    toast.config({ duration: 2000, position: 'center', maskClickable: true });
    loadedToast = toast;
    return toast;
  });
  return kitToast;
}

/**
 * The kit shows one toast at a time, each replacing the last. A held toast is replaced or cleared only by the
 * user's own act or once its time is up: the work of a closing session would otherwise speak over its reason.
 */
let held: ReturnType<typeof setTimeout> | null = null;

function release(): void {
  if (held !== null) clearTimeout(held);
  held = null;
}

/** At once once loaded: a toast shown before a page change still belongs to the old page. */
function show(props: Parameters<KitToast['show']>[0]): void {
  if (held !== null) return;
  if (loadedToast) loadedToast.show(props);
  else void loadToast().then((toast) => toast.show(props));
}

/** Nothing is shown for a blank text. */
export function showTextToast(text: string | null | undefined, position: ToastPosition = 'center', long = false): void {
  if (isBlankOrNullText(text)) return;
  show({ content: text, position, duration: long ? LONG_MS : 2000 });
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
  if (held === null) loadedToast?.clear();
}

/** A plain notice at the bottom that stays readable for its time, whatever the app shows meanwhile, until the user taps or types. */
export function showHeldToast(text: string, durationMs = LONG_MS): void {
  if (isBlankOrNullText(text)) return;
  release();
  show({ content: text, position: 'bottom', duration: durationMs });
  held = setTimeout(release, durationMs);
  window.addEventListener('pointerdown', release, { capture: true, once: true });
  window.addEventListener('keydown', release, { capture: true, once: true });
}

/** Loads the toast code with the app-wide defaults of the loading overlay and toasts. */
export function configureLoadingIndicator(): Promise<unknown> {
  return loadToast();
}
