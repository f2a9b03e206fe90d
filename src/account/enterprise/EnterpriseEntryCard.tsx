import arrowIcon from './icons/enterprise_left.svg';
import styles from './EnterpriseEntryCard.module.css';

export interface EnterpriseEntryCardProps {
  icon: string;
  label: string;
  onTap: () => void;
}

/** A tappable card leading into one way of getting into an enterprise. */
export function EnterpriseEntryCard({ icon, label, onTap }: EnterpriseEntryCardProps) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <img className={styles.icon} src={icon} alt="" />
      <span className={styles.label}>{label}</span>
      <img className={styles.arrow} src={arrowIcon} alt="" />
    </button>
  );
}
