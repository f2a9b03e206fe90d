import { DownOutline } from 'antd-mobile-icons';
import { type ReactNode, useId, useState } from 'react';
import styles from './CollapsiblePanel.module.css';

/** A header whose body folds away under it; folded at start, the toggle at the header's end opens and folds it. */
export function CollapsiblePanel({ header, body }: { header: ReactNode; body: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    <section className={styles.panel}>
      <div className={expanded ? `${styles.header} ${styles.open}` : styles.header}>
        <div className={styles.title}>{header}</div>
        <button type="button" className={styles.toggle} aria-expanded={expanded} aria-controls={bodyId} aria-label={expanded ? '收起' : '展开'} onClick={() => setExpanded((now) => !now)}>
          <DownOutline />
        </button>
      </div>
      <div id={bodyId} className={styles.body} hidden={!expanded}>
        {body}
      </div>
    </section>
  );
}
