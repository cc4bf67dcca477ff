/** The exam's questions, one row per screen `mq1` … `mq31`. */

/** A word or option: what the learner reads, and what a tap appends (they may differ in marks). */
export interface ExamTile {
  readonly label: string;
  readonly value: string;
}

interface QuestionBase {
  /** The question's number N: screen `mq<N>`, box `answertxtbox<N>`. */
  readonly n: number;
  /** The hardness points a right answer adds. */
  readonly points: number;
}

/** Three pictures, one under the other; a tap answers with the picture's position. */
export interface PictureChoice extends QuestionBase {
  readonly kind: 'picture-choice';
  readonly question: string;
  /** Files under `images/`. */
  readonly pictures: readonly [string, string, string];
  /** What each picture shows, in English: the name a screen reader gives it. */
  readonly words: readonly [string, string, string];
  readonly accepted: 1 | 2 | 3;
}

/** Option buttons in Arabic for an English phrase; a tap answers with the option's position. */
export interface PhraseChoice extends QuestionBase {
  readonly kind: 'phrase-choice';
  readonly instruction: string;
  readonly phrase: string;
  readonly picture?: string;
  readonly options: readonly string[];
  /** A listen button after each option, playing these clips. */
  readonly clips?: readonly string[];
  readonly accepted: number;
}

/** An Arabic sentence with a blank; a tap on a word fills the blank with it. */
export interface BlankFill extends QuestionBase {
  readonly kind: 'blank-fill';
  readonly instruction: string;
  readonly picture?: string;
  /** The sentence up to the blank and after it, in reading order. */
  readonly before: string;
  readonly after: string;
  readonly words: readonly ExamTile[];
  /** The accepted word's position among `words`, from 1. */
  readonly accepted: number;
}

/** Word tiles into a box; "Submit" judges the sentence. */
export interface SentenceBuild extends QuestionBase {
  readonly kind: 'sentence-build' | 'free-sentence';
  /** The English sentence to build; empty on the free sentence. */
  readonly english: string;
  readonly tiles: readonly ExamTile[];
  /** Each accepted sentence as the tile values it is made of, in order. */
  readonly accepted: readonly (readonly string[])[];
  /** Whether the keyboard may also type into the box. */
  readonly editable: boolean;
}

export type ExamQuestion = PictureChoice | PhraseChoice | BlankFill | SentenceBuild;
