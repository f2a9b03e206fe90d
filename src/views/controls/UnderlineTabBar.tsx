import { useState } from 'react';
import styles from './UnderlineTabBar.module.css';

export interface TabOption {
  value: number;
  label: string;
}

export interface UnderlineTabBarProps {
  options: readonly TabOption[];
  /** The value chosen at start; the first option's when absent. */
  initial?: number;
  /** The chosen option's value, after the bar has marked it. */
  onChange: (value: number) => void;
}

/** A white band of tabs spread evenly; the chosen one in blue over a blue line. It keeps its own choice, the given one or the first at start. */
export function UnderlineTabBar({ options, initial, onChange }: UnderlineTabBarProps) {
  const [chosen, setChosen] = useState(initial ?? options[0]?.value);
  return (
    <div className={styles.bar} role="tablist">
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          role="tab"
          aria-selected={option.value === chosen}
          className={option.value === chosen ? `${styles.tab} ${styles.chosen}` : styles.tab}
          onClick={() => {
            if (option.value === chosen) return;
            setChosen(option.value);
            onChange(option.value);
          }}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}
