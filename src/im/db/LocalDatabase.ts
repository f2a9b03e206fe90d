import { LogUtil } from '@/core/log/LogUtil';
import type { Database, Statement } from '@/platform/db/Database';
import { type DatabaseHealth, databaseHealth } from '@/platform/db/DatabaseHealth';
import { closeDatabase, databasePath, openDatabase } from '@/platform/db/openDatabase';
import { checkRoomToWrite } from '@/platform/db/storageProbe';
import { LocalTable } from './LocalTable';
import { OwnedMessageTable } from './OwnedMessageTable';
import {
  CREATE_CHAT_EARLY_RECALL,
  CREATE_CHAT_GROUP_MESSAGE,
  CREATE_CHAT_MESSAGE,
  CREATE_CHAT_MSG_COUNT,
  CREATE_CHAT_NOTICE,
  CREATE_MAIL_NOTICE,
  CREATE_RECORD_CHAT_LOG,
  CREATE_TABLE_VERSION,
  DATABASE_FILE,
  CHAT_MESSAGE_INDEXES,
  INDEX_MIGRATION_STATEMENTS,
  MIGRATION_STATEMENTS,
  SCHEMA_VERSION,
  UNUSED_INDEX_STATEMENTS,
} from './schema';
import { VersionTable, firstVersionStatement } from './VersionTable';

export interface LocalDatabaseOptions {
  /** Lets go of the file `open` opened; by default its connection closes. */
  close?: (db: Database) => Promise<void>;
  /** Told whether the file opened; the connection reports its writes itself (`watchedDatabase`). */
  health?: DatabaseHealth;
}

/** The chat database of one process: the shared connection, the seven table objects and the open procedure. */
export class LocalDatabase {
  private handle: Database | null = null;
  /** The open procedure under way; callers that come meanwhile wait for it instead of running it again. */
  private opening: Promise<Database> | null = null;
  /** Counts closes: an open that was under way at a close does not hand out its connection. */
  private generation = 0;
  private readonly closeFile: (db: Database) => Promise<void>;
  private readonly health: DatabaseHealth;
  private readonly connect = () => this.ensureLocalDatabase();

  readonly tableVersion = new VersionTable('table_version', CREATE_TABLE_VERSION, this.connect);
  readonly chatMessage = new OwnedMessageTable('chat_message', CREATE_CHAT_MESSAGE, this.connect);
  readonly chatGroupMessage = new LocalTable('chat_group_message', CREATE_CHAT_GROUP_MESSAGE, this.connect);
  readonly chatMsgCount = new LocalTable('chat_msg_count', CREATE_CHAT_MSG_COUNT, this.connect);
  readonly chatNotice = new LocalTable('chat_notice', CREATE_CHAT_NOTICE, this.connect);
  readonly mailNotice = new LocalTable('mail_notice', CREATE_MAIL_NOTICE, this.connect);
  readonly recordChatLog = new LocalTable('record_chat_log', CREATE_RECORD_CHAT_LOG, this.connect);
  readonly chatEarlyRecall = new LocalTable('chat_early_recall', CREATE_CHAT_EARLY_RECALL, this.connect);

  constructor(
    /** Opens the file; one it makes may be given `schema` (every table, index and the version) with it. */
    private readonly open: (schema: readonly Statement[]) => Promise<Database>,
    options: LocalDatabaseOptions = {},
  ) {
    this.closeFile = options.close ?? ((db) => db.close());
    this.health = options.health ?? databaseHealth;
  }

  /** Opens the file, creates missing tables and migrates; only a failed open rejects. */
  async openLocalDatabase(): Promise<void> {
    await (this.opening ?? this.runOpen());
  }

  /** The shared connection, running the open procedure first when there is none yet. */
  ensureLocalDatabase(): Promise<Database> {
    if (this.handle) return Promise.resolve(this.handle);
    return this.opening ?? this.runOpen();
  }

  /**
   * Lets go of the file (another tab takes it over): what was issued before runs first, later uses open it
   * again. The table checks stay: the tables are still in the file.
   */
  async close(): Promise<void> {
    this.generation += 1;
    const handle = this.handle;
    const opening = this.opening;
    this.handle = null;
    this.opening = null;
    const db = handle ?? (await opening?.catch(() => null));
    if (db) await this.closeFile(db);
  }

  /**
   * Makes sure of several tables in one look at the schema (each look is a call to the database): those
   * found are known from then on, a missing one is created as its own first use would.
   */
  async ensureTables(tables: readonly LocalTable[]): Promise<void> {
    const unknown = tables.filter((table) => !table.knownToExist);
    if (unknown.length === 0) return;
    const present = await tableNames(await this.ensureLocalDatabase());
    for (const table of unknown) if (present.has(table.tableName)) table.knownToExist = true;
    await Promise.all(unknown.filter((table) => !table.knownToExist).map((table) => table.ensureTable()));
  }

  /** Opens the file when it is not open and commits a write that needs room: rejects while the storage cannot keep data. */
  async checkStorage(): Promise<void> {
    await checkRoomToWrite(await this.ensureLocalDatabase());
  }

  private runOpen(): Promise<Database> {
    const run = this.openProcedure().finally(() => {
      if (this.opening === run) this.opening = null;
    });
    this.opening = run;
    return run;
  }

  private async openProcedure(): Promise<Database> {
    const generation = this.generation;
    let db: Database;
    try {
      db = await this.open(this.creationStatements(this.tablesInOpenOrder()));
    } catch (error) {
      this.health.failed(error, true);
      throw error;
    }
    if (generation !== this.generation) {
      await this.closeFile(db);
      throw new Error('the database was closed while it opened');
    }
    this.health.opened();
    this.handle = db;
    // Made with its schema, committed in the open: the first received messages need no call before their insert.
    if (db.madeWithSchema) {
      for (const table of this.tablesInOpenOrder()) table.knownToExist = true;
      return db;
    }
    let created: ReadonlySet<string> = new Set();
    let schema: Schema | null = null;
    try {
      schema = await schemaOf(db);
      created = await this.createMissingTables(db, schema);
    } catch {
      // A table that cannot be created now is tried again on its next use.
      await Promise.allSettled(this.tablesInOpenOrder().map((table) => table.database()));
    }
    try {
      await this.migrate(db, created, schema);
    } catch (error) {
      LogUtil('sqlite alert table error ->', error);
    }
    return db;
  }

  /**
   * One transaction for the tables missing from the schema looked at: each call to a database worker
   * waits for the page, which is busiest at start. Answers the tables created; they are checked again on
   * their next use, the others are known to exist.
   */
  private async createMissingTables(db: Database, { tables: present }: Schema): Promise<ReadonlySet<string>> {
    const tables = this.tablesInOpenOrder();
    const missing = tables.filter((table) => !present.has(table.tableName));
    if (missing.length > 0) await db.runAll(this.creationStatements(missing));
    for (const table of tables) if (present.has(table.tableName)) table.knownToExist = true;
    return new Set(missing.map((table) => table.tableName));
  }

  /**
   * The steps of the versions below this one, each safe to repeat. A column or index the schema looked at
   * has already (or a table created now has) is not made again: on every start below the last version
   * that would be calls and a commit that the first received messages wait behind.
   */
  private async migrate(db: Database, created: ReadonlySet<string>, schema: Schema | null): Promise<void> {
    // Made now, the version table holds this start's step from version 0 already.
    const stepped = created.has(this.tableVersion.tableName);
    const version = stepped ? 0 : ((await this.tableVersion.readTableVersion())?.tbVersion ?? 0);
    if (version >= SCHEMA_VERSION) return;
    const early = version < 5 ? MIGRATION_STATEMENTS : [];
    // A column is added one statement at a time, as its table may have it already; a table created now
    // has every column, and adding one to it could only fail.
    const alters = early.filter((sql) => alteredTable(sql) !== null && !created.has(alteredTable(sql) ?? '') && !(schema && hasColumn(schema, sql)));
    const safe = [...early.filter((sql) => alteredTable(sql) === null), ...(version < 7 ? [...INDEX_MIGRATION_STATEMENTS, ...UNUSED_INDEX_STATEMENTS] : UNUSED_INDEX_STATEMENTS)];
    // Issued without waiting; they still complete before the version transaction queued after them.
    for (const sql of alters) void db.execute(sql).catch(() => undefined);
    // They only shape chat_message's indexes, which a table created now has already.
    const stepsLeft = !created.has(this.chatMessage.tableName) && safe.some((sql) => !(schema && indexStepDone(schema, sql)));
    if (stepsLeft) void runEachOnce(db, safe);
    if (stepped) return;
    await this.tableVersion.bumpVersion();
    await this.tableVersion.readTableVersion();
  }

  /** What makes the missing tables. */
  private creationStatements(missing: readonly LocalTable[]): Statement[] {
    // An index made over rows already stored costs their writing again.
    const indexes = missing.includes(this.chatMessage) ? CHAT_MESSAGE_INDEXES : [];
    // A new version table gets this start's version with it, not in calls of its own after.
    const version = missing.includes(this.tableVersion) ? [firstVersionStatement()] : [];
    return [...[...missing.map((table) => table.createSql), ...indexes].map((sql) => ({ sql, args: [] })), ...version];
  }

  private tablesInOpenOrder(): LocalTable[] {
    return [
      this.tableVersion,
      this.chatMessage,
      this.chatGroupMessage,
      this.chatMsgCount,
      this.chatNotice,
      this.mailNotice,
      this.recordChatLog,
      this.chatEarlyRecall,
    ];
  }
}

async function tableNames(db: Database): Promise<ReadonlySet<string>> {
  return new Set((await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => String(row.name)));
}

/** The index that keeps one row per owner and server id (see INDEX_MIGRATION_STATEMENTS). */
const UNIQUE_MESSAGE_INDEX = 'idx_owner_message';

/** The tables (with their CREATE text, which an added column joins) and the indexes of the file. */
interface Schema {
  tables: ReadonlyMap<string, string>;
  indexes: ReadonlySet<string>;
}

async function schemaOf(db: Database): Promise<Schema> {
  const rows = await db.rawQuery("SELECT type, name, sql FROM sqlite_master WHERE type IN ('table', 'index')");
  const tables = new Map<string, string>();
  const indexes = new Set<string>();
  for (const { type, name, sql } of rows) {
    if (type === 'table') tables.set(String(name), typeof sql === 'string' ? sql : '');
    else indexes.add(String(name));
  }
  return { tables, indexes };
}

/** An ADD COLUMN whose column the table has. */
function hasColumn({ tables }: Schema, alter: string): boolean {
  const [, table = '', column = ''] = /^ALTER TABLE (\w+) ADD COLUMN (\w+)/.exec(alter) ?? [];
  return column !== '' && new RegExp(`[(,\\s]${column}\\s`).test(tables.get(table) ?? '');
}

/**
 * An index step that would change nothing: its index there (or, dropped, not there), or the folding of
 * rows stored twice, which the unique index it comes before rules out once that exists.
 */
function indexStepDone({ indexes }: Schema, sql: string): boolean {
  const made = /^CREATE (?:UNIQUE )?INDEX IF NOT EXISTS (\w+)/.exec(sql)?.[1];
  if (made) return indexes.has(made);
  const dropped = /^DROP INDEX IF EXISTS (\w+)/.exec(sql)?.[1];
  if (dropped) return !indexes.has(dropped);
  return sql.startsWith('DELETE FROM chat_message ') && indexes.has(UNIQUE_MESSAGE_INDEX);
}

/** The table an ALTER TABLE statement changes; null for any other statement. */
function alteredTable(sql: string): string | null {
  return /^ALTER TABLE (\w+)/.exec(sql)?.[1] ?? null;
}

/**
 * Statements that are safe to repeat, in one call; should one fail, each runs on its own again, so one
 * that fails fails alone.
 */
async function runEachOnce(db: Database, statements: readonly string[]): Promise<void> {
  try {
    await db.runAll(statements.map((sql) => ({ sql, args: [] })));
  } catch {
    for (const sql of statements) await db.execute(sql).catch((error: unknown) => LogUtil('sqlite alert table error ->', error));
  }
}

const APP_DATABASE_PATH = databasePath(DATABASE_FILE);

/** The app's chat database, opened through the platform's database factory. */
export const localDatabase = new LocalDatabase((schema) => openDatabase(APP_DATABASE_PATH, schema), { close: () => closeDatabase(APP_DATABASE_PATH) });

export const openLocalDatabase = (): Promise<void> => localDatabase.openLocalDatabase();
export const ensureLocalDatabase = (): Promise<Database> => localDatabase.ensureLocalDatabase();

export const ChatMessageTable = localDatabase.chatMessage;
