import { sql, type Kysely } from 'kysely';
import type { DatabaseKind } from './migrations';
import type { Schema, Timestamp } from './schema';

/** A browser's push subscription: where to send, and the keys its messages are encrypted for. */
export interface PushSubscriptionRecord {
  readonly endpoint: string;
  readonly p256dh: string;
  readonly auth: string;
}

/** How many subscriptions one network, and all together, may hold. */
export interface PushCaps {
  readonly perNetwork: number;
  readonly total: number;
}

export type PushSaved = 'saved' | 'network-full' | 'full';

/**
 * Taken by every new subscription on PostgreSQL for the length of its insert, on every server:
 * two inserts that each counted 49 of a cap of 50 would otherwise both go in. Subscriptions
 * come a few an hour, so holding them in line costs nothing anyone sees.
 */
const NEW_SUBSCRIPTION_LOCK = 0x7a6e_7075;

export function createPushRepository(database: {
  readonly db: Kysely<Schema>;
  readonly kind: DatabaseKind;
}) {
  const { db, kind } = database;
  const count = async (over: Kysely<Schema>, network?: string) => {
    let query = over.selectFrom('push_subscriptions').select((eb) => eb.fn.countAll().as('n'));
    if (network !== undefined) query = query.where('network', '=', network);
    return Number((await query.executeTakeFirstOrThrow()).n);
  };
  return {
    /**
     * One row per endpoint: a browser that subscribes again renews its keys. A new endpoint
     * past a cap is not kept: the caps are a condition of the insert itself, which on
     * PostgreSQL waits for the other servers' inserts, so no number of them at once passes one.
     * `network` is the subscriber's network as a digest.
     */
    async save(
      subscription: PushSubscriptionRecord,
      now: Timestamp,
      where: {
        readonly network: string;
        readonly caps: PushCaps;
        /** The account logged in on the browser, or null: the subscription is then no one's. */
        readonly accountId?: number | null;
      } = {
        network: '',
        caps: { perNetwork: Infinity, total: Infinity },
      },
    ): Promise<PushSaved> {
      const accountId = where.accountId ?? null;
      const renew = {
        p256dh: subscription.p256dh,
        auth: subscription.auth,
        updated_at: now,
        account_id: accountId,
      };
      const renewed = await db
        .updateTable('push_subscriptions')
        .set(renew)
        .where('endpoint', '=', subscription.endpoint)
        .executeTakeFirst();
      if (renewed.numUpdatedRows > 0n) return 'saved';
      const { perNetwork, total } = where.caps;
      const insert = async (over: Kysely<Schema>): Promise<PushSaved> => {
        const inserted = await over
          .insertInto('push_subscriptions')
          .columns([
            'endpoint',
            'p256dh',
            'auth',
            'network',
            'account_id',
            'created_at',
            'updated_at',
          ])
          .expression(
            over
              .selectNoFrom((eb) => [
                eb.val(subscription.endpoint).as('endpoint'),
                eb.val(subscription.p256dh).as('p256dh'),
                eb.val(subscription.auth).as('auth'),
                eb.val(where.network).as('network'),
                // Typed here: PostgreSQL reads an untyped value in a select as text.
                eb.cast<number | null>(eb.val(accountId), 'integer').as('account_id'),
                eb.val(now).as('created_at'),
                eb.val(now).as('updated_at'),
              ])
              .where((eb) => {
                const held = (network?: string) => {
                  let query = eb.selectFrom('push_subscriptions').select(eb.fn.countAll().as('n'));
                  if (network !== undefined) query = query.where('network', '=', network);
                  return query;
                };
                return eb.and([
                  ...(Number.isFinite(perNetwork)
                    ? [eb(held(where.network), '<', perNetwork)]
                    : []),
                  ...(Number.isFinite(total) ? [eb(held(), '<', total)] : []),
                ]);
              }),
          )
          // Another server's insert of the same endpoint, just before this one: a renewal.
          .onConflict((conflict) => conflict.column('endpoint').doUpdateSet(renew))
          .executeTakeFirst();
        if ((inserted.numInsertedOrUpdatedRows ?? 0n) > 0n) return 'saved';
        return (await count(over, where.network)) >= perNetwork ? 'network-full' : 'full';
      };
      // On SQLite the one statement is the whole of it: no other write runs while it does.
      if (kind === 'sqlite') return insert(db);
      return db.transaction().execute(async (trx) => {
        await sql`select pg_advisory_xact_lock(${NEW_SUBSCRIPTION_LOCK})`.execute(trx);
        return insert(trx);
      });
    },

    async all(): Promise<PushSubscriptionRecord[]> {
      return db
        .selectFrom('push_subscriptions')
        .select(['endpoint', 'p256dh', 'auth'])
        .orderBy('id')
        .execute();
    },

    async remove(endpoint: string): Promise<void> {
      await db.deleteFrom('push_subscriptions').where('endpoint', '=', endpoint).execute();
    },

    /** A push that went through: the run of failures starts again. */
    async delivered(endpoint: string): Promise<void> {
      await db
        .updateTable('push_subscriptions')
        .set({ failures: 0 })
        .where('endpoint', '=', endpoint)
        .where('failures', '>', 0)
        .execute();
    },

    /** A push that failed: the failures in a row now, after this one. */
    async failed(endpoint: string): Promise<number> {
      const row = await db
        .updateTable('push_subscriptions')
        .set((eb) => ({ failures: eb('failures', '+', 1) }))
        .where('endpoint', '=', endpoint)
        .returning('failures')
        .executeTakeFirst();
      return row?.failures ?? 0;
    },
  };
}

export type PushRepository = ReturnType<typeof createPushRepository>;
