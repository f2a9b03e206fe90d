import { type ReactNode, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import styles from './PeopleList.module.css';

export interface PeopleListProps {
  count: number;
  keyOf: (index: number) => string;
  /** Rows are drawn from the index, so a long list costs nothing to hand over. */
  render: (index: number) => ReactNode;
  /** As high as its rows, within the room its column leaves it; otherwise it fills that room. */
  fitRows?: boolean;
}

/** Until the rows are measured a fitted list asks for all the room, so enough of them are drawn. */
const UNMEASURED = '100vh';

/** Long lists render only the rows on screen. */
export function PeopleList({ count, keyOf, render, fitRows = false }: PeopleListProps) {
  const [rowsHeight, setRowsHeight] = useState<number | null>(null);
  return (
    <Virtuoso
      className={fitRows ? styles.fitted : styles.list}
      style={fitRows ? { height: rowsHeight ?? UNMEASURED } : undefined}
      totalListHeightChanged={fitRows ? setRowsHeight : undefined}
      totalCount={count}
      computeItemKey={keyOf}
      itemContent={render}
      initialItemCount={Math.min(count, 20)}
    />
  );
}
