import type { Kysely } from 'kysely';
import type { Schema, Timestamp } from './schema';

/** Whether an attempt was let through and counted, or how long the bucket still waits. */
export type Admission = { readonly admitted: true } | { readonly admitted: false; waitMs: number };

/** Tries before a bucket under a storm of parallel attempts is treated as waiting. */
const MOST_TRIES = 25;

export function createLoginAttemptsRepository(db: Kysely<Schema>) {
  // A count that brings no wait blocks nothing, not even a server whose clock is a little behind.
  const until = (now: number, waitMs: number) =>
    new Date(waitMs > 0 ? now + waitMs : 0).toISOString();
  return {
    /**
     * Counts an attempt in the bucket unless the bucket is waiting. The count is written by a
     * compare-and-set on the row, so attempts that run at once, on one server or several, each
     * see the ones before them; `waitAfter` gives the wait that a count brings.
     */
    async admit(
      bucket: string,
      now: number,
      waitAfter: (failures: number) => number,
    ): Promise<Admission> {
      for (let tries = 0; tries < MOST_TRIES; tries += 1) {
        const row = await db
          .selectFrom('login_attempts')
          .select(['failures', 'blocked_until as blockedUntil'])
          .where('bucket', '=', bucket)
          .executeTakeFirst();
        if (row === undefined) {
          const inserted = await db
            .insertInto('login_attempts')
            .values({ bucket, failures: 1, blocked_until: until(now, waitAfter(1)) })
            .onConflict((conflict) => conflict.column('bucket').doNothing())
            .executeTakeFirst();
          if (inserted.numInsertedOrUpdatedRows === 1n) return { admitted: true };
          continue;
        }
        const waitMs = Date.parse(row.blockedUntil) - now;
        if (waitMs > 0) return { admitted: false, waitMs };
        const failures = row.failures + 1;
        const updated = await db
          .updateTable('login_attempts')
          .set({ failures, blocked_until: until(now, waitAfter(failures)) })
          .where('bucket', '=', bucket)
          .where('failures', '=', row.failures)
          .where('blocked_until', '=', row.blockedUntil)
          .executeTakeFirst();
        if (updated.numUpdatedRows === 1n) return { admitted: true };
      }
      return { admitted: false, waitMs: 1000 };
    },
    /** A success: the bucket starts again from nothing. */
    async clear(buckets: readonly string[]): Promise<void> {
      if (buckets.length === 0) return;
      await db.deleteFrom('login_attempts').where('bucket', 'in', buckets).execute();
    },
  };
}

export type LoginAttemptsRepository = ReturnType<typeof createLoginAttemptsRepository>;

export function createKnownClientsRepository(db: Kysely<Schema>) {
  return {
    /** True when one of `clients` has logged in to the account before. */
    async knowsAny(accountId: number, clients: readonly string[]): Promise<boolean> {
      if (clients.length === 0) return false;
      const row = await db
        .selectFrom('known_clients')
        .select('client')
        .where('account_id', '=', accountId)
        .where('client', 'in', clients)
        .executeTakeFirst();
      return row !== undefined;
    },
    async remember(accountId: number, clients: readonly string[], at: Timestamp): Promise<void> {
      if (clients.length === 0) return;
      await db
        .insertInto('known_clients')
        .values(clients.map((client) => ({ account_id: accountId, client, last_seen_at: at })))
        .onConflict((conflict) =>
          conflict.columns(['account_id', 'client']).doUpdateSet({ last_seen_at: at }),
        )
        .execute();
    },
  };
}

export type KnownClientsRepository = ReturnType<typeof createKnownClientsRepository>;
