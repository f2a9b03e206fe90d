import styles from './groupPages.module.css';

/** A computer and a phone mark, each shown only while that terminal is online. */
export function OnlineMarks({ pc, app }: { pc: boolean; app: boolean }) {
  return (
    <span className={styles.onlineMarks}>
      {pc && (
        <svg viewBox="0 0 24 24" role="img" aria-label="电脑在线">
          <path d="M4 5h16v10H4zM2 17h20v2H2z" />
        </svg>
      )}
      {app && (
        <svg viewBox="0 0 24 24" role="img" aria-label="手机在线">
          <path d="M7 2h10v20H7zm2 2v14h6V4z" />
        </svg>
      )}
    </span>
  );
}
