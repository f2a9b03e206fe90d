const DECIMAL = /^([+-]?)(\d*)(?:\.(\d+))?$/;

/** A cell's exact decimal: digits scaled to `scale` places as a big integer; null when the text is no decimal. */
function scaled(text: string, scale: number): bigint | null {
  const match = DECIMAL.exec(text.trim());
  if (!match || (match[2] === '' && match[3] === undefined)) return null;
  const [, sign, whole, fraction = ''] = match;
  const digits = BigInt((whole || '0') + fraction.padEnd(scale, '0'));
  return sign === '-' ? -digits : digits;
}

const fractionLength = (text: string) => {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
};

/**
 * The exact sum of decimal texts (0.1 + 0.2 is 0.3), in the shortest form: no decimal part when it is
 * zero. Throws on a text that is no decimal.
 */
export function sumDecimals(texts: readonly string[]): string {
  const scale = Math.max(0, ...texts.map(fractionLength));
  let total = 0n;
  for (const text of texts) {
    const value = scaled(text, scale);
    if (value === null) throw new TypeError(`not a decimal number: ${text}`);
    total += value;
  }
  const negative = total < 0n;
  const digits = (negative ? -total : total).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}
