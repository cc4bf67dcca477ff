/**
 * The order the service worker fetches the app's files in when it installs: what the app needs
 * to start (its code, styles, page and font) first, then the pictures its screens show, then
 * the clips, which are most of the bytes and wanted last.
 */
/** What the page sends its service worker to have every file kept, and the answer once it is. */
export const PRECACHE_REQUEST = 'zindaro:precache';
export const PRECACHED = 'zindaro:precached';

const RANKS: readonly (readonly [RegExp, number])[] = [
  [/\.(?:png|jpe?g|svg|gif|webp)$/i, 1],
  [/\.mp3$/i, 2],
];

/** The rank of a file by its address: 0 for code and styles, 1 for pictures, 2 for clips. */
export function precacheRank(url: string): number {
  const path = url.split(/[?#]/, 1)[0] ?? url;
  return RANKS.find(([pattern]) => pattern.test(path))?.[1] ?? 0;
}

/** The files by rank, each rank in the order it was listed. */
export const inPrecacheOrder = <T>(entries: readonly T[], url: (entry: T) => string): T[] =>
  entries
    .map((entry, at) => ({ entry, at, rank: precacheRank(url(entry)) }))
    .sort((a, b) => a.rank - b.rank || a.at - b.at)
    .map(({ entry }) => entry);

/**
 * Runs `task` on every item, at most `limit` at once, each started in the items' order as a
 * place comes free. Rejects with the first failure once the tasks already started have ended,
 * and starts no more after it.
 */
export async function runPooled<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<unknown>,
): Promise<void> {
  let next = 0;
  let failure: { readonly error: unknown } | undefined;
  const lane = async () => {
    while (failure === undefined && next < items.length) {
      const item = items[next++] as T;
      try {
        await task(item);
      } catch (error) {
        failure ??= { error };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
  if (failure) throw failure.error;
}
