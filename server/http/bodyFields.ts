/** A body field read, or what is wrong with it in words the app can show. */
export type FieldsReading<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly problem: string };

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The text without surrounding blanks, or null when nothing is left. */
export function trimmedText(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? null : text;
}

export function integerIn(value: unknown, min: number, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
}
