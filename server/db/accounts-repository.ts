import type { Kysely } from 'kysely';
import type { Schema, Timestamp } from './schema';

export interface NewAccount {
  readonly email: string;
  readonly emailNormalized: string;
  readonly emailSkeleton: string;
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

export function createAccountsRepository(db: Kysely<Schema>) {
  return {
    /**
     * Adds the account and returns its id, or undefined when the e-mail, or one that looks
     * like it, is taken already.
     */
    async create(account: NewAccount): Promise<number | undefined> {
      const row = await db
        .insertInto('accounts')
        .values({
          email: account.email,
          email_normalized: account.emailNormalized,
          email_skeleton: account.emailSkeleton,
          full_name: account.fullName,
          password_hash: account.passwordHash,
          device_id: account.deviceId,
          created_at: account.createdAt,
          last_failed_login_at: null,
        })
        // The unique indexes decide, so two registrations racing for one address, or for two
        // look-alikes, cannot both win.
        .onConflict((conflict) => conflict.doNothing())
        .returning('id')
        .executeTakeFirst();
      return row?.id;
    },

    async findByEmail(emailNormalized: string): Promise<AccountRecord | undefined> {
      return db
        .selectFrom('accounts')
        .select(['id', 'email', 'password_hash as passwordHash'])
        .where('email_normalized', '=', emailNormalized)
        .executeTakeFirst();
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
