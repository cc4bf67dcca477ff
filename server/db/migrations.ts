import { createHash } from 'node:crypto';
import {
  Migrator,
  sql,
  type ColumnDefinitionBuilder,
  type Kysely,
  type Migration,
  type MigrationProvider,
  type MigrationResultSet,
} from 'kysely';
import { emailSkeleton, normalizeEmail } from '../../protocol/email';

/** The two engines the server runs on. */
export type DatabaseKind = 'sqlite' | 'postgres';

/**
 * Written out rather than taken from the app's flag list: a migration that has run must never
 * change, whatever the app's list becomes later.
 */
export const FLAG_COLUMNS_V1 = [
  'p_alphabet1',
  'p_alphabet2',
  'p_vowels1',
  'p_vowels2',
  'p_vowels3',
  'p_joiningletters1',
  'p_joiningletters2',
  'p_joiningletters3',
  'p_verb1',
  'p_verb2',
  'p_verb3',
  'p_sing1',
  'p_sing2',
  'p_adj1',
  'p_adj2',
  'p_prep1',
  'p_prep2',
  'p_sent1',
  'p_sent2',
  'p_pos1',
  'p_pos2',
];

function migrations(kind: DatabaseKind): Record<string, Migration> {
  const id = (column: ColumnDefinitionBuilder) =>
    kind === 'sqlite'
      ? column.primaryKey().autoIncrement()
      : column.primaryKey().generatedByDefaultAsIdentity();

  return {
    '2026-12-23-accounts': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('accounts')
          .addColumn('id', 'integer', id)
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('email_normalized', 'text', (c) => c.notNull().unique())
          .addColumn('full_name', 'text', (c) => c.notNull())
          .addColumn('password_hash', 'text', (c) => c.notNull())
          .addColumn('device_id', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('failed_logins', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('last_failed_login_at', 'text')
          .execute();

        await db.schema
          .createTable('sessions')
          .addColumn('id', 'integer', id)
          .addColumn('account_id', 'integer', (c) =>
            c.notNull().references('accounts.id').onDelete('cascade'),
          )
          .addColumn('token_hash', 'text', (c) => c.notNull().unique())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('last_used_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('sessions_account_id')
          .on('sessions')
          .column('account_id')
          .execute();

        let progress = db.schema
          .createTable('progress')
          .addColumn('id', 'integer', id)
          .addColumn('account_id', 'integer', (c) =>
            c.notNull().unique().references('accounts.id').onDelete('cascade'),
          );
        for (const column of FLAG_COLUMNS_V1) {
          progress = progress.addColumn(column, 'integer', (c) => c.notNull().defaultTo(0));
        }
        await progress
          .addColumn('exam_marks', 'integer')
          .addColumn('exam', 'text', (c) => c.notNull().defaultTo(''))
          .addColumn('saves', 'integer', (c) => c.notNull().defaultTo(0))
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .execute();

        await db.schema
          .createTable('reports')
          .addColumn('id', 'integer', id)
          .addColumn('name', 'text', (c) => c.notNull())
          .addColumn('email', 'text', (c) => c.notNull())
          .addColumn('type', 'text', (c) => c.notNull())
          .addColumn('content', 'text', (c) => c.notNull())
          .addColumn('device_id', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
        await db.schema
          .createIndex('reports_created_at')
          .on('reports')
          .column('created_at')
          .execute();
      },
    },
    '2026-12-23-push-subscriptions': {
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('push_subscriptions')
          .addColumn('id', 'integer', id)
          .addColumn('endpoint', 'text', (c) => c.notNull().unique())
          .addColumn('p256dh', 'text', (c) => c.notNull())
          .addColumn('auth', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('updated_at', 'text', (c) => c.notNull())
          .execute();
      },
    },
    '2026-12-24-login-throttle': {
      async up(db: Kysely<unknown>) {
        // One row per bucket of login attempts: an e-mail from one address or one device, or an
        // e-mail from every client it does not know. The key is a hash, so no e-mail is kept here.
        await db.schema
          .createTable('login_attempts')
          .addColumn('bucket', 'text', (c) => c.primaryKey())
          .addColumn('failures', 'integer', (c) => c.notNull())
          .addColumn('blocked_until', 'text', (c) => c.notNull())
          .execute();
        // The addresses and devices an account has logged in from, as hashes.
        await db.schema
          .createTable('known_clients')
          .addColumn('account_id', 'integer', (c) =>
            c.notNull().references('accounts.id').onDelete('cascade'),
          )
          .addColumn('client', 'text', (c) => c.notNull())
          .addColumn('last_seen_at', 'text', (c) => c.notNull())
          .addPrimaryKeyConstraint('known_clients_pk', ['account_id', 'client'])
          .execute();
      },
    },
    '2026-12-25-email-skeletons': {
      async up(db: Kysely<unknown>) {
        await db.schema.alterTable('accounts').addColumn('email_skeleton', 'text').execute();
        // Addresses now compare with their domain in IDNA's ASCII form, and by how they look.
        // One mailbox written two ways (`bücher.de`, `xn--bcher-kva.de`) could make two accounts
        // before: the account already holding the new form keeps it, the other its old form.
        // Of two accounts that look alike, the older keeps the skeleton, the other none.
        const accounts = db as unknown as Kysely<{
          accounts: { id: number; email_normalized: string; email_skeleton: string | null };
        }>;
        const rows = await accounts
          .selectFrom('accounts')
          .select(['id', 'email_normalized'])
          .orderBy('id')
          .execute();
        const normalized = new Set(rows.map((row) => row.email_normalized));
        const skeletons = new Set<string>();
        for (const row of rows) {
          let email = normalizeEmail(row.email_normalized);
          if (email !== row.email_normalized && normalized.has(email)) email = row.email_normalized;
          normalized.add(email);
          const skeleton = emailSkeleton(email);
          const free = !skeletons.has(skeleton);
          skeletons.add(skeleton);
          await accounts
            .updateTable('accounts')
            .set({ email_normalized: email, email_skeleton: free ? skeleton : null })
            .where('id', '=', row.id)
            .execute();
        }
        await db.schema
          .createIndex('accounts_email_skeleton')
          .on('accounts')
          .column('email_skeleton')
          .unique()
          .execute();
      },
    },
    '2026-12-25-login-lanes-and-limits': {
      async up(db: Kysely<unknown>) {
        // A client's bucket may hold a place booked in its e-mail's queue of strangers' checks;
        // `seen_at` tells the pruning which buckets nobody has used for a long time.
        await db.schema
          .alterTable('login_attempts')
          .addColumn('reserved', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
        await db.schema
          .alterTable('login_attempts')
          .addColumn('seen_at', 'text', (c) => c.notNull().defaultTo(''))
          .execute();
        await db.schema
          .createIndex('login_attempts_seen_at')
          .on('login_attempts')
          .column('seen_at')
          .execute();
        // The per-address and per-account request counts, shared by every server. They may be
        // lost in a crash: on PostgreSQL unlogged, so counting costs no flush; on SQLite they
        // live in a file of their own beside the database (see connect.ts).
        if (kind === 'postgres') {
          await db.schema
            .createTable('rate_windows')
            .modifyFront(sql`unlogged`)
            .addColumn('key', 'text', (c) => c.primaryKey())
            .addColumn('started_at', 'text', (c) => c.notNull())
            .addColumn('hits', 'integer', (c) => c.notNull())
            .execute();
          await db.schema
            .createIndex('rate_windows_started_at')
            .on('rate_windows')
            .column('started_at')
            .execute();
        }
        // Pushes that failed in a row, and (hashed) the network that subscribed, for its cap.
        await db.schema
          .alterTable('push_subscriptions')
          .addColumn('failures', 'integer', (c) => c.notNull().defaultTo(0))
          .execute();
        await db.schema
          .alterTable('push_subscriptions')
          .addColumn('network', 'text', (c) => c.notNull().defaultTo(''))
          .execute();
        await db.schema
          .createIndex('push_subscriptions_network')
          .on('push_subscriptions')
          .column('network')
          .execute();
      },
    },
    '2027-01-03-own-account': {
      async up(db: Kysely<unknown>) {
        // At most one password reset pending per account: asking again replaces it, so an
        // older link stops working. Only the token's hash is kept.
        await db.schema
          .createTable('password_resets')
          .addColumn('account_id', 'integer', (c) =>
            c.primaryKey().references('accounts.id').onDelete('cascade'),
          )
          .addColumn('token_hash', 'text', (c) => c.notNull().unique())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .addColumn('expires_at', 'text', (c) => c.notNull())
          .execute();
        // A subscription made by a logged-in app belongs to that account and goes with it.
        await db.schema
          .alterTable('push_subscriptions')
          .addColumn('account_id', 'integer', (c) =>
            c.references('accounts.id').onDelete('cascade'),
          )
          .execute();
        await db.schema
          .createIndex('push_subscriptions_account_id')
          .on('push_subscriptions')
          .column('account_id')
          .execute();
        // A report is the account's when it was sent with the account's e-mail; compared in the
        // normal form, as logins compare it. Emptied when the account is deleted.
        await db.schema
          .alterTable('reports')
          .addColumn('email_normalized', 'text', (c) => c.notNull().defaultTo(''))
          .execute();
        const reports = db as unknown as Kysely<{
          reports: { id: number; email: string; email_normalized: string };
        }>;
        for (const row of await reports.selectFrom('reports').select(['id', 'email']).execute()) {
          await reports
            .updateTable('reports')
            .set({ email_normalized: normalizeEmail(row.email) })
            .where('id', '=', row.id)
            .execute();
        }
        await db.schema
          .createIndex('reports_email_normalized')
          .on('reports')
          .column('email_normalized')
          .execute();
      },
    },
    '2026-12-25-no-autoincrement': {
      // SQLite's `autoincrement` writes the table's counter on every insert, even an upsert that
      // only updates: a second page in every save's commit. Without it a new id is still one
      // above the highest in the table, so the newest row keeps the highest id; only the id of
      // a removed last row can come back, and whatever refers to an id goes with its row.
      // PostgreSQL's identity columns cost nothing of the kind.
      async up(db: Kysely<unknown>) {
        if (kind === 'sqlite') await rebuildWithoutAutoincrement(db);
      },
    },
    '2027-01-03-push-network-digests': {
      // The network a subscription came from was kept as written; the cap needs only to tell
      // networks apart, so what is kept is its SHA-256, as new subscriptions keep it.
      async up(db: Kysely<unknown>) {
        const subscriptions = db as unknown as Kysely<{
          push_subscriptions: { id: number; network: string };
        }>;
        const rows = await subscriptions
          .selectFrom('push_subscriptions')
          .select(['id', 'network'])
          .where('network', '!=', '')
          .execute();
        for (const row of rows) {
          if (/^[0-9a-f]{64}$/.test(row.network)) continue;
          await subscriptions
            .updateTable('push_subscriptions')
            .set({ network: createHash('sha256').update(row.network).digest('hex') })
            .where('id', '=', row.id)
            .execute();
        }
      },
    },
    '2027-01-03-email-look-alikes': {
      // Two addresses look alike only where one of them is not plain ASCII, so one skeleton may
      // belong to several accounts: the registration checks, and the index only finds them.
      // Every account gets the skeleton of its address by the rules of now, the accounts that
      // were let in beside a look-alike of theirs as well.
      async up(db: Kysely<unknown>) {
        await db.schema.dropIndex('accounts_email_skeleton').execute();
        const accounts = db as unknown as Kysely<{
          accounts: { id: number; email_normalized: string; email_skeleton: string | null };
        }>;
        const rows = await accounts
          .selectFrom('accounts')
          .select(['id', 'email_normalized'])
          .execute();
        for (const row of rows) {
          await accounts
            .updateTable('accounts')
            .set({ email_skeleton: emailSkeleton(row.email_normalized) })
            .where('id', '=', row.id)
            .execute();
        }
        await db.schema
          .createIndex('accounts_email_skeleton')
          .on('accounts')
          .column('email_skeleton')
          .execute();
      },
    },
    '2027-01-03-push-keys': {
      // In the database, so every server on it pushes with the one pair the browsers hold.
      async up(db: Kysely<unknown>) {
        await db.schema
          .createTable('push_keys')
          .addColumn('id', 'integer', (c) => c.primaryKey())
          .addColumn('public_key', 'text', (c) => c.notNull())
          .addColumn('private_key', 'text', (c) => c.notNull())
          .addColumn('created_at', 'text', (c) => c.notNull())
          .execute();
      },
    },
  };
}

/**
 * SQLite's own recipe for a change ALTER TABLE cannot make: a new table from the old one's
 * definition, the rows copied with their ids, the old one dropped, the new one renamed, its
 * indexes made again. Read from the file rather than written out, so columns that a migration
 * of another branch added come along. Foreign keys are off meanwhile, or dropping `accounts`
 * would delete every row that refers to it; they are checked before the commit.
 */
async function rebuildWithoutAutoincrement(db: Kysely<unknown>): Promise<void> {
  const withAutoincrement = (over: Kysely<unknown>) =>
    sql<{ name: string; sql: string }>`
      SELECT name, sql FROM sqlite_master WHERE type = 'table' AND sql LIKE '%autoincrement%'
    `.execute(over);
  if ((await withAutoincrement(db)).rows.length === 0) return;
  await sql`PRAGMA foreign_keys = OFF`.execute(db);
  try {
    await db.transaction().execute(async (trx) => {
      // Read again inside the transaction: another process that rebuilt them meanwhile makes
      // this one's first write fail, rather than a table built again from a stale definition.
      for (const table of (await withAutoincrement(trx)).rows) {
        const { rows: indexes } = await sql<{ sql: string }>`
          SELECT sql FROM sqlite_master
          WHERE type = 'index' AND tbl_name = ${table.name} AND sql IS NOT NULL
        `.execute(trx);
        const columns = table.sql.slice(table.sql.indexOf('('));
        const name = sql.id(table.name);
        await sql`CREATE TABLE rebuilt ${sql.raw(columns.replace(/\s+autoincrement\b/gi, ''))}`.execute(
          trx,
        );
        await sql`INSERT INTO rebuilt SELECT * FROM ${name}`.execute(trx);
        await sql`DROP TABLE ${name}`.execute(trx);
        await sql`ALTER TABLE rebuilt RENAME TO ${name}`.execute(trx);
        for (const index of indexes) await sql.raw(index.sql).execute(trx);
      }
      const { rows: broken } = await sql`PRAGMA foreign_key_check`.execute(trx);
      if (broken.length > 0) throw new Error('Rebuilding the tables broke a foreign key');
    });
  } finally {
    await sql`PRAGMA foreign_keys = ON`.execute(db);
  }
}

function migrator(db: Kysely<unknown>, kind: DatabaseKind): Migrator {
  const provider: MigrationProvider = { getMigrations: async () => migrations(kind) };
  // Migrations written side by side on two branches may land in either order; each creates
  // tables of its own, so one that was run later than a newer-named one is still sound.
  return new Migrator({ db, provider, allowUnorderedMigrations: true });
}

function throwIfFailed({ error, results }: MigrationResultSet): void {
  if (error !== undefined) {
    const failed = results?.find((result) => result.status === 'Error')?.migrationName;
    throw new Error(`Database migration ${failed ?? ''} failed`, { cause: error });
  }
}

/** Brings the schema up to date; several servers starting at once take turns on a lock. */
export async function migrateToLatest(db: Kysely<unknown>, kind: DatabaseKind): Promise<void> {
  throwIfFailed(await migrator(db, kind).migrateToLatest());
}

/** Every migration's name, in the order they run on a new database. */
export function migrationNames(): string[] {
  return Object.keys(migrations('sqlite')).sort();
}

/** Runs the migrations up to the named one and no further: a database as an older server left it. */
export async function migrateUpTo(
  db: Kysely<unknown>,
  kind: DatabaseKind,
  last: string,
): Promise<void> {
  throwIfFailed(await migrator(db, kind).migrateTo(last));
}
