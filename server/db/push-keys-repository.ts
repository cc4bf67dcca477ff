import type { Kysely } from 'kysely';
import type { Schema, Timestamp } from './schema';

/** A web push (VAPID) key pair, base64url. */
export interface KeyPair {
  readonly publicKey: string;
  readonly privateKey: string;
}

/** The one key pair every server on the database pushes with. */
export function createPushKeysRepository(db: Kysely<Schema>) {
  return {
    /**
     * The database's pair; when it has none yet, `candidate` becomes it. Servers starting at
     * the same moment each offer a pair of their own, and all leave with the one that was
     * written first.
     */
    async ensure(candidate: KeyPair, at: Timestamp): Promise<KeyPair> {
      await db
        .insertInto('push_keys')
        .values({
          id: 1,
          public_key: candidate.publicKey,
          private_key: candidate.privateKey,
          created_at: at,
        })
        .onConflict((conflict) => conflict.column('id').doNothing())
        .execute();
      const row = await db
        .selectFrom('push_keys')
        .select(['public_key', 'private_key'])
        .where('id', '=', 1)
        .executeTakeFirstOrThrow();
      return { publicKey: row.public_key, privateKey: row.private_key };
    },
  };
}

export type PushKeysRepository = ReturnType<typeof createPushKeysRepository>;
