import styles from './SubordinateLink.module.css';

/** "下级": opens the department's children. */
export function SubordinateLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={onTap}>
      <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M9 3h6v5H13v3h6v5h2v5h-6v-5h2v-3H7v3h2v5H3v-5h2v-5h6V8H9z" />
      </svg>
      下级
    </button>
  );
}
