import type { ScreenId } from './catalogue';
import type { Transition } from './navigation';
import type { ProgressFlag } from './progress-store';

/** The end of one lesson part, run by a right answer to its last question. */
export interface Completion {
  readonly part: string;
  readonly lastScreen: ScreenId;
  /** Whether `correct.mp3` plays. */
  readonly successSound: boolean;
  /** Whether the answering tile or box takes its right-answer look (its lesson's blue or green). */
  readonly answerMarking: boolean;
  readonly destination: ScreenId;
  readonly transition: Extract<Transition, 'none' | 'fade'>;
  readonly flag: ProgressFlag;
}

const row = (
  part: string,
  lastScreen: ScreenId,
  successSound: boolean,
  answerMarking: boolean,
  destination: ScreenId,
  transition: Completion['transition'],
  flag: ProgressFlag,
): Completion => ({ part, lastScreen, successSound, answerMarking, destination, transition, flag });

/** Every part's ending. Being in this table is what makes a screen a part's last question. */
export const COMPLETIONS: readonly Completion[] = [
  row('Alphabet part 1', 'dwad_q', true, false, 'home', 'none', 'beg_1'),
  row('Alphabet part 2', 'yaa_q', false, false, 'home', 'none', 'beg_1_2'),
  row('Vowels part one', 'vowels_40', true, false, 'home', 'fade', 'beg_2'),
  row('Vowels part two', 'vowels_90', true, false, 'home', 'fade', 'beg_3'),
  row('Vowels part three', 'vowels_141', true, false, 'home', 'fade', 'beg_4'),
  row('Joining letters 1', 'joinletters36', true, true, 'home', 'none', 'beg_5'),
  row('Joining letters 2', 'joinletters69', true, true, 'home', 'none', 'beg_6'),
  row('Joining letters 3', 'joinletters114', true, true, 'home', 'none', 'beg_7'),
  row('Verbs part one', 'verbs23', true, true, 'home', 'none', 'verb1'),
  row('Verbs part two', 'verbs52', true, true, 'verbsmain', 'none', 'verb2'),
  row('Verbs part three', 'verbs73', true, true, 'verbsmain', 'none', 'verb3'),
  row('Dual and plural part 1', 'sing21', true, true, 'home', 'none', 'sing1'),
  row('Dual and plural part 2', 'sing45', true, true, 'home', 'none', 'sing2'),
  row('Adjectives part 1', 'adjs12', true, true, 'home', 'none', 'adj1'),
  row('Adjectives part 2', 'adjs24', true, true, 'home', 'none', 'adj2'),
  row('Prepositions part 1', 'prepo9_1', true, true, 'home', 'none', 'prep1'),
  row('Prepositions part 2', 'prepo20', true, true, 'home', 'none', 'prep2'),
  row('Sentence building part 1', 'sb9', false, false, 'home', 'none', 'sent1'),
  row('Sentence building part 2', 'sb18', false, true, 'home', 'none', 'sent2'),
  row('Possession part 1', 'pos_15', true, true, 'home', 'none', 'pos1'),
  row('Possession part 2', 'pos_27', true, true, 'home', 'none', 'pos2'),
];

const byLastScreen = new Map(COMPLETIONS.map((c) => [c.lastScreen, c]));

/** The completion a right answer on `screen` runs, or undefined when the screen moves on. */
export const completionFor = (screen: ScreenId): Completion | undefined => byLastScreen.get(screen);

/** From a part's last answer to the interstitial request, and from a skip-out to the popup. */
export const COMPLETION_DELAY_MS = 1500;
