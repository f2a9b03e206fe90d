import { useId } from 'react';
import type { OptionItem } from './optionItems';
import styles from './programmePages.module.css';

/** A choice over a fixed table, with the text fields' underline and message. */
export function OptionField({ caption, table, value, onChange, message }: { caption: string; table: readonly OptionItem[]; value: string; onChange: (key: string) => void; message?: string }) {
  const id = useId();
  return (
    <div className={styles.fieldWrap}>
      <label className={styles.caption} htmlFor={id}>
        {caption}
      </label>
      <div className={`${styles.field} ${styles.underlined} ${message ? styles.invalid : ''}`}>
        <select id={id} className={value === '' ? `${styles.input} ${styles.unchosen}` : styles.input} value={value} onChange={(event) => onChange(event.target.value)}>
          <option value="" disabled>
            请选择
          </option>
          {table.map((entry) => (
            <option key={entry.key} value={entry.key}>
              {entry.label}
            </option>
          ))}
        </select>
      </div>
      {message && (
        <div className={styles.message} role="alert">
          {message}
        </div>
      )}
    </div>
  );
}
