/** Digits that a JavaScript number holds exactly. */
const EXACT_DIGITS = 15;

/**
 * The typed text cleaned as the number and amount inputs keep it: digits and one point, no leading point,
 * at most 2 decimals for an amount and 4 for a number.
 */
export function cleanNumberText(typed: string, amount: boolean): string {
  let text = typed.replace(/[^\d.]/g, '');
  if (text.startsWith('.')) text = text.slice(1);
  const parts = text.split('.');
  if (parts.length > 2) text = `${parts[0]}.${parts[1]}`;
  const [whole, decimals] = text.split('.');
  if (decimals !== undefined) text = `${whole}.${decimals.slice(0, amount ? 2 : 4)}`;
  return text;
}

/** Whether the text's number keeps every digit: longer ones would be sent rounded. */
export function isExactNumberText(text: string): boolean {
  return text.replace('.', '').replace(/^0+(?=\d)/, '').length <= EXACT_DIGITS;
}

/** The value written for a cleaned text: a whole or real number; null for nothing or a lone point. */
export function numberValueOf(text: string): number | null {
  if (text === '' || text === '.') return null;
  return Number(text.endsWith('.') ? text.slice(0, -1) : text);
}
