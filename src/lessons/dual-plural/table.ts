import type { ChoiceRow, ComposeRow, Entry, GrammarLesson, GrammarRow } from '../grammar/model';

/**
 * Singular, dual and plural of eight nouns. Keys name pictures and clips: the singular by the
 * noun, the dual "two…" and the plural "multiple…". Six singulars are the verbs lesson's own
 * words and play its clips.
 */
const ENTRIES = {
  pen: { arabic: 'قَلَمٌ', english: 'pen', clip: 'lesson1/pen.mp3' },
  twopens: { arabic: 'قَلَمَانِ', english: 'two pens' },
  multiplepens: { arabic: 'أَقْلَامٌ', english: 'pens' },
  book: { arabic: 'كِتَابٌ', english: 'book' },
  twobooks: { arabic: 'كِتَابَانِ', english: 'two books' },
  multiplebooks: { arabic: 'كُتُبٌ', english: 'books' },
  chicken: { arabic: 'دَجَاجَةٌ', english: 'chicken', clip: 'lesson1/chicken.mp3' },
  twochickens: { arabic: 'دَجَاجَتَانِ', english: 'two chickens' },
  key: { arabic: 'مِفْتَاحٌ', english: 'key' },
  twokeys: { arabic: 'مِفْتَاحَانِ', english: 'two keys' },
  multiplekeys: { arabic: 'مَفَاتِيحُ', english: 'keys' },
  man: { arabic: 'رَجُلٌ', english: 'man', clip: 'lesson1/man.mp3' },
  twomen: { arabic: 'رَجُلَانِ', english: 'two men' },
  multiplemen: { arabic: 'رِجَالٌ', english: 'men' },
  tree: { arabic: 'شَجَرَةٌ', english: 'tree', clip: 'lesson1/tree.mp3' },
  twotrees: { arabic: 'شَجَرَتَانِ', english: 'two trees' },
  multipletrees: { arabic: 'أَشْجَارٌ', english: 'trees' },
  car: { arabic: 'سَيَّارَةٌ', english: 'car', clip: 'lesson1/car.mp3' },
  twocars: { arabic: 'سَيَّارَتَانِ', english: 'two cars' },
  multiplecars: { arabic: 'سَيَّارَاتٌ', english: 'cars' },
  woman: { arabic: 'اِمْرَأَةٌ', english: 'woman', clip: 'lesson1/woman.mp3' },
  twowomen: { arabic: 'اِمْرَأَتَانِ', english: 'two women' },
  multiplewomen: { arabic: 'نِسَاءٌ', english: 'women' },
} as const satisfies Record<string, Entry>;

export type DualPluralKey = keyof typeof ENTRIES;

type Pair = readonly [DualPluralKey, DualPluralKey];

/**
 * A compose screen as the table writes it: the box by its number (`singtxt<box>`), the picture
 * and the instruction drawn from the singular and the form it asks for, unless the row words
 * its own instruction. `keys` in screen order spell `answer` in `taps` taps.
 */
interface ComposeLine extends Omit<ComposeRow<DualPluralKey>, 'box' | 'instruction' | 'picture'> {
  readonly box: number;
  readonly singular: DualPluralKey;
  readonly instruction?: string;
}

type DualPluralLine = (ChoiceRow<DualPluralKey> & { readonly tiles: Pair }) | ComposeLine;

/** A plural made by adding -aat to the word; the lesson's other plurals are broken plurals. */
const addsAnEnding = (plural: string) => plural.endsWith('\u064E\u0627\u062A\u064C');

/**
 * The dual and the -aat plural add letters to the singular; a broken plural rebuilds the word
 * on another pattern (شَجَرَةٌ loses its ة in أَشْجَارٌ), so "adding letters" would mislead.
 */
function instructionFor(singular: DualPluralKey, answer: DualPluralKey): string {
  const word = ENTRIES[singular].arabic;
  if (answer.startsWith('two')) return `Add extra letters to ${word} to make it dual`;
  if (addsAnEnding(ENTRIES[answer].arabic)) return `Add extra letters to ${word} to make it plural`;
  return `Build the plural of ${word}. This plural changes the shape of the word itself, instead of adding letters at the end.`;
}

function rowOf(line: DualPluralLine): GrammarRow<DualPluralKey> {
  if (line.kind !== 'compose') return line;
  const { box, singular, instruction, ...rest } = line;
  return {
    ...rest,
    box: `singtxt${box}`,
    instruction: instruction ?? instructionFor(singular, line.answer),
    picture: `lesson3/${line.answer}_wide.jpg`,
  };
}

const LINES = [
  {
    id: 'sing1',
    part: 1,
    kind: 'listening',
    tileNumber: 1,
    correct: 'b',
    tiles: ['pen', 'twopens'],
  },
  {
    id: 'sing2',
    part: 1,
    kind: 'compose',
    box: 1,
    singular: 'pen',
    answer: 'twopens',
    keys: ['نِ', 'قَ', 'ا', 'مَ', 'لَ'],
    taps: 5,
  },
  {
    id: 'sing3',
    part: 1,
    kind: 'listening',
    tileNumber: 2,
    correct: 'b',
    tiles: ['twopens', 'multiplepens'],
  },
  {
    id: 'sing4',
    part: 1,
    kind: 'compose',
    box: 2,
    singular: 'pen',
    answer: 'multiplepens',
    keys: ['لَا', 'مٌ', 'أَ', 'قْ'],
    taps: 4,
  },
  {
    id: 'sing5',
    part: 1,
    kind: 'word',
    tileNumber: 4,
    correct: 'a',
    tiles: ['multiplepens', 'twopens'],
  },
  {
    id: 'sing6',
    part: 1,
    kind: 'word',
    tileNumber: 5,
    correct: 'a',
    tiles: ['twopens', 'multiplepens'],
  },

  {
    id: 'sing7',
    part: 1,
    kind: 'listening',
    tileNumber: 6,
    correct: 'a',
    tiles: ['twobooks', 'book'],
  },
  {
    id: 'sing8',
    part: 1,
    kind: 'compose',
    box: 3,
    singular: 'book',
    answer: 'twobooks',
    keys: ['ا', 'بَ', 'كِ', 'نِ', 'تَ', 'ا'],
    taps: 6,
  },
  {
    id: 'sing9',
    part: 1,
    kind: 'listening',
    tileNumber: 7,
    correct: 'a',
    tiles: ['multiplebooks', 'twobooks'],
  },
  {
    id: 'sing10',
    part: 1,
    kind: 'compose',
    box: 4,
    singular: 'book',
    answer: 'multiplebooks',
    keys: ['تُ', 'بٌ', 'كُ'],
    taps: 3,
    instruction: `Modify the following: ${ENTRIES.book.arabic} plural`,
  },
  {
    id: 'sing11',
    part: 1,
    kind: 'word',
    tileNumber: 8,
    correct: 'a',
    tiles: ['twobooks', 'multiplebooks'],
  },
  {
    id: 'sing12',
    part: 1,
    kind: 'word',
    tileNumber: 9,
    correct: 'b',
    tiles: ['twobooks', 'multiplebooks'],
  },

  {
    id: 'sing13',
    part: 1,
    kind: 'listening',
    tileNumber: 10,
    correct: 'a',
    tiles: ['twochickens', 'chicken'],
  },
  {
    id: 'sing14',
    part: 1,
    kind: 'compose',
    box: 5,
    singular: 'chicken',
    answer: 'twochickens',
    keys: ['جَ', 'نِ', 'دَ', 'ا', 'تَ'],
    taps: 7,
  },
  {
    id: 'sing15',
    part: 1,
    kind: 'word',
    tileNumber: 11,
    correct: 'b',
    tiles: ['chicken', 'twochickens'],
  },

  {
    id: 'sing16',
    part: 1,
    kind: 'listening',
    tileNumber: 12,
    correct: 'b',
    tiles: ['key', 'multiplekeys'],
  },
  {
    id: 'sing17',
    part: 1,
    kind: 'compose',
    box: 6,
    singular: 'key',
    answer: 'multiplekeys',
    keys: ['تِ', 'حُ', 'مَ', 'ي', 'فَ', 'ا'],
    taps: 6,
  },
  {
    id: 'sing18',
    part: 1,
    kind: 'listening',
    tileNumber: 13,
    correct: 'a',
    tiles: ['twokeys', 'multiplekeys'],
  },
  {
    id: 'sing19',
    part: 1,
    kind: 'compose',
    box: 7,
    singular: 'key',
    answer: 'twokeys',
    keys: ['حَ', 'ا', 'نِ', 'فْ', 'مِ', 'تَ'],
    taps: 7,
  },
  {
    id: 'sing20',
    part: 1,
    kind: 'word',
    tileNumber: 14,
    correct: 'a',
    tiles: ['multiplekeys', 'twokeys'],
  },
  {
    id: 'sing21',
    part: 1,
    kind: 'word',
    tileNumber: 15,
    correct: 'a',
    tiles: ['twokeys', 'multiplekeys'],
    footer: { kind: 'to-hub' },
  },

  {
    id: 'sing22',
    part: 2,
    kind: 'listening',
    tileNumber: 16,
    correct: 'b',
    tiles: ['man', 'twomen'],
  },
  {
    id: 'sing23',
    part: 2,
    kind: 'compose',
    box: 8,
    singular: 'man',
    answer: 'twomen',
    keys: ['لَا', 'رَ', 'نِ', 'جُ'],
    taps: 4,
  },
  {
    id: 'sing24',
    part: 2,
    kind: 'listening',
    tileNumber: 17,
    correct: 'b',
    tiles: ['twomen', 'multiplemen'],
  },
  {
    id: 'sing25',
    part: 2,
    kind: 'compose',
    box: 9,
    singular: 'man',
    answer: 'multiplemen',
    keys: ['جَ', 'لٌ', 'رِ', 'ا'],
    taps: 4,
  },
  {
    id: 'sing26',
    part: 2,
    kind: 'word',
    tileNumber: 18,
    correct: 'a',
    tiles: ['twomen', 'multiplemen'],
  },
  {
    id: 'sing27',
    part: 2,
    kind: 'word',
    tileNumber: 19,
    correct: 'b',
    tiles: ['twomen', 'multiplemen'],
  },

  {
    id: 'sing28',
    part: 2,
    kind: 'listening',
    tileNumber: 20,
    correct: 'a',
    tiles: ['multipletrees', 'tree'],
  },
  {
    id: 'sing29',
    part: 2,
    kind: 'compose',
    box: 10,
    singular: 'tree',
    answer: 'multipletrees',
    keys: ['رٌ', 'شْ', 'ا', 'أَ', 'جَ'],
    taps: 5,
  },
  {
    id: 'sing30',
    part: 2,
    kind: 'listening',
    tileNumber: 21,
    correct: 'b',
    tiles: ['multipletrees', 'twotrees'],
  },
  {
    id: 'sing31',
    part: 2,
    kind: 'compose',
    box: 11,
    singular: 'tree',
    answer: 'twotrees',
    keys: ['تَ', 'شَ', 'نِ', 'رَ', 'ا', 'جَ'],
    taps: 6,
  },
  {
    id: 'sing32',
    part: 2,
    kind: 'word',
    tileNumber: 22,
    correct: 'b',
    tiles: ['multipletrees', 'twotrees'],
  },
  {
    id: 'sing33',
    part: 2,
    kind: 'word',
    tileNumber: 23,
    correct: 'a',
    tiles: ['multipletrees', 'twotrees'],
  },

  {
    id: 'sing34',
    part: 2,
    kind: 'listening',
    tileNumber: 24,
    correct: 'a',
    tiles: ['multiplecars', 'car'],
  },
  {
    id: 'sing35',
    part: 2,
    kind: 'compose',
    box: 12,
    singular: 'car',
    answer: 'multiplecars',
    keys: ['رَ', 'تٌ', 'سَ', 'ا', 'يَّ'],
    taps: 6,
  },
  {
    id: 'sing36',
    part: 2,
    kind: 'listening',
    tileNumber: 25,
    correct: 'b',
    tiles: ['multiplecars', 'twocars'],
  },
  {
    id: 'sing37',
    part: 2,
    kind: 'compose',
    box: 13,
    singular: 'car',
    answer: 'twocars',
    keys: ['ا', 'تَ', 'يَّ', 'نِ', 'سَ', 'رَ'],
    taps: 7,
  },
  {
    id: 'sing38',
    part: 2,
    kind: 'word',
    tileNumber: 26,
    correct: 'b',
    tiles: ['multiplecars', 'twocars'],
  },
  {
    id: 'sing39',
    part: 2,
    kind: 'word',
    tileNumber: 27,
    correct: 'a',
    tiles: ['multiplecars', 'twocars'],
    delayMs: 0,
  },

  {
    id: 'sing40',
    part: 2,
    kind: 'listening',
    tileNumber: 28,
    correct: 'a',
    tiles: ['twowomen', 'woman'],
  },
  {
    id: 'sing41',
    part: 2,
    kind: 'compose',
    box: 14,
    singular: 'woman',
    answer: 'twowomen',
    keys: ['تَ', 'رَ', 'اِ', 'نِ', 'أَ', 'مْ', 'ا'],
    taps: 7,
  },
  {
    id: 'sing42',
    part: 2,
    kind: 'listening',
    tileNumber: 29,
    correct: 'a',
    tiles: ['multiplewomen', 'twowomen'],
  },
  {
    id: 'sing43',
    part: 2,
    kind: 'compose',
    box: 15,
    singular: 'woman',
    answer: 'multiplewomen',
    keys: ['ءٌ', 'سَ', 'نِ', 'ا'],
    taps: 4,
    instruction: `Construct the plural of ${ENTRIES.woman.arabic}`,
  },
  {
    id: 'sing44',
    part: 2,
    kind: 'word',
    tileNumber: 30,
    correct: 'b',
    tiles: ['twowomen', 'multiplewomen'],
  },
  {
    id: 'sing45',
    part: 2,
    kind: 'word',
    tileNumber: 31,
    correct: 'b',
    tiles: ['multiplewomen', 'twowomen'],
    footer: { kind: 'lesson-end' },
  },
] satisfies readonly DualPluralLine[];

const ROWS = LINES.map(rowOf);

export const DUAL_PLURAL: GrammarLesson<DualPluralKey> = {
  folder: 'lesson3',
  hub: 'sdp_main',
  titles: { 1: 'Singular, Dual, Plural', 2: 'Singular, Dual, Plural' },
  choice: { marking: 'blue-red', delayMs: 500, transition: 'slide' },
  boxes: { transition: 'slide', arrivalCue: true },
  tileId: (k, letter) => `singtab${k}${letter}`,
  listeningPrompt: 'Select: ',
  footerRule: { listening: 'Next', word: 'Next', compose: 'Skip' },
  footerMove: 'slide-if-cue',
  hubTransition: 'none',
  entries: ENTRIES,
  rows: ROWS,
};
