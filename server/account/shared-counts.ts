import type { RateWindowsRepository } from '../db';
import type { Clock } from './clock';

/** A key's count as this server knows it: the database's at the last flush, plus its own since. */
interface Known {
  startedAt: number;
  hits: number;
  pending: number;
}

/**
 * Request counts in fixed windows that a request reads and bumps in memory, written to the
 * database in one batch every `flushEveryMs` and read back from it then. A save is counted
 * without a statement of its own; servers on one database see each other's counts within a
 * flush, and no count is lost when a server closes.
 */
export function createSharedCounts(
  repository: RateWindowsRepository,
  clock: Clock,
  windowMs: number,
) {
  const known = new Map<string, Known>();
  let flushing: Promise<void> = Promise.resolve();

  const flushNow = async () => {
    const now = clock.now();
    const batch = [...known].filter(([, count]) => count.pending > 0);
    for (const [key, count] of known) {
      if (count.pending === 0 && count.startedAt + windowMs <= now) known.delete(key);
    }
    for (const [key, count] of batch) {
      const added = count.pending;
      count.pending = 0;
      const [row] = await repository.add(key, added, count.startedAt, now, windowMs);
      if (row === undefined) continue;
      // Other servers' requests come in here; this server's own since the statement stay pending.
      count.hits = row.hits + count.pending;
      count.startedAt = row.endsAt - windowMs;
    }
  };

  return {
    /** Counts a request against each key; gives each count and when its window ends. */
    hit(keys: readonly string[]): { readonly hits: number; readonly endsAt: number }[] {
      const now = clock.now();
      return keys.map((key) => {
        let count = known.get(key);
        if (count === undefined || count.startedAt + windowMs <= now) {
          count = { startedAt: now, hits: 0, pending: 0 };
          known.set(key, count);
        }
        count.hits += 1;
        count.pending += 1;
        return { hits: count.hits, endsAt: count.startedAt + windowMs };
      });
    },
    /** Writes what is pending and reads back the others' counts; one flush at a time. */
    flush(): Promise<void> {
      flushing = flushing.then(flushNow, flushNow);
      return flushing;
    },
  };
}

export type SharedCounts = ReturnType<typeof createSharedCounts>;
