import { CrumbTrail } from './CrumbTrail';

export interface TreeCrumb {
  Id: number | null;
  Name: string | null;
  /** 1 for a top-level department. */
  level: number;
}

export interface TreeBreadcrumbBarProps<N extends TreeCrumb> {
  /** Leads the path when the trail holds no top-level department. */
  top: N | null;
  trail: readonly N[];
  onItem: (id: number | null, level: number) => void;
  /** Shows the home glyph. */
  onHome?: () => void;
}

/** The path walked down a tree; a path opened on a top-level department starts with it. */
export function TreeBreadcrumbBar<N extends TreeCrumb>({ top, trail, onItem, onHome }: TreeBreadcrumbBarProps<N>) {
  const path = top !== null && top.level === 1 && !trail.some((node) => node.level === 1) ? [top, ...trail] : trail;
  const crumbs = path.map((node, index) => ({
    key: `${node.Id}-${index}`,
    name: node.Name ?? '',
    isTop: node.level === 1,
    onTap: () => onItem(node.Id, node.level),
  }));
  return <CrumbTrail crumbs={crumbs} onHome={onHome} />;
}
