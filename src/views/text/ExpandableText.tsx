import { useLayoutEffect, useRef, useState } from 'react';
import styles from './ExpandableText.module.css';

/** One line, and "展开" when it needs more; expanded, the whole text and " 收拢". */
export function ExpandableText({ text }: { text: string }) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = line.current;
    if (element && !expanded) setOverflows(element.scrollWidth > element.clientWidth);
  }, [text, expanded]);
  if (expanded) {
    return (
      <div className={styles.whole}>
        {text}
        <button type="button" className={styles.link} onClick={() => setExpanded(false)}>
          {' 收拢'}
        </button>
      </div>
    );
  }
  return (
    <div className={styles.folded}>
      <span ref={line} className={styles.line}>
        {text}
      </span>
      {overflows && (
        <button type="button" className={styles.link} onClick={() => setExpanded(true)}>
          展开
        </button>
      )}
    </div>
  );
}
