import type { EnterpriseDepartment } from './DepartmentSelectionStore';
import styles from './DepartmentBreadcrumbBar.module.css';

/** The organisation's root department stands without a chevron before it. */
const ROOT_DEPARTMENT_ID = 1;

export interface DepartmentBreadcrumbBarProps {
  breadcrumbs: readonly EnterpriseDepartment[];
  onHome: () => void;
  onTap: (breadcrumb: EnterpriseDepartment) => void;
}

/** The drilled path: a home icon, then each department's name. */
export function DepartmentBreadcrumbBar({ breadcrumbs, onHome, onTap }: DepartmentBreadcrumbBarProps) {
  return (
    <nav className={styles.bar} aria-label="部门路径">
      <button type="button" className={styles.home} aria-label="首页" onClick={onHome}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 3 2 11.5h3V21h5.5v-6h3v6H19v-9.5h3z" />
        </svg>
      </button>
      {breadcrumbs.map((breadcrumb, index) => (
        <span key={`${breadcrumb.Id}-${index}`} className={styles.step}>
          {breadcrumb.Id !== ROOT_DEPARTMENT_ID && (
            <svg className={styles.chevron} viewBox="0 0 24 24" aria-hidden="true">
              <path d="M9 5l7 7-7 7" />
            </svg>
          )}
          <button type="button" className={styles.crumb} onClick={() => onTap(breadcrumb)}>
            {breadcrumb.Name ?? ''}
          </button>
        </span>
      ))}
    </nav>
  );
}
