import { useId } from 'react';
import styles from './programmePages.module.css';

export interface FormTextFieldProps {
  caption: string;
  value: string;
  onChange?: (text: string) => void;
  /** The message under the field, when its check failed. */
  message?: string;
  maxLength?: number;
  /** More than one: a box of that many lines. */
  lines?: number;
  keyboard?: 'text' | 'number';
  readOnly?: boolean;
  /** A box without its outline (read-only texts of a detail page). */
  outlined?: boolean;
  onFocus?: () => void;
  prefix?: React.ReactNode;
}

/** A box starts this many lines high and grows with its text up to its lines. */
const MIN_ROWS = 4;
const LINE_HEIGHT = 24;

/** The HR forms' text field: caption, underline or box, its message beneath. */
export function FormTextField({ caption, value, onChange, message, maxLength, lines = 1, keyboard = 'text', readOnly = false, outlined = true, onFocus, prefix }: FormTextFieldProps) {
  const id = useId();
  const boxed = lines > 1;
  const frame = [styles.field, boxed ? (outlined ? styles.boxed : styles.bare) : styles.underlined, message ? styles.invalid : ''].join(' ');
  return (
    <div className={styles.fieldWrap}>
      {caption && (
        <label className={styles.caption} htmlFor={id}>
          {caption}
        </label>
      )}
      <div className={frame}>
        {prefix}
        {boxed && readOnly ? (
          <div id={id} className={styles.readOnlyBox} style={{ WebkitLineClamp: lines }}>
            {value}
          </div>
        ) : boxed ? (
          <textarea id={id} className={`${styles.input} ${styles.growing}`} rows={MIN_ROWS} style={{ maxHeight: `${lines * LINE_HEIGHT}px` }} value={value} maxLength={maxLength} readOnly={readOnly} onChange={(event) => onChange?.(event.target.value)} onFocus={onFocus} />
        ) : (
          <input
            id={id}
            className={styles.input}
            value={value}
            maxLength={maxLength}
            readOnly={readOnly}
            inputMode={keyboard === 'number' ? 'numeric' : undefined}
            enterKeyHint="next"
            onChange={(event) => onChange?.(event.target.value)}
            onFocus={onFocus}
          />
        )}
      </div>
      {message && (
        <div className={styles.message} role="alert">
          {message}
        </div>
      )}
    </div>
  );
}
