import type { Kysely } from 'kysely';
import type { NewReport } from './reports-repository';
import type { Schema, Timestamp } from './schema';

/** Everything the server holds about one account, as the learner downloads it. */
export interface AccountExport {
  readonly account: {
    readonly email: string;
    readonly fullName: string;
    readonly deviceId: string;
    readonly createdAt: Timestamp;
  };
  readonly progress: Record<string, unknown> | null;
  readonly sessions: readonly { readonly createdAt: Timestamp; readonly lastUsedAt: Timestamp }[];
  readonly knownDevicesAndNetworks: readonly { readonly lastSeenAt: Timestamp }[];
  readonly pushSubscriptions: readonly {
    readonly endpoint: string;
    readonly createdAt: Timestamp;
    readonly updatedAt: Timestamp;
  }[];
  readonly passwordReset: { readonly createdAt: Timestamp; readonly expiresAt: Timestamp } | null;
  readonly reports: readonly NewReport[];
}

/** A saved row as the learner reads it: the ids that join it to the account say nothing. */
function withoutKeys(row: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(row).filter(([column]) => column !== 'id' && column !== 'account_id'),
  );
}

/**
 * The learner's own account: its password reset, its download, its deletion. Sessions,
 * progress, known clients, push subscriptions and a pending reset refer to the account with
 * `on delete cascade`, so they go with its row; reports are kept without name and e-mail.
 */
export function createOwnAccountRepository(db: Kysely<Schema>) {
  return {
    /** Makes `tokenHash` the account's one pending reset: an older link stops working. */
    async askReset(
      accountId: number,
      tokenHash: string,
      createdAt: Timestamp,
      expiresAt: Timestamp,
    ): Promise<void> {
      await db
        .insertInto('password_resets')
        .values({
          account_id: accountId,
          token_hash: tokenHash,
          created_at: createdAt,
          expires_at: expiresAt,
        })
        .onConflict((conflict) =>
          conflict.column('account_id').doUpdateSet({
            token_hash: tokenHash,
            created_at: createdAt,
            expires_at: expiresAt,
          }),
        )
        .execute();
    },

    /** True while the token opens a reset: asked for, not used, not replaced, not expired. */
    async resetIsOpen(tokenHash: string, now: Timestamp): Promise<boolean> {
      const row = await db
        .selectFrom('password_resets')
        .select('account_id')
        .where('token_hash', '=', tokenHash)
        .where('expires_at', '>', now)
        .executeTakeFirst();
      return row !== undefined;
    },

    /**
     * Uses the token: sets the password and ends every session of the account, all or nothing.
     * The token is deleted in the same statement that finds it, so of two requests racing with
     * one link only one sets a password. False when the token opens no reset.
     */
    async reset(tokenHash: string, now: Timestamp, passwordHash: string): Promise<boolean> {
      return db.transaction().execute(async (trx) => {
        const used = await trx
          .deleteFrom('password_resets')
          .where('token_hash', '=', tokenHash)
          .where('expires_at', '>', now)
          .returning('account_id')
          .executeTakeFirst();
        if (used === undefined) return false;
        await trx
          .updateTable('accounts')
          .set({ password_hash: passwordHash })
          .where('id', '=', used.account_id)
          .execute();
        await trx.deleteFrom('sessions').where('account_id', '=', used.account_id).execute();
        return true;
      });
    },

    /** Resets that can no longer be used; the table keeps only live links. */
    async pruneResets(before: Timestamp): Promise<number> {
      const result = await db
        .deleteFrom('password_resets')
        .where('expires_at', '<=', before)
        .executeTakeFirst();
      return Number(result.numDeletedRows);
    },

    async exportAccount(accountId: number): Promise<AccountExport | undefined> {
      const account = await db
        .selectFrom('accounts')
        .select([
          'email',
          'email_normalized',
          'full_name as fullName',
          'device_id as deviceId',
          'created_at as createdAt',
        ])
        .where('id', '=', accountId)
        .executeTakeFirst();
      if (account === undefined) return undefined;
      const { email_normalized: emailNormalized, ...own } = account;
      const progress = await db
        .selectFrom('progress')
        .selectAll()
        .where('account_id', '=', accountId)
        .executeTakeFirst();
      return {
        account: own,
        progress: progress === undefined ? null : withoutKeys(progress),
        sessions: await db
          .selectFrom('sessions')
          .select(['created_at as createdAt', 'last_used_at as lastUsedAt'])
          .where('account_id', '=', accountId)
          .orderBy('id')
          .execute(),
        // Kept as hashes, which say nothing to anyone: only when each was last seen.
        knownDevicesAndNetworks: await db
          .selectFrom('known_clients')
          .select('last_seen_at as lastSeenAt')
          .where('account_id', '=', accountId)
          .orderBy('last_seen_at')
          .execute(),
        pushSubscriptions: await db
          .selectFrom('push_subscriptions')
          .select(['endpoint', 'created_at as createdAt', 'updated_at as updatedAt'])
          .where('account_id', '=', accountId)
          .orderBy('id')
          .execute(),
        passwordReset:
          (await db
            .selectFrom('password_resets')
            .select(['created_at as createdAt', 'expires_at as expiresAt'])
            .where('account_id', '=', accountId)
            .executeTakeFirst()) ?? null,
        reports: await db
          .selectFrom('reports')
          .select([
            'name',
            'email',
            'type',
            'content',
            'device_id as deviceId',
            'created_at as createdAt',
          ])
          .where('email_normalized', '=', emailNormalized)
          .orderBy('id')
          .execute(),
      };
    },

    /**
     * Deletes the account and everything that refers to it, and takes the name and e-mail out
     * of the reports sent with its e-mail, in one transaction.
     */
    async deleteAccount(accountId: number, emailNormalized: string): Promise<void> {
      await db.transaction().execute(async (trx) => {
        await trx
          .updateTable('reports')
          .set({ name: '', email: '', email_normalized: '' })
          .where('email_normalized', '=', emailNormalized)
          .execute();
        await trx.deleteFrom('accounts').where('id', '=', accountId).execute();
      });
    },
  };
}

export type OwnAccountRepository = ReturnType<typeof createOwnAccountRepository>;
