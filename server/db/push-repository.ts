import type { Kysely } from 'kysely';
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

export function createPushRepository(db: Kysely<Schema>) {
  const count = async (network?: string) => {
    let query = db.selectFrom('push_subscriptions').select((eb) => eb.fn.countAll().as('n'));
    if (network !== undefined) query = query.where('network', '=', network);
    return Number((await query.executeTakeFirstOrThrow()).n);
  };
  return {
    /**
     * One row per endpoint: a browser that subscribes again renews its keys. A new endpoint
     * past a cap is not kept. Subscriptions made at the same moment may pass a cap by as many.
     */
    async save(
      subscription: PushSubscriptionRecord,
      now: Timestamp,
      where: { readonly network: string; readonly caps: PushCaps } = {
        network: '',
        caps: { perNetwork: Infinity, total: Infinity },
      },
    ): Promise<PushSaved> {
      const renewed = await db
        .updateTable('push_subscriptions')
        .set({ p256dh: subscription.p256dh, auth: subscription.auth, updated_at: now })
        .where('endpoint', '=', subscription.endpoint)
        .executeTakeFirst();
      if (renewed.numUpdatedRows > 0n) return 'saved';
      if ((await count(where.network)) >= where.caps.perNetwork) return 'network-full';
      if ((await count()) >= where.caps.total) return 'full';
      await db
        .insertInto('push_subscriptions')
        .values({ ...subscription, network: where.network, created_at: now, updated_at: now })
        .onConflict((conflict) =>
          conflict.column('endpoint').doUpdateSet({
            p256dh: subscription.p256dh,
            auth: subscription.auth,
            updated_at: now,
          }),
        )
        .execute();
      return 'saved';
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
