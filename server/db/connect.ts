import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect } from 'kysely';
import pg from 'pg';
import { migrateToLatest, type DatabaseKind } from './migrations';
import {
  BetterSqliteDialect,
  keepingStatements,
  runAtOnce,
  type QueryRunner,
} from './sqlite-dialect';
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
  readonly db: Kysely<Schema>;
  /** Runs a query compiled once; on SQLite without Kysely's executor around it. */
  readonly run: QueryRunner;
  close(): Promise<void>;
}

function openSqlite(path: string): { db: Kysely<Schema>; run: QueryRunner } {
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
  const statements = keepingStatements(database);
  const db = new Kysely<Schema>({ dialect: new BetterSqliteDialect(statements) });
  return { db, run: runAtOnce(statements, db as Kysely<unknown>) };
}

function openPostgres(
  url: string,
  onPoolError: (error: Error) => void,
): { db: Kysely<Schema>; run: QueryRunner } {
  const pool = new pg.Pool({ connectionString: url, max: 10 });
  // An idle connection that breaks emits 'error' on the pool; unheard, it would end the process.
  pool.on('error', onPoolError);
  const db = new Kysely<Schema>({ dialect: new PostgresDialect({ pool }) });
  return { db, run: (query) => db.executeQuery(query) };
}

/** Opens the database and brings its schema up to date before anything reads it. */
export async function openDatabase(
  settings: DatabaseSettings,
  onPoolError: (error: Error) => void = () => {},
): Promise<AccountDatabase> {
  const { db, run } =
    settings.kind === 'sqlite'
      ? openSqlite(settings.path)
      : openPostgres(settings.url, onPoolError);
  try {
    await migrateToLatest(db as Kysely<unknown>, settings.kind);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  return { kind: settings.kind, db, run, close: () => db.destroy() };
}
