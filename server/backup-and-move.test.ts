/*
 * Takes real data through two commands and checks that nothing is lost on the way. A server on
 * SQLite is started and filled over HTTP, the backup command copies its database while it runs,
 * and the move command then loads that copy into a PostgreSQL database. The tests share the copy's
 * path and the list of learners, and the second reads the file the first one makes, so they must
 * run in this order. Rows are compared as sorted JSON text, and a second server started on
 * PostgreSQL then shows that the moved data can be used.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROW_ELEMENTS } from '../protocol';
import { SUCCESS } from './account';
import { projectRoot } from './config';
import { DIALECTS, stopScratchCluster, type TestDatabase } from './test-support/databases';
import {
  bearer,
  login,
  makeLearner,
  pushFields,
  registerAndLogin,
  reportFields,
  retrieveFields,
  saveFields,
  type Learner,
} from './test-support/forms';
import {
  serverFilesIn,
  startServerProcess,
  type ServerProcess,
} from './test-support/server-process';
import { postForm as post, type TestServer } from './test-support/test-server';

// Registered outside the describe, so it runs after that block's own afterAll has dropped its
// database.
afterAll(stopScratchCluster);

/** One of the server's commands, run from its sources as `npm run …` runs it built. */
function command(file: string, args: string[], env: Record<string, string>) {
  // A process of its own is needed because the backup script reads its target from process.argv
  // and ends through process.exit. The given settings are laid over the inherited environment and
  // win where both name a variable.
  const child = spawn(process.execPath, ['--import', 'tsx', file, ...args], {
    cwd: projectRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one string, so a test can look for a message without caring whether it
  // was logged or written as an error.
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A child ended by a signal gives a null code, which matches neither the 0 nor the 1 the tests
  // expect.
  return new Promise<{ code: number | null; output: string }>((resolve) =>
    child.once('exit', (code) => resolve({ code, output })),
  );
}

/**
 * Lets the form helpers, which take a TestServer, talk to a server in another process. Only these
 * two members exist at run time; the cast hides from the compiler anything else a helper might
 * reach for.
 */
const asTestServer = (origin: string) =>
  ({ origin, post: (file, fields, headers) => post(origin, file, fields, headers) }) as TestServer;

/** Every row of every table but the migrations' own, each table's rows in one order. */
type Tables = Record<string, string[]>;
const BOOKKEEPING = ['kysely_migration', 'kysely_migration_lock'];
/**
 * Makes rows comparable across databases: columns are sorted by name within a row, then the rows
 * by their text. For example { b: 2, a: 1 } becomes {"a":1,"b":2}. Value types still count, so 1
 * and "1" differ.
 */
const normal = (rows: Record<string, unknown>[]) =>
  rows.map((row) => JSON.stringify(Object.fromEntries(Object.entries(row).sort()))).sort();

function sqliteTables(path: string): Tables {
  const db = new Sqlite(path, { readonly: true });
  try {
    // SQLite's internal tables, such as sqlite_sequence, are left out because PostgreSQL has no
    // counterpart; pluck gives bare names instead of row objects.
    const names = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .pluck()
      .all() as string[];
    return Object.fromEntries(
      names
        .filter((name) => !BOOKKEEPING.includes(name))
        .map((name) => [
          name,
          normal(db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[]),
        ]),
    );
  } finally {
    db.close();
  }
}

async function postgresTables(url: string): Promise<Tables> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    // Limited to the connection's own schema, and to base tables so that views are not compared.
    const { rows } = await client.query<{ name: string }>(
      "SELECT table_name AS name FROM information_schema.tables WHERE table_schema = current_schema() AND table_type = 'BASE TABLE'",
    );
    const tables: Tables = {};
    for (const { name } of rows) {
      if (BOOKKEEPING.includes(name)) continue;
      tables[name] = normal((await client.query(`SELECT * FROM "${name}"`)).rows);
    }
    return tables;
  } finally {
    await client.end();
  }
}

describe('a backup of the running server, then a move to PostgreSQL', () => {
  const dir = mkdtempSync(join(tmpdir(), 'zindaro-backup-'));
  const running: ServerProcess[] = [];
  // The server and the backup command get these same settings, so both resolve to the same
  // database file.
  const env = {
    ...serverFilesIn(dir),
    DATABASE_PATH: join(dir, 'data', 'zindaro.db'),
    // The push keys then live in the database, as they do where the settings give none.
    VAPID_PUBLIC_KEY: '',
    VAPID_PRIVATE_KEY: '',
  };
  const copy = join(dir, 'copy.db');
  const learners: { learner: Learner; token: string }[] = [];
  let database: TestDatabase | undefined;

  beforeAll(async () => {
    const server = await startServerProcess(env);
    running.push(server);
    // Registered one after another, so the account ids follow the order of the learners array. The
    // first saves two flags and mark 10; the others save one flag each, with marks 11 and 12.
    for (let i = 0; i < 3; i += 1) {
      const learner = makeLearner();
      const token = await registerAndLogin(asTestServer(server.origin), learner);
      const saved = await post(
        server.origin,
        'saveprogress.php',
        saveFields(learner.email, i === 0 ? ['p_verb1', 'p_sing2'] : ['p_adj1'], String(10 + i)),
        bearer(token),
      );
      expect(saved.text).toBe(SUCCESS.save);
      learners.push({ learner, token });
    }
    expect((await post(server.origin, 'report.php', reportFields())).text).toBe(SUCCESS.report);
    expect((await post(server.origin, 'pushsubscribe.php', pushFields())).text).toBe(SUCCESS.push);
  }, 60_000);

  afterAll(async () => {
    // Each server must be gone before the next steps: one may still hold connections to the
    // PostgreSQL database about to be dropped, and the other has its files in the folder about to
    // be removed.
    for (const server of running) {
      server.child.kill('SIGKILL');
      await server.exited;
    }
    // Unset when the PostgreSQL test was skipped or failed before creating it.
    await database?.drop();
    rmSync(dir, { recursive: true, force: true });
  });

  it('copies the database whole while the server runs, and says what else to keep', async () => {
    const made = await command('server/backup.ts', [copy], env);
    expect(made.code).toBe(0);
    expect(made.output).toContain('push_keys');
    // The mask drops the file type bits from the mode, leaving only the permissions.
    expect(statSync(copy).mode & 0o777).toBe(0o600);

    const db = new Sqlite(copy, { readonly: true });
    try {
      expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
      // The rows the server wrote last are still in its write-ahead log; the copy has them.
      const emails = db.prepare('SELECT email FROM accounts ORDER BY id').pluck().all();
      expect(emails).toEqual(learners.map(({ learner }) => learner.email));
      // Account 1 is the first learner, whose mark was 10 + 0.
      expect(
        db.prepare('SELECT p_verb1, p_sing2, exam_marks FROM progress WHERE account_id = 1').get(),
      ).toEqual({
        p_verb1: 1,
        p_sing2: 1,
        exam_marks: 10,
      });
      expect(db.prepare('SELECT count(*) FROM push_keys').pluck().get()).toBe(1);
    } finally {
      db.close();
    }
    // The target now exists, so the command must stop with code 1 rather than overwrite the
    // earlier backup.
    const again = await command('server/backup.ts', [copy], env);
    expect(again.code).toBe(1);
    expect(again.output).toContain('there already');
  }, 30_000);

  const postgres = DIALECTS.find((dialect) => dialect.kind === 'postgres');
  it.skipIf(postgres?.unavailable !== undefined)(
    'moves every table of the copy into an empty PostgreSQL, ids and all, and only into an empty one',
    async () => {
      database = await (postgres as NonNullable<typeof postgres>).create();
      // Narrows the settings type, so that url can be read below.
      if (database.settings.kind !== 'postgres') throw new Error('a PostgreSQL test');
      const url = database.settings.url;
      const moveEnv = { DATABASE_PATH: copy, DATABASE_URL: url };
      const moved = await command('server/move-to-postgres.ts', [], moveEnv);
      // The command's output is passed as the assertion message, so a failed move shows its
      // reason.
      expect(moved.code, moved.output).toBe(0);

      const before = sqliteTables(copy);
      const after = await postgresTables(url);
      // Tables only PostgreSQL keeps in the database (the request counts) start empty.
      expect(Object.keys(after).filter((name) => !(name in before))).toEqual(['rate_windows']);
      // The name is compared along with the rows so that a failure tells which table differs; a
      // table missing from PostgreSQL gives undefined and fails too.
      for (const [name, rows] of Object.entries(before))
        expect([name, after[name]]).toEqual([name, rows]);

      // A server on PostgreSQL knows the learners, their progress, and counts ids on from theirs.
      const server = await startServerProcess({ ...env, DATABASE_URL: url });
      running.push(server);
      const [first] = learners;
      // Logging in with the old password, without registering again, works only if the account's
      // credentials came over intact.
      const token = await login(
        asTestServer(server.origin),
        first?.learner.email ?? '',
        first?.learner.password ?? '',
      );
      const row = JSON.parse(
        (
          await post(
            server.origin,
            'retrieve.php',
            retrieveFields(first?.learner.email ?? ''),
            bearer(token),
          )
        ).text,
      ) as string[];
      expect(row[ROW_ELEMENTS.examMarks]).toBe('10');
      // A fourth account tests the id counter: had it not been moved past the copied rows, the new
      // id would clash with an existing one.
      await registerAndLogin(asTestServer(server.origin), makeLearner());
      const ids = (await postgresTables(url)).accounts?.map(
        (text) => (JSON.parse(text) as { id: number }).id,
      );
      expect(ids?.sort()).toEqual([1, 2, 3, 4]);

      // PostgreSQL now holds accounts, so a second move must be refused and name that table.
      const twice = await command('server/move-to-postgres.ts', [], moveEnv);
      expect(twice.code).toBe(1);
      expect(twice.output).toMatch(/not empty \(rows in .*accounts/);
    },
    60_000,
  );
});
