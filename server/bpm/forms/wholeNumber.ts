/** A whole number sent as a number or as its digits (up to nine), else null. */
export const intOf = (value: unknown): number | null => (typeof value === 'number' && Number.isInteger(value) ? value : typeof value === 'string' && /^-?\d{1,9}$/.test(value) ? Number(value) : null);
