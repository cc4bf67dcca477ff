import { createHash } from 'node:crypto';
import Sqlite from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect, type Insertable } from 'kysely';
import pg from 'pg';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  DIALECTS,
  stopScratchCluster,
  suiteName,
  type TestDatabase,
} from '../test-support/databases';
import { emailSkeleton } from '../../protocol/email';
import { openDatabase, type DatabaseSettings } from './connect';
import { FLAG_COLUMNS_V1, migrateUpTo, migrationNames } from './migrations';
import { createProgressRepository } from './progress-repository';
import type { Schema } from './schema';

const REBUILD = '2026-12-25-no-autoincrement';
/** The schema as servers left it before the tables lost `autoincrement`. */
const BEFORE = migrationNames()[migrationNames().indexOf(REBUILD) - 1] as string;
const TABLES = [
  'accounts',
  'sessions',
  'progress',
  'reports',
  'push_subscriptions',
  'login_attempts',
  'known_clients',
] as const;
const AT = '2026-12-20T10:00:00.000Z';

/** A connection of its own, with none of the server's own set-up beyond foreign keys. */
function connect(settings: DatabaseSettings): Kysely<Schema> {
  if (settings.kind === 'postgres') {
    return new Kysely({
      dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: settings.url }) }),
    });
  }
  const database = new Sqlite(settings.path);
  database.pragma('foreign_keys = ON');
  return new Kysely({ dialect: new SqliteDialect({ database }) });
}

/** Accounts 1, 3 and 4 with progress, sessions and the rest; account 2 and 5 were removed. */
async function fill(db: Kysely<Schema>): Promise<void> {
  for (const n of [1, 2, 3, 4, 5]) {
    await db
      .insertInto('accounts')
      .values({
        email: `learner${n}@example.com`,
        email_normalized: `learner${n}@example.com`,
        // As registration then wrote it, so a later migration that works the look out anew
        // finds it as it was.
        email_skeleton: emailSkeleton(`learner${n}@example.com`),
        full_name: `Learner ${n}`,
        password_hash: `$argon2id$${n}`,
        device_id: `device-${n}`,
        created_at: AT,
        failed_logins: n === 3 ? 2 : 0,
        last_failed_login_at: n === 3 ? AT : null,
      })
      .execute();
  }
  const progress = (accountId: number, done: Partial<Insertable<Schema['progress']>>) =>
    db
      .insertInto('progress')
      // The flag columns as the table had them then, whatever flags came after.
      .values({
        account_id: accountId,
        ...Object.fromEntries(FLAG_COLUMNS_V1.map((column) => [column, 0])),
        exam_marks: null,
        exam: '',
        saves: 1,
        created_at: AT,
        updated_at: AT,
        ...done,
      } as Insertable<Schema['progress']>)
      .execute();
  // Progress made out of order, so its ids differ from the accounts'.
  await progress(4, { p_alphabet1: 1, p_pos2: 1, exam_marks: 0, saves: 3 });
  await progress(2, { p_vowels1: 1 });
  await progress(1, { p_verb3: 1, p_sent1: 1, exam_marks: 27, exam: 'Level 4', saves: 12 });
  await progress(3, { p_adj1: 1, p_adj2: 1, exam_marks: 30, saves: 2 });
  for (const [accountId, hash] of [
    [1, 'a1'],
    [3, 'b3'],
    [1, 'c1'],
    [4, 'd4'],
  ] as const) {
    await db
      .insertInto('sessions')
      .values({ account_id: accountId, token_hash: hash, created_at: AT, last_used_at: AT })
      .execute();
  }
  await db
    .insertInto('known_clients')
    .values({ account_id: 3, client: 'c', last_seen_at: AT })
    .execute();
  await db
    .insertInto('login_attempts')
    .values({ bucket: 'b', failures: 4, blocked_until: AT })
    .execute();
  // As the server of the time wrote it: today's repository writes columns added since.
  await db
    .insertInto('reports')
    .values({
      name: 'A',
      email: 'Learner4@Example.com',
      type: 'Other',
      content: 'x',
      device_id: 'd',
      created_at: AT,
    })
    .execute();
  await db
    .insertInto('push_subscriptions')
    .values({
      endpoint: 'https://push.example/1',
      p256dh: 'k',
      auth: 'a',
      created_at: AT,
      updated_at: AT,
    })
    .execute();
  // The removed accounts take their rows with them; the last ids are gaps from now on.
  await db.deleteFrom('accounts').where('id', 'in', [2, 5]).execute();
}

async function everyRow(db: Kysely<Schema>) {
  const rows: Record<string, unknown[]> = {};
  for (const table of TABLES) {
    rows[table] = (await sql`SELECT * FROM ${sql.table(table)} ORDER BY 1, 2`.execute(db)).rows;
  }
  return rows;
}

/** The indexes the schema declares (SQLite's own, for keys, have no SQL). */
async function indexNames(db: Kysely<Schema>) {
  const { rows } = await sql<{ name: string }>`
    SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name
  `.execute(db);
  return rows.map((row) => row.name);
}

afterAll(stopScratchCluster);

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `the migration that drops autoincrement, on ${suiteName(dialect)}`,
    () => {
      let database: TestDatabase;
      beforeEach(async () => {
        database = await dialect.create();
      });
      afterEach(() => database.drop());

      it("keeps every account's progress and id, every other row, and the keys that join them", async () => {
        const old = connect(database.settings);
        await migrateUpTo(old as Kysely<unknown>, dialect.kind, BEFORE);
        await fill(old);
        const before = await everyRow(old);
        const indexesBefore = dialect.kind === 'sqlite' ? await indexNames(old) : [];
        await old.destroy();
        expect(before.accounts?.map((row) => (row as { id: number }).id)).toEqual([1, 3, 4]);

        const opened = await openDatabase(database.settings);
        try {
          // Later migrations may add columns; every row keeps every value it had. On SQLite the
          // login buckets move to the counts' file, which does not wait for the disk.
          const buckets = await sql`SELECT * FROM login_attempts ORDER BY 1`.execute(
            opened.counts.db,
          );
          expect({
            ...(await everyRow(opened.db)),
            ...(opened.kind === 'sqlite' ? { login_attempts: buckets.rows } : {}),
          }).toMatchObject(before);
          if (opened.kind === 'sqlite') {
            const { rows } = await sql<{ name: string }>`
            SELECT name FROM sqlite_master WHERE sql LIKE '%autoincrement%'
          `.execute(opened.db);
            expect(rows).toEqual([]);
            expect(await indexNames(opened.db)).toEqual(expect.arrayContaining(indexesBefore));
          }

          // A report sent before reports were matched to accounts is found by its e-mail.
          const report = await opened.db
            .selectFrom('reports')
            .select('email_normalized')
            .executeTakeFirstOrThrow();
          expect(report.email_normalized).toBe('learner4@example.com');

          // A save still lands on the account's own row, which keeps its id.
          const progress = createProgressRepository(opened.db);
          const kept = await opened.db
            .selectFrom('progress')
            .select(['id', 'saves'])
            .where('account_id', '=', 3)
            .executeTakeFirstOrThrow();
          await progress.save(3, { completed: new Set(['p_pos1']), examMarks: null, exam: '' }, AT);
          const saved = await opened.db
            .selectFrom('progress')
            .selectAll()
            .where('account_id', '=', 3)
            .executeTakeFirstOrThrow();
          expect([saved.id, saved.saves, saved.p_adj1, saved.p_pos1, saved.exam_marks]).toEqual([
            kept.id,
            kept.saves + 1,
            1,
            1,
            30,
          ]);

          // New rows take ids above every row there is.
          const id = await opened.db
            .insertInto('accounts')
            .values({
              email: 'new@example.com',
              email_normalized: 'new@example.com',
              full_name: 'New',
              password_hash: 'h',
              device_id: 'd',
              created_at: AT,
            })
            .returning('id')
            .executeTakeFirstOrThrow();
          expect(id.id).toBeGreaterThan(4);

          // The rebuilt tables still hold their foreign keys: an account takes its rows along.
          await opened.db.deleteFrom('accounts').where('id', '=', 1).execute();
          const left = await everyRow(opened.db);
          expect(left.progress?.map((row) => (row as { account_id: number }).account_id)).toEqual([
            4, 3,
          ]);
          expect(left.sessions?.map((row) => (row as { token_hash: string }).token_hash)).toEqual([
            'b3',
            'd4',
          ]);
        } finally {
          await opened.close();
        }
      });
    },
  );
}

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `the migration that keeps push networks as digests, on ${suiteName(dialect)}`,
    () => {
      it('hashes the networks kept in clear, and leaves rows without one alone', async () => {
        const database = await dialect.create();
        try {
          const old = connect(database.settings);
          const last = '2027-01-03-push-network-digests';
          await migrateUpTo(
            old as Kysely<unknown>,
            dialect.kind,
            migrationNames()[migrationNames().indexOf(last) - 1] as string,
          );
          for (const [n, network] of ['203.0.113.4', '2001:db8:1:2::/64', ''].entries()) {
            await old
              .insertInto('push_subscriptions')
              .values({
                endpoint: `https://push.example/${n}`,
                p256dh: 'k',
                auth: 'a',
                network,
                created_at: AT,
                updated_at: AT,
              })
              .execute();
          }
          await old.destroy();
          const opened = await openDatabase(database.settings);
          try {
            const rows = await opened.db
              .selectFrom('push_subscriptions')
              .select('network')
              .orderBy('endpoint')
              .execute();
            expect(rows.map((row) => row.network)).toEqual([
              createHash('sha256').update('203.0.113.4').digest('hex'),
              createHash('sha256').update('2001:db8:1:2::/64').digest('hex'),
              '',
            ]);
          } finally {
            await opened.close();
          }
        } finally {
          await database.drop();
        }
      });
    },
  );
}
