import type { ExpressionBuilder, Kysely, OnConflictDatabase, OnConflictTables } from 'kysely';
import { prepareQuery, type Slot } from './prepared-query';
import type { Schema } from './schema';

const iso = (ms: number) => new Date(ms).toISOString();

type WindowRow = ExpressionBuilder<
  OnConflictDatabase<Schema, 'rate_windows'>,
  OnConflictTables<'rate_windows'>
>;

/**
 * The row a count meets on conflict: a window that ended by the slot `ended` starts again with
 * the new row's hits and start, a live one adds the new hits to its own.
 */
const windowUpdate = (slot: Slot) => (eb: WindowRow) => {
  const ended = eb('rate_windows.started_at', '<=', slot<string>('ended'));
  return {
    hits: eb
      .case()
      .when(ended)
      .then(eb.ref('excluded.hits'))
      .else(eb('rate_windows.hits', '+', eb.ref('excluded.hits')))
      .end(),
    started_at: eb
      .case()
      .when(ended)
      .then(eb.ref('excluded.started_at'))
      .else(eb.ref('rate_windows.started_at'))
      .end(),
  };
};

/** Requests counted in fixed windows, shared by every server on the database. */
export function createRateWindowsRepository({ db }: { readonly db: Kysely<Schema> }) {
  // Built once for each number of keys: a save counts two on every request.
  const prepared = new Map<number, ReturnType<typeof prepare>>();
  const prepare = (keys: number) =>
    prepareQuery(db, (slot) =>
      db
        .insertInto('rate_windows')
        .values(
          Array.from({ length: keys }, (_, i) => ({
            key: slot<string>(`key${i}`),
            started_at: slot<string>('now'),
            hits: 1,
          })),
        )
        .onConflict((conflict) => conflict.column('key').doUpdateSet(windowUpdate(slot)))
        .returning(['key', 'hits', 'started_at']),
    );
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
      let query = prepared.get(keys.length);
      if (query === undefined) {
        query = prepare(keys.length);
        prepared.set(keys.length, query);
      }
      const values: Record<string, unknown> = { now: iso(now), ended: iso(now - windowMs) };
      keys.forEach((key, i) => (values[`key${i}`] = key));
      const { rows } = await query(values);
      const byKey = new Map(rows.map((row) => [row.key, row]));
      return keys.map((key) => {
        const row = byKey.get(key);
        return {
          key,
          hits: row?.hits ?? 1,
          endsAt: Date.parse(row?.started_at ?? iso(now)) + windowMs,
        };
      });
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
