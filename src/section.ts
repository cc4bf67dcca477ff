import type { Part, ProgressFlag, ScreenId } from './engine';
import type { KindedScreen, ScreenKind } from './shell';

/** What a lesson's chunk brings when it is loaded: its screens and the kinds that draw them. */
export interface Chunk {
  readonly screens: readonly KindedScreen[];
  readonly kinds: readonly ScreenKind[];
  /** The screens of each of the section's parts, from its table. */
  readonly partScreens: Readonly<Partial<Record<ProgressFlag, readonly ScreenId[]>>>;
}

interface SectionBase {
  readonly name: string;
  /** Every screen id of the section matches this, and no other section's ids do. */
  readonly screenIds: RegExp;
  /** The section's parts in hub order. */
  readonly parts: readonly Part[];
}

/**
 * One folder of the app whose screens come in their own chunk: a lesson, the exam, the
 * account forms. A section not built yet keeps its hub cards on show, doing nothing.
 */
export type Section = SectionBase &
  ({ readonly built: true; readonly load: () => Promise<Chunk> } | { readonly built: false });
