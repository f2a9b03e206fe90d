import { useLayoutEffect, useMemo, useRef } from 'react';
import { sanitizeMailSummary } from '../body/sanitizeMailHtml';
import styles from './SummaryView.module.css';

/** A row's preview: the summary document sanitised to its words and emphasis, clipped to one line. */
export function SummaryView({ html }: { html: string }) {
  const holder = useRef<HTMLDivElement>(null);
  const fragment = useMemo(() => sanitizeMailSummary(html), [html]);
  useLayoutEffect(() => {
    holder.current?.replaceChildren(fragment.cloneNode(true));
  }, [fragment]);
  return <div ref={holder} className={styles.summary} />;
}
