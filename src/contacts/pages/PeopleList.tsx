import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import styles from './PeopleList.module.css';

export interface PeopleListProps {
  count: number;
  keyOf: (index: number) => string;
  /** Rows are drawn from the index, so a long list costs nothing to hand over. */
  render: (index: number) => ReactNode;
}

/** Long lists render only the rows on screen. */
export function PeopleList({ count, keyOf, render }: PeopleListProps) {
  return <Virtuoso className={styles.list} totalCount={count} computeItemKey={keyOf} itemContent={render} initialItemCount={Math.min(count, 20)} />;
}
