import type { ScreenId } from '../../engine';

/** The 23 exercise screens, in the order the lesson's "Last" and "Next" page through them. */
export const SENTENCE_CHAIN = [
  'sb1',
  'sb2',
  'sb3',
  'sb4',
  'sb5',
  'sb6',
  'sb7',
  'sb7_one',
  'sb7_two',
  'sb7_three',
  'sb7_four',
  'sb7_five',
  'sb8',
  'sb9',
  'sb10',
  'sb11',
  'sb12',
  'sb13',
  'sb14',
  'sb15',
  'sb16',
  'sb17',
  'sb18',
] as const satisfies readonly ScreenId[];

export type SentenceScreenId = (typeof SENTENCE_CHAIN)[number];

/** A word tile: its Arabic word (one or two words), shown with its English meaning on some screens. */
export interface WordTileRow {
  readonly word: string;
  readonly gloss?: string;
  /**
   * A possessive ending that joins the word before it: it appends its letters with no space
   * before them, and shows them after a tatweel so the learner sees that it attaches.
   */
  readonly suffix?: true;
}

interface SentenceRowBase {
  readonly id: SentenceScreenId;
  readonly part: 1 | 2;
  /** In on-screen order. */
  readonly tiles: readonly WordTileRow[];
  /**
   * Exactly as the tiles produce them: a no-break space before each tile's text, none before
   * a suffix, ordinary spaces only inside two-word tiles.
   */
  readonly accepted: readonly string[];
  /** Whether the learner may also type into the box. */
  readonly typing: boolean;
  /** A line of help under the buttons. */
  readonly hint?: string;
}

/** "Construct the following sentence:" an English sentence, built from every tile. */
export interface ConstructRow extends SentenceRowBase {
  readonly kind: 'construct';
  readonly english: string;
  /** A screen whose right and wrong answers make no sound. */
  readonly silent?: true;
}

/** "Build your own sentence": some of the tiles make each accepted sentence, the rest mislead. */
export interface OwnSentenceRow extends SentenceRowBase {
  readonly kind: 'own';
}

export type SentenceRow = ConstructRow | OwnSentenceRow;
