import type { ReactNode } from 'react';
import styles from './CalendarViewSwitcher.module.css';

export interface CalendarViewSwitcherProps {
  first: ReactNode;
  second: ReactNode;
  showSecond: boolean;
}

/** Cross-fades between two versions of a body, both aligned at their top centre; the hidden one takes no taps. */
export function CalendarViewSwitcher({ first, second, showSecond }: CalendarViewSwitcherProps) {
  return (
    <div className={styles.switcher}>
      <div className={styles.layer} data-shown={!showSecond} aria-hidden={showSecond}>
        {first}
      </div>
      <div className={styles.layer} data-shown={showSecond} aria-hidden={!showSecond}>
        {second}
      </div>
    </div>
  );
}
