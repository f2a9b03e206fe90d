import styles from './ReadOnlyField.module.css';

export interface ReadOnlyFieldProps {
  value: string;
  placeholder: string;
}

/** A field the user cannot change, drawn like the form's others but greyed. */
export function ReadOnlyField({ value, placeholder }: ReadOnlyFieldProps) {
  return (
    <div className={styles.frame}>
      <input className={styles.input} value={value} placeholder={placeholder} readOnly tabIndex={-1} aria-readonly="true" />
    </div>
  );
}
