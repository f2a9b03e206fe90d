let last = 0;

/** The designer's position of a new field: one count over every form, so no two fields share one. */
export function nextLocation(): number {
  last += 1;
  return last;
}
