import type { CourseScreenId } from '../../course';
import type { BoxParams, ChoiceParams, ClipPath, ScreenId, Transition } from '../../engine';

/** A tile's place on a grammar screen: a and b in the first row, c and d in the second. */
export type TileLetter = 'a' | 'b' | 'c' | 'd';
export const TILE_LETTERS: readonly TileLetter[] = ['a', 'b', 'c', 'd'];

/**
 * A word or sentence of a lesson, known by its key: the key names its picture
 * (`<folder>/<key>.png`) and, unless `clip` says otherwise, its clip (`<folder>/<key>.mp3`).
 * In a sentence, the words between asterisks are the ones the title shows in orange (the
 * verb, or the preposition).
 */
export interface Entry {
  readonly arabic: string;
  readonly english: string;
  /** A clip another lesson already ships, such as `lesson1/pen.mp3`. */
  readonly clip?: ClipPath;
}

/** A picture question's title is one word, a noun with its adjective (phrase) or a sentence. */
export type ChoiceKind = 'listening' | 'word' | 'phrase' | 'sentence';
export type GrammarKind = ChoiceKind | 'compose';

/** How a screen's footer button departs from the lesson's rule. */
export type FooterException =
  /** A picture question whose button reads "Next" rather than "Skip". */
  | { readonly kind: 'labelled-next' }
  /** The button leads to the lesson's hub: no sound, no flag. */
  | { readonly kind: 'to-hub' }
  /** The button runs the skip-out ending. */
  | { readonly kind: 'lesson-end' }
  /** The button moves on as the rule says, but with no transition. */
  | { readonly kind: 'no-transition' }
  | { readonly kind: 'none' };

interface RowBase {
  readonly id: ScreenId;
  readonly part: 1 | 2 | 3;
  readonly footer?: FooterException;
}

/** A listening screen or a picture question. */
export interface ChoiceRow<Key extends string = string> extends RowBase {
  readonly kind: ChoiceKind;
  /** The entries of tiles a, b (, c, d). */
  readonly tiles: readonly Key[];
  /** The tile that answers the screen; on a listening screen, the asked word. */
  readonly correct: TileLetter;
  /** The number in the tiles' ids where it is not the screen's own (`singtab4a` on `sing5`). */
  readonly tileNumber?: number;
  /** A per-screen exception to the lesson's move delay. */
  readonly delayMs?: ChoiceParams['delayMs'];
}

/** A screen where the learner builds a form from letter keys. */
export interface ComposeRow<Key extends string = string> extends RowBase {
  readonly kind: 'compose';
  readonly box: string;
  readonly instruction: string;
  /** File under `images/`. */
  readonly picture: string;
  /** The key texts in screen order; two keys may bear the same text. */
  readonly keys: readonly string[];
  /** The entry whose Arabic the keys must spell. */
  readonly answer: Key;
  /** How many taps spell it. */
  readonly taps: number;
}

export type GrammarRow<Key extends string = string> = ChoiceRow<Key> | ComposeRow<Key>;

export interface GrammarLesson<Key extends string = string> {
  /** The folder of the lesson's clips under `audio/` and pictures under `images/`. */
  readonly folder: string;
  readonly hub: CourseScreenId;
  readonly titles: Readonly<Partial<Record<RowBase['part'], string>>>;
  readonly choice: ChoiceParams;
  readonly boxes?: BoxParams;
  readonly tileId: (tileNumber: string, letter: TileLetter) => string;
  readonly listeningPrompt: string;
  /** The footer button each kind of screen has, unless a row says otherwise. */
  readonly footerRule: Readonly<Partial<Record<GrammarKind, 'Next' | 'Skip'>>>;
  /**
   * How a footer button enters the next screen: always sliding, or sliding only into a screen
   * that has an arrival cue (and otherwise with no transition).
   */
  readonly footerMove: 'slide' | 'slide-if-cue';
  readonly hubTransition: Transition;
  readonly entries: Readonly<Record<Key, Entry>>;
  readonly rows: readonly GrammarRow<Key>[];
}
