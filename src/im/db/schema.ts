/** The chat database file, in the platform's database directory. */
export const DATABASE_FILE = 'kavrel.db';

/** The schema version that the table_version table counts up to. */
export const SCHEMA_VERSION = 8;

// The texts run exactly as written, spacing included, so existing files keep matching them.
export const CREATE_CHAT_MESSAGE =
  'CREATE TABLE chat_message (id INTEGER PRIMARY KEY AUTOINCREMENT, target_id TEXT NOT NULL, group_id TEXT, conversation_type INTEGER NOT NULL, message_id TEXT, direction INTEGER, content_type INTEGER NOT NULL, extra TEXT, description TEXT, operate_state INTEGER, content_json TEXT NOT NULL, sender TEXT NOT NULL, sent_ticks INTEGER NOT NULL, status INTEGER NOT NULL, is_read INTEGER NOT NULL, client_id TEXT, read_count INTEGER, recall_message_id TEXT, reply_id INTEGER, is_group INTEGER DEFAULT 0, belong_user_id INTEGER DEFAULT 0, belong_enter_id INTEGER DEFAULT 0, from_user_id TEXT NOT NULL DEFAULT -99999)';
export const CREATE_CHAT_GROUP_MESSAGE =
  'CREATE TABLE chat_group_message (id INTEGER PRIMARY KEY AUTOINCREMENT, chat_group_id TEXT NOT NULL, chat_message_id TEXT, read_user_id TEXT, have_read INTEGER NOT NULL, have_read_time INTEGER)';
export const CREATE_RECORD_CHAT_LOG =
  'CREATE TABLE record_chat_log (id INTEGER PRIMARY KEY AUTOINCREMENT, local_time TEXT NOT NULL, remote_time TEXT, content TEXT, sender TEXT, diff_time TEXT, off_or_on_line TEXT)';
export const CREATE_CHAT_MSG_COUNT =
  'CREATE TABLE chat_msg_count (id INTEGER PRIMARY KEY AUTOINCREMENT, record_id TEXT NOT NULL, read_count INTEGER NOT NULL DEFAULT 0,conversation_type INTEGER NOT NULL DEFAULT 0, belong_user_id INTEGER DEFAULT 0, belong_enter_id INTEGER DEFAULT 0)';
export const CREATE_CHAT_NOTICE =
  'CREATE TABLE chat_notice (id INTEGER PRIMARY KEY AUTOINCREMENT, belong_user_id INTEGER,group_id TEXT NOT NULL,from_user_id TEXT NOT NULL, class_name TEXT,message_id TEXT, direction INTEGER, content_type INTEGER NOT NULL, extra TEXT, description TEXT, operate_state INTEGER, content_json TEXT NOT NULL, sent_ticks INTEGER NOT NULL, status INTEGER NOT NULL, is_read INTEGER NOT NULL, read_count INTEGER, reply_id INTEGER)';
export const CREATE_MAIL_NOTICE =
  'CREATE TABLE mail_notice (id INTEGER PRIMARY KEY AUTOINCREMENT, target_id TEXT NOT NULL, group_id TEXT, conversation_type INTEGER NOT NULL, message_id TEXT, direction INTEGER, content_type INTEGER NOT NULL, extra TEXT, description TEXT, operate_state INTEGER, content_json TEXT NOT NULL, sender TEXT NOT NULL, sent_ticks INTEGER NOT NULL, status INTEGER NOT NULL DEFAULT 0, read_count INTEGER NOT NULL DEFAULT 0, recall_message_id TEXT, reply_id INTEGER)';
/** Recalls that came before their messages, per owner, until the message comes (or never will). */
export const CREATE_CHAT_EARLY_RECALL =
  'CREATE TABLE chat_early_recall (id INTEGER PRIMARY KEY AUTOINCREMENT, belong_user_id INTEGER NOT NULL, belong_enter_id INTEGER NOT NULL, message_id TEXT NOT NULL, sender TEXT NOT NULL, target_id TEXT NOT NULL, conversation_type INTEGER NOT NULL, recalled_ticks INTEGER NOT NULL, UNIQUE (belong_user_id, belong_enter_id, message_id, sender, target_id, conversation_type))';
export const CREATE_TABLE_VERSION =
  'CREATE TABLE table_version (id INTEGER PRIMARY KEY AUTOINCREMENT, tb_name TEXT NOT NULL, tb_version INTEGER NOT NULL DEFAULT 0, comment TEXT)';

/** Issued on every start below version 5; each is safe to repeat (a failing ALTER fails alone). */
export const MIGRATION_STATEMENTS: readonly string[] = [
  'ALTER TABLE chat_msg_count ADD COLUMN belong_user_id INTEGER DEFAULT 0',
  'ALTER TABLE chat_msg_count ADD COLUMN belong_enter_id INTEGER DEFAULT 0',
  'ALTER TABLE chat_notice ADD COLUMN from_user_id TEXT NOT NULL DEFAULT -99999',
  'CREATE INDEX IF NOT EXISTS idx_target ON chat_message (target_id)',
];

/**
 * Issued on every start below version 7; each is safe to repeat. One row per owner (user and
 * enterprise) and server message id (rows stored twice by older builds are folded into the first),
 * which the ingest's INSERT OR IGNORE relies on, and the chat pages' indexes: each direction of a
 * single chat and a group, in time order, per owner. The indexes of version 6 spanned every owner.
 */
export const INDEX_MIGRATION_STATEMENTS: readonly string[] = [
  "DELETE FROM chat_message WHERE message_id IS NOT NULL AND message_id <> '' AND id NOT IN (SELECT MIN(id) FROM chat_message WHERE message_id IS NOT NULL AND message_id <> '' GROUP BY belong_user_id, belong_enter_id, message_id)",
  'DROP INDEX IF EXISTS idx_message_once',
  'DROP INDEX IF EXISTS idx_single_chat',
  'DROP INDEX IF EXISTS idx_group_chat',
  "CREATE UNIQUE INDEX IF NOT EXISTS idx_owner_message ON chat_message (belong_user_id, belong_enter_id, message_id) WHERE message_id IS NOT NULL AND message_id <> ''",
  'CREATE INDEX IF NOT EXISTS idx_owner_single_chat ON chat_message (belong_user_id, belong_enter_id, sender, target_id, conversation_type, is_group, sent_ticks)',
  'CREATE INDEX IF NOT EXISTS idx_owner_group_chat ON chat_message (belong_user_id, belong_enter_id, conversation_type, group_id, sent_ticks)',
];

/** The indexes of chat_message the migrations make: a table created now gets them with it, before it holds a row. */
export const CHAT_MESSAGE_INDEXES: readonly string[] = [...MIGRATION_STATEMENTS, ...INDEX_MIGRATION_STATEMENTS].filter((sql) => sql.startsWith('CREATE') && sql.includes(' ON chat_message '));

/**
 * Issued on every start below version 8; each is safe to repeat. No statement reads through these
 * indexes (the owner's ones serve them), and every index costs each stored message a write.
 */
export const UNUSED_INDEX_STATEMENTS: readonly string[] = ['DROP INDEX IF EXISTS idx_group', 'DROP INDEX IF EXISTS idx_sender', 'DROP INDEX IF EXISTS idx_message'];
