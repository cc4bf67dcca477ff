/*
 * Checks that one migration treats accounts already in the table correctly, on each available
 * database engine. A scratch database is first opened fully migrated, then that migration is
 * undone by hand and accounts are inserted in the old shape. Opening the same database again runs
 * the migration over those rows, and the test compares what it stored.
 */
import { sql } from 'kysely';
import { afterAll, describe, expect, it } from 'vitest';
import { DIALECTS, stopScratchCluster, suiteName } from '../test-support/databases';
import { openDatabase } from './connect';

/**
 * Must match the migration's key in migrations.ts: with another name the delete below removes no
 * record, the reopening skips the migration, and the final select fails on the missing column.
 */
const MIGRATION = '2026-12-25-email-skeletons';

afterAll(stopScratchCluster);

for (const dialect of DIALECTS) {
  describe.skipIf(dialect.unavailable !== undefined)(
    `the e-mail skeleton migration on ${suiteName(dialect)}`,
    () => {
      it('fills in the accounts that were there before, the older of two look-alikes first', async () => {
        const database = await dialect.create();
        try {
          // The database as it stood before the migration, with accounts registered then.
          const before = await openDatabase(database.settings);
          // The index goes first, as SQLite refuses to drop a column that an index still uses.
          await sql`drop index accounts_email_skeleton`.execute(before.db);
          await sql`alter table accounts drop column email_skeleton`.execute(before.db);
          // Without its record the migration counts as pending again. Later-named ones stay
          // recorded, which the migrator accepts because it allows unordered migrations.
          await sql`delete from kysely_migration where name = ${MIGRATION}`.execute(before.db);
          const legacy = [
            'amina@example.com',
            'am\u0131na@example.com',
            'yusuf@bücher.de',
            'yusuf@xn--bcher-kva.de',
            'hala@example.org',
          ];
          // Insertion order sets the ids, and the migration goes by id, not `created_at`, to
          // decide which account is older.
          for (const [index, email] of legacy.entries()) {
            await sql`insert into accounts (email, email_normalized, full_name, password_hash, device_id, created_at)
              values (${email}, ${email}, ${'Learner'}, ${'$argon2id$x'}, ${'device'}, ${`2026-12-0${index + 1}`})`.execute(
              before.db,
            );
          }
          await before.close();

          const after = await openDatabase(database.settings);
          try {
            const rows = await after.db
              .selectFrom('accounts')
              .select(['email', 'email_normalized', 'email_skeleton'])
              .orderBy('id')
              .execute();
            expect(rows).toEqual([
              {
                email: 'amina@example.com',
                email_normalized: 'amina@example.com',
                email_skeleton: 'arnina@exarnple.corn',
              },
              // Registered when look-alikes were still let in: it keeps its address, not the look.
              {
                email: 'am\u0131na@example.com',
                email_normalized: 'am\u0131na@example.com',
                email_skeleton: null,
              },
              // One mailbox written two ways made two accounts once. The one already holding
              // the new form keeps it, and with it the logins; the other keeps its old form.
              {
                email: 'yusuf@bücher.de',
                email_normalized: 'yusuf@bücher.de',
                email_skeleton: 'yusuf@bu\u0308cher.de',
              },
              {
                email: 'yusuf@xn--bcher-kva.de',
                email_normalized: 'yusuf@xn--bcher-kva.de',
                email_skeleton: null,
              },
              {
                email: 'hala@example.org',
                email_normalized: 'hala@example.org',
                email_skeleton: 'hala@exarnple.org',
              },
            ]);
          } finally {
            await after.close();
          }
        } finally {
          await database.drop();
        }
      });
    },
  );
}
