import styles from './SectionTabBar.module.css';

export interface SectionTabBarProps {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Wider than the screen: the bar scrolls sideways. */
  scrollWidth?: number;
}

/** A section's tabs: the chosen one in blue over a blue line, the others in black. */
export function SectionTabBar({ titles, selected, onSelect, scrollWidth }: SectionTabBarProps) {
  return (
    <div className={styles.scroller}>
      <div className={styles.bar} role="tablist" style={scrollWidth === undefined ? undefined : { width: scrollWidth }}>
        {titles.map((title, index) => (
          <button key={index} type="button" role="tab" aria-selected={index === selected} className={index === selected ? `${styles.tab} ${styles.chosen}` : styles.tab} onClick={() => onSelect(index)}>
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}
