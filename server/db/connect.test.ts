import { existsSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase } from './connect';

describe('openDatabase on SQLite', () => {
  const dirs: string[] = [];
  afterEach(() => {
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  it('creates the file with its folder, logs ahead, and syncs every commit', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-db-'));
    dirs.push(dir);
    // Neither `not` nor `there` exists yet, so opening has to create more than one level of
    // folders.
    const path = join(dir, 'not', 'there', 'zindaro.db');
    const database = await openDatabase({ kind: 'sqlite', path });
    try {
      expect(existsSync(path)).toBe(true);
      // Only the server's own user may read the accounts.
      expect(statSync(path).mode & 0o777).toBe(0o600);
      // `mode` carries the file type as well, such as 0o40700 for a folder; the mask leaves the
      // permission bits, 0o700.
      expect(statSync(join(dir, 'not', 'there')).mode & 0o777).toBe(0o700);
      const pragma = async (name: string) =>
        Object.values((await sql.raw(`PRAGMA ${name}`).execute(database.db)).rows[0] as object)[0];
      // 2 is FULL.
      expect([
        await pragma('journal_mode'),
        await pragma('synchronous'),
        await pragma('foreign_keys'),
      ]).toEqual(['wal', 2, 1]);
    } finally {
      await database.close();
    }
  });

  it('migrates once, and opens a migrated file again without change', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-db-'));
    dirs.push(dir);
    const path = join(dir, 'zindaro.db');
    const rounds: { migrations: unknown[]; tables: string[] }[] = [];
    // Both rounds use the same path, so the second one opens a file that is already migrated.
    for (let round = 0; round < 2; round += 1) {
      const database = await openDatabase({ kind: 'sqlite', path });
      const migrations =
        await sql`SELECT name, timestamp FROM kysely_migration ORDER BY name`.execute(database.db);
      const tables = await database.db.introspection.getTables();
      await database.close();
      rounds.push({
        migrations: migrations.rows,
        tables: tables.map((table) => table.name).sort(),
      });
    }
    // The second open ran nothing again: each migration is there once, with its first run's time.
    expect(rounds[1]).toEqual(rounds[0]);
    // `arrayContaining` asks only that these names are present, so further migrations can be added
    // without changing this list.
    expect(rounds[0]?.migrations.map((row) => (row as { name: string }).name)).toEqual(
      expect.arrayContaining([
        '2026-12-23-accounts',
        '2026-12-23-push-subscriptions',
        '2026-12-24-login-throttle',
        '2026-12-25-no-autoincrement',
      ]),
    );
    expect(rounds[0]?.tables).toEqual(
      expect.arrayContaining([
        'accounts',
        'known_clients',
        'login_attempts',
        'progress',
        'push_subscriptions',
        'reports',
        'sessions',
      ]),
    );
  });

  it('runs a query that comes during a transaction after it, never inside it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-db-'));
    dirs.push(dir);
    const database = await openDatabase({ kind: 'sqlite', path: join(dir, 'zindaro.db') });
    try {
      const count = database.db
        .selectFrom('reports')
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .compile();
      let begun = () => {};
      const started = new Promise<void>((resolve) => (begun = resolve));
      let finish = () => {};
      const held = new Promise<void>((resolve) => (finish = resolve));
      const transaction = database.db.transaction().execute(async (trx) => {
        await trx
          .insertInto('reports')
          .values({
            name: 'A',
            email: 'a@b.co',
            type: 'Other',
            content: 'x',
            device_id: 'd',
            created_at: 'now',
          })
          .execute();
        begun();
        await held;
        throw new Error('rolled back');
      });
      await started;
      const counted = database.db.executeQuery(count);
      finish();
      await expect(transaction).rejects.toThrow('rolled back');
      // Inside the transaction it would have seen the row that was then rolled back.
      expect((await counted).rows[0]?.n).toBe(0);
    } finally {
      await database.close();
    }
  });

  it('runs a migration that landed after a newer-named one had run', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zindaro-db-'));
    dirs.push(dir);
    const path = join(dir, 'zindaro.db');
    const first = await openDatabase({ kind: 'sqlite', path });
    // As a file made on a branch that had the newer migration and not yet this one.
    await sql`DROP TABLE push_subscriptions`.execute(first.db);
    // The record has to go along with the table, because a migration still listed here would count
    // as done and be skipped. The later-named ones stay listed, which leaves a gap in the order;
    // Kysely's migrator refuses such a gap unless unordered migrations are allowed.
    await sql`DELETE FROM kysely_migration WHERE name = '2026-12-23-push-subscriptions'`.execute(
      first.db,
    );
    await first.close();
    const again = await openDatabase({ kind: 'sqlite', path });
    try {
      const tables = await again.db.introspection.getTables();
      // The table was dropped above, so it can only be here if the second open ran its migration
      // again.
      expect(tables.map((table) => table.name)).toContain('push_subscriptions');
    } finally {
      await again.close();
    }
  });
});
