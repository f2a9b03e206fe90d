import type { ReactNode } from 'react';
import styles from './FormDetailsTableView.module.css';

type Row = Record<string, unknown>;

interface DetailsTableFrameProps {
  label: string;
  title: string;
  editable: boolean;
  /** Whether the title line with its "添加" shows; the tables differ in when it does. */
  showHeader: boolean;
  rows: readonly Row[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  /** The cells of one row. */
  children: (row: Row, index: number) => ReactNode;
}

/** A table's rows as cards: the title line with "添加", each later row under a band with "删除". */
export function DetailsTableFrame({ label, title, editable, showHeader, rows, onAdd, onRemove, children }: DetailsTableFrameProps) {
  return (
    <section className={styles.table} aria-label={label}>
      {showHeader && (
        <header className={styles.header}>
          <span className={styles.title}>{title}</span>
          {editable && (
            <button type="button" className={styles.add} onClick={onAdd}>
              添加
            </button>
          )}
        </header>
      )}
      {rows.map((row, index) => (
        <div key={String(row.Id ?? index)} className={styles.row} aria-label={`${title}第${index + 1}行`}>
          {index > 0 && (
            <div className={styles.band}>
              <span>{title}</span>
              {editable && (
                <button type="button" className={styles.remove} onClick={() => onRemove(index)}>
                  删除
                </button>
              )}
            </div>
          )}
          {children(row, index)}
        </div>
      ))}
    </section>
  );
}
