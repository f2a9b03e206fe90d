/*
 * Exercises the start-up of the local database on in-memory SQLite: new installs, databases left
 * at older versions, failures, tables used before or during the open, and closing. Each test gets
 * a fresh connection in db, and start() plays an app launch on it, so calling start() again means
 * a restart over the same data. Proxies around the connection record what a start issues, while
 * the checks query db directly and stay out of that record. Many tests also expect logLines to be
 * empty, because a failed migration is logged rather than thrown.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '@/core/log/LogUtil';
import type { Database, SqlValue, Statement } from '@/platform/db/Database';
import { openMemoryDatabase } from '@/platform/db/memoryDatabase';
import { setDatabaseFactory } from '@/platform/db/openDatabase';
import { ChatMessageTable, ensureLocalDatabase, LocalDatabase } from './LocalDatabase';
import { LocalTable } from './LocalTable';
import {
  CHAT_MESSAGE_INDEXES,
  CREATE_CHAT_MESSAGE,
  CREATE_CHAT_NOTICE,
  CREATE_TABLE_VERSION,
  INDEX_MIGRATION_STATEMENTS,
  MIGRATION_STATEMENTS,
  UNUSED_INDEX_STATEMENTS,
} from './schema';

const TABLES = [
  'chat_early_recall',
  'chat_group_message',
  'chat_message',
  'chat_msg_count',
  'chat_notice',
  'mail_notice',
  'record_chat_log',
  'table_version',
];
/**
 * Alphabetical, to compare directly with names read using ORDER BY; the first three are the owner
 * indexes, which a slice below relies on.
 */
const INDEXES = ['idx_owner_group_chat', 'idx_owner_message', 'idx_owner_single_chat', 'idx_target'];
/**
 * What a chat_message table that already existed without idx_target ends up with: the upgrade adds
 * the owner indexes but not that one.
 */
const OWNER_INDEXES = ['idx_owner_group_chat', 'idx_owner_message', 'idx_owner_single_chat'];

let db: Database;
const logLines: string[] = [];
/**
 * setLogSink answers the sink it replaces, which is put back after the last test.
 */
const restoreSink = setLogSink((line) => logLines.push(line));
afterAll(() => setLogSink(restoreSink));

beforeEach(async () => {
  db = await openMemoryDatabase();
  // Emptied in place, since the sink keeps pushing to this same array.
  logLines.length = 0;
});

/** One app start: a fresh process state (table objects, empty handle) on the same database file. */
async function start(connection: Database = db): Promise<LocalDatabase> {
  // Only the connection carries over; what an earlier start remembered about its tables stays with
  // the earlier object.
  const local = new LocalDatabase(async () => connection);
  await local.openLocalDatabase();
  return local;
}

/**
 * Takes the first value of each row, so the query should select a single column. It reads the db
 * of the running test, not a connection passed to start().
 */
async function column(sql: string, args: SqlValue[] = []): Promise<SqlValue[]> {
  return (await db.rawQuery(sql, args)).map((row) => Object.values(row)[0]);
}
const versions = () => column('SELECT tb_version FROM table_version ORDER BY id');
const schemaNames = (type: string) =>
  column("SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name", [type]);

/** A connection that notes what each call issues. */
function noting(target: Database, issued: string[], noted: (key: PropertyKey, first: unknown) => string[]): Database {
  return new Proxy(target, {
    get(object, key) {
      // Noting happens when a method is called, not when it is looked up; properties that are not
      // functions pass through unrecorded.
      const value = Reflect.get(object, key);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        issued.push(...noted(key, args[0]));
        // Runs with the real connection as its this, so calls the method makes on itself bypass
        // the proxy and are not noted.
        return value.apply(object, args);
      };
    },
  });
}

/** Records the SQL texts and transactions issued on a connection. */
const recording = (target: Database, issued: string[]) => noting(target, issued, (key, first) => [typeof first === 'string' ? first : String(key)]);

/** Every SQL text issued on the connection, also those inside lists. */
const listingAll = (target: Database, issued: string[]) =>
  noting(target, issued, (_, first) => (Array.isArray(first) ? first.map((statement: Statement) => statement.sql) : [String(first)]));

const MIGRATIONS = new Set([...MIGRATION_STATEMENTS, ...INDEX_MIGRATION_STATEMENTS, ...UNUSED_INDEX_STATEMENTS]);

describe('openLocalDatabase on a new install', () => {
  it.each([
    [1, 1],
    [2, 2],
    [5, 5],
    [6, 6],
    [7, 7],
    [8, 8],
    [9, 8],
  ])('after %i starts tb_version is %i, in one row', async (starts, version) => {
    // Each pass is one launch. The version rises by one per launch and stops at 8, so nine
    // launches still give 8, and comparing with a one-element list also proves that no second
    // version row was added.
    for (let i = 0; i < starts; i++) await start();
    expect(await versions()).toEqual([version]);
    expect(logLines).toEqual([]);
  });

  it('creates the tables and four indexes on the first start, dated in the first version row', async () => {
    await start();
    expect(await schemaNames('table')).toEqual(TABLES);
    expect(await schemaNames('index')).toEqual(INDEXES);
    expect((await column('SELECT tb_name FROM table_version'))[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The recording notes a list of statements under its method name and a lone statement under its
  // SQL text. A CREATE TABLE in the record would therefore mean a table made by a separate call
  // instead of in the list.
  it('a first start looks at the schema once (its version goes in with the tables) and creates no table on its own', async () => {
    const issued: string[] = [];
    await start(recording(db, issued));
    expect(issued.filter((sql) => /sqlite_master/i.test(sql))).toHaveLength(1);
    expect(issued.filter((sql) => sql.startsWith('CREATE TABLE'))).toEqual([]);
    expect(await schemaNames('table')).toEqual(TABLES);
  });

  it('takes a file that its open made with the schema as it stands: nothing issued before a first insert, then started on as any', async () => {
    const issued: string[] = [];
    // What the worker does with the schema it is given for a new file, and says it did.
    const local = new LocalDatabase(async (schema) => {
      // Running the schema also stores the version row, which is why the version below is 1
      // although the open procedure issued nothing.
      await db.runAll(schema);
      // Wraps the listing proxy once more to answer true for madeWithSchema; all other keys still
      // reach the listing proxy, so any statement issued would show up in issued.
      return new Proxy(listingAll(db, issued), { get: (object, key) => (key === 'madeWithSchema' ? true : Reflect.get(object, key)) });
    });
    await local.openLocalDatabase();
    await local.ensureTables([local.chatMessage, local.chatMsgCount, local.recordChatLog, local.chatEarlyRecall]);
    expect(issued).toEqual([]);
    expect(await schemaNames('table')).toEqual(TABLES);
    expect(await schemaNames('index')).toEqual(INDEXES);
    expect(await versions()).toEqual([1]);
    // This launch gets the plain connection without the madeWithSchema mark, so it takes the
    // ordinary path and steps the version from 1 to 2.
    await start();
    expect(await versions()).toEqual([2]);
    expect(logLines).toEqual([]);
  });

  it("makes chat_message's indexes in the transaction that creates the tables, before it can hold a row", async () => {
    const lists: string[][] = [];
    const listing = new Proxy(db, {
      get(object, key) {
        // Only runAll is intercepted, because the lists themselves matter here: finding the
        // indexes in the same list as the table shows they are made together, not by a later call.
        if (key !== 'runAll') return Reflect.get(object, key);
        return (statements: Statement[]) => {
          lists.push(statements.map((statement) => statement.sql));
          return object.runAll(statements);
        };
      },
    });
    await start(listing);
    const creating = lists.find((list) => list.some((sql) => sql.startsWith('CREATE TABLE chat_message')));
    expect(creating?.filter((sql) => /^CREATE (UNIQUE )?INDEX/.test(sql))).toHaveLength(4);
  });

  it.each<[string, number, readonly string[], number[]]>([
    ['a first start issues only the indexes it makes with the tables', 1, CHAT_MESSAGE_INDEXES, [1]],
    ['a later start below version 8, whose schema has every column and index, issues none', 2, [], [2]],
  ])('%s of the migration statements', async (_, starts, expected, version) => {
    // Begins at 1 so that the recorded launch below is the one numbered starts: no launch goes
    // before it for 1, and one does for 2.
    for (let i = 1; i < starts; i++) await start();
    const issued: string[] = [];
    await start(listingAll(db, issued));
    // The three results are compared in one assertion, so a mismatch shows the statements, the
    // indexes and the version side by side.
    expect([issued.filter((sql) => MIGRATIONS.has(sql)), await schemaNames('index'), await versions()]).toEqual([expected, INDEXES, version]);
  });

  it('issues no migration statement and no version transaction once at version 8', async () => {
    for (let i = 0; i < 8; i++) await start();
    // Removes an index that earlier launches made, as a probe: if the ninth launch still ran the
    // index statements, idx_target would come back.
    await db.execute('DROP INDEX idx_target');
    const issued: string[] = [];
    await start(recording(db, issued));
    expect(issued.filter((sql) => [...MIGRATION_STATEMENTS, ...INDEX_MIGRATION_STATEMENTS, ...UNUSED_INDEX_STATEMENTS].includes(sql) || sql === 'transaction')).toEqual([]);
    expect(await schemaNames('index')).not.toContain('idx_target');
  });
});

describe('openLocalDatabase on an older database', () => {
  it('adds the missing chat_msg_count columns and the indexes, and steps the version once', async () => {
    // An early form of the table without belong_user_id and belong_enter_id. The row inserted next
    // shows that existing rows get 0 in both columns when these are added.
    await db.execute(
      'CREATE TABLE chat_msg_count (id INTEGER PRIMARY KEY AUTOINCREMENT, record_id TEXT NOT NULL, read_count INTEGER NOT NULL DEFAULT 0,conversation_type INTEGER NOT NULL DEFAULT 0)',
    );
    await db.insert('chat_msg_count', { record_id: 'r1' });
    await db.execute(CREATE_TABLE_VERSION);
    await db.insert('table_version', { tb_name: '2020-01-01 00:00:00', tb_version: 3 });

    await start();
    expect(await db.rawQuery('SELECT belong_user_id, belong_enter_id FROM chat_msg_count')).toEqual([
      { belong_user_id: 0, belong_enter_id: 0 },
    ]);
    // All four indexes, idx_target included: this database had no chat_message table, so the start
    // created it together with its indexes.
    expect(await schemaNames('index')).toEqual(INDEXES);
    expect(await versions()).toEqual([4]);
    expect(logLines).toEqual([]);
  });

  it('at version 5: folds the rows stored twice under one server id into the first, adds the indexes, keeps the tables as created', async () => {
    await db.execute(CREATE_CHAT_MESSAGE);
    const row = { target_id: '1', conversation_type: 1, content_type: 1, content_json: '{}', sender: '2', sent_ticks: 1, status: 0, is_read: 0 };
    // Ids 1 and 2 share the server id 'a' and differ in content_type, which tells which of them
    // survives. The NULL and '' pairs stand for messages without a server id; they are not
    // duplicates of each other and must all stay.
    for (const [id, type] of [['a', 1], ['a', 8], ['b', 1], [null, 1], [null, 1], ['', 1], ['', 1]] as const) {
      await db.insert('chat_message', { ...row, message_id: id, content_type: type });
    }
    await db.execute(CREATE_TABLE_VERSION);
    await db.insert('table_version', { tb_name: '2020-01-01 00:00:00', tb_version: 5 });

    await start();
    expect(await db.rawQuery('SELECT id, message_id, content_type FROM chat_message ORDER BY id')).toEqual([
      { id: 1, message_id: 'a', content_type: 1 },
      { id: 3, message_id: 'b', content_type: 1 },
      { id: 4, message_id: null, content_type: 1 },
      { id: 5, message_id: null, content_type: 1 },
      { id: 6, message_id: '', content_type: 1 },
      { id: 7, message_id: '', content_type: 1 },
    ]);
    expect(await schemaNames('index')).toEqual(OWNER_INDEXES);
    // SQLite rewrites a table's stored SQL when a column is added, so identical text proves that
    // the upgrade neither altered nor rebuilt the table.
    expect(await column("SELECT sql FROM sqlite_master WHERE name = 'chat_message'")).toEqual([CREATE_CHAT_MESSAGE]);
    expect(await versions()).toEqual([6]);
    expect(logLines).toEqual([]);
  });

  it('at version 6: keeps every row, and one server id may then be stored once per owner', async () => {
    await db.execute(CREATE_CHAT_MESSAGE);
    // Unique on the server id alone, so a second owner could not store the same message. The start
    // has to drop this index and the two below it; the expected list of owner indexes holds none
    // of the three.
    await db.execute("CREATE UNIQUE INDEX idx_message_once ON chat_message (message_id) WHERE message_id IS NOT NULL AND message_id <> ''");
    await db.execute('CREATE INDEX idx_single_chat ON chat_message (sender, target_id, conversation_type, is_group, sent_ticks, message_id)');
    await db.execute('CREATE INDEX idx_group_chat ON chat_message (conversation_type, group_id, sent_ticks, message_id)');
    const row = { target_id: '1', conversation_type: 1, content_type: 1, content_json: '{}', sender: '2', sent_ticks: 1, status: 0, is_read: 0 };
    for (const id of ['a', 'b', null]) await db.insert('chat_message', { ...row, message_id: id });
    await db.execute(CREATE_TABLE_VERSION);
    await db.insert('table_version', { tb_name: '2020-01-01 00:00:00', tb_version: 6 });

    await start();
    expect(await schemaNames('index')).toEqual(OWNER_INDEXES);
    expect(await db.rawQuery('SELECT message_id, belong_user_id FROM chat_message ORDER BY id')).toEqual([
      { message_id: 'a', belong_user_id: 0 },
      { message_id: 'b', belong_user_id: 0 },
      { message_id: null, belong_user_id: 0 },
    ]);
    // OR IGNORE turns a clash with the unique index into zero changed rows instead of an error.
    // The stored 'a' belongs to owner 0, so the insert for 0 changes nothing and the one for 7
    // adds a row: [0, 1].
    const again = "INSERT OR IGNORE INTO chat_message (target_id, conversation_type, content_type, content_json, sender, sent_ticks, status, is_read, message_id, belong_user_id) VALUES ('1', 1, 1, '{}', '2', 1, 0, 0, 'a', ?)";
    expect([await db.rawUpdate(again, [0]), await db.rawUpdate(again, [7])]).toEqual([0, 1]);
    expect(await versions()).toEqual([7]);
    expect(logLines).toEqual([]);
  });

  it('at version 7: drops the single-column indexes no statement reads through, keeps the rows and the owner indexes', async () => {
    await db.execute(CREATE_CHAT_MESSAGE);
    // These slices leave the three owner indexes and idx_target in place, as the list of names
    // checked before the start confirms. Shifting the entries of either constant would change what
    // this setup builds.
    for (const sql of [...MIGRATION_STATEMENTS.slice(3), ...INDEX_MIGRATION_STATEMENTS.slice(4)]) await db.execute(sql);
    // Gives idx_group, idx_sender and idx_message, the three that must be gone after the start.
    for (const column of ['group_id', 'sender', 'message_id']) await db.execute(`CREATE INDEX idx_${column.replace('_id', '')} ON chat_message (${column})`);
    const row = { target_id: '1', conversation_type: 1, content_type: 1, content_json: '{}', sender: '2', sent_ticks: 1, status: 0, is_read: 0 };
    for (const id of ['a', 'b', null]) await db.insert('chat_message', { ...row, message_id: id });
    await db.execute(CREATE_TABLE_VERSION);
    await db.insert('table_version', { tb_name: '2020-01-01 00:00:00', tb_version: 7 });
    expect(await schemaNames('index')).toEqual(['idx_group', 'idx_message', ...INDEXES.slice(0, 3), 'idx_sender', 'idx_target']);

    await start();
    expect(await schemaNames('index')).toEqual(INDEXES);
    expect(await column('SELECT message_id FROM chat_message ORDER BY id')).toEqual(['a', 'b', null]);
    expect(await versions()).toEqual([8]);
    expect(logLines).toEqual([]);
  });

  it('reads the last of two version rows and sets every row from the first', async () => {
    const local = await start();
    // The rows now hold 3 and then 4. Reading answers the last, 4, but the next start counts from
    // the first: 3 + 1 = 4 is written to both rows. Counting from the last would have given 5.
    await db.rawUpdate('UPDATE table_version SET tb_version = ?', [3]);
    await db.insert('table_version', { tb_name: 'second', tb_version: 4 });
    expect(await local.tableVersion.readTableVersion()).toEqual({ tbName: '', tbVersion: 4 });

    await start();
    expect(await versions()).toEqual([4, 4]);
    await start();
    expect(await versions()).toEqual([5, 5]);
    await start();
    expect(await versions()).toEqual([6, 6]);
    await start();
    expect(await versions()).toEqual([7, 7]);
    await start();
    expect(await versions()).toEqual([8, 8]);
  });
});

describe('openLocalDatabase failures', () => {
  it.each([
    {
      broken: 'a table_version without tb_version',
      // A function, because the table of cases is built before beforeEach has assigned db.
      setup: () => db.execute('CREATE TABLE table_version (id INTEGER PRIMARY KEY, tb_name TEXT)'),
      lines: [expect.stringMatching(/^sqlite alert table error -> e .*no such column: tb_version/)],
    },
    {
      broken: 'a text version',
      setup: async () => {
        await db.execute(CREATE_TABLE_VERSION);
        // SQLite keeps text that is not a number as text even in an integer column, so the insert
        // passes and the error only comes when the version is read.
        await db.insert('table_version', { tb_name: 'x', tb_version: 'five' });
      },
      lines: [
        expect.stringMatching(/^getCurrentVersion error-> e .*column tb_version: expected an integer/),
        expect.stringMatching(/^sqlite alert table error -> e .*column tb_version: expected an integer/),
      ],
    },
  ])('logs $broken and still completes the start', async ({ setup, lines }) => {
    await setup();
    await expect(start()).resolves.toBeInstanceOf(LocalDatabase);
    expect(logLines).toEqual(lines);
    // The tables are complete even though the version step failed, so a version that cannot be
    // read does not leave the app without its chat tables.
    expect(await schemaNames('table')).toEqual(TABLES);
  });

  it('rejects a failed open, and the next use opens again', async () => {
    // Fails once, then hands out db. The failed attempt must not be remembered as the open in
    // progress, or the second use would get the same rejection; version 1 shows that only the
    // successful open counted.
    const open = vi.fn().mockRejectedValueOnce(new Error('cannot open file')).mockResolvedValue(db);
    const local = new LocalDatabase(open);
    await expect(local.openLocalDatabase()).rejects.toThrow('cannot open file');
    expect(await local.ensureLocalDatabase()).toBe(db);
    expect(await versions()).toEqual([1]);
  });
});

describe('table objects', () => {
  it('serialises overlapping first uses, so only one of them creates the table', async () => {
    const local = await start();
    // Dropped after the start so that all three calls find the table missing. Without serialising,
    // each could go on to create it, and the later creates would fail on a table that exists.
    await db.execute('DROP TABLE chat_notice');
    await Promise.all([local.chatNotice.database(), local.chatNotice.database(), local.chatNotice.database()]);
    expect(local.chatNotice.knownToExist).toBe(true);
    expect(await schemaNames('table')).toEqual(TABLES);
  });

  it('opens the database when a table is used before the start-up open', async () => {
    // No openLocalDatabase call here: the table object has to trigger the whole open procedure, so
    // all tables and the version row appear, not just its own table.
    const local = new LocalDatabase(async () => db);
    await local.chatMsgCount.database();
    expect(await schemaNames('table')).toEqual(TABLES);
    expect(await versions()).toEqual([1]);
  });

  it('lets an open overlap the start-up open on one connection', async () => {
    const local = new LocalDatabase(async () => db);
    // None of the three is awaited before the next begins, so the later two arrive while the first
    // open is still under way and have to join it.
    await Promise.all([local.openLocalDatabase(), local.ensureLocalDatabase(), local.chatMessage.database()]);
    expect(await schemaNames('table')).toEqual(TABLES);
    expect(logLines).toEqual([]);
    // One open procedure: a second one would migrate and count the version up again.
    expect(await versions()).toEqual([1]);
  });

  it('creates a missing table on first use but not after its check found it', async () => {
    const local = await start();
    await db.execute('DROP TABLE chat_notice');
    await local.chatNotice.database();
    expect(await local.chatNotice.tableExists('chat_notice')).toBe(true);
    await local.chatNotice.database();
    expect(local.chatNotice.knownToExist).toBe(true);
    await db.execute('DROP TABLE chat_notice');
    // knownToExist is set by now, so this call does not look at the schema and the dropped table
    // stays missing. A table removed behind the object's back is therefore not made again by that
    // object.
    await local.chatNotice.database();
    expect(await local.chatNotice.tableExists('chat_notice')).toBe(false);
    expect(local.chatNotice.createSql).toBe(CREATE_CHAT_NOTICE);
  });

  it('takes the table that another create made between its check and its own create', async () => {
    // The open procedure's create lands right after this first use found the table missing.
    const racing = new Proxy(db, {
      get(object, key) {
        if (key !== 'rawQuery') return Reflect.get(object, key);
        return async (sql: string, args?: SqlValue[]) => {
          const rows = await object.rawQuery(sql, args);
          // Creates the table after the lookup came back empty but still returns the empty rows.
          // The caller then acts on an outdated answer, and its own create meets a table that
          // already exists.
          if (/sqlite_master/i.test(sql) && rows.length === 0) await object.execute(CREATE_CHAT_NOTICE);
          return rows;
        };
      },
    });
    const table = new LocalTable('chat_notice', CREATE_CHAT_NOTICE, async () => racing);
    await expect(table.database()).resolves.toBe(racing);
    expect(table.knownToExist).toBe(true);
  });

  it('binds the name it looks up', async () => {
    const local = await start();
    // Put straight into the SQL text, this name would close the quote and add a condition that is
    // true for every row, giving true. Bound as a value it is merely a name that no table has.
    expect(await local.chatNotice.tableExists("chat_notice' OR '1'='1")).toBe(false);
  });
});

describe('the app database', () => {
  it('opens "/kavrel.db" through the platform factory once, handing it the schema of a new file', async () => {
    const factory = vi.fn(async () => db);
    // Has to come before the first use below, because these two exports take no connection and
    // reach the database through this factory.
    setDatabaseFactory(factory);
    const [first, second] = await Promise.all([ensureLocalDatabase(), ChatMessageTable.database()]);
    expect(first).toBe(db);
    expect(second).toBe(db);
    // A single entry in the calls means that the two overlapping uses shared one open.
    expect(factory.mock.calls).toEqual([['/kavrel.db', expect.arrayContaining([expect.objectContaining({ sql: CREATE_CHAT_MESSAGE })])]]);
  });
});

describe('closing', () => {
  it('lets go of the file, also of an open under way; the next use opens it again', async () => {
    const files: Database[] = [];
    const local = new LocalDatabase(async () => {
      // Each open makes a separate database, so the position in files tells which open a
      // connection came from.
      files.push(await openMemoryDatabase());
      return files[files.length - 1];
    });
    await local.openLocalDatabase();
    await local.close();
    await expect(files[0].rawQuery('SELECT 1')).rejects.toThrow(/database closed/);

    // Deliberately not awaited, so that close() arrives during the open. The waiting caller is
    // then rejected instead of being handed a closed connection, and the file that was being
    // opened is closed too.
    const opening = local.ensureLocalDatabase();
    await local.close();
    await expect(opening).rejects.toThrow(/closed while it opened/);
    await expect(files[1].rawQuery('SELECT 1')).rejects.toThrow(/database closed/);

    expect(await local.ensureLocalDatabase()).toBe(files[2]);
    // Queried directly because schemaNames reads db, which this test does not use. The third file
    // began empty, so the full list shows that the reopen ran the whole procedure again.
    expect(await files[2].rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")).toEqual(TABLES.map((name) => ({ name })));
  });
});
