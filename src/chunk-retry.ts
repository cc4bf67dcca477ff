import type { Chunk } from './section';

/** What a lesson module gives: its chunk, under the name every lesson's `index.ts` exports. */
type LessonModule = { readonly chunk: Chunk };

const importUrl = (url: string): Promise<LessonModule> =>
  import(/* @vite-ignore */ url) as Promise<LessonModule>;

/** The module a failed import() names in its message, where the browser names it. */
export function failedModuleUrl(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  return /\bhttps?:\/\/\S+?\.m?js\b/.exec(message)?.[0] ?? null;
}

/**
 * A module loader that can really be tried again after a failure. Browsers that keep the older
 * module-map rule remember a failed import() of a URL and fail every later import of it
 * without asking the network; so after a failure that names its module, the next attempt
 * imports that URL with a query of its own, which the browser takes for a new module. Its own
 * imports still resolve to the same shared chunks. Where the error names no module, the next
 * attempt runs the loader again.
 */
export function retryingImport<M>(
  load: () => Promise<M>,
  reimport: (url: string) => Promise<M> = (url) => import(/* @vite-ignore */ url) as Promise<M>,
): () => Promise<M> {
  let failed: string | null = null;
  let attempt = 0;
  return async () => {
    try {
      if (failed === null) return await load();
      attempt += 1;
      const url = new URL(failed);
      url.searchParams.set('retry', String(attempt));
      return await reimport(url.href);
    } catch (error) {
      failed = failedModuleUrl(error) ?? failed;
      throw error;
    }
  };
}

/** A lesson's chunk loader that can really be tried again after a failure, as above. */
export const retryingLoad = (
  load: () => Promise<Chunk>,
  reimport: (url: string) => Promise<LessonModule> = importUrl,
): (() => Promise<Chunk>) => retryingImport(load, (url) => reimport(url).then((m) => m.chunk));
