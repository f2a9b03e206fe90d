/** Whose rows: the signed-in user and enterprise. Callers hand it in; the statements read no global. */
export interface ChatOwner {
  readonly userId: number;
  readonly enterpriseCode: string | null;
}
