import { SearchBar } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { createDebouncer, type Debouncer } from '@/core/utils/debounce';
import styles from './TqSearchBar.module.css';

export interface TqSearchBarProps {
  /** The text 300 ms after the last keystroke; null at once when the clear icon empties the field. */
  onChange: (text: string | null) => void;
  hint?: string;
}

/** The shared search field. */
export function TqSearchBar({ onChange, hint = '搜索' }: TqSearchBarProps) {
  const debouncerRef = useRef<Debouncer>(null);
  debouncerRef.current ??= createDebouncer(300);
  const debouncer = debouncerRef.current;
  useEffect(() => () => debouncer.cancel(), [debouncer]);

  return (
    <SearchBar
      className={styles.bar}
      placeholder={hint}
      onChange={(text) => debouncer(() => onChange(text))}
      onClear={() => {
        debouncer.cancel();
        onChange(null);
      }}
    />
  );
}
