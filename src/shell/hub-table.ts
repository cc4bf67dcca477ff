import { backTo, type Header, type ProgressFlag, type ScreenId } from '../engine';

/** How a card starts its part: always at the part's first screen. */
export type CardStart =
  | { readonly kind: 'show'; readonly screen: ScreenId }
  /** Shows a letter screen and plays the letter's name. */
  | { readonly kind: 'alphabetpagedirect'; readonly letter: ScreenId };

export interface PartCard {
  readonly title: readonly string[];
  readonly subtitle: readonly string[];
  readonly tickSlot: string;
  readonly flag: ProgressFlag;
  readonly start: CardStart;
}

export interface HubScreen {
  readonly kind: 'hub';
  readonly id: ScreenId;
  readonly header: Header;
  readonly heading: string;
  /** Also the colour of the lesson's bar on the progress tracker. */
  readonly colour: string;
  readonly cards: readonly PartCard[];
}

const show = (screen: ScreenId): CardStart => ({ kind: 'show', screen });
const alphabet = (letter: ScreenId): CardStart => ({ kind: 'alphabetpagedirect', letter });

/** Titles and subtitles split on "/" into their lines. */
const card = (
  title: string,
  subtitle: string,
  tickSlot: string,
  flag: ProgressFlag,
  start: CardStart,
): PartCard => ({ title: title.split('/'), subtitle: subtitle.split('/'), tickSlot, flag, start });

const hub = (id: ScreenId, heading: string, colour: string, cards: PartCard[]): HubScreen => ({
  kind: 'hub',
  id,
  header: backTo('Zindaro', 'home'),
  heading,
  colour,
  cards,
});

export const hubScreens: readonly HubScreen[] = [
  hub('alpmain', 'Beginner Lesson', '#38aaee', [
    card('Alphabet part 1', 'Beginner/Part 1 of 8', 'beg1_complete', 'beg_1', alphabet('alif')),
    card('Alphabet part 2', 'Beginner/Part 2 of 8', 'beg1_2_complete', 'beg_1_2', alphabet('twaa')),
    card('Vowels part one', 'Beginner/Part 3 of 8', 'beg2_complete', 'beg_2', show('vowels')),
    card('Vowels part two', 'Beginner/Part 4 of 8', 'beg3_complete', 'beg_3', show('vowels_41')),
    card('Vowels part three', 'Beginner/Part 5 of 8', 'beg4_complete', 'beg_4', show('vowels_91')),
    card(
      'Joining letters 1',
      'Beginner/Part 6 of 8',
      'beg5_complete',
      'beg_5',
      show('joinletters1'),
    ),
    card(
      'Joining letters 2',
      'Beginner/Part 7 of 8',
      'beg6_complete',
      'beg_6',
      show('joinletters37'),
    ),
    card(
      'Joining letters 3',
      'Beginner/Part 8 of 8',
      'beg7_complete',
      'beg_7',
      show('joinletters70'),
    ),
  ]),
  hub('verbsmain', 'Verbs Lesson', '#db5472', [
    card('Verbs part one', 'Verbs/Part 1 of 3', 'verb1_complete', 'verb1', show('verb')),
    card('Verbs part two', 'Verbs/Part 2 of 3', 'verb2_complete', 'verb2', show('verbs24')),
    card('Verbs part three', 'Verbs/Part 3 of 3', 'verb3_complete', 'verb3', show('verbs53')),
  ]),
  hub('sdp_main', 'Singular, Dual Lesson', '#e76b4f', [
    card('Sing, Dual &/Plural P1', 'Part 1 of 2', 'sing1_complete', 'sing1', show('sing1')),
    card('Sing, Dual &/Plural P2', 'Part 2 of 2', 'sing2_complete', 'sing2', show('sing22')),
  ]),
  hub('adj_main', 'Adjectives Lesson', '#e4b831', [
    card('Adjectives/Part 1', 'Part 1 of 2', 'adj1_complete', 'adj1', show('adjs1')),
    card('Adjectives/Part 2', 'Part 2 of 2', 'adj2_complete', 'adj2', show('adjs13')),
  ]),
  hub('prepo_main', 'Preposition Lesson', '#0e7890', [
    card('Preposition/Part 1', 'Part 1 of 2', 'prepo1_complete', 'prep1', show('prepo1')),
    card('Preposition/Part 2', 'Part 2 of 2', 'prepo2_complete', 'prep2', show('prepo10')),
  ]),
  hub('sent_main', 'Sentence Building Lesson', '#4bb083', [
    card(
      'Sentence/Building Part 1',
      'Part 1 of 2',
      'sent1_complete',
      'sent1',
      show('sentencebuilding'),
    ),
    card(
      'Sentence/Building Part 2',
      'Part 2 of 2',
      'sent2_complete',
      'sent2',
      show('sentencebuilding2'),
    ),
  ]),
  hub('pos_main', 'Posession Lesson', '#e75e58', [
    card('Posession/Part 1', 'Part 1 of 2', 'pos1_complete', 'pos1', show('pos_1')),
    card('Posession/Part 2', 'Part 2 of 2', 'pos2_complete', 'pos2', show('pos_16')),
  ]),
];

export const partCards: readonly PartCard[] = hubScreens.flatMap((h) => h.cards);

/** Tick slots whose flag holds "1", read once at start-up. */
export const completedSlots = (isComplete: (flag: ProgressFlag) => boolean): Set<string> =>
  new Set(partCards.filter((c) => isComplete(c.flag)).map((c) => c.tickSlot));
