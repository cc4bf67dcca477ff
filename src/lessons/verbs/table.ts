import type {
  ChoiceKind,
  ChoiceRow,
  Entry,
  FooterException,
  GrammarLesson,
  TileLetter,
} from '../grammar/model';

/**
 * The verbs lesson: nouns heard and matched to pictures, then short sentences built from
 * them. Present-tense verbs in the usual verb-first order; the verb (with its preposition)
 * or, in a sentence without a verb, the preposition is marked for the orange title.
 */
const ENTRIES = {
  apple: { arabic: 'تُفَّاحَةٌ', english: 'apple' },
  man: { arabic: 'رَجُلٌ', english: 'man' },
  house: { arabic: 'بَيْتٌ', english: 'house' },
  woman: { arabic: 'اِمْرَأَةٌ', english: 'woman' },
  water: { arabic: 'مَاءٌ', english: 'water' },
  tree: { arabic: 'شَجَرَةٌ', english: 'tree' },
  bed: { arabic: 'سَرِيرٌ', english: 'bed' },
  chicken: { arabic: 'دَجَاجَةٌ', english: 'chicken' },
  boy: { arabic: 'وَلَدٌ', english: 'boy' },
  road: { arabic: 'طَرِيقٌ', english: 'road' },
  wheel: { arabic: 'عَجَلَةٌ', english: 'wheel' },
  car: { arabic: 'سَيَّارَةٌ', english: 'car' },
  ball: { arabic: 'كُرَةٌ', english: 'ball' },
  table: { arabic: 'طَاوِلَةٌ', english: 'table' },
  chair: { arabic: 'كُرْسِيٌّ', english: 'chair' },
  food: { arabic: 'طَعَامٌ', english: 'food' },
  carpet: { arabic: 'سَجَّادَةٌ', english: 'carpet' },
  cat: { arabic: 'قِطٌّ', english: 'cat' },
  dog: { arabic: 'كَلْبٌ', english: 'dog' },
  coffee: { arabic: 'قَهْوَةٌ', english: 'coffee' },
  tea: { arabic: 'شَايٌ', english: 'tea' },
  juice: { arabic: 'عَصِيرٌ', english: 'juice' },
  football: { arabic: 'كُرَةُ الْقَدَمِ', english: 'football' },
  basketball: { arabic: 'كُرَةُ السَّلَّةِ', english: 'basketball' },
  boxing: { arabic: 'الْمُلَاكَمَةُ', english: 'boxing' },
  cricket: { arabic: 'الْكِرِيكِيتُ', english: 'cricket' },
  baby: { arabic: 'طِفْلٌ', english: 'baby' },
  tv: { arabic: 'تِلْفَازٌ', english: 'television' },
  pen: { arabic: 'قَلَمٌ', english: 'pen' },
  paper: { arabic: 'وَرَقَةٌ', english: 'paper' },
  shirt: { arabic: 'قَمِيصٌ', english: 'shirt' },
  tap: { arabic: 'صُنْبُورٌ', english: 'tap' },
  hands: { arabic: 'يَدَانِ', english: 'hands' },
  book: { arabic: 'كِتَابٌ', english: 'book' },
  student: { arabic: 'طَالِبٌ', english: 'student' },
  computer: { arabic: 'حَاسُوبٌ', english: 'computer' },
  taxi: { arabic: 'سَيَّارَةُ أُجْرَةٍ', english: 'taxi' },
  driver: { arabic: 'سَائِقٌ', english: 'driver' },
  bus: { arabic: 'حَافِلَةٌ', english: 'bus' },
  motorbike: { arabic: 'دَرَّاجَةٌ نَارِيَّةٌ', english: 'motorbike' },
  fish: { arabic: 'سَمَكٌ', english: 'fish' },
  chef: { arabic: 'طَبَّاخٌ', english: 'chef' },
  cooking: { arabic: 'طَبْخٌ', english: 'cooking' },
  fries: { arabic: 'بَطَاطَا مَقْلِيَّةٌ', english: 'chips' },

  maneatingapple: { arabic: '*يَأْكُلُ* الرَّجُلُ التُّفَّاحَةَ', english: 'The man is eating the apple.' },
  womaneatingapple: {
    arabic: '*تَأْكُلُ* الْمَرْأَةُ التُّفَّاحَةَ',
    english: 'The woman is eating the apple.',
  },
  womandrinkingwater: {
    arabic: '*تَشْرَبُ* الْمَرْأَةُ الْمَاءَ',
    english: 'The woman is drinking the water.',
  },
  mansleepingonbed: {
    arabic: '*يَنَامُ* الرَّجُلُ *عَلَى* السَّرِيرِ',
    english: 'The man is sleeping on the bed.',
  },
  caronroad: { arabic: 'السَّيَّارَةُ *عَلَى* الطَّرِيقِ', english: 'The car is on the road.' },
  foodontable: { arabic: 'الطَّعَامُ *عَلَى* الطَّاوِلَةِ', english: 'The food is on the table.' },
  catoncarpet: { arabic: 'الْقِطُّ *عَلَى* السَّجَّادَةِ', english: 'The cat is on the carpet.' },
  womandrinkingtea: {
    arabic: '*تَشْرَبُ* الْمَرْأَةُ الشَّايَ',
    english: 'The woman is drinking the tea.',
  },
  boyplayingfootball: {
    arabic: '*يَلْعَبُ* الْوَلَدُ كُرَةَ الْقَدَمِ',
    english: 'The boy is playing football.',
  },
  babywatchingtv: {
    arabic: '*يُشَاهِدُ* الطِّفْلُ التِّلْفَازَ',
    english: 'The baby is watching television.',
  },
  manwatchingtv: {
    arabic: '*يُشَاهِدُ* الرَّجُلُ التِّلْفَازَ',
    english: 'The man is watching television.',
  },
  womanwatchingtv: {
    arabic: '*تُشَاهِدُ* الْمَرْأَةُ التِّلْفَازَ',
    english: 'The woman is watching television.',
  },
  penonpaper: { arabic: 'الْقَلَمُ *عَلَى* الْوَرَقَةِ', english: 'The pen is on the paper.' },
  boywashinghands: {
    arabic: '*يَغْسِلُ* الْوَلَدُ يَدَيْهِ',
    english: 'The boy is washing his hands.',
  },
  studentreadingbook: {
    arabic: '*يَقْرَأُ* الطَّالِبُ الْكِتَابَ',
    english: 'The student is reading the book.',
  },
  studentwritingonpaper: {
    arabic: '*يَكْتُبُ* الطَّالِبُ *عَلَى* الْوَرَقَةِ',
    english: 'The student is writing on the paper.',
  },
  studentusingcomputer: {
    arabic: '*يَسْتَخْدِمُ* الطَّالِبُ الْحَاسُوبَ',
    english: 'The student is using the computer.',
  },
  driverdrivingtaxi: {
    arabic: '*يَقُودُ* السَّائِقُ سَيَّارَةَ الْأُجْرَةِ',
    english: 'The driver is driving the taxi.',
  },
  driverdrivingbus: {
    arabic: '*يَقُودُ* السَّائِقُ الْحَافِلَةَ',
    english: 'The driver is driving the bus.',
  },
  driverdrivingmotorbike: {
    arabic: '*يَقُودُ* السَّائِقُ الدَّرَّاجَةَ النَّارِيَّةَ',
    english: 'The driver is riding the motorbike.',
  },
  chefcookingfries: {
    arabic: '*يَطْبُخُ* الطَّبَّاخُ الْبَطَاطَا الْمَقْلِيَّةَ',
    english: 'The chef is cooking chips.',
  },
  chefcookingfish: {
    arabic: '*يَطْبُخُ* الطَّبَّاخُ السَّمَكَ',
    english: 'The chef is cooking the fish.',
  },
} as const satisfies Record<string, Entry>;

export type VerbsKey = keyof typeof ENTRIES;

const row = (
  id: string,
  part: 1 | 2 | 3,
  kind: ChoiceKind,
  correct: TileLetter,
  tiles: [VerbsKey, VerbsKey, VerbsKey, VerbsKey],
  extra: { footer?: FooterException; delayMs?: 0 } = {},
): ChoiceRow<VerbsKey> => ({ id, part, kind, correct, tiles, ...extra });

const ROWS: readonly ChoiceRow<VerbsKey>[] = [
  row('verbs1', 1, 'listening', 'a', ['apple', 'man', 'house', 'woman']),
  row('verbs2', 1, 'word', 'b', ['house', 'apple', 'car', 'water']),
  row('verbs3', 1, 'word', 'c', ['tree', 'apple', 'man', 'chair']),
  row('verbs4', 1, 'word', 'c', ['man', 'house', 'woman', 'apple']),
  row('verbs5', 1, 'sentence', 'a', [
    'maneatingapple',
    'womaneatingapple',
    'mansleepingonbed',
    'caronroad',
  ]),
  row('verbs6', 1, 'sentence', 'c', [
    'maneatingapple',
    'womandrinkingwater',
    'womaneatingapple',
    'foodontable',
  ]),
  row('verbs7', 1, 'listening', 'c', ['water', 'apple', 'woman', 'tree']),
  row('verbs8', 1, 'word', 'b', ['tree', 'water', 'apple', 'bed']),
  row('verbs9', 1, 'sentence', 'b', [
    'womaneatingapple',
    'womandrinkingwater',
    'mansleepingonbed',
    'caronroad',
  ]),
  row('verbs10', 1, 'listening', 'a', ['bed', 'chicken', 'boy', 'man']),
  row('verbs11', 1, 'word', 'c', ['dog', 'boy', 'chicken', 'car']),
  row('verbs12', 1, 'word', 'd', ['apple', 'chair', 'car', 'bed']),
  row('verbs13', 1, 'sentence', 'b', [
    'maneatingapple',
    'mansleepingonbed',
    'womandrinkingwater',
    'foodontable',
  ]),
  row('verbs14', 1, 'listening', 'b', ['car', 'road', 'wheel', 'ball']),
  row('verbs15', 1, 'word', 'b', ['car', 'road', 'tree', 'house']),
  row('verbs16', 1, 'word', 'a', ['wheel', 'ball', 'apple', 'chair']),
  row('verbs17', 1, 'word', 'd', ['road', 'wheel', 'house', 'car']),
  row('verbs18', 1, 'sentence', 'b', [
    'foodontable',
    'caronroad',
    'mansleepingonbed',
    'maneatingapple',
  ]),
  row('verbs19', 1, 'listening', 'a', ['table', 'chair', 'food', 'house']),
  row('verbs20', 1, 'word', 'b', ['chair', 'food', 'car', 'bed']),
  row('verbs21', 1, 'word', 'd', ['table', 'bed', 'food', 'chair'], { delayMs: 0 }),
  row('verbs22', 1, 'word', 'b', ['chair', 'table', 'road', 'apple']),
  row(
    'verbs23',
    1,
    'sentence',
    'd',
    ['caronroad', 'maneatingapple', 'womandrinkingwater', 'foodontable'],
    {
      footer: { kind: 'to-hub' },
    },
  ),

  row('verbs24', 2, 'listening', 'b', ['carpet', 'cat', 'dog', 'chicken']),
  row('verbs25', 2, 'word', 'd', ['cat', 'table', 'chair', 'carpet']),
  row('verbs26', 2, 'word', 'b', ['dog', 'cat', 'chicken', 'car']),
  row('verbs27', 2, 'sentence', 'b', [
    'foodontable',
    'catoncarpet',
    'caronroad',
    'mansleepingonbed',
  ]),
  row('verbs28', 2, 'listening', 'c', ['coffee', 'tea', 'juice', 'water']),
  row('verbs29', 2, 'word', 'a', ['tea', 'juice', 'apple', 'bed']),
  row('verbs30', 2, 'word', 'd', ['coffee', 'water', 'cat', 'juice']),
  row('verbs31', 2, 'word', 'a', ['coffee', 'juice', 'carpet', 'dog']),
  row('verbs32', 2, 'sentence', 'c', [
    'maneatingapple',
    'catoncarpet',
    'womandrinkingtea',
    'caronroad',
  ]),
  row('verbs33', 2, 'listening', 'b', ['football', 'basketball', 'boxing', 'cricket']),
  row('verbs34', 2, 'word', 'd', ['football', 'tea', 'cat', 'boxing']),
  row('verbs35', 2, 'word', 'c', ['boxing', 'carpet', 'football', 'chair']),
  row('verbs36', 2, 'word', 'd', ['boxing', 'juice', 'dog', 'basketball']),
  row('verbs37', 2, 'sentence', 'b', [
    'womandrinkingtea',
    'boyplayingfootball',
    'catoncarpet',
    'foodontable',
  ]),
  row('verbs38', 2, 'listening', 'a', ['baby', 'chair', 'tv', 'table']),
  row('verbs39', 2, 'word', 'd', ['baby', 'chair', 'car', 'tv']),
  row('verbs40', 2, 'word', 'a', ['baby', 'tv', 'table', 'coffee']),
  row('verbs41', 2, 'sentence', 'b', [
    'manwatchingtv',
    'babywatchingtv',
    'catoncarpet',
    'womandrinkingtea',
  ]),
  row('verbs42', 2, 'sentence', 'd', [
    'babywatchingtv',
    'boyplayingfootball',
    'foodontable',
    'manwatchingtv',
  ]),
  row('verbs43', 2, 'sentence', 'b', [
    'manwatchingtv',
    'womanwatchingtv',
    'womandrinkingtea',
    'caronroad',
  ]),
  row('verbs44', 2, 'listening', 'a', ['pen', 'paper', 'shirt', 'man']),
  row('verbs45', 2, 'word', 'a', ['paper', 'pen', 'tv', 'cat']),
  row('verbs46', 2, 'word', 'c', ['pen', 'baby', 'shirt', 'carpet']),
  row('verbs47', 2, 'word', 'a', ['pen', 'paper', 'shirt', 'juice']),
  row('verbs48', 2, 'sentence', 'b', ['catoncarpet', 'penonpaper', 'foodontable', 'caronroad']),
  row('verbs49', 2, 'listening', 'b', ['tap', 'hands', 'water', 'boy']),
  row('verbs50', 2, 'word', 'c', ['hands', 'boy', 'tap', 'pen']),
  row('verbs51', 2, 'word', 'd', ['tap', 'water', 'shirt', 'hands']),
  row(
    'verbs52',
    2,
    'sentence',
    'c',
    ['boyplayingfootball', 'babywatchingtv', 'boywashinghands', 'penonpaper'],
    {
      footer: { kind: 'lesson-end' },
    },
  ),

  row('verbs53', 3, 'listening', 'b', ['book', 'student', 'paper', 'computer']),
  row('verbs54', 3, 'word', 'b', ['book', 'computer', 'pen', 'shirt']),
  row('verbs55', 3, 'word', 'a', ['student', 'computer', 'book', 'chair']),
  row('verbs56', 3, 'sentence', 'c', [
    'studentusingcomputer',
    'penonpaper',
    'studentreadingbook',
    'boywashinghands',
  ]),
  row('verbs57', 3, 'sentence', 'a', [
    'studentwritingonpaper',
    'studentreadingbook',
    'catoncarpet',
    'manwatchingtv',
  ]),
  row('verbs58', 3, 'sentence', 'b', [
    'studentreadingbook',
    'studentusingcomputer',
    'studentwritingonpaper',
    'foodontable',
  ]),
  row('verbs59', 3, 'listening', 'b', ['taxi', 'driver', 'bus', 'motorbike']),
  row('verbs60', 3, 'word', 'a', ['taxi', 'bus', 'motorbike', 'student']),
  row('verbs61', 3, 'word', 'b', ['taxi', 'bus', 'book', 'chair']),
  row('verbs62', 3, 'word', 'd', ['student', 'bus', 'baby', 'driver']),
  row('verbs63', 3, 'word', 'c', ['taxi', 'driver', 'motorbike', 'computer']),
  row('verbs64', 3, 'sentence', 'a', [
    'driverdrivingtaxi',
    'driverdrivingbus',
    'studentreadingbook',
    'catoncarpet',
  ]),
  row('verbs65', 3, 'sentence', 'd', [
    'driverdrivingmotorbike',
    'studentusingcomputer',
    'penonpaper',
    'driverdrivingbus',
  ]),
  row('verbs66', 3, 'sentence', 'd', [
    'driverdrivingtaxi',
    'studentwritingonpaper',
    'boyplayingfootball',
    'driverdrivingmotorbike',
  ]),
  row('verbs67', 3, 'listening', 'c', ['fish', 'chef', 'cooking', 'fries']),
  row('verbs68', 3, 'word', 'b', ['fish', 'fries', 'tea', 'bus'], {
    footer: { kind: 'labelled-next' },
  }),
  row('verbs69', 3, 'word', 'd', ['driver', 'fries', 'book', 'cooking']),
  row('verbs70', 3, 'word', 'b', ['chef', 'fish', 'cat', 'taxi']),
  row('verbs71', 3, 'word', 'd', ['driver', 'student', 'fish', 'chef']),
  row(
    'verbs72',
    3,
    'sentence',
    'b',
    ['chefcookingfish', 'chefcookingfries', 'driverdrivingbus', 'studentreadingbook'],
    {
      footer: { kind: 'labelled-next' },
    },
  ),
  row(
    'verbs73',
    3,
    'sentence',
    'd',
    ['chefcookingfries', 'womandrinkingtea', 'driverdrivingtaxi', 'chefcookingfish'],
    {
      footer: { kind: 'none' },
    },
  ),
];

export const VERBS_TITLES = {
  1: 'Verbs Part One',
  2: 'Verbs Part Two',
  3: 'Verbs Part Three',
} as const;

export const VERBS: GrammarLesson<VerbsKey> = {
  folder: 'lesson1',
  hub: 'verbsmain',
  titles: VERBS_TITLES,
  choice: { marking: 'blue-red', delayMs: 500, transition: 'slide' },
  tileId: (n, letter) => `navtab${n}${letter}`,
  listeningPrompt: 'Find the translation of the word: ',
  footerRule: { listening: 'Next', word: 'Skip', sentence: 'Skip' },
  footerMove: 'slide',
  hubTransition: 'slide',
  entries: ENTRIES,
  rows: ROWS,
};

/** The first screen of part one: what a verb is, with one example. */
export const VERB_INTRO = {
  note: [
    'A verb is a word for an action: eating, drinking, sleeping, playing.',
    'In an Arabic sentence the verb usually comes first, before the person or thing doing the action.',
    'In the sentences of this lesson the verb is shown in orange.',
  ],
  example: 'يَأْكُلُ',
  exampleMeaning: 'he eats, he is eating',
  picture: 'aword.png',
} as const;
