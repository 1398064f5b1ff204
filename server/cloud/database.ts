// The local cloud's database: one SQLite file (DATA_FILE) in WAL mode, held by one
// server at a time. Every commit is a transaction synced to disk before the request is
// answered, so an acknowledged write survives the process being killed.
import { mkdirSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { Log } from './dataFile';

export type Database = BetterSqlite3.Database;

const SCHEMA_VERSION = 2;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS documents (
  parent TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  bytes INTEGER NOT NULL,
  owner TEXT,
  indexed INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  path TEXT GENERATED ALWAYS AS (parent || '/' || id) VIRTUAL,
  PRIMARY KEY (parent, id)
);
CREATE INDEX IF NOT EXISTS documents_unindexed ON documents (parent) WHERE indexed = 0;

CREATE TABLE IF NOT EXISTS field_values (
  parent TEXT NOT NULL,
  field TEXT NOT NULL,
  value BLOB NOT NULL,
  id TEXT NOT NULL,
  PRIMARY KEY (parent, field, value, id)
) WITHOUT ROWID;
CREATE INDEX IF NOT EXISTS field_values_document ON field_values (parent, id);

CREATE TABLE IF NOT EXISTS usage (
  owner TEXT PRIMARY KEY,
  bytes INTEGER NOT NULL,
  documents INTEGER NOT NULL
);
CREATE TRIGGER IF NOT EXISTS documents_usage_insert AFTER INSERT ON documents WHEN new.owner IS NOT NULL
BEGIN
  INSERT INTO usage (owner, bytes, documents) VALUES (new.owner, new.bytes, 1)
  ON CONFLICT (owner) DO UPDATE SET bytes = bytes + excluded.bytes, documents = documents + 1;
END;
CREATE TRIGGER IF NOT EXISTS documents_usage_update AFTER UPDATE OF bytes ON documents WHEN new.owner IS NOT NULL
BEGIN
  UPDATE usage SET bytes = bytes - old.bytes + new.bytes WHERE owner = new.owner;
END;
CREATE TRIGGER IF NOT EXISTS documents_usage_delete AFTER DELETE ON documents WHEN old.owner IS NOT NULL
BEGIN
  UPDATE usage SET bytes = bytes - old.bytes, documents = documents - 1 WHERE owner = old.owner;
END;
-- An owner without documents (a deleted account's) keeps no row.
CREATE TRIGGER IF NOT EXISTS usage_emptied AFTER UPDATE OF documents ON usage WHEN new.documents <= 0
BEGIN
  DELETE FROM usage WHERE owner = new.owner;
END;
DELETE FROM usage WHERE documents <= 0;

CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT UNIQUE,
  phone TEXT UNIQUE,
  google_sub TEXT UNIQUE,
  record TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  sid TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
  provider TEXT NOT NULL,
  claims TEXT,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_uid ON sessions (uid);

CREATE TABLE IF NOT EXISTS refresh_tokens (
  hash TEXT PRIMARY KEY,
  sid TEXT NOT NULL REFERENCES sessions (sid) ON DELETE CASCADE,
  created_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS refresh_tokens_sid ON refresh_tokens (sid);

CREATE TABLE IF NOT EXISTS link_codes (
  hash TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
  email TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS link_codes_uid ON link_codes (uid);
CREATE INDEX IF NOT EXISTS link_codes_expiry ON link_codes (expires_at);

CREATE TABLE IF NOT EXISTS one_time_codes (
  phone TEXT PRIMARY KEY,
  hash BLOB NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL,
  wrong_tries INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS rate_hits (
  bucket TEXT NOT NULL,
  key TEXT NOT NULL,
  at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS rate_hits_key ON rate_hits (bucket, key, at);
CREATE INDEX IF NOT EXISTS rate_hits_expiry ON rate_hits (expires_at);

CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  message TEXT NOT NULL,
  at INTEGER NOT NULL
);
`;

// Schema 2: a document's bytes (what its owner's quota counts) also take in its path and
// its index entries, as the store now counts them when it writes one (store.ts,
// storedBytes); the usage triggers carry the change to each owner's total.
const COUNT_INDEX_BYTES = `
UPDATE documents SET bytes = length(CAST(data AS BLOB)) + 2 * (length(CAST(parent AS BLOB)) + length(CAST(id AS BLOB))) + coalesce((
  SELECT sum(2 * (length(CAST(f.parent AS BLOB)) + length(CAST(f.id AS BLOB)) + length(CAST(f.field AS BLOB)) + length(f.value)))
  FROM field_values f WHERE f.parent = documents.parent AND f.id = documents.id
), 0);
`;

export class DataFileLockedError extends Error {
  constructor(file: string) {
    super(
      `The data file ${file} is in use by another server. Stop that server first, or give this one another DATA_FILE.`,
    );
    this.name = 'DataFileLockedError';
  }
}

const errorCode = (error: unknown) => (error as { code?: string }).code ?? '';

function configure(db: Database): void {
  // The lock is taken by the first write and held until the database is closed, so a
  // second server on the same file cannot start.
  db.pragma('locking_mode = EXCLUSIVE');
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec('BEGIN EXCLUSIVE; COMMIT');
  const integrity = db.pragma('quick_check', { simple: true });
  if (integrity !== 'ok') throw Object.assign(new Error(`quick_check: ${String(integrity)}`), { code: 'SQLITE_CORRUPT' });
  db.exec(SCHEMA);
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > SCHEMA_VERSION) {
    throw new Error(`The data file was written by a newer version of this server (schema ${version}); update the server.`);
  }
  if (version < SCHEMA_VERSION) {
    db.transaction(() => {
      if (version < 2) db.exec(COUNT_INDEX_BYTES);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  }
}

/**
 * Opens (or creates) the database; null gives one in memory. A file that is not a
 * database, or a damaged one, is moved aside (kept for inspection) and a fresh one is
 * made; a file held by another server is refused with `DataFileLockedError`.
 */
export function openDatabase(file: string | null, log: Log, now: () => number = Date.now): Database {
  if (!file) {
    const db = new BetterSqlite3(':memory:');
    db.pragma('foreign_keys = ON');
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    return db;
  }
  mkdirSync(dirname(file), { recursive: true });
  for (let attempt = 0; ; attempt++) {
    const db = new BetterSqlite3(file, { timeout: 200 });
    try {
      configure(db);
      return db;
    } catch (error) {
      db.close();
      const code = errorCode(error);
      if (code === 'SQLITE_BUSY' || code === 'SQLITE_LOCKED') throw new DataFileLockedError(file);
      if (attempt > 0 || (code !== 'SQLITE_NOTADB' && code !== 'SQLITE_CORRUPT')) throw error;
      const aside = `${file}.corrupt-${now()}`;
      renameSync(file, aside);
      for (const suffix of ['-wal', '-shm']) {
        try {
          renameSync(`${file}${suffix}`, `${aside}${suffix}`);
        } catch {
          // Not there.
        }
      }
      log.error(`The data file ${file} is not a readable database; kept it as ${aside} and started afresh`);
    }
  }
}

export function readMeta<T>(db: Database, key: string): T | undefined {
  const row = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?').get(key);
  return row ? (JSON.parse(row.value) as T) : undefined;
}

export function writeMeta(db: Database, key: string, value: unknown): void {
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value').run(
    key,
    JSON.stringify(value),
  );
}

/** Ends the database cleanly: the log is folded into the file and the lock released. */
export function closeDatabase(db: Database): void {
  if (!db.open) return;
  if (!db.memory) db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
}
