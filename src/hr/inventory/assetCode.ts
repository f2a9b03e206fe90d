/** The longest code the page takes: a scanned text is outside input. */
export const MOST_CODE_LENGTH = 64;

/** The code in a typed or scanned text: cut at its first comma, without surrounding blanks, at most 64 characters. */
export function cutCode(text: string): string {
  const comma = text.indexOf(',');
  return (comma < 0 ? text : text.slice(0, comma)).trim().slice(0, MOST_CODE_LENGTH);
}
