import type { Kysely } from 'kysely';
import type { Schema, Timestamp } from './schema';

/** A browser's push subscription: where to send, and the keys its messages are encrypted for. */
export interface PushSubscriptionRecord {
  readonly endpoint: string;
  readonly p256dh: string;
  readonly auth: string;
}

export function createPushRepository(db: Kysely<Schema>) {
  return {
    /** One row per endpoint: a browser that subscribes again renews its keys. */
    async save(subscription: PushSubscriptionRecord, now: Timestamp): Promise<void> {
      await db
        .insertInto('push_subscriptions')
        .values({ ...subscription, created_at: now, updated_at: now })
        .onConflict((conflict) =>
          conflict.column('endpoint').doUpdateSet({
            p256dh: subscription.p256dh,
            auth: subscription.auth,
            updated_at: now,
          }),
        )
        .execute();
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
  };
}

export type PushRepository = ReturnType<typeof createPushRepository>;
