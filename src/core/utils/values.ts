export function isBlankOrNullText(text: string | null | undefined): text is null | undefined | '' | 'null' {
  return text === null || text === undefined || text === '' || text === 'null';
}

export function blankToEmpty(text: string | null | undefined): string {
  return isBlankOrNullText(text) ? '' : text;
}

/** True for null, an empty text, list, set or map. */
export function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** Every character must be a decimal digit, whatever the length. */
export function isDigitText(text: string | null | undefined): boolean {
  if (isBlankOrNullText(text)) return false;
  return /^[0-9]+$/.test(text);
}

/** 0 unless the text is all digits. */
export function parseIntOrZero(text: string | null | undefined): number {
  return isDigitText(text) ? Number.parseInt(text as string, 10) : 0;
}

const LINE_TERMINATORS = /[\n\r\u2028\u2029]/;
const TAG_NAME = /^[a-z]+$/;

/**
 * One lower-case element, closed by its own end tag or self-closing. Decided in
 * one pass over the text, so long mail bodies cannot make it backtrack.
 */
export function isHtmlText(text: string | null | undefined): boolean {
  if (!text || text[0] !== '<' || !/[a-z]/.test(text[1] ?? '')) return false;
  return isSelfClosingElement(text) || isClosedElement(text);
}

function isSelfClosingElement(text: string): boolean {
  return text.length >= 5 && text.endsWith('/>') && /\s/.test(text[text.length - 3]) && !text.slice(1, -2).includes('<');
}

function isClosedElement(text: string): boolean {
  if (!text.endsWith('>')) return false;
  const closeStart = text.lastIndexOf('</');
  if (closeStart < 0) return false;
  const name = text.slice(closeStart + 2, -1);
  if (!TAG_NAME.test(name) || !text.startsWith('<' + name)) return false;
  const attrsStart = name.length + 1;
  const firstLt = text.indexOf('<', attrsStart);
  const openEnd = text.lastIndexOf('>', firstLt - 1);
  if (openEnd < attrsStart) return false;
  return !LINE_TERMINATORS.test(text.slice(openEnd + 1, closeStart));
}

/** The upload limit: 20 MB and more is refused. */
export function isFileTooLarge(file: { size: number }): boolean {
  return file.size / 1048576 >= 20;
}

export async function isPermissionGranted(status: Promise<string>): Promise<boolean> {
  return (await status) === 'granted';
}
