/**
 * Renders of the field views by field name, kept only in a build that asks for them (the forms benchmark's,
 * a unit test of the page): elsewhere the check is constant and the bundler drops the count.
 */
export const fieldRenders = new Map<string, number>();

export function noteFieldRender(name: string): void {
  if (import.meta.env.VITE_COUNT_FIELD_RENDERS !== '1') return;
  fieldRenders.set(name, (fieldRenders.get(name) ?? 0) + 1);
}
