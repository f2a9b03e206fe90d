import { CrumbTrail } from './CrumbTrail';

/** The organisation's root department stands without an arrow before it. */
const ROOT_DEPARTMENT_ID = 1;

interface NamedDepartment {
  Id: number | null;
  Name: string | null;
}

export interface DepartmentBreadcrumbBarProps<D extends NamedDepartment> {
  breadcrumbs: readonly D[];
  onHome: () => void;
  onTap: (breadcrumb: D) => void;
}

/** The drilled path: a home icon, then each department's name. */
export function DepartmentBreadcrumbBar<D extends NamedDepartment>({ breadcrumbs, onHome, onTap }: DepartmentBreadcrumbBarProps<D>) {
  const crumbs = breadcrumbs.map((department, index) => ({
    key: `${department.Id}-${index}`,
    name: department.Name ?? '',
    isTop: department.Id === ROOT_DEPARTMENT_ID,
    onTap: () => onTap(department),
  }));
  return <CrumbTrail crumbs={crumbs} onHome={onHome} />;
}
