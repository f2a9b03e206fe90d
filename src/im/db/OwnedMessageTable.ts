import type { Database, Statement } from '@/platform/db/Database';
import { type ChatOwner, chatOwnerValues } from './ChatOwner';
import { LocalTable } from './LocalTable';

/**
 * Rows stored before rows had owners hold user 0. The first owner to use the table takes those that are
 * his: the single-chat rows he sent or received, and the group rows, whose members cannot be told apart.
 * A row whose server id he holds already stays unowned.
 */
const CLAIM_UNOWNED =
  'UPDATE OR IGNORE chat_message SET belong_user_id=?, belong_enter_id=? WHERE belong_user_id=0 AND (conversation_type=3 OR sender=? OR target_id=?)';

/** A write of one owner's rows: what to run first in its transaction, and how it went. */
export interface OwnedWrite {
  db: Database;
  /** The owner's claim while it is neither made nor under way: the write takes it in, ahead of its rows. */
  claim: Statement[];
  /** Tells whether the write committed; a claim that did not go in is made on its own. */
  settle(committed: boolean): void;
}

function claimOf(owner: ChatOwner): Statement {
  const me = String(owner.userId);
  return { sql: CLAIM_UNOWNED, args: [...chatOwnerValues(owner), me, me] };
}

const ownerKey = (owner: ChatOwner) => `${owner.userId}:${owner.enterpriseCode ?? ''}`;

/** The chat_message table: its connection is handed out per owner. */
export class OwnedMessageTable extends LocalTable {
  private readonly claims = new Map<string, Promise<void>>();

  /** The shared connection for `owner`'s rows; never call it inside a transaction on that connection. */
  async ownedBy(owner: ChatOwner): Promise<Database> {
    const db = await this.database();
    if (owner.userId === 0) return db;
    const key = ownerKey(owner);
    let claim = this.claims.get(key);
    if (!claim) {
      const { sql, args } = claimOf(owner);
      claim = db.rawUpdate(sql, args).then(() => undefined);
      // A claim that failed is tried again on the next use.
      claim.catch(() => this.claims.delete(key));
      this.claims.set(key, claim);
    }
    await claim;
    return db;
  }

  /**
   * Like `ownedBy`, for a write in one transaction: the first write of an owner carries his claim, so it
   * costs no commit of its own. Whoever reads his rows meanwhile waits for that write.
   */
  async forWrite(owner: ChatOwner): Promise<OwnedWrite> {
    const db = await this.database();
    const key = ownerKey(owner);
    if (owner.userId === 0 || this.claims.has(key)) return { db: await this.ownedBy(owner), claim: [], settle: () => undefined };
    let settle!: (committed: boolean) => void;
    const claim = new Promise<void>((resolve) => {
      settle = (committed) => {
        if (committed) return resolve();
        this.claims.delete(key);
        resolve(this.ownedBy(owner).then(() => undefined));
      };
    });
    // Its failure reaches those who wait for it; a write carrying it has failed already.
    claim.catch(() => undefined);
    this.claims.set(key, claim);
    return { db, claim: [claimOf(owner)], settle };
  }
}
