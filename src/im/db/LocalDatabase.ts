import { LogUtil } from '@/core/log/LogUtil';
import type { Database } from '@/platform/db/Database';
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
  INDEX_MIGRATION_STATEMENTS,
  MIGRATION_STATEMENTS,
  SCHEMA_VERSION,
  UNUSED_INDEX_STATEMENTS,
} from './schema';
import { VersionTable } from './VersionTable';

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
    private readonly open: () => Promise<Database>,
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
      db = await this.open();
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
    // A table that cannot be created now is tried again on its next use.
    await Promise.allSettled(this.tablesInOpenOrder().map((table) => table.database()));
    try {
      await this.migrate(db);
    } catch (error) {
      LogUtil('sqlite alert table error ->', error);
    }
    return db;
  }

  private async migrate(db: Database): Promise<void> {
    const version = (await this.tableVersion.readTableVersion())?.tbVersion ?? 0;
    if (version >= SCHEMA_VERSION) return;
    // Issued without waiting; they still complete before the version transaction queued after them.
    if (version < 5) for (const sql of MIGRATION_STATEMENTS) void db.execute(sql).catch(() => undefined);
    const later = version < 7 ? [...INDEX_MIGRATION_STATEMENTS, ...UNUSED_INDEX_STATEMENTS] : UNUSED_INDEX_STATEMENTS;
    for (const sql of later) void db.execute(sql).catch((error: unknown) => LogUtil('sqlite alert table error ->', error));
    await this.tableVersion.bumpVersion();
    await this.tableVersion.readTableVersion();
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

const APP_DATABASE_PATH = databasePath(DATABASE_FILE);

/** The app's chat database, opened through the platform's database factory. */
export const localDatabase = new LocalDatabase(() => openDatabase(APP_DATABASE_PATH), { close: () => closeDatabase(APP_DATABASE_PATH) });

export const openLocalDatabase = (): Promise<void> => localDatabase.openLocalDatabase();
export const ensureLocalDatabase = (): Promise<Database> => localDatabase.ensureLocalDatabase();

export const ChatMessageTable = localDatabase.chatMessage;
