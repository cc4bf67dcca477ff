import { sql, type Kysely } from 'kysely';
import {
  earlierNormalForm,
  emailSkeleton,
  normalizeEmail,
  shownInAscii,
} from '../../protocol/email';
import type { DatabaseKind } from './migrations';
import type { Schema, Timestamp } from './schema';

/**
 * Taken by every registration on PostgreSQL for the length of its check and insert, on every
 * server: two look-alikes registering at once would otherwise each find the other not there
 * yet. Registrations come a few a minute at most; on SQLite one write runs at a time anyway.
 */
const REGISTRATION_LOCK = 0x7a6e_656d;

export interface NewAccount {
  /** As typed; it is compared by its normal form and its look (see `email.ts`). */
  readonly email: string;
  readonly fullName: string;
  readonly passwordHash: string;
  readonly deviceId: string;
  readonly createdAt: Timestamp;
}

export interface AccountRecord {
  readonly id: number;
  readonly email: string;
  readonly passwordHash: string;
}

export function createAccountsRepository(database: {
  readonly db: Kysely<Schema>;
  readonly kind: DatabaseKind;
}) {
  const { db, kind } = database;
  return {
    /**
     * Adds the account and returns its id, or undefined when the e-mail, or one that looks
     * like it, is taken already. Two addresses look alike when they have one skeleton and at
     * least one of them is not plain ASCII (see `shownInAscii`).
     */
    async create(account: NewAccount): Promise<number | undefined> {
      const normalized = normalizeEmail(account.email);
      const skeleton = emailSkeleton(normalized);
      const ascii = shownInAscii(normalized);
      return db.transaction().execute(async (trx) => {
        if (kind === 'postgres') {
          await sql`select pg_advisory_xact_lock(${REGISTRATION_LOCK})`.execute(trx);
        }
        const alike = await trx
          .selectFrom('accounts')
          .select('email_normalized')
          .where('email_skeleton', '=', skeleton)
          .execute();
        if (alike.some((row) => !ascii || !shownInAscii(row.email_normalized))) return undefined;
        const row = await trx
          .insertInto('accounts')
          .values({
            email: account.email,
            email_normalized: normalized,
            email_skeleton: skeleton,
            full_name: account.fullName,
            password_hash: account.passwordHash,
            device_id: account.deviceId,
            created_at: account.createdAt,
            last_failed_login_at: null,
          })
          // The unique index on the normal form decides an address taken already.
          .onConflict((conflict) => conflict.doNothing())
          .returning('id')
          .executeTakeFirst();
        return row?.id;
      });
    },

    /**
     * The account an address typed to log in names. An account registered before domains were
     * compared in IDNA's ASCII form may hold its address in the form of that time, when another
     * account held the new form already: the form of that time is looked for first, so each of
     * the two is reached by the address its learner has always typed.
     */
    async findByEmail(typed: string): Promise<AccountRecord | undefined> {
      const earlier = earlierNormalForm(typed);
      const rows = await db
        .selectFrom('accounts')
        .select(['id', 'email', 'email_normalized', 'password_hash as passwordHash'])
        .where('email_normalized', 'in', [earlier, normalizeEmail(typed)])
        .execute();
      const found = rows.find((row) => row.email_normalized === earlier) ?? rows[0];
      return found === undefined
        ? undefined
        : { id: found.id, email: found.email, passwordHash: found.passwordHash };
    },
    async replacePasswordHash(id: number, passwordHash: string): Promise<void> {
      await db
        .updateTable('accounts')
        .set({ password_hash: passwordHash })
        .where('id', '=', id)
        .execute();
    },
  };
}

export type AccountsRepository = ReturnType<typeof createAccountsRepository>;
