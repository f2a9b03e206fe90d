import arrowIcon from '@/account/enterprise/icons/enterprise_left.svg';
import styles from './FormRow.module.css';

export interface FormRowProps {
  label: string;
  /** The label is a prompt, not a choice: drawn like a field's hint. */
  prompt?: boolean;
  onTap: () => void;
}

/** A form row that opens a choice; it takes the focus away, so the keyboard closes. */
export function FormRow({ label, prompt = false, onTap }: FormRowProps) {
  const tap = () => {
    (document.activeElement as HTMLElement | null)?.blur();
    onTap();
  };
  return (
    <button type="button" className={styles.row} onClick={tap}>
      <span className={prompt ? `${styles.label} ${styles.prompt}` : styles.label}>{label}</span>
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </button>
  );
}
