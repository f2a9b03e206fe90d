import styles from './OptionChipBar.module.css';

export interface OptionChip {
  readonly value: number;
  readonly label: string;
}

export interface OptionChipBarProps {
  items: readonly OptionChip[];
  /** A value no chip has marks none. */
  selected: number;
  onSelect: (value: number) => void;
}

/** A row of option chips with the selected one marked: the search kinds of the searches and the mail pages. */
export function OptionChipBar({ items, selected, onSelect }: OptionChipBarProps) {
  return (
    <div className={styles.chips} role="tablist">
      {items.map((item) => (
        <button
          key={item.value}
          type="button"
          role="tab"
          aria-selected={selected === item.value}
          className={selected === item.value ? `${styles.chip} ${styles.chosen}` : styles.chip}
          onClick={() => onSelect(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}
