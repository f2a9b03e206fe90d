/**
 * The plain text of a text that may hold markup. Parsed twice, so that markup that arrived escaped as
 * entities goes too. A parsed document has no window: nothing in it runs or loads.
 */
export function htmlToPlainText(text: string | null | undefined): string {
  if (!text) return '';
  const parser = new DOMParser();
  const once = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}
