import type {
  ChoiceKind,
  ChoiceRow,
  ComposeRow,
  Entry,
  FooterException,
  GrammarLesson,
  GrammarRow,
  TileLetter,
} from '../grammar/model';

/**
 * Singular, dual and plural of eight nouns. Keys name pictures and clips: the singular by the
 * noun, the dual "two…" and the plural "multiple…". Six singulars are the verbs lesson's own
 * words and play its clips.
 */
const ENTRIES = {
  pen: { arabic: 'قَلَمٌ', english: 'pen', clip: 'lesson1/pen.mp3' },
  twopens: { arabic: 'قَلَمَانِ', english: 'two pens' },
  multiplepens: { arabic: 'أَقْلَامٌ', english: 'many pens' },
  book: { arabic: 'كِتَابٌ', english: 'book' },
  twobooks: { arabic: 'كِتَابَانِ', english: 'two books' },
  multiplebooks: { arabic: 'كُتُبٌ', english: 'many books' },
  chicken: { arabic: 'دَجَاجَةٌ', english: 'chicken', clip: 'lesson1/chicken.mp3' },
  twochickens: { arabic: 'دَجَاجَتَانِ', english: 'two chickens' },
  key: { arabic: 'مِفْتَاحٌ', english: 'key' },
  twokeys: { arabic: 'مِفْتَاحَانِ', english: 'two keys' },
  multiplekeys: { arabic: 'مَفَاتِيحُ', english: 'many keys' },
  man: { arabic: 'رَجُلٌ', english: 'man', clip: 'lesson1/man.mp3' },
  twomen: { arabic: 'رَجُلَانِ', english: 'two men' },
  multiplemen: { arabic: 'رِجَالٌ', english: 'many men' },
  tree: { arabic: 'شَجَرَةٌ', english: 'tree', clip: 'lesson1/tree.mp3' },
  twotrees: { arabic: 'شَجَرَتَانِ', english: 'two trees' },
  multipletrees: { arabic: 'أَشْجَارٌ', english: 'many trees' },
  car: { arabic: 'سَيَّارَةٌ', english: 'car', clip: 'lesson1/car.mp3' },
  twocars: { arabic: 'سَيَّارَتَانِ', english: 'two cars' },
  multiplecars: { arabic: 'سَيَّارَاتٌ', english: 'many cars' },
  woman: { arabic: 'اِمْرَأَةٌ', english: 'woman', clip: 'lesson1/woman.mp3' },
  twowomen: { arabic: 'اِمْرَأَتَانِ', english: 'two women' },
  multiplewomen: { arabic: 'نِسَاءٌ', english: 'many women' },
} as const satisfies Record<string, Entry>;

export type DualPluralKey = keyof typeof ENTRIES;

const part = (id: string): 1 | 2 => (Number(id.slice(4)) <= 21 ? 1 : 2);

const tiles = (
  id: string,
  kind: ChoiceKind,
  tileNumber: number,
  correct: TileLetter,
  pair: [DualPluralKey, DualPluralKey],
  extra: { footer?: FooterException; delayMs?: 0 } = {},
): ChoiceRow<DualPluralKey> => ({
  id,
  part: part(id),
  kind,
  tileNumber,
  correct,
  tiles: pair,
  ...extra,
});

const listen = (id: string, k: number, correct: TileLetter, pair: [DualPluralKey, DualPluralKey]) =>
  tiles(id, 'listening', k, correct, pair);
const pick = (
  id: string,
  k: number,
  correct: TileLetter,
  pair: [DualPluralKey, DualPluralKey],
  extra: { footer?: FooterException; delayMs?: 0 } = {},
) => tiles(id, 'word', k, correct, pair, extra);

/** A compose screen; `keys` in screen order, spelling `answer` in `taps` taps. */
const compose = (
  id: string,
  box: number,
  singular: DualPluralKey,
  answer: DualPluralKey,
  keys: string[],
  taps: number,
  instruction?: string,
): ComposeRow<DualPluralKey> => {
  const dual = answer.startsWith('two');
  return {
    id,
    part: part(id),
    kind: 'compose',
    box: `singtxt${box}`,
    instruction:
      instruction ??
      `Add extra letters to ${ENTRIES[singular].arabic} to make it ${dual ? 'dual' : 'plural'}`,
    picture: `lesson3/${answer}_wide.jpg`,
    keys,
    answer,
    taps,
  };
};

const ROWS: readonly GrammarRow<DualPluralKey>[] = [
  listen('sing1', 1, 'b', ['pen', 'twopens']),
  compose('sing2', 1, 'pen', 'twopens', ['نِ', 'قَ', 'ا', 'مَ', 'لَ'], 5),
  listen('sing3', 2, 'b', ['twopens', 'multiplepens']),
  compose('sing4', 2, 'pen', 'multiplepens', ['لَا', 'مٌ', 'أَ', 'قْ'], 4),
  pick('sing5', 4, 'a', ['multiplepens', 'twopens']),
  pick('sing6', 5, 'a', ['twopens', 'multiplepens']),

  listen('sing7', 6, 'a', ['twobooks', 'book']),
  compose('sing8', 3, 'book', 'twobooks', ['ا', 'بَ', 'كِ', 'نِ', 'تَ', 'ا'], 6),
  listen('sing9', 7, 'a', ['multiplebooks', 'twobooks']),
  compose(
    'sing10',
    4,
    'book',
    'multiplebooks',
    ['تُ', 'بٌ', 'كُ'],
    3,
    `Modify the following: ${ENTRIES.book.arabic} plural`,
  ),
  pick('sing11', 8, 'a', ['twobooks', 'multiplebooks']),
  pick('sing12', 9, 'b', ['twobooks', 'multiplebooks']),

  listen('sing13', 10, 'a', ['twochickens', 'chicken']),
  compose('sing14', 5, 'chicken', 'twochickens', ['جَ', 'نِ', 'دَ', 'ا', 'تَ'], 7),
  pick('sing15', 11, 'b', ['chicken', 'twochickens']),

  listen('sing16', 12, 'b', ['key', 'multiplekeys']),
  compose('sing17', 6, 'key', 'multiplekeys', ['تِ', 'حُ', 'مَ', 'ي', 'فَ', 'ا'], 6),
  listen('sing18', 13, 'a', ['twokeys', 'multiplekeys']),
  compose('sing19', 7, 'key', 'twokeys', ['حَ', 'ا', 'نِ', 'فْ', 'مِ', 'تَ'], 7),
  pick('sing20', 14, 'a', ['multiplekeys', 'twokeys']),
  pick('sing21', 15, 'a', ['twokeys', 'multiplekeys'], { footer: { kind: 'to-hub' } }),

  listen('sing22', 16, 'b', ['man', 'twomen']),
  compose('sing23', 8, 'man', 'twomen', ['لَا', 'رَ', 'نِ', 'جُ'], 4),
  listen('sing24', 17, 'b', ['twomen', 'multiplemen']),
  compose('sing25', 9, 'man', 'multiplemen', ['جَ', 'لٌ', 'رِ', 'ا'], 4),
  pick('sing26', 18, 'a', ['twomen', 'multiplemen']),
  pick('sing27', 19, 'b', ['twomen', 'multiplemen']),

  listen('sing28', 20, 'a', ['multipletrees', 'tree']),
  compose('sing29', 10, 'tree', 'multipletrees', ['رٌ', 'شْ', 'ا', 'أَ', 'جَ'], 5),
  listen('sing30', 21, 'b', ['multipletrees', 'twotrees']),
  compose('sing31', 11, 'tree', 'twotrees', ['تَ', 'شَ', 'نِ', 'رَ', 'ا', 'جَ'], 6),
  pick('sing32', 22, 'b', ['multipletrees', 'twotrees']),
  pick('sing33', 23, 'a', ['multipletrees', 'twotrees']),

  listen('sing34', 24, 'a', ['multiplecars', 'car']),
  compose('sing35', 12, 'car', 'multiplecars', ['رَ', 'تٌ', 'سَ', 'ا', 'يَّ'], 6),
  listen('sing36', 25, 'b', ['multiplecars', 'twocars']),
  compose('sing37', 13, 'car', 'twocars', ['ا', 'تَ', 'يَّ', 'نِ', 'سَ', 'رَ'], 7),
  pick('sing38', 26, 'b', ['multiplecars', 'twocars']),
  pick('sing39', 27, 'a', ['multiplecars', 'twocars'], { delayMs: 0 }),

  listen('sing40', 28, 'a', ['twowomen', 'woman']),
  compose('sing41', 14, 'woman', 'twowomen', ['تَ', 'رَ', 'اِ', 'نِ', 'أَ', 'مْ', 'ا'], 7),
  listen('sing42', 29, 'a', ['multiplewomen', 'twowomen']),
  compose(
    'sing43',
    15,
    'woman',
    'multiplewomen',
    ['ءٌ', 'سَ', 'نِ', 'ا'],
    4,
    `Construct the plural of ${ENTRIES.woman.arabic}`,
  ),
  pick('sing44', 30, 'b', ['twowomen', 'multiplewomen']),
  pick('sing45', 31, 'b', ['multiplewomen', 'twowomen'], { footer: { kind: 'lesson-end' } }),
];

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
