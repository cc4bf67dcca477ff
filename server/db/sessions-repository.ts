import type { Kysely } from 'kysely';
import { prepareQuery } from './prepared-query';
import type { Schema, Timestamp } from './schema';

/** A session with the account it belongs to. */
export interface SessionRecord {
  readonly id: number;
  readonly accountId: number;
  readonly createdAt: Timestamp;
  readonly lastUsedAt: Timestamp;
  readonly email: string;
  readonly emailNormalized: string;
  readonly fullName: string;
}

/** What a session lookup selects, here and where a query reads more beside it. */
export const SESSION_COLUMNS = [
  'sessions.id as id',
  'sessions.account_id as accountId',
  'sessions.created_at as createdAt',
  'sessions.last_used_at as lastUsedAt',
  'accounts.email as email',
  'accounts.email_normalized as emailNormalized',
  'accounts.full_name as fullName',
] as const;

export function createSessionsRepository(db: Kysely<Schema>) {
  // Every save starts here.
  const findByTokenHash = prepareQuery(db, (slot) =>
    db
      .selectFrom('sessions')
      .innerJoin('accounts', 'accounts.id', 'sessions.account_id')
      .select(SESSION_COLUMNS)
      .where('sessions.token_hash', '=', slot<string>('tokenHash')),
  );

  return {
    async create(accountId: number, tokenHash: string, at: Timestamp): Promise<void> {
      await db
        .insertInto('sessions')
        .values({ account_id: accountId, token_hash: tokenHash, created_at: at, last_used_at: at })
        .execute();
    },

    async findByTokenHash(tokenHash: string): Promise<SessionRecord | undefined> {
      return (await findByTokenHash({ tokenHash })).rows[0];
    },

    async touch(id: number, at: Timestamp): Promise<void> {
      await db.updateTable('sessions').set({ last_used_at: at }).where('id', '=', id).execute();
    },

    async remove(id: number): Promise<void> {
      await db.deleteFrom('sessions').where('id', '=', id).execute();
    },

    /** Ends all but the account's `most` newest sessions. */
    async keepNewest(accountId: number, most: number): Promise<void> {
      await db
        .deleteFrom('sessions')
        .where('account_id', '=', accountId)
        .where('id', 'not in', (eb) =>
          eb
            .selectFrom('sessions')
            .select('id')
            .where('account_id', '=', accountId)
            .orderBy('id', 'desc')
            .limit(most),
        )
        .execute();
    },
    /** Drops the account's sessions idle since `idleBefore` or made before `createdBefore`. */
    async removeExpired(
      accountId: number,
      idleBefore: Timestamp,
      createdBefore: Timestamp,
    ): Promise<void> {
      await db
        .deleteFrom('sessions')
        .where('account_id', '=', accountId)
        .where((eb) =>
          eb.or([eb('last_used_at', '<', idleBefore), eb('created_at', '<', createdBefore)]),
        )
        .execute();
    },
  };
}

export type SessionsRepository = ReturnType<typeof createSessionsRepository>;
