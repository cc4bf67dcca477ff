import type { ClipPath } from './ports';

/** The text id of a screen; every move names its target by id. */
export type ScreenId = string;

/** The header's right-hand button. */
export type RightButton =
  /** "Back" (back arrow): always the same fixed screen, never the screen shown before. */
  | { readonly kind: 'back'; readonly target: ScreenId }
  /** "Exit" with a back arrow: leaves a lesson for a fixed screen. */
  | { readonly kind: 'exit'; readonly target: ScreenId }
  /** "Exit" with a cross, on `home` only: closes the app. */
  | { readonly kind: 'close-app' }
  | { readonly kind: 'none' };

export interface Header {
  readonly title: string;
  readonly right: RightButton;
}

export interface ScreenBase {
  readonly id: ScreenId;
  /** `null` for the one screen drawn without the shared header. */
  readonly header: Header | null;
  /** The clip played when a right answer or a footer button brings the learner here. */
  readonly cue?: ClipPath;
}

export const backTo = (title: string, target: ScreenId): Header => ({
  title,
  right: { kind: 'back', target },
});

/** Screens that come in one piece when first needed: a lesson, the exam, the account forms. */
/** A source whose screens could not be fetched, with what the learner is told of it. */
export class SourceUnavailable extends Error {
  constructor(
    readonly told: string,
    cause: unknown,
  ) {
    super(told, { cause });
  }
}

export interface ScreenSource<S extends ScreenBase> {
  readonly name: string;
  /** Whether a screen id is this source's, loaded or not. */
  owns(id: ScreenId): boolean;
  load(): Promise<readonly S[]>;
}

export interface Catalogue<S extends ScreenBase> {
  get(id: ScreenId): S | undefined;
  /** Whether the screen is built and can be shown at once. */
  has(id: ScreenId): boolean;
  /** Whether the screen is built or belongs to a source that can build it. */
  knows(id: ScreenId): boolean;
  /** Builds the screens of the source that owns `id`, once; resolves when they are in. */
  load(id: ScreenId): Promise<void>;
  /**
   * Builds every source's screens: all at once, or with `pace` one source at a time, each
   * once `pace()` resolves, so that a caller can keep each load in a short task of its own.
   * A source that fails does not keep the others out: it is tried again when a screen of it
   * is next asked for, and the promise rejects, once every source has been tried, with the
   * failures.
   */
  loadAll(pace?: () => Promise<void>): Promise<void>;
  /** The built screens: the first ones, then each source's in the order of the sources. */
  all(): readonly S[];
}

/**
 * Indexes the screens by id; a repeated id is a fault in the lesson tables, and so is a
 * source's screen whose id another source owns or its own source does not.
 */
export function createCatalogue<S extends ScreenBase>(
  screens: readonly S[],
  sources: readonly ScreenSource<S>[] = [],
): Catalogue<S> {
  const byId = new Map<ScreenId, S>();
  const add = (screen: S, from?: ScreenSource<S>) => {
    if (byId.has(screen.id)) throw new Error(`Screen id "${screen.id}" is used twice`);
    const owners = sources.filter((source) => source.owns(screen.id));
    const stray = from ? owners.length !== 1 || owners[0] !== from : owners.length > 0;
    if (stray) {
      const names = owners.map((o) => o.name).join(', ') || 'no source';
      throw new Error(`Screen "${screen.id}" of ${from?.name ?? 'the frame'} is owned by ${names}`);
    }
    byId.set(screen.id, screen);
  };
  screens.forEach((screen) => add(screen));

  const loaded = new Map<ScreenSource<S>, Promise<void>>();
  const builtBy = new Map<ScreenSource<S>, readonly S[]>();
  const loadSource = (source: ScreenSource<S>) => {
    let done = loaded.get(source);
    if (!done) {
      done = source.load().then((built) => {
        built.forEach((screen) => add(screen, source));
        builtBy.set(source, built);
      });
      // A failed load (a lost connection before the app was cached) may be tried again.
      done.catch(() => loaded.delete(source));
      loaded.set(source, done);
    }
    return done;
  };
  const ownerOf = (id: ScreenId) => sources.find((source) => source.owns(id));

  return {
    get: (id) => byId.get(id),
    has: (id) => byId.has(id),
    knows: (id) => byId.has(id) || ownerOf(id) !== undefined,
    async load(id) {
      if (byId.has(id)) return;
      const source = ownerOf(id);
      if (!source) throw new Error(`No screen "${id}" in the catalogue`);
      await loadSource(source);
      if (!byId.has(id)) throw new Error(`${source.name} has no screen "${id}"`);
    },
    async loadAll(pace) {
      if (!pace) {
        await Promise.all(sources.map(loadSource));
        return;
      }
      const failures: unknown[] = [];
      for (const source of sources) {
        await pace();
        await loadSource(source).catch((error: unknown) => void failures.push(error));
      }
      if (failures.length === 1) throw failures[0];
      if (failures.length > 1) throw new AggregateError(failures, 'Some screens did not load');
    },
    all: () => [...screens, ...sources.flatMap((source) => builtBy.get(source) ?? [])],
  };
}
