import { CenterPopup } from 'antd-mobile';
import { CloseOutline, RightOutline, SoundOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import styles from './GroupAnnouncementBar.module.css';

/** One pass of the scrolling text: 5 s up to 75 characters, else a second for every 15. */
export function announcementPassSeconds(text: string): number {
  return text.length <= 75 ? 5 : Math.ceil(text.length / 15);
}

/** The group's announcement above its messages; a tap shows it whole. */
export function GroupAnnouncementBar({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.outer}>
      <div className={styles.bar} role="button" aria-label="群公告" onClick={() => setOpen(true)}>
        <SoundOutline className={styles.icon} />
        <div className={styles.track}>
          {/* Two copies side by side: one pass moves the first out while the second takes its place, so the text never leaves the bar empty. */}
          <div className={styles.scroller} style={{ animationDuration: `${announcementPassSeconds(text)}s` }}>
            <span className={styles.text}>{`${text} `}</span>
            <span className={styles.text} aria-hidden="true">{`${text} `}</span>
          </div>
        </div>
        <RightOutline className={styles.arrow} />
      </div>
      <CenterPopup visible={open} onMaskClick={() => setOpen(false)} style={{ '--min-width': 'calc(100vw - 80px)', '--max-width': 'calc(100vw - 80px)' }}>
        <div className={styles.dialog} role="dialog" aria-label="群公告">
          <div className={styles.dialogHead}>
            <span className={styles.dialogTitle}>群公告：</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => setOpen(false)}>
              <CloseOutline />
            </button>
          </div>
          <div className={styles.dialogText}>{text}</div>
        </div>
      </CenterPopup>
    </div>
  );
}
