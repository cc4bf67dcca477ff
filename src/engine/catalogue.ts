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

export interface Catalogue<S extends ScreenBase> {
  get(id: ScreenId): S | undefined;
  has(id: ScreenId): boolean;
  all(): readonly S[];
}

/** Indexes the screens by id; a repeated id is a fault in the lesson tables. */
export function createCatalogue<S extends ScreenBase>(screens: readonly S[]): Catalogue<S> {
  const byId = new Map<ScreenId, S>();
  for (const screen of screens) {
    if (byId.has(screen.id)) throw new Error(`Screen id "${screen.id}" is used twice`);
    byId.set(screen.id, screen);
  }
  return {
    get: (id) => byId.get(id),
    has: (id) => byId.has(id),
    all: () => screens,
  };
}
