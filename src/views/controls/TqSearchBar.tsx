import { SearchBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { createDebouncer } from '@/core/utils/debounce';
import styles from './TqSearchBar.module.css';

export interface TqSearchBarProps {
  /** The text 300 ms after the last keystroke; null at once when the clear icon empties the field. */
  onChange: (text: string | null) => void;
  hint?: string;
  /** True when the field takes the focus, false when it leaves it. */
  onFocusChange?: (focused: boolean) => void;
}

/** The shared search field. */
export function TqSearchBar({ onChange, hint = '搜索', onFocusChange }: TqSearchBarProps) {
  const [debouncer] = useState(() => createDebouncer(300));
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <SearchBar
      className={styles.bar}
      placeholder={hint}
      onFocus={() => onFocusChange?.(true)}
      onBlur={() => onFocusChange?.(false)}
      onChange={(text) => debouncer(() => onChange(text))}
      onClear={() => {
        debouncer.cancel();
        onChange(null);
      }}
    />
  );
}
