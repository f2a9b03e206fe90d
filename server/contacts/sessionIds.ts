/** More ids than one lookup may name. */
export const MAX_SESSION_IDS = 500;

/** "[3, 17, 40]" (brackets optional) as ids, or null when it is not such a list. */
export function sessionIdsOf(text: string | undefined): number[] | null {
  const inner = (text ?? '').trim().replace(/^\[/, '').replace(/\]$/, '').trim();
  if (inner === '') return [];
  const parts = inner.split(',').map((part) => part.trim());
  if (parts.length > MAX_SESSION_IDS || parts.some((part) => !/^\d{1,12}$/.test(part))) return null;
  return parts.map(Number);
}
