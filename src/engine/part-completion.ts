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

/** Every part's ending. Being in this table is what makes a screen a part's last question. */
export const COMPLETIONS: readonly Completion[] = [
  {
    part: 'Alphabet part 1',
    lastScreen: 'dwad_q',
    successSound: true,
    answerMarking: false,
    destination: 'home',
    transition: 'none',
    flag: 'beg_1',
  },
  {
    part: 'Alphabet part 2',
    lastScreen: 'yaa_q',
    successSound: false,
    answerMarking: false,
    destination: 'home',
    transition: 'none',
    flag: 'beg_1_2',
  },
  {
    part: 'Vowels part one',
    lastScreen: 'vowels_40',
    successSound: true,
    answerMarking: false,
    destination: 'home',
    transition: 'fade',
    flag: 'beg_2',
  },
  {
    part: 'Vowels part two',
    lastScreen: 'vowels_90',
    successSound: true,
    answerMarking: false,
    destination: 'home',
    transition: 'fade',
    flag: 'beg_3',
  },
  {
    part: 'Vowels part three',
    lastScreen: 'vowels_141',
    successSound: true,
    answerMarking: false,
    destination: 'home',
    transition: 'fade',
    flag: 'beg_4',
  },
  {
    part: 'Joining letters 1',
    lastScreen: 'joinletters36',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'beg_5',
  },
  {
    part: 'Joining letters 2',
    lastScreen: 'joinletters69',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'beg_6',
  },
  {
    part: 'Joining letters 3',
    lastScreen: 'joinletters114',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'beg_7',
  },
  {
    part: 'Verbs part one',
    lastScreen: 'verbs23',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'verb1',
  },
  {
    part: 'Verbs part two',
    lastScreen: 'verbs52',
    successSound: true,
    answerMarking: true,
    destination: 'verbsmain',
    transition: 'none',
    flag: 'verb2',
  },
  {
    part: 'Verbs part three',
    lastScreen: 'verbs73',
    successSound: true,
    answerMarking: true,
    destination: 'verbsmain',
    transition: 'none',
    flag: 'verb3',
  },
  {
    part: 'Dual and plural part 1',
    lastScreen: 'sing21',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'sing1',
  },
  {
    part: 'Dual and plural part 2',
    lastScreen: 'sing45',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'sing2',
  },
  {
    part: 'Adjectives part 1',
    lastScreen: 'adjs12',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'adj1',
  },
  {
    part: 'Adjectives part 2',
    lastScreen: 'adjs24',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'adj2',
  },
  {
    part: 'Prepositions part 1',
    lastScreen: 'prepo9_1',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'prep1',
  },
  {
    part: 'Prepositions part 2',
    lastScreen: 'prepo20',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'prep2',
  },
  {
    part: 'Sentence building part 1',
    lastScreen: 'sb9',
    successSound: false,
    answerMarking: false,
    destination: 'home',
    transition: 'none',
    flag: 'sent1',
  },
  {
    part: 'Sentence building part 2',
    lastScreen: 'sb18',
    successSound: false,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'sent2',
  },
  {
    part: 'Possession part 1',
    lastScreen: 'pos_15',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'pos1',
  },
  {
    part: 'Possession part 2',
    lastScreen: 'pos_27',
    successSound: true,
    answerMarking: true,
    destination: 'home',
    transition: 'none',
    flag: 'pos2',
  },
];

const byLastScreen = new Map(COMPLETIONS.map((c) => [c.lastScreen, c]));

/** The completion a right answer on `screen` runs, or undefined when the screen moves on. */
export const completionFor = (screen: ScreenId): Completion | undefined => byLastScreen.get(screen);

/** From a part's last answer to the interstitial request, and from a skip-out to the popup. */
export const COMPLETION_DELAY_MS = 1500;
