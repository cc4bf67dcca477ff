import type { Kysely } from 'kysely';
import type { Schema } from './schema';

const iso = (ms: number) => new Date(ms).toISOString();

/** Requests counted in fixed windows, shared by every server on the database. */
export function createRateWindowsRepository(db: Kysely<Schema>) {
  return {
    /**
     * Counts one request against each key, in one statement: a window older than `windowMs`
     * starts again at this request. Gives each key's count and when its window ends.
     */
    async hit(
      keys: readonly string[],
      now: number,
      windowMs: number,
    ): Promise<{ readonly key: string; readonly hits: number; readonly endsAt: number }[]> {
      const ended = iso(now - windowMs);
      const rows = await db
        .insertInto('rate_windows')
        .values(keys.map((key) => ({ key, started_at: iso(now), hits: 1 })))
        .onConflict((conflict) =>
          conflict.column('key').doUpdateSet((eb) => ({
            hits: eb
              .case()
              .when('rate_windows.started_at', '<=', ended)
              .then(1)
              .else(eb('rate_windows.hits', '+', 1))
              .end(),
            started_at: eb
              .case()
              .when('rate_windows.started_at', '<=', ended)
              .then(eb.ref('excluded.started_at'))
              .else(eb.ref('rate_windows.started_at'))
              .end(),
          })),
        )
        .returning(['key', 'hits', 'started_at'])
        .execute();
      return rows.map((row) => ({
        key: row.key,
        hits: row.hits,
        endsAt: Date.parse(row.started_at) + windowMs,
      }));
    },

    /** Removes the windows that started before `before`. */
    async prune(before: number): Promise<number> {
      const removed = await db
        .deleteFrom('rate_windows')
        .where('started_at', '<', iso(before))
        .executeTakeFirst();
      return Number(removed.numDeletedRows);
    },
  };
}

export type RateWindowsRepository = ReturnType<typeof createRateWindowsRepository>;
