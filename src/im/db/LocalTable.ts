import type { Database } from '@/platform/db/Database';

/** Gives the shared connection, opening the database first when needed. */
export type Connect = () => Promise<Database>;

/** One table of the chat database: creates the table on first use and hands out the connection. */
export class LocalTable {
  readonly keyColumn = 'id';
  knownToExist = false;
  // Overlapping first uses wait for each other, so one CREATE never races another.
  private firstUses: Promise<unknown> = Promise.resolve();

  constructor(
    readonly tableName: string,
    readonly createSql: string,
    protected readonly connect: Connect,
  ) {}

  /** The shared connection, after making sure this table exists. */
  async database(): Promise<Database> {
    await this.ensureTable();
    return this.connect();
  }

  async ensureTable(): Promise<void> {
    if (this.knownToExist) return;
    // Connect outside the queue: the open procedure itself runs first uses of every table.
    const db = await this.connect();
    const use = this.firstUses.then(() => this.checkAndCreate(db));
    this.firstUses = use.catch(() => undefined);
    await use;
  }

  async tableExists(name: string): Promise<boolean> {
    return existsOn(await this.connect(), name);
  }

  /**
   * A table created here is confirmed by the next use's check, which then sets the flag. The open procedure
   * creates its missing tables on the same connection, so a create that fails may have lost to it: the table
   * is then there all the same.
   */
  private async checkAndCreate(db: Database): Promise<void> {
    if (this.knownToExist) return;
    this.knownToExist = await existsOn(db, this.tableName);
    if (this.knownToExist) return;
    try {
      await db.execute(this.createSql);
    } catch (error) {
      this.knownToExist = await existsOn(db, this.tableName);
      if (!this.knownToExist) throw error;
    }
  }
}

async function existsOn(db: Database, name: string): Promise<boolean> {
  const rows = await db.rawQuery("select * from Sqlite_master where type = 'table' and name = ?", [name]);
  return rows.length > 0;
}
