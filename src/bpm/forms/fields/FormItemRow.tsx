import type { ReactNode } from 'react';
import type { FormFieldModel } from '../models';
import styles from './FormItemRow.module.css';

export interface FormItemRowProps {
  label: string;
  required?: boolean;
  children: ReactNode;
}

/** The labelled row every field sits in: "*" for a required one, the control to the right, a light band below. */
export function FormItemRow({ label, required = false, children }: FormItemRowProps) {
  return (
    <div className={styles.row}>
      {(required || label !== '') && (
        <span className={styles.caption}>
          {required && <span className={styles.required}>*</span>}
          {label}
        </span>
      )}
      <div className={styles.control}>{children}</div>
    </div>
  );
}

/** A tips field: its "placeholder" in red, as plain text. */
export function FormTipsView({ field }: { field: FormFieldModel }) {
  return <div className={styles.tips}>{field.placeholder ?? ''}</div>;
}

export { styles as fieldStyles };
