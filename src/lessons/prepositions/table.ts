import type { ChoiceRow, Entry, GrammarLesson } from '../grammar/model';

/**
 * Prepositions of place in short sentences. Where a thing only is somewhere the sentence has
 * no verb (الدَّرَّاجَةُ بَيْنَ الْحَافِلَتَيْنِ "the bicycle is between the two buses"); crossing
 * a river is a movement, said with a verb. The noun after a preposition is in the genitive.
 */
const ENTRIES = {
  river: { arabic: 'نَهْرٌ', english: 'river' },
  duck: { arabic: 'بَطَّةٌ', english: 'duck' },
  bird: { arabic: 'طَائِرٌ', english: 'bird' },
  plane: { arabic: 'طَائِرَةٌ', english: 'plane' },
  duckacrossriver: {
    arabic: 'تَسْبَحُ الْبَطَّةُ عَبْرَ النَّهْرِ',
    english: 'The duck is swimming across the river.',
  },
  birdacrossriver: {
    arabic: 'يَطِيرُ الطَّائِرُ عَبْرَ النَّهْرِ',
    english: 'The bird is flying across the river.',
  },

  bicycle: { arabic: 'دَرَّاجَةٌ', english: 'bicycle' },
  car: { arabic: 'سَيَّارَةٌ', english: 'car' },
  twobuses: { arabic: 'حَافِلَتَانِ', english: 'two buses' },
  street: { arabic: 'شَارِعٌ', english: 'street' },
  bicyclebetweentwobuses: {
    arabic: 'الدَّرَّاجَةُ بَيْنَ الْحَافِلَتَيْنِ',
    english: 'The bicycle is between the two buses.',
  },

  sea: { arabic: 'بَحْرٌ', english: 'sea' },
  house: { arabic: 'بَيْتٌ', english: 'house' },
  lighthouse: { arabic: 'مَنَارَةٌ', english: 'lighthouse' },
  tower: { arabic: 'بُرْجٌ', english: 'tower' },
  houseclosetosea: {
    arabic: 'الْبَيْتُ قَرِيبٌ مِنَ الْبَحْرِ',
    english: 'The house is close to the sea.',
  },

  egg: { arabic: 'بَيْضَةٌ', english: 'egg' },
  spoon: { arabic: 'مِلْعَقَةٌ', english: 'spoon' },
  milk: { arabic: 'حَلِيبٌ', english: 'milk' },
  bread: { arabic: 'خُبْزٌ', english: 'bread' },
  thebreadisbesideegg: {
    arabic: 'الْخُبْزُ بِجَانِبِ الْبَيْضَةِ',
    english: 'The bread is beside the egg.',
  },
  theeggisbesidespoon: {
    arabic: 'الْبَيْضَةُ بِجَانِبِ الْمِلْعَقَةِ',
    english: 'The egg is beside the spoon.',
  },
} as const satisfies Record<string, Entry>;

export type PrepositionsKey = keyof typeof ENTRIES;

/** Four tiles on every screen. */
type PrepositionsRow = ChoiceRow<PrepositionsKey> & {
  readonly tiles: readonly [PrepositionsKey, PrepositionsKey, PrepositionsKey, PrepositionsKey];
};

const ROWS = [
  {
    id: 'prepo1',
    part: 1,
    kind: 'listening',
    correct: 'b',
    tiles: ['river', 'duck', 'bird', 'plane'],
  },
  { id: 'prepo2', part: 1, kind: 'word', correct: 'a', tiles: ['bird', 'duck', 'plane', 'river'] },
  { id: 'prepo3', part: 1, kind: 'word', correct: 'a', tiles: ['river', 'bird', 'duck', 'plane'] },
  { id: 'prepo4', part: 1, kind: 'word', correct: 'b', tiles: ['bird', 'plane', 'river', 'duck'] },
  {
    id: 'prepo5',
    part: 1,
    kind: 'sentence',
    correct: 'b',
    tiles: ['birdacrossriver', 'duckacrossriver', 'duck', 'plane'],
  },
  {
    id: 'prepo6',
    part: 1,
    kind: 'sentence',
    correct: 'b',
    tiles: ['duckacrossriver', 'birdacrossriver', 'river', 'bird'],
  },
  {
    id: 'prepo7',
    part: 1,
    kind: 'listening',
    correct: 'a',
    tiles: ['bicycle', 'car', 'twobuses', 'street'],
  },
  {
    id: 'prepo8',
    part: 1,
    kind: 'word',
    correct: 'd',
    tiles: ['car', 'street', 'twobuses', 'bicycle'],
  },
  {
    id: 'prepo9',
    part: 1,
    kind: 'word',
    correct: 'a',
    tiles: ['twobuses', 'car', 'bicycle', 'street'],
  },
  {
    id: 'prepo9_1',
    part: 1,
    kind: 'sentence',
    correct: 'b',
    tiles: ['twobuses', 'bicyclebetweentwobuses', 'birdacrossriver', 'bicycle'],
    footer: { kind: 'to-hub' },
  },

  {
    id: 'prepo10',
    part: 2,
    kind: 'listening',
    correct: 'c',
    tiles: ['sea', 'house', 'lighthouse', 'tower'],
  },
  {
    id: 'prepo11',
    part: 2,
    kind: 'word',
    correct: 'd',
    tiles: ['tower', 'house', 'sea', 'lighthouse'],
  },
  { id: 'prepo12', part: 2, kind: 'word', correct: 'a', tiles: ['sea', 'river', 'house', 'tower'] },
  {
    id: 'prepo13',
    part: 2,
    kind: 'sentence',
    correct: 'b',
    tiles: ['house', 'houseclosetosea', 'sea', 'bicyclebetweentwobuses'],
    footer: { kind: 'no-transition' },
  },
  {
    id: 'prepo14',
    part: 2,
    kind: 'listening',
    correct: 'a',
    tiles: ['egg', 'spoon', 'milk', 'bread'],
  },
  { id: 'prepo15', part: 2, kind: 'word', correct: 'c', tiles: ['bread', 'egg', 'milk', 'spoon'] },
  { id: 'prepo16', part: 2, kind: 'word', correct: 'b', tiles: ['milk', 'bread', 'spoon', 'egg'] },
  { id: 'prepo17', part: 2, kind: 'word', correct: 'a', tiles: ['spoon', 'milk', 'egg', 'bread'] },
  { id: 'prepo18', part: 2, kind: 'word', correct: 'a', tiles: ['egg', 'bread', 'spoon', 'milk'] },
  {
    id: 'prepo19',
    part: 2,
    kind: 'sentence',
    correct: 'c',
    tiles: ['theeggisbesidespoon', 'bread', 'thebreadisbesideegg', 'houseclosetosea'],
  },
  {
    id: 'prepo20',
    part: 2,
    kind: 'sentence',
    correct: 'a',
    tiles: ['theeggisbesidespoon', 'thebreadisbesideegg', 'egg', 'spoon'],
    footer: { kind: 'lesson-end' },
  },
] satisfies readonly PrepositionsRow[];

export const PREPOSITIONS: GrammarLesson<PrepositionsKey> = {
  folder: 'lesson5',
  hub: 'prepo_main',
  titles: { 1: 'Preposition Part 1', 2: 'Preposition Part 2' },
  choice: { marking: 'blue-red', delayMs: 500, transition: 'slide' },
  tileId: (suffix, letter) => `prepnav${suffix}${letter}`,
  listeningPrompt: 'Find the translation of the word: ',
  footerRule: { listening: 'Next', word: 'Skip', sentence: 'Skip' },
  footerMove: 'slide',
  hubTransition: 'slide',
  entries: ENTRIES,
  rows: ROWS,
};
