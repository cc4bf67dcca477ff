import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { migrateToLatest, type DatabaseKind } from './migrations';
import { BetterSqliteDialect } from './sqlite-dialect';
import type { Schema } from './schema';

/** How long a query waits for a lock that another process holds on the SQLite file. */
export const SQLITE_BUSY_WAIT_MS = 50;

/** Where the accounts live: an SQLite file, or a PostgreSQL database that servers can share. */
export type DatabaseSettings =
  | { readonly kind: 'sqlite'; readonly path: string }
  | { readonly kind: 'postgres'; readonly url: string };

/** An open, migrated database. */
export interface AccountDatabase {
  readonly kind: DatabaseKind;
  /**
   * Every query goes through it. A write is answered once it is durable; on SQLite the writes
   * that arrive together share one commit.
   */
  readonly db: Kysely<Schema>;
  /**
   * The same database, for request counts and login buckets: on SQLite a second file whose
   * commits do not wait for the disk, so neither counting a save nor refusing a login pays for
   * a sync; on PostgreSQL, whose syncs are not this process's, the database itself (the
   * counts' table unlogged).
   */
  readonly counts: { readonly db: Kysely<Schema> };
  close(): Promise<void>;
}

function openSqlite(path: string): {
  db: Kysely<Schema>;
  counts: () => AccountDatabase['counts'];
} {
  if (path !== ':memory:') {
    // Accounts and hashes are no one else's to read: the folder and the file are the owner's
    // alone, and SQLite gives its log files the file's mode.
    mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
    closeSync(openSync(path, 'a', 0o600));
    chmodSync(path, 0o600);
  }
  const database = new Sqlite(path);
  database.pragma('journal_mode = WAL');
  // FULL syncs the log on every commit: a save that was acknowledged survives a power loss.
  database.pragma('synchronous = FULL');
  database.pragma('foreign_keys = ON');
  // better-sqlite3 waits for a lock with the whole process stopped, static files included; a
  // short wait, then a "try again" reply, keeps an outside lock (a backup tool) from stalling all.
  database.pragma(`busy_timeout = ${SQLITE_BUSY_WAIT_MS}`);
  const db = new Kysely<Schema>({ dialect: new BetterSqliteDialect(database) });
  return {
    db,
    // A database in memory is one connection's alone.
    counts: () => (path === ':memory:' ? { db } : openCounts(path)),
  };
}

/**
 * The request counts and the login throttle's buckets, in a file of their own beside the
 * database (`….counts`), shared by every server on that database like the rest. Its commits do
 * not wait for the disk: a login refused by the throttle or a limit costs no sync on the main
 * thread, where it would hold every file and save behind it, and a save is not made to wait for
 * two syncs. A crash of the process loses none of it; a power loss, what the system had not yet
 * written out. A file of its own also leaves the main connection's cache alone.
 */
function openCounts(path: string): AccountDatabase['counts'] {
  const file = `${path}.counts`;
  closeSync(openSync(file, 'a', 0o600));
  chmodSync(file, 0o600);
  const database = new Sqlite(file);
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = OFF');
  database.pragma(`busy_timeout = ${SQLITE_BUSY_WAIT_MS}`);
  database.exec(
    'create table if not exists rate_windows (key text primary key, started_at text not null, hits integer not null)',
  );
  database.exec('create index if not exists rate_windows_started_at on rate_windows (started_at)');
  database.exec(
    "create table if not exists login_attempts (bucket text primary key, failures integer not null, blocked_until text not null, reserved integer not null default 0, seen_at text not null default '')",
  );
  database.exec('create index if not exists login_attempts_seen_at on login_attempts (seen_at)');
  // The buckets an older server kept in the database itself come along, once.
  database.prepare('attach database ? as accounts').run(path);
  try {
    database.transaction(() => {
      database.exec(
        'insert or ignore into login_attempts select bucket, failures, blocked_until, reserved, seen_at from accounts.login_attempts',
      );
      database.exec('delete from accounts.login_attempts');
    })();
  } finally {
    database.exec('detach database accounts');
  }
  return { db: new Kysely<Schema>({ dialect: new BetterSqliteDialect(database) }) };
}

function openPostgres(
  url: string,
  onPoolError: (error: Error) => void,
): {
  db: Kysely<Schema>;
  counts: () => AccountDatabase['counts'];
} {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // An idle connection that breaks emits 'error' on the pool; unheard, it would end the process.
  pool.on('error', onPoolError);
  // Each write commits on its own; PostgreSQL groups concurrent commits itself.
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  return { db, counts: () => ({ db }) };
}

/** Opens the database and brings its schema up to date before anything reads it. */
export async function openDatabase(
  settings: DatabaseSettings,
  onPoolError: (error: Error) => void = () => {},
): Promise<AccountDatabase> {
  const { db, counts: openCountsDb } =
    settings.kind === 'sqlite'
      ? openSqlite(settings.path)
      : openPostgres(settings.url, onPoolError);
  try {
    await migrateToLatest(db as Kysely<unknown>, settings.kind);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  // Opened once the schema is migrated, so the counts' table is there.
  const counts = openCountsDb();
  return {
    kind: settings.kind,
    db,
    counts,
    close: async () => {
      if (counts.db !== db) await counts.db.destroy();
      await db.destroy();
    },
  };
}
