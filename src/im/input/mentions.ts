/**
 * Whether the user's change starts a mention: its last word ends with its only "@" ("hi @"), while
 * "hi @a" is an address or a word. Program changes (an inserted mention) are not run through this.
 */
export function mentionTriggered(text: string): boolean {
  let decision = false;
  for (const part of text.split(' ')) {
    if (part === '') continue;
    decision = !/@./.test(part) && part.includes('@');
  }
  return decision;
}

/** The field after a mention insertion: the old text, the inserted one and a space; the cursor at the end. */
export const withMention = (text: string, inserted: string) => (inserted === '' ? text : `${text}${inserted} `);

/**
 * One backspace right after "@name" removes the whole mention; null leaves it to the normal deletion
 * (a selected range, no mention before the cursor, or a space between the "@" and the cursor).
 */
export function wholeMentionDeletion(text: string, start: number, end: number): { text: string; cursor: number } | null {
  if (start !== end || start <= 0 || !text.includes('@')) return null;
  const before = text.slice(0, start);
  const parts = before.split('@');
  if (parts.length < 2 || parts[parts.length - 1].includes(' ')) return null;
  const kept = parts.slice(0, -1).join('@');
  return { text: kept + text.slice(start), cursor: kept.length };
}
