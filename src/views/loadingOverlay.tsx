import { SpinLoading } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import styles from './loadingOverlay.module.css';

let hideShown: (() => void) | null = null;

/**
 * Covers the whole screen with a spinner and the text until dismissed or until the time is up. It is its own
 * layer, not the toast, so toasts shown meanwhile (an upload's failure) stay on screen when it goes.
 */
export function showLoading(text: string, durationMs = 2000): void {
  dismissLoading();
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  root.render(
    <div className={styles.mask} role="alert" aria-busy="true">
      <div className={styles.box}>
        <SpinLoading color="white" />
        <span>{text}</span>
      </div>
    </div>,
  );
  const timer = setTimeout(dismissLoading, durationMs);
  hideShown = () => {
    clearTimeout(timer);
    root.unmount();
    container.remove();
  };
}

export function dismissLoading(): void {
  const hide = hideShown;
  hideShown = null;
  hide?.();
}
