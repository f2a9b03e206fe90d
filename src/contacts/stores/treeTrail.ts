import type { OrgDepartment } from '../models/OrgDepartment';

/** The id by which the breadcrumbs ask for the top of the tree, whatever the top's own id. */
export const TOP_OF_TREE = 1;

/** The trail with the node at its end, unless it holds it already. */
export const withCrumb = (trail: readonly OrgDepartment[], node: OrgDepartment) => (trail.includes(node) ? trail : [...trail, node]);

/** The trail up to the department with that id, the rest cut off. */
export function cutAfter(trail: readonly OrgDepartment[], id: number): readonly OrgDepartment[] {
  const index = trail.findIndex((node) => node.Id === id);
  return index >= 0 ? trail.slice(0, index + 1) : trail;
}

export interface TrailNavigation {
  clearBreadcrumbs(): void;
  findChildByParentId(id: number): void;
  eachRemoveItems(id: number): void;
}

/** The top of the tree with an empty trail. */
export function backToTop(store: TrailNavigation): void {
  store.clearBreadcrumbs();
  store.findChildByParentId(TOP_OF_TREE);
}

/** A crumb tapped: a top-level one goes back to the top, another opens its department and cuts the trail after it. */
export function openCrumb(store: TrailNavigation, id: number | null, level: number): void {
  if (level === 1) {
    backToTop(store);
  } else if (id !== null) {
    store.findChildByParentId(id);
    store.eachRemoveItems(id);
  }
}
