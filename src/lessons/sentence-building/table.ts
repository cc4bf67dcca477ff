import { NBSP as NB } from '../../engine';
import type { SentenceRow } from './model';

/**
 * The sentence-building lesson. Construct screens translate one English sentence; their words
 * allow one plain order. Own-sentence screens accept every sentence their tiles can make in
 * plain Modern Standard Arabic; the comment on each says what else was weighed and why it is
 * not accepted. Beside the general reasons (an adjective follows its noun and agrees with it;
 * a noun after a preposition is genitive; a sentence may not open on a bare indefinite noun),
 * two are used throughout: a predicate put before its subject is a marked inversion, not the
 * plain statement the screen asks for; and two definite noun phrases side by side, without
 * هُوَ or هِيَ between them, read as one phrase, never as "X is Y".
 */
export const SENTENCES = [
  {
    id: 'sb1',
    part: 1,
    kind: 'construct',
    english: 'This is a big house.',
    tiles: [
      { word: 'كَبِيرٌ', gloss: 'big' },
      { word: 'هٰذَا', gloss: 'this' },
      { word: 'بَيْتٌ', gloss: 'a house' },
    ],
    accepted: [`${NB}هٰذَا${NB}بَيْتٌ${NB}كَبِيرٌ`],
    typing: true,
  },
  {
    id: 'sb2',
    part: 1,
    kind: 'construct',
    english: 'The little girl is in the garden.',
    hint: 'Hint: an adjective comes after its noun, and takes al- (the) when the noun does.',
    tiles: [
      { word: 'فِي', gloss: 'in' },
      { word: 'الْبِنْتُ', gloss: 'the girl' },
      { word: 'الْحَدِيقَةِ', gloss: 'the garden' },
      { word: 'الصَّغِيرَةُ', gloss: 'little' },
    ],
    accepted: [`${NB}الْبِنْتُ${NB}الصَّغِيرَةُ${NB}فِي${NB}الْحَدِيقَةِ`],
    typing: false,
  },
  {
    id: 'sb3',
    part: 1,
    kind: 'construct',
    english: 'We live in a big house.',
    tiles: [
      { word: 'بَيْتٍ', gloss: 'a house' },
      { word: 'نَسْكُنُ', gloss: 'we live' },
      { word: 'كَبِيرٍ', gloss: 'big' },
      { word: 'فِي', gloss: 'in' },
    ],
    accepted: [`${NB}نَسْكُنُ${NB}فِي${NB}بَيْتٍ${NB}كَبِيرٍ`],
    typing: false,
  },
  {
    id: 'sb4',
    part: 1,
    kind: 'construct',
    english: 'The big dog is under the old tree.',
    tiles: [
      { word: 'تَحْتَ', gloss: 'under' },
      { word: 'الْقَدِيمَةِ', gloss: 'old' },
      { word: 'الْكَلْبُ', gloss: 'the dog' },
      { word: 'الشَّجَرَةِ', gloss: 'the tree' },
      { word: 'الْكَبِيرُ', gloss: 'big' },
    ],
    accepted: [`${NB}الْكَلْبُ${NB}الْكَبِيرُ${NB}تَحْتَ${NB}الشَّجَرَةِ${NB}الْقَدِيمَةِ`],
    typing: false,
  },
  {
    id: 'sb5',
    part: 1,
    kind: 'construct',
    english: 'The door of the big house is open.',
    tiles: [
      { word: 'مَفْتُوحٌ', gloss: 'open' },
      { word: 'الْكَبِيرِ', gloss: 'big' },
      { word: 'بَابُ', gloss: 'the door of' },
      { word: 'الْبَيْتِ', gloss: 'the house' },
    ],
    accepted: [`${NB}بَابُ${NB}الْبَيْتِ${NB}الْكَبِيرِ${NB}مَفْتُوحٌ`],
    typing: false,
  },
  // Not accepted: a predicate of the other gender (الْوَلَدُ الصَّغِيرُ سَعِيدَةٌ); happy and
  // sad together (سَعِيدٌ حَزِينٌ) or in either order; the dual or plural adjective with one
  // child (الْبِنْتُ الصَّغِيرَةُ سَعِيدَانِ); the two children side by side (one phrase, and
  // nonsense as "the little boy is the little girl"); فِي or مَعَ before a nominative phrase
  // (مَعَ الْوَلَدُ الصَّغِيرُ needs the genitive); the adjective first (سَعِيدٌ الْوَلَدُ الصَّغِيرُ).
  {
    id: 'sb6',
    part: 1,
    kind: 'own',
    tiles: [
      { word: 'سَعِيدَةٌ', gloss: 'happy (f.)' },
      { word: 'الْوَلَدُ الصَّغِيرُ', gloss: 'the little boy' },
      { word: 'فِي', gloss: 'in' },
      { word: 'حَزِينٌ', gloss: 'sad (m.)' },
      { word: 'سُعَدَاءُ', gloss: 'happy (pl.)' },
      { word: 'الْبِنْتُ الصَّغِيرَةُ', gloss: 'the little girl' },
      { word: 'سَعِيدٌ', gloss: 'happy (m.)' },
      { word: 'مَعَ', gloss: 'with' },
      { word: 'حَزِينَةٌ', gloss: 'sad (f.)' },
      { word: 'سَعِيدَانِ', gloss: 'happy (two)' },
    ],
    accepted: [
      `${NB}الْوَلَدُ الصَّغِيرُ${NB}سَعِيدٌ`,
      `${NB}الْوَلَدُ الصَّغِيرُ${NB}حَزِينٌ`,
      `${NB}الْبِنْتُ الصَّغِيرَةُ${NB}سَعِيدَةٌ`,
      `${NB}الْبِنْتُ الصَّغِيرَةُ${NB}حَزِينَةٌ`,
    ],
    typing: false,
  },
  // Not accepted: open and closed together (مَفْتُوحٌ مُغْلَقٌ); a predicate of the other gender
  // (نَافِذَةُ الْغُرْفَةِ مُغْلَقٌ, بَابُ الْبَيْتِ مَفْتُوحَةٌ); the dual مَفْتُوحَانِ with one thing;
  // two of the phrases side by side (no "X is Y" without هُوَ or هِيَ, and nonsense); فِي or
  // عَلَى before a nominative phrase; the predicate first (مَفْتُوحٌ بَابُ الْبَيْتِ).
  {
    id: 'sb7',
    part: 1,
    kind: 'own',
    tiles: [
      { word: 'مَفْتُوحَانِ', gloss: 'open (two)' },
      { word: 'بَابُ الْبَيْتِ', gloss: 'the door of the house' },
      { word: 'مُغْلَقٌ', gloss: 'closed (m.)' },
      { word: 'عَلَى', gloss: 'on' },
      { word: 'نَافِذَةُ الْغُرْفَةِ', gloss: 'the window of the room' },
      { word: 'مَفْتُوحٌ', gloss: 'open (m.)' },
      { word: 'فِي', gloss: 'in' },
      { word: 'حَقِيبَةُ الْبِنْتِ', gloss: "the girl's bag" },
      { word: 'مَفْتُوحَةٌ', gloss: 'open (f.)' },
    ],
    accepted: [
      `${NB}بَابُ الْبَيْتِ${NB}مَفْتُوحٌ`,
      `${NB}بَابُ الْبَيْتِ${NB}مُغْلَقٌ`,
      `${NB}نَافِذَةُ الْغُرْفَةِ${NB}مَفْتُوحَةٌ`,
      `${NB}حَقِيبَةُ الْبِنْتِ${NB}مَفْتُوحَةٌ`,
    ],
    typing: false,
  },
  // Not accepted: a predicate of the other gender (السَّيَّارَةُ كَبِيرٌ, الْبَيْتُ صَغِيرَةٌ جِدًّا);
  // big and very small together; the plural كِبَارٌ with one thing; two of the nouns side by
  // side (one phrase, and nonsense as "the car is the bag"); فِي before a nominative noun
  // (فِي الْبَيْتُ needs الْبَيْتِ); the predicate first (كَبِيرٌ الْبَيْتُ).
  {
    id: 'sb7_one',
    part: 1,
    kind: 'own',
    tiles: [
      { word: 'كَبِيرَةٌ', gloss: 'big (f.)' },
      { word: 'الْبَيْتُ', gloss: 'the house' },
      { word: 'صَغِيرٌ جِدًّا', gloss: 'very small (m.)' },
      { word: 'فِي', gloss: 'in' },
      { word: 'السَّيَّارَةُ', gloss: 'the car' },
      { word: 'كِبَارٌ', gloss: 'big (pl.)' },
      { word: 'كَبِيرٌ', gloss: 'big (m.)' },
      { word: 'الْحَقِيبَةُ', gloss: 'the bag' },
      { word: 'صَغِيرَةٌ جِدًّا', gloss: 'very small (f.)' },
    ],
    accepted: [
      `${NB}الْبَيْتُ${NB}كَبِيرٌ`,
      `${NB}الْبَيْتُ${NB}صَغِيرٌ جِدًّا`,
      `${NB}السَّيَّارَةُ${NB}كَبِيرَةٌ`,
      `${NB}السَّيَّارَةُ${NB}صَغِيرَةٌ جِدًّا`,
      `${NB}الْحَقِيبَةُ${NB}كَبِيرَةٌ`,
      `${NB}الْحَقِيبَةُ${NB}صَغِيرَةٌ جِدًّا`,
    ],
    typing: false,
  },
  // Not accepted: هُمْ with a singular noun (هُمْ طَالِبٌ needs طُلَّابٌ); two nouns together
  // (أَنَا طَالِبٌ مُعَلِّمٌ: two contradicting predicates without وَ); the noun first
  // (طَالِبٌ أَنَا, an emphatic inversion). أَنَا takes both genders: the speaker may be either.
  {
    id: 'sb7_two',
    part: 1,
    kind: 'own',
    tiles: [
      { word: 'طَالِبَةٌ', gloss: 'a student (f.)' },
      { word: 'مُعَلِّمٌ', gloss: 'a teacher (m.)' },
      { word: 'أَنَا', gloss: 'I' },
      { word: 'هُمْ', gloss: 'they' },
      { word: 'مُعَلِّمَةٌ', gloss: 'a teacher (f.)' },
      { word: 'طَالِبٌ', gloss: 'a student (m.)' },
    ],
    accepted: [
      `${NB}أَنَا${NB}طَالِبٌ`,
      `${NB}أَنَا${NB}طَالِبَةٌ`,
      `${NB}أَنَا${NB}مُعَلِّمٌ`,
      `${NB}أَنَا${NB}مُعَلِّمَةٌ`,
    ],
    typing: false,
  },
  // Not accepted: the noun first (قِطٌّ عَلَى الطَّاوِلَةِ: a sentence may not open on a bare
  // indefinite noun); الصَّغِيرِ after الطَّاوِلَةِ (masculine adjective, feminine noun) or on its own
  // after a preposition; كَبِيرَانِ with one thing; both nouns at once (no وَ); both
  // prepositions before the one table.
  {
    id: 'sb7_three',
    part: 1,
    kind: 'own',
    hint: 'Hint: the place (on or under the table) comes first. An Arabic sentence does not open on an indefinite noun, one ending in -un such as قِطٌّ, "a cat".',
    tiles: [
      { word: 'قِطٌّ', gloss: 'a cat' },
      { word: 'الطَّاوِلَةِ', gloss: 'the table' },
      { word: 'كَبِيرَانِ', gloss: 'big (two)' },
      { word: 'عَلَى', gloss: 'on' },
      { word: 'كِتَابٌ', gloss: 'a book' },
      { word: 'الصَّغِيرِ', gloss: 'small (m.)' },
      { word: 'تَحْتَ', gloss: 'under' },
    ],
    accepted: [
      `${NB}عَلَى${NB}الطَّاوِلَةِ${NB}كِتَابٌ`,
      `${NB}عَلَى${NB}الطَّاوِلَةِ${NB}قِطٌّ`,
      `${NB}تَحْتَ${NB}الطَّاوِلَةِ${NB}كِتَابٌ`,
      `${NB}تَحْتَ${NB}الطَّاوِلَةِ${NB}قِطٌّ`,
    ],
    typing: false,
  },
  // Not accepted: a noun of the other gender (هُوَ طَبِيبَةٌ, هِيَ طَبِيبٌ); هُمَا (they two) with a
  // singular or with the plural أَطِبَّاءُ (it needs the dual طَبِيبَانِ); two pronouns side by
  // side; the noun first (طَبِيبٌ هُوَ, an emphatic inversion).
  {
    id: 'sb7_four',
    part: 1,
    kind: 'own',
    tiles: [
      { word: 'هُمَا', gloss: 'they (two)' },
      { word: 'طَبِيبَةٌ', gloss: 'a doctor (f.)' },
      { word: 'هُوَ', gloss: 'he' },
      { word: 'أَطِبَّاءُ', gloss: 'doctors' },
      { word: 'هِيَ', gloss: 'she' },
      { word: 'طَبِيبٌ', gloss: 'a doctor (m.)' },
    ],
    accepted: [`${NB}هُوَ${NB}طَبِيبٌ`, `${NB}هِيَ${NB}طَبِيبَةٌ`],
    typing: false,
  },
  // Not accepted: هٰذِهِ with a masculine word or هٰذَا with a feminine one (هٰذَا سَيَّارَةٌ,
  // هٰذِهِ جَدِيدٌ, هٰذِهِ سَيَّارَةٌ جَدِيدٌ); هٰذَانِ (these two) with a singular; the noun first
  // (كِتَابٌ هٰذَا); the adjective before the noun (هٰذَا جَدِيدٌ كِتَابٌ); two nouns at once; فِي
  // before a nominative noun.
  {
    id: 'sb7_five',
    part: 1,
    kind: 'own',
    tiles: [
      { word: 'جَدِيدٌ', gloss: 'new (m.)' },
      { word: 'هٰذِهِ', gloss: 'this (f.)' },
      { word: 'كِتَابٌ', gloss: 'a book' },
      { word: 'فِي', gloss: 'in' },
      { word: 'هٰذَانِ', gloss: 'these (two)' },
      { word: 'سَيَّارَةٌ', gloss: 'a car' },
      { word: 'هٰذَا', gloss: 'this (m.)' },
      { word: 'حَقِيبَةٌ', gloss: 'a bag' },
    ],
    accepted: [
      `${NB}هٰذَا${NB}كِتَابٌ`,
      `${NB}هٰذَا${NB}كِتَابٌ${NB}جَدِيدٌ`,
      `${NB}هٰذَا${NB}جَدِيدٌ`,
      `${NB}هٰذِهِ${NB}سَيَّارَةٌ`,
      `${NB}هٰذِهِ${NB}حَقِيبَةٌ`,
    ],
    typing: false,
  },
  {
    id: 'sb8',
    part: 1,
    kind: 'construct',
    english: "The teacher's new car is in the street.",
    silent: true,
    tiles: [
      { word: 'الشَّارِعِ' },
      { word: 'الْجَدِيدَةُ' },
      { word: 'سَيَّارَةُ' },
      { word: 'فِي' },
      { word: 'الْمُعَلِّمِ' },
    ],
    accepted: [`${NB}سَيَّارَةُ${NB}الْمُعَلِّمِ${NB}الْجَدِيدَةُ${NB}فِي${NB}الشَّارِعِ`],
    typing: false,
  },
  {
    id: 'sb9',
    part: 1,
    kind: 'construct',
    english: "The boy's book is on the table.",
    tiles: [{ word: 'عَلَى' }, { word: 'الْوَلَدِ' }, { word: 'الطَّاوِلَةِ' }, { word: 'كِتَابُ' }],
    accepted: [`${NB}كِتَابُ${NB}الْوَلَدِ${NB}عَلَى${NB}الطَّاوِلَةِ`],
    typing: false,
  },
  // Not accepted: a predicate of the other gender (بَيْتُ الْمُعَلِّمِ جَدِيدَةٌ, سَيَّارَةُ الطَّبِيبِ
  // كَبِيرٌ); the dual كَبِيرَانِ or the plural جُدُدٌ with one thing; بَيْتُ or سَيَّارَةُ without the
  // owner after it (a noun in this form must be followed by one); both owners at once; the
  // owner first (الْمُعَلِّمِ بَيْتُ); the predicate first.
  {
    id: 'sb10',
    part: 2,
    kind: 'own',
    tiles: [
      { word: 'كَبِيرَانِ' },
      { word: 'الْمُعَلِّمِ' },
      { word: 'جَدِيدَةٌ' },
      { word: 'بَيْتُ' },
      { word: 'جُدُدٌ' },
      { word: 'الطَّبِيبِ' },
      { word: 'كَبِيرٌ' },
      { word: 'سَيَّارَةُ' },
    ],
    accepted: [
      `${NB}بَيْتُ${NB}الْمُعَلِّمِ${NB}كَبِيرٌ`,
      `${NB}بَيْتُ${NB}الطَّبِيبِ${NB}كَبِيرٌ`,
      `${NB}سَيَّارَةُ${NB}الْمُعَلِّمِ${NB}جَدِيدَةٌ`,
      `${NB}سَيَّارَةُ${NB}الطَّبِيبِ${NB}جَدِيدَةٌ`,
    ],
    typing: false,
  },
  {
    id: 'sb11',
    part: 2,
    kind: 'construct',
    english: "This is the new teacher's house.",
    tiles: [{ word: 'الْجَدِيدِ' }, { word: 'بَيْتُ' }, { word: 'هٰذَا' }, { word: 'الْمُعَلِّمِ' }],
    accepted: [`${NB}هٰذَا${NB}بَيْتُ${NB}الْمُعَلِّمِ${NB}الْجَدِيدِ`],
    typing: true,
  },
  {
    id: 'sb12',
    part: 2,
    kind: 'construct',
    english: "The girl's room is very small.",
    tiles: [{ word: 'صَغِيرَةٌ جِدًّا' }, { word: 'غُرْفَةُ' }, { word: 'الْبِنْتِ' }],
    accepted: [`${NB}غُرْفَةُ${NB}الْبِنْتِ${NB}صَغِيرَةٌ جِدًّا`],
    typing: true,
  },
  {
    id: 'sb13',
    part: 2,
    kind: 'construct',
    english: "The teacher's new bag is on the big table.",
    tiles: [
      { word: 'الطَّاوِلَةِ الْكَبِيرَةِ' },
      { word: 'الْجَدِيدَةُ' },
      { word: 'عَلَى' },
      { word: 'حَقِيبَةُ الْمُعَلِّمِ' },
    ],
    accepted: [`${NB}حَقِيبَةُ الْمُعَلِّمِ${NB}الْجَدِيدَةُ${NB}عَلَى${NB}الطَّاوِلَةِ الْكَبِيرَةِ`],
    typing: true,
  },
  {
    id: 'sb14',
    part: 2,
    kind: 'construct',
    english: 'I love the Arabic language very much.',
    tiles: [{ word: 'كَثِيرًا' }, { word: 'أُحِبُّ' }, { word: 'اللُّغَةَ الْعَرَبِيَّةَ' }],
    accepted: [`${NB}أُحِبُّ${NB}اللُّغَةَ الْعَرَبِيَّةَ${NB}كَثِيرًا`],
    typing: true,
  },
  {
    id: 'sb15',
    part: 2,
    kind: 'construct',
    english: 'The new student is from a big city.',
    tiles: [{ word: 'مِنْ' }, { word: 'الطَّالِبُ' }, { word: 'مَدِينَةٍ كَبِيرَةٍ' }, { word: 'الْجَدِيدُ' }],
    accepted: [`${NB}الطَّالِبُ${NB}الْجَدِيدُ${NB}مِنْ${NB}مَدِينَةٍ كَبِيرَةٍ`],
    typing: true,
  },
  {
    id: 'sb16',
    part: 2,
    kind: 'construct',
    english: "Where is the teacher's new car?",
    tiles: [{ word: 'الْجَدِيدَةُ' }, { word: 'أَيْنَ' }, { word: 'سَيَّارَةُ الْمُعَلِّمِ' }],
    accepted: [`${NB}أَيْنَ${NB}سَيَّارَةُ الْمُعَلِّمِ${NB}الْجَدِيدَةُ`],
    typing: true,
  },
  {
    id: 'sb17',
    part: 2,
    kind: 'construct',
    english: 'I am hungry.',
    tiles: [{ word: 'جَائِعٌ' }, { word: 'أَنَا' }],
    accepted: [`${NB}أَنَا${NB}جَائِعٌ`],
    typing: true,
  },
  {
    id: 'sb18',
    part: 2,
    kind: 'construct',
    english: 'His book is new.',
    tiles: [
      { word: 'جَدِيدٌ', gloss: 'new' },
      { word: 'هُ', gloss: 'his', suffix: true },
      { word: 'كِتَابُ', gloss: 'book' },
    ],
    accepted: [`${NB}كِتَابُهُ${NB}جَدِيدٌ`],
    typing: true,
  },
] as const satisfies readonly SentenceRow[];
