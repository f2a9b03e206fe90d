import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import styles from './PeopleList.module.css';

export interface PeopleListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
}

/** Long lists render only the rows on screen. */
export function PeopleList<T>({ items, keyOf, render }: PeopleListProps<T>) {
  return (
    <Virtuoso
      className={styles.list}
      data={items as T[]}
      computeItemKey={(index, item) => keyOf(item, index)}
      itemContent={(index, item) => render(item, index)}
      initialItemCount={Math.min(items.length, 20)}
    />
  );
}
