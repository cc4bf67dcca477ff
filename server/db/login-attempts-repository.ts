import type { Kysely } from 'kysely';
import type { Schema, Timestamp } from './schema';

/** What a bucket of login attempts holds (see the login throttle). */
export interface BucketState {
  /** Attempts checked since the last success; in a queue's bucket, the checks it has booked. */
  readonly failures: number;
  /** Milliseconds since 1970: nothing of the bucket passes before then. */
  readonly blockedUntil: number;
  /** `blockedUntil` is a booked place in a queue: at that time the bucket's check is due. */
  readonly reserved: boolean;
}

export const EMPTY_BUCKET: BucketState = { failures: 0, blockedUntil: 0, reserved: false };

const iso = (ms: number) => new Date(ms).toISOString();

export function createLoginAttemptsRepository(db: Kysely<Schema>) {
  const columns = (state: BucketState, now: number) => ({
    failures: state.failures,
    blocked_until: iso(state.blockedUntil),
    reserved: state.reserved ? 1 : 0,
    seen_at: iso(now),
  });
  return {
    async read(bucket: string): Promise<BucketState | undefined> {
      const row = await db
        .selectFrom('login_attempts')
        .select(['failures', 'blocked_until', 'reserved'])
        .where('bucket', '=', bucket)
        .executeTakeFirst();
      return row === undefined
        ? undefined
        : {
            failures: row.failures,
            blockedUntil: Date.parse(row.blocked_until),
            reserved: row.reserved === 1,
          };
    },

    /**
     * Writes `next` only if the bucket still holds `seen` (or, for `undefined`, does not exist
     * yet), so attempts that run at once, on one server or several, each see the ones before.
     * Returns whether it wrote.
     */
    async swap(
      bucket: string,
      seen: BucketState | undefined,
      next: BucketState,
      now: number,
    ): Promise<boolean> {
      if (seen === undefined) {
        const inserted = await db
          .insertInto('login_attempts')
          .values({ bucket, ...columns(next, now) })
          .onConflict((conflict) => conflict.column('bucket').doNothing())
          .executeTakeFirst();
        return inserted.numInsertedOrUpdatedRows === 1n;
      }
      const updated = await db
        .updateTable('login_attempts')
        .set(columns(next, now))
        .where('bucket', '=', bucket)
        .where('failures', '=', seen.failures)
        .where('blocked_until', '=', iso(seen.blockedUntil))
        .where('reserved', '=', seen.reserved ? 1 : 0)
        .executeTakeFirst();
      return updated.numUpdatedRows === 1n;
    },

    /** Writes the bucket whatever it held: for a bucket this attempt has already claimed. */
    async put(bucket: string, next: BucketState, now: number): Promise<void> {
      const values = columns(next, now);
      await db
        .insertInto('login_attempts')
        .values({ bucket, ...values })
        .onConflict((conflict) => conflict.column('bucket').doUpdateSet(values))
        .execute();
    },

    /** A success: the buckets start again from nothing. */
    async clear(buckets: readonly string[]): Promise<void> {
      if (buckets.length === 0) return;
      await db.deleteFrom('login_attempts').where('bucket', 'in', buckets).execute();
    },

    /**
     * Removes the buckets named under `prefix` whose time has passed: for buckets that are
     * only a time (a queue's next free place), one that has passed holds what no row holds.
     */
    async pruneFreed(prefix: string, now: number): Promise<number> {
      const removed = await db
        .deleteFrom('login_attempts')
        // `prefix` is the caller's own constant, with no `%` or `_` in it.
        .where('bucket', 'like', `${prefix}%`)
        .where('blocked_until', '<', iso(now))
        .executeTakeFirst();
      return Number(removed.numDeletedRows);
    },

    /** Removes the buckets nobody has tried since `before` and that hold nobody back any more. */
    async prune(before: number): Promise<number> {
      const removed = await db
        .deleteFrom('login_attempts')
        .where('seen_at', '<', iso(before))
        .where('blocked_until', '<', iso(before))
        .executeTakeFirst();
      return Number(removed.numDeletedRows);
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
