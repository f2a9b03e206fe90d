/** Digits that a JavaScript number holds exactly. */
const EXACT_DIGITS = 15;
/** The back end's amounts: up to 9 digits before the point and 2 after. */
export const AMOUNT_WHOLE_DIGITS = 9;

export const NOT_A_NUMBER_TEXT = '只能输入数字和小数点';
export const AMOUNT_TOO_LONG_TEXT = `金额最多${AMOUNT_WHOLE_DIGITS}位整数`;
export const AMOUNT_DECIMALS_TEXT = '金额最多2位小数';

/** What a number field makes of a typed text: the text it keeps (null: the one before stays) and why it changed it. */
export interface TypedNumber {
  text: string | null;
  refusal: string | null;
}

/**
 * The typed text held to the field's rule: a sign, an exponent or any other letter is refused whole, not
 * stripped ("-5e3" is not 53); an amount takes at most 9 whole digits, and its decimals are cut at 2.
 */
export function typedNumber(typed: string, amount: boolean): TypedNumber {
  if (/[^\d.]/.test(typed.trim())) return { text: null, refusal: NOT_A_NUMBER_TEXT };
  const text = cleanNumberText(typed, amount);
  if (amount && text.split('.')[0].replace(/^0+(?=\d)/, '').length > AMOUNT_WHOLE_DIGITS) return { text: null, refusal: AMOUNT_TOO_LONG_TEXT };
  const cut = amount && (typed.split('.')[1]?.length ?? 0) > 2;
  return { text, refusal: cut ? AMOUNT_DECIMALS_TEXT : null };
}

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
