import type { TrackerBar } from './account/tracker';
import type { CourseScreenId } from './course';
import type { CompletionParams, Part, ProgressFlag, ScreenId } from './engine';
import type { HomeTile, HubLook, KindedScreen, ScreenKind } from './shell';

/** What a lesson's chunk brings when it is loaded: its screens and the kinds that draw them. */
export interface Chunk {
  readonly screens: readonly KindedScreen[];
  readonly kinds: readonly ScreenKind[];
  /** The screens of each of the section's parts, from its table. */
  readonly partScreens: Readonly<Partial<Record<ProgressFlag, readonly ScreenId[]>>>;
}

/** A clip the generator speaks: its path under `audio/` and the Arabic it says. */
export interface SpokenClip {
  readonly path: string;
  readonly text: string;
  /** English prompts are spoken by an English voice; everything else is Arabic. */
  readonly voice?: 'en';
}

/** The hub a lesson opens on, and the lesson's bar on the tracker, drawn in the hub's colour. */
export interface LessonHub extends HubLook {
  readonly bar: TrackerBar;
}

interface SectionBase {
  readonly name: string;
  /** Every screen id of the section matches this, and no other section's ids do. */
  readonly screenIds: RegExp;
  /**
   * The section's parts in hub order. A part may sit on the hub of an earlier section: the
   * beginner lesson is three sections on one hub.
   */
  readonly parts: readonly Part[];
  /** The hub of the lesson the section begins; home's tiles and the tracker follow it. */
  readonly hub?: LessonHub;
  /** The section's tile on home, in registry order. */
  readonly tile?: HomeTile;
  /**
   * The clips the section's screens speak, for the clip generator and the content checks.
   * Loaded on demand so that their tables stay in the section's own chunk.
   */
  readonly clips?: () => Promise<readonly SpokenClip[]>;
  /** What the learner is told when the chunk cannot be fetched, where it is not a lesson's. */
  readonly unavailable?: string;
}

/**
 * One folder of the app whose screens come in their own chunk: a lesson, the exam, the
 * account forms. A section not built yet keeps its hub cards on show, doing nothing.
 */
export type Section = SectionBase &
  ({ readonly built: true; readonly load: () => Promise<Chunk> } | { readonly built: false });

/** How most parts end: the success sound, the answer's right look, straight back home. */
const USUAL_ENDING = {
  successSound: true,
  answerMarking: true,
  destination: 'home',
  transition: 'none',
} as const satisfies CompletionParams;

/** A part as its section states it; what most parts share is left to `part()`. */
export interface PartSpec {
  readonly flag: ProgressFlag;
  readonly name: string;
  readonly hub: CourseScreenId;
  /** The card's title lines, where they are not the part's name. */
  readonly title?: readonly string[];
  readonly subtitle: readonly string[];
  /** The card's tick slot, where it is not the flag's (`beg_2` → `beg2_complete`). */
  readonly tickSlot?: string;
  /** The screen the card shows, or the letter screen it opens with the letter's name said. */
  readonly start: CourseScreenId | { readonly letter: CourseScreenId };
  /** The screen whose right answer ends the part. */
  readonly last: CourseScreenId;
  /** Where the part's ending differs from the usual one. */
  readonly ending?: Partial<CompletionParams & { readonly destination: CourseScreenId }>;
  /** Whether its hub's bar on the tracker counts it; most parts are counted. */
  readonly tracked?: boolean;
}

/** A part's record, from what sets it apart. */
export const part = (spec: PartSpec): Part => ({
  flag: spec.flag,
  name: spec.name,
  hub: spec.hub,
  card: {
    title: spec.title ?? [spec.name],
    subtitle: spec.subtitle,
    tickSlot: spec.tickSlot ?? `${spec.flag.replace('_', '')}_complete`,
  },
  start:
    typeof spec.start === 'string'
      ? { kind: 'show', screen: spec.start }
      : { kind: 'alphabetpagedirect', letter: spec.start.letter },
  lastScreens: [spec.last],
  completion: { ...USUAL_ENDING, ...spec.ending },
  tracked: spec.tracked ?? true,
});
