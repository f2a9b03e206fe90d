import { useEffect, useRef } from 'react';
import { Spinner } from '@/views/placeholders/Spinner';
import styles from './StartPage.module.css';
import { type StartStore, startStore } from './StartStore';

/** The root view's first page: the app's name while the stored log-in is checked. */
export function StartPage({ store = startStore }: { store?: StartStore }) {
  const started = useRef(false);
  // Once, also where a development build runs effects twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void store.initData();
  }, [store]);
  return (
    <div className={styles.page}>
      <div className={styles.brand}>岚汐智造</div>
      <Spinner />
    </div>
  );
}
