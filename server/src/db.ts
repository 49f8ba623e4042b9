/*
 * Opens the SQLite database and brings its shared tables up to the current shape. `openDatabase`
 * sets the connection options, creates whatever tables are absent, then adds columns that an older
 * file lacks. The connection it returns is the `Db` that store functions take as their first
 * argument. Some features, such as devices, create their own tables on that same connection.
 */
import Database from 'better-sqlite3';

/**
 * Alias for the driver's connection type, so other modules can name it without importing the
 * driver. Its calls are synchronous.
 */
export type Db = Database.Database;

// Open maps (member fields, cards, links, policies) live in JSON text columns; columns of their own only for
// what is looked up, joined or kept unique.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  provider TEXT NOT NULL DEFAULT 'password',
  failed_attempts INTEGER NOT NULL DEFAULT 0,
  first_failed_at INTEGER,
  last_failed_at INTEGER,
  created_at INTEGER NOT NULL,
  email_verified INTEGER NOT NULL DEFAULT 0
);
-- The provider identities (a provider's own id of the person) that sign in to an account.
CREATE TABLE IF NOT EXISTS account_identities (
  provider TEXT NOT NULL,
  sub TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES accounts(uid) ON DELETE CASCADE,
  PRIMARY KEY (provider, sub)
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  digest TEXT PRIMARY KEY,
  uid TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS sent_mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  kind TEXT NOT NULL,
  recipient TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  sender TEXT,
  subject TEXT,
  content TEXT
);
-- Texts the SendText action would send from the company's number: recorded, never sent.
CREATE TABLE IF NOT EXISTS sent_texts (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL,
  to_number TEXT NOT NULL,
  content TEXT NOT NULL,
  link TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sent_texts_by_member ON sent_texts (member_id, created_at);
CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid TEXT UNIQUE REFERENCES accounts(uid) ON DELETE SET NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  slug TEXT NOT NULL UNIQUE COLLATE NOCASE,
  hash TEXT NOT NULL UNIQUE,
  fields TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  pid INTEGER NOT NULL,
  position INTEGER NOT NULL,
  fields TEXT NOT NULL DEFAULT '{}',
  UNIQUE (member_id, pid)
);
CREATE TABLE IF NOT EXISTS links (
  hash TEXT PRIMARY KEY,
  card_id INTEGER NOT NULL REFERENCES cards(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  fields TEXT NOT NULL DEFAULT '{}'
);
CREATE TABLE IF NOT EXISTS teams (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  enforced_signup_type TEXT NOT NULL DEFAULT '',
  email_domain TEXT UNIQUE COLLATE NOCASE
);
CREATE TABLE IF NOT EXISTS team_members (
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  is_admin INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (team_id, member_id)
);
CREATE TABLE IF NOT EXISTS team_policies (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  team_id INTEGER NOT NULL REFERENCES teams(id) ON DELETE CASCADE,
  policy TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS storage_objects (
  bucket TEXT NOT NULL,
  path TEXT NOT NULL,
  content_type TEXT NOT NULL,
  data BLOB NOT NULL,
  owner_member_id INTEGER,
  updated_at INTEGER NOT NULL,
  PRIMARY KEY (bucket, path)
);
`;

// Columns added after a table first shipped: a database file kept from an earlier run gains them here.
const LATER_COLUMNS: readonly [table: string, column: string, type: string][] = [
  ['sent_mails', 'sender', 'TEXT'],
  ['sent_mails', 'subject', 'TEXT'],
  ['sent_mails', 'content', 'TEXT'],
  ['accounts', 'email_verified', 'INTEGER NOT NULL DEFAULT 0'],
  ['refresh_tokens', 'used_at', 'INTEGER'],
];

/**
 * `CREATE TABLE IF NOT EXISTS` leaves an existing table as it is, so a new column in `SCHEMA`
 * never reaches an older file by itself. A column added there later needs an entry in
 * `LATER_COLUMNS` as well. On a new file this finds every column present and changes nothing.
 */
function addMissingColumns(db: Db): void {
  for (const [table, column, type] of LATER_COLUMNS) {
    // A table name can't be bound as a parameter, so it is put into the SQL text; the names come
    // from the constant list above.
    const columns = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[];
    if (!columns.some((entry) => entry.name === column)) {
      // SQLite refuses to add a `NOT NULL` column without a non-null default. With one, existing
      // rows take it: older accounts get `email_verified` 0.
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`);
    }
  }
}

/** Opens (and creates when new) the one database; ':memory:' gives a private throw-away one. */
export function openDatabase(path: string): Db {
  const db = new Database(path);
  // WAL lets readers carry on while a write is under way. An in-memory database can't use it, so
  // the switch is skipped there.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // Enforcement is a setting of the connection, not of the file, so it is set at each opening. The
  // `ON DELETE` clauses depend on it: deleting a member removes its cards and, through them, their
  // links, while deleting an account only clears `uid` on its member.
  db.pragma('foreign_keys = ON');
  // Tables come before columns: for a table that doesn't exist, `table_info` returns no rows and
  // the `ALTER TABLE` that follows would fail.
  db.exec(SCHEMA);
  addMissingColumns(db);
  return db;
}
