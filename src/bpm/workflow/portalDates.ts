/** The portal writes a date as "/Date(" + milliseconds + ")/"; records keep the digits, "" when there is no date. */
export function portalDateDigits(value: unknown): string {
  if (typeof value !== 'string') return '';
  const end = value.indexOf(')');
  return end < 6 ? '' : value.slice(6, end);
}

export const toPortalDate = (millis: number): string => `/Date(${millis})/`;

/** Milliseconds of a digit text; null for an empty or malformed one. */
export function millisOfDigits(digits: string): number | null {
  return /^-?\d{1,15}$/.test(digits) ? Number(digits) : null;
}
