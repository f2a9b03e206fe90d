const HTML_SIGN = /[<]|[>]/;

/** A field's check: its message, or null when it passes. */
export type FieldCheck = (text: string) => string | null;

/** Given (blanks count as given) and without markup signs. */
export const plainTextCheck = (caption: string): FieldCheck => (text) => {
  if (text.length === 0) return `${caption}不可为空`;
  return HTML_SIGN.test(text) ? `${caption}不可包含html标签` : null;
};

export const requiredCheck = (caption: string): FieldCheck => (text) => (text.length === 0 ? `${caption}不可为空` : null);

/** A whole amount of digits: a sign or a point is refused rather than sent as 0. */
export const amountCheck = (caption: string): FieldCheck => (text) => {
  if (text.length === 0) return `${caption}不可为空`;
  if (/^-\d+$/.test(text)) return '金额不可小于0';
  return /^\d+$/.test(text) ? null : `${caption}须为整数`;
};

/** Every field's message, in the form's order; empty when all pass. */
export function checkAll(fields: Record<string, { text: string; check: FieldCheck }>): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [name, { text, check }] of Object.entries(fields)) {
    const message = check(text);
    if (message !== null) messages[name] = message;
  }
  return messages;
}
