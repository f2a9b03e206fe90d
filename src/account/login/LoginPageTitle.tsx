import { useEffect, useRef } from 'react';
import styles from './LoginPage.module.css';

const LONG_PRESS_MS = 500;

/** The page title; a long press on it opens the environment picker. */
export function LoginPageTitle({ title, onLongPress }: { title: string; onLongPress: () => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current === null) return;
    clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  useEffect(() => cancel, []);
  return (
    <h1
      className={styles.title}
      onPointerDown={start}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => event.preventDefault()}
    >
      {title}
    </h1>
  );
}
