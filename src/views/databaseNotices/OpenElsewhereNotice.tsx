import { Button } from 'antd-mobile';
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './DatabaseNotices.module.css';

export const OPEN_ELSEWHERE_TITLE = '岚汐智造已在其他窗口打开';
const OPEN_ELSEWHERE_TEXT = '同一时间只能在一个窗口中使用，已输入的内容会保留。';
export const TAKE_OVER_TEXT = '在此窗口使用';
const TAKE_OVER_FAILED = '未能移到此窗口，请重试';

/** Covers the app (left as it is underneath, with whatever was typed) while another tab holds it. */
export function OpenElsewhereNotice({ onTakeOver }: { onTakeOver: () => Promise<void> }) {
  const [moving, setMoving] = useState(false);
  const [failed, setFailed] = useState(false);
  const takeOver = () => {
    setMoving(true);
    setFailed(false);
    onTakeOver()
      .catch(() => setFailed(true))
      .finally(() => setMoving(false));
  };
  return (
    <div className={styles.cover} role="dialog" aria-modal="true" aria-labelledby="open-elsewhere-title">
      <ExclamationCircleFill className={styles.coverIcon} aria-hidden="true" />
      <h1 id="open-elsewhere-title" className={styles.coverTitle}>
        {OPEN_ELSEWHERE_TITLE}
      </h1>
      <p className={styles.coverText}>{OPEN_ELSEWHERE_TEXT}</p>
      <Button className={styles.coverButton} color="primary" block loading={moving} disabled={moving} onClick={takeOver}>
        {TAKE_OVER_TEXT}
      </Button>
      {failed && (
        <p className={styles.coverError} role="alert">
          {TAKE_OVER_FAILED}
        </p>
      )}
    </div>
  );
}
