/** Whose rows: the signed-in user and enterprise. Callers hand it in; the statements read no global. */
export interface ChatOwner {
  readonly userId: number;
  readonly enterpriseCode: string | null;
}

/**
 * The owner as chat_message's belong_user_id and belong_enter_id hold it. No enterprise is '' rather
 * than NULL, so the unique index on (owner, server id) still holds for such rows.
 */
export function chatOwnerValues(owner: ChatOwner): [number, string] {
  return [owner.userId, owner.enterpriseCode ?? ''];
}
