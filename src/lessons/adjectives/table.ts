import type { ChoiceRow, Entry, GrammarLesson } from '../grammar/model';

/**
 * Colours, shapes and descriptive adjectives, each then put after a noun. An Arabic adjective
 * follows its noun and agrees with it in gender, definiteness and case: كِتَابٌ أَزْرَقُ but
 * حَقِيبَةٌ خَضْرَاءُ. Colours of the pattern أَفْعَلُ (and their feminine فَعْلَاءُ) take no
 * tanween. A yellow book is only ever a wrong picture, so it has no clip.
 */
const ENTRIES = {
  book: { arabic: 'كِتَابٌ', english: 'book' },
  yellow: { arabic: 'أَصْفَرُ', english: 'yellow' },
  red: { arabic: 'أَحْمَرُ', english: 'red' },
  blue: { arabic: 'أَزْرَقُ', english: 'blue' },
  bluebook: { arabic: 'كِتَابٌ أَزْرَقُ', english: 'blue book' },
  redbook: { arabic: 'كِتَابٌ أَحْمَرُ', english: 'red book' },
  yellowbook: { arabic: 'كِتَابٌ أَصْفَرُ', english: 'yellow book' },

  square: { arabic: 'مُرَبَّعٌ', english: 'square' },
  cake: { arabic: 'كَعْكَةٌ', english: 'cake' },
  circle: { arabic: 'دَائِرَةٌ', english: 'circle' },
  triangle: { arabic: 'مُثَلَّثٌ', english: 'triangle' },
  trianglecake: { arabic: 'كَعْكَةٌ مُثَلَّثَةٌ', english: 'triangular cake' },
  squarecake: { arabic: 'كَعْكَةٌ مُرَبَّعَةٌ', english: 'square cake' },
  circlecake: { arabic: 'كَعْكَةٌ دَائِرِيَّةٌ', english: 'round cake' },

  oldman: { arabic: 'رَجُلٌ عَجُوزٌ', english: 'old man' },
  youngman: { arabic: 'شَابٌّ', english: 'young man' },

  tall: { arabic: 'طَوِيلٌ', english: 'tall' },
  short: { arabic: 'قَصِيرٌ', english: 'short' },
  tower: { arabic: 'بُرْجٌ', english: 'tower' },
  wide: { arabic: 'عَرِيضٌ', english: 'wide' },
  shorttower: { arabic: 'بُرْجٌ قَصِيرٌ', english: 'short tower' },
  widetower: { arabic: 'بُرْجٌ عَرِيضٌ', english: 'wide tower' },
  talltower: { arabic: 'بُرْجٌ طَوِيلٌ', english: 'tall tower' },

  green: { arabic: 'أَخْضَرُ', english: 'green' },
  purple: { arabic: 'بَنَفْسَجِيٌّ', english: 'purple' },
  orange: { arabic: 'بُرْتُقَالِيٌّ', english: 'orange' },
  bag: { arabic: 'حَقِيبَةٌ', english: 'bag' },
  orangebag: { arabic: 'حَقِيبَةٌ بُرْتُقَالِيَّةٌ', english: 'orange bag' },
  greenbag: { arabic: 'حَقِيبَةٌ خَضْرَاءُ', english: 'green bag' },
  purplebag: { arabic: 'حَقِيبَةٌ بَنَفْسَجِيَّةٌ', english: 'purple bag' },
} as const satisfies Record<string, Entry>;

export type AdjectivesKey = keyof typeof ENTRIES;

type Four = readonly [AdjectivesKey, AdjectivesKey, AdjectivesKey, AdjectivesKey];
type Two = readonly [AdjectivesKey, AdjectivesKey];

/** Four tiles two by two, except the two side by side of the old and young man. */
type AdjectivesRow = ChoiceRow<AdjectivesKey> & { readonly tiles: Four | Two };

const ROWS = [
  {
    id: 'adjs1',
    part: 1,
    kind: 'listening',
    correct: 'b',
    tiles: ['book', 'yellow', 'red', 'blue'],
  },
  { id: 'adjs2', part: 1, kind: 'word', correct: 'a', tiles: ['yellow', 'blue', 'book', 'red'] },
  { id: 'adjs3', part: 1, kind: 'word', correct: 'd', tiles: ['blue', 'yellow', 'book', 'red'] },
  { id: 'adjs4', part: 1, kind: 'word', correct: 'a', tiles: ['blue', 'red', 'yellow', 'book'] },
  {
    id: 'adjs5',
    part: 1,
    kind: 'phrase',
    correct: 'a',
    tiles: ['bluebook', 'redbook', 'yellowbook', 'blue'],
  },
  {
    id: 'adjs6',
    part: 1,
    kind: 'phrase',
    correct: 'b',
    tiles: ['yellowbook', 'redbook', 'red', 'bluebook'],
  },
  {
    id: 'adjs7',
    part: 1,
    kind: 'listening',
    correct: 'a',
    tiles: ['square', 'cake', 'circle', 'triangle'],
  },
  {
    id: 'adjs8',
    part: 1,
    kind: 'word',
    correct: 'c',
    tiles: ['circle', 'triangle', 'square', 'cake'],
  },
  {
    id: 'adjs9',
    part: 1,
    kind: 'word',
    correct: 'a',
    tiles: ['triangle', 'square', 'cake', 'circle'],
  },
  {
    id: 'adjs9_1',
    part: 1,
    kind: 'phrase',
    correct: 'c',
    tiles: ['squarecake', 'circlecake', 'trianglecake', 'triangle'],
  },
  {
    id: 'adjs9_2',
    part: 1,
    kind: 'phrase',
    correct: 'a',
    tiles: ['squarecake', 'trianglecake', 'square', 'circlecake'],
  },
  {
    id: 'adjs9_3',
    part: 1,
    kind: 'phrase',
    correct: 'b',
    tiles: ['trianglecake', 'circlecake', 'circle', 'squarecake'],
  },
  { id: 'adjs10', part: 1, kind: 'listening', correct: 'a', tiles: ['oldman', 'youngman'] },
  { id: 'adjs11', part: 1, kind: 'phrase', correct: 'b', tiles: ['youngman', 'oldman'] },
  {
    id: 'adjs12',
    part: 1,
    kind: 'word',
    correct: 'b',
    tiles: ['oldman', 'youngman'],
    footer: { kind: 'to-hub' },
  },

  {
    id: 'adjs13',
    part: 2,
    kind: 'listening',
    correct: 'a',
    tiles: ['tall', 'short', 'tower', 'wide'],
  },
  { id: 'adjs14', part: 2, kind: 'word', correct: 'b', tiles: ['short', 'tall', 'wide', 'tower'] },
  { id: 'adjs15', part: 2, kind: 'word', correct: 'c', tiles: ['tall', 'wide', 'short', 'tower'] },
  { id: 'adjs16', part: 2, kind: 'word', correct: 'c', tiles: ['short', 'tall', 'wide', 'tower'] },
  {
    id: 'adjs17',
    part: 2,
    kind: 'phrase',
    correct: 'a',
    tiles: ['shorttower', 'talltower', 'widetower', 'squarecake'],
  },
  {
    id: 'adjs17_1',
    part: 2,
    kind: 'phrase',
    correct: 'd',
    tiles: ['talltower', 'shorttower', 'bluebook', 'widetower'],
  },
  {
    id: 'adjs17_2',
    part: 2,
    kind: 'phrase',
    correct: 'a',
    tiles: ['talltower', 'widetower', 'shorttower', 'oldman'],
  },
  {
    id: 'adjs18',
    part: 2,
    kind: 'listening',
    correct: 'd',
    tiles: ['green', 'purple', 'orange', 'bag'],
  },
  {
    id: 'adjs19',
    part: 2,
    kind: 'word',
    correct: 'b',
    tiles: ['purple', 'green', 'orange', 'bag'],
  },
  {
    id: 'adjs20',
    part: 2,
    kind: 'word',
    correct: 'd',
    tiles: ['orange', 'green', 'bag', 'purple'],
  },
  {
    id: 'adjs21',
    part: 2,
    kind: 'word',
    correct: 'b',
    tiles: ['green', 'orange', 'purple', 'bag'],
  },
  {
    id: 'adjs22',
    part: 2,
    kind: 'phrase',
    correct: 'd',
    tiles: ['greenbag', 'purplebag', 'orange', 'orangebag'],
  },
  {
    id: 'adjs23',
    part: 2,
    kind: 'phrase',
    correct: 'c',
    tiles: ['orangebag', 'purplebag', 'greenbag', 'green'],
  },
  {
    id: 'adjs24',
    part: 2,
    kind: 'phrase',
    correct: 'd',
    tiles: ['greenbag', 'orangebag', 'purple', 'purplebag'],
    footer: { kind: 'lesson-end' },
  },
] satisfies readonly AdjectivesRow[];

export const ADJECTIVES: GrammarLesson<AdjectivesKey> = {
  folder: 'lesson4',
  hub: 'adj_main',
  titles: { 1: 'Adjectives P1', 2: 'Adjectives P2' },
  choice: { marking: 'blue-red', delayMs: 300, transition: 'slide' },
  tileId: (suffix, letter) => `adjtab${suffix}${letter}`,
  listeningPrompt: 'Select: ',
  footerRule: { listening: 'Next', word: 'Skip', phrase: 'Skip' },
  footerMove: 'slide',
  hubTransition: 'none',
  entries: ENTRIES,
  rows: ROWS,
};
