import type { Database } from '@/platform/db/Database';
import { type ChatOwner, chatOwnerValues } from './ChatOwner';
import { LocalTable } from './LocalTable';

/**
 * Rows stored before rows had owners hold user 0. The first owner to use the table takes those that are
 * his: the single-chat rows he sent or received, and the group rows, whose members cannot be told apart.
 * A row whose server id he holds already stays unowned.
 */
const CLAIM_UNOWNED =
  'UPDATE OR IGNORE chat_message SET belong_user_id=?, belong_enter_id=? WHERE belong_user_id=0 AND (conversation_type=3 OR sender=? OR target_id=?)';

/** The chat_message table: its connection is handed out per owner. */
export class OwnedMessageTable extends LocalTable {
  private readonly claims = new Map<string, Promise<void>>();

  /** The shared connection for `owner`'s rows; never call it inside a transaction on that connection. */
  async ownedBy(owner: ChatOwner): Promise<Database> {
    const db = await this.database();
    if (owner.userId === 0) return db;
    const key = `${owner.userId}:${owner.enterpriseCode ?? ''}`;
    let claim = this.claims.get(key);
    if (!claim) {
      const values = chatOwnerValues(owner);
      const me = String(owner.userId);
      claim = db.rawUpdate(CLAIM_UNOWNED, [...values, me, me]).then(() => undefined);
      // A claim that failed is tried again on the next use.
      claim.catch(() => this.claims.delete(key));
      this.claims.set(key, claim);
    }
    await claim;
    return db;
  }
}
