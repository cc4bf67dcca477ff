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

export const hubScreens: readonly HubScreen[] = [
  {
    kind: 'hub',
    id: 'alpmain',
    header: backTo('Zindaro', 'home'),
    heading: 'Beginner Lesson',
    colour: '#38aaee',
    cards: [
      {
        title: ['Alphabet part 1'],
        subtitle: ['Beginner', 'Part 1 of 8'],
        tickSlot: 'beg1_complete',
        flag: 'beg_1',
        start: { kind: 'alphabetpagedirect', letter: 'alif' },
      },
      {
        title: ['Alphabet part 2'],
        subtitle: ['Beginner', 'Part 2 of 8'],
        tickSlot: 'beg1_2_complete',
        flag: 'beg_1_2',
        start: { kind: 'alphabetpagedirect', letter: 'twaa' },
      },
      {
        title: ['Vowels part one'],
        subtitle: ['Beginner', 'Part 3 of 8'],
        tickSlot: 'beg2_complete',
        flag: 'beg_2',
        start: { kind: 'show', screen: 'vowels' },
      },
      {
        title: ['Vowels part two'],
        subtitle: ['Beginner', 'Part 4 of 8'],
        tickSlot: 'beg3_complete',
        flag: 'beg_3',
        start: { kind: 'show', screen: 'vowels_41' },
      },
      {
        title: ['Vowels part three'],
        subtitle: ['Beginner', 'Part 5 of 8'],
        tickSlot: 'beg4_complete',
        flag: 'beg_4',
        start: { kind: 'show', screen: 'vowels_91' },
      },
      {
        title: ['Joining letters 1'],
        subtitle: ['Beginner', 'Part 6 of 8'],
        tickSlot: 'beg5_complete',
        flag: 'beg_5',
        start: { kind: 'show', screen: 'joinletters1' },
      },
      {
        title: ['Joining letters 2'],
        subtitle: ['Beginner', 'Part 7 of 8'],
        tickSlot: 'beg6_complete',
        flag: 'beg_6',
        start: { kind: 'show', screen: 'joinletters37' },
      },
      {
        title: ['Joining letters 3'],
        subtitle: ['Beginner', 'Part 8 of 8'],
        tickSlot: 'beg7_complete',
        flag: 'beg_7',
        start: { kind: 'show', screen: 'joinletters70' },
      },
    ],
  },
  {
    kind: 'hub',
    id: 'verbsmain',
    header: backTo('Zindaro', 'home'),
    heading: 'Verbs Lesson',
    colour: '#db5472',
    cards: [
      {
        title: ['Verbs part one'],
        subtitle: ['Verbs', 'Part 1 of 3'],
        tickSlot: 'verb1_complete',
        flag: 'verb1',
        start: { kind: 'show', screen: 'verb' },
      },
      {
        title: ['Verbs part two'],
        subtitle: ['Verbs', 'Part 2 of 3'],
        tickSlot: 'verb2_complete',
        flag: 'verb2',
        start: { kind: 'show', screen: 'verbs24' },
      },
      {
        title: ['Verbs part three'],
        subtitle: ['Verbs', 'Part 3 of 3'],
        tickSlot: 'verb3_complete',
        flag: 'verb3',
        start: { kind: 'show', screen: 'verbs53' },
      },
    ],
  },
  {
    kind: 'hub',
    id: 'sdp_main',
    header: backTo('Zindaro', 'home'),
    heading: 'Singular, Dual Lesson',
    colour: '#e76b4f',
    cards: [
      {
        title: ['Sing, Dual &', 'Plural P1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'sing1_complete',
        flag: 'sing1',
        start: { kind: 'show', screen: 'sing1' },
      },
      {
        title: ['Sing, Dual &', 'Plural P2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'sing2_complete',
        flag: 'sing2',
        start: { kind: 'show', screen: 'sing22' },
      },
    ],
  },
  {
    kind: 'hub',
    id: 'adj_main',
    header: backTo('Zindaro', 'home'),
    heading: 'Adjectives Lesson',
    colour: '#e4b831',
    cards: [
      {
        title: ['Adjectives', 'Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'adj1_complete',
        flag: 'adj1',
        start: { kind: 'show', screen: 'adjs1' },
      },
      {
        title: ['Adjectives', 'Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'adj2_complete',
        flag: 'adj2',
        start: { kind: 'show', screen: 'adjs13' },
      },
    ],
  },
  {
    kind: 'hub',
    id: 'prepo_main',
    header: backTo('Zindaro', 'home'),
    heading: 'Preposition Lesson',
    colour: '#0e7890',
    cards: [
      {
        title: ['Preposition', 'Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'prepo1_complete',
        flag: 'prep1',
        start: { kind: 'show', screen: 'prepo1' },
      },
      {
        title: ['Preposition', 'Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'prepo2_complete',
        flag: 'prep2',
        start: { kind: 'show', screen: 'prepo10' },
      },
    ],
  },
  {
    kind: 'hub',
    id: 'sent_main',
    header: backTo('Zindaro', 'home'),
    heading: 'Sentence Building Lesson',
    colour: '#4bb083',
    cards: [
      {
        title: ['Sentence', 'Building Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'sent1_complete',
        flag: 'sent1',
        start: { kind: 'show', screen: 'sentencebuilding' },
      },
      {
        title: ['Sentence', 'Building Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'sent2_complete',
        flag: 'sent2',
        start: { kind: 'show', screen: 'sentencebuilding2' },
      },
    ],
  },
  {
    kind: 'hub',
    id: 'pos_main',
    header: backTo('Zindaro', 'home'),
    heading: 'Posession Lesson',
    colour: '#e75e58',
    cards: [
      {
        title: ['Posession', 'Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'pos1_complete',
        flag: 'pos1',
        start: { kind: 'show', screen: 'pos_1' },
      },
      {
        title: ['Posession', 'Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'pos2_complete',
        flag: 'pos2',
        start: { kind: 'show', screen: 'pos_16' },
      },
    ],
  },
];

export const partCards: readonly PartCard[] = hubScreens.flatMap((h) => h.cards);

/** Tick slots whose flag holds "1", read once at start-up. */
export const completedSlots = (isComplete: (flag: ProgressFlag) => boolean): Set<string> =>
  new Set(partCards.filter((c) => isComplete(c.flag)).map((c) => c.tickSlot));
