import type { ExamQuestion } from './kinds';
import type { ExamTile } from './model';

/**
 * The placement exam: every kind of exercise of the lessons, from single words to free
 * sentences, in Modern Standard Arabic. Pictures are the lessons' own, so a learner meets
 * the same drawing for the same word.
 */

const FILL = 'Choose the correct word to fill in the blank.';
const TRANSLATE = 'Find the correct translation to the sentence below:';

/** Word tiles whose value is the label itself. */
const words = (...labels: string[]): ExamTile[] => labels.map((label) => ({ label, value: label }));

export const EXAM: readonly ExamQuestion[] = [
  {
    n: 1,
    kind: 'picture-choice',
    question: 'تُفَّاحَةٌ',
    pictures: ['lesson1/apple.png', 'lesson1/car.png', 'lesson1/house.png'],
    words: ['an apple', 'a car', 'a house'],
    accepted: 1,
    points: 2,
  },
  {
    n: 2,
    kind: 'blank-fill',
    instruction: FILL,
    before: 'يَشْرَبُ الْوَلَدُ',
    after: '',
    words: words('الْكِتَابَ', 'الْمَاءَ', 'السَّيَّارَةَ', 'الْبَيْتَ', 'الْقَلَمَ'),
    accepted: 2,
    points: 3,
  },
  {
    n: 3,
    kind: 'phrase-choice',
    instruction: 'Translate the following into Arabic',
    phrase: 'The man is eating the apple.',
    options: ['تَشْرَبُ الْمَرْأَةُ الْمَاءَ', 'يَنَامُ الرَّجُلُ عَلَى السَّرِيرِ', 'يَأْكُلُ الرَّجُلُ التُّفَّاحَةَ'],
    clips: ['questions/mq3_1.mp3', 'questions/mq3_2.mp3', 'questions/mq3_3.mp3'],
    accepted: 3,
    points: 1,
  },
  {
    n: 4,
    kind: 'phrase-choice',
    instruction: 'Translate the following into Arabic',
    phrase: 'The cat is on the carpet.',
    picture: 'lesson1/catoncarpet.png',
    options: ['الْقِطُّ تَحْتَ الطَّاوِلَةِ', 'الْقِطُّ عَلَى السَّجَّادَةِ', 'الْكَلْبُ عَلَى السَّجَّادَةِ'],
    clips: ['questions/mq4_1.mp3', 'questions/mq4_2.mp3', 'questions/mq4_3.mp3'],
    accepted: 2,
    points: 2,
  },
  {
    n: 5,
    kind: 'blank-fill',
    instruction: 'Choose the correct word to fill in the blank',
    picture: 'lesson3/twopens.png',
    before: 'هٰذَانِ',
    after: '',
    words: words('قَلَمٌ', 'قَلَمَانِ'),
    accepted: 2,
    points: 1,
  },
  {
    n: 6,
    kind: 'blank-fill',
    instruction: 'Choose the correct word to fill in the blank',
    picture: 'lesson3/multiplecars.png',
    before: 'هٰذِهِ',
    after: '',
    words: words('سَيَّارَاتٌ', 'سَيَّارَةٌ'),
    accepted: 1,
    points: 1,
  },
  {
    n: 7,
    kind: 'picture-choice',
    question: 'رَجُلَانِ',
    pictures: ['lesson3/man.png', 'lesson3/multiplemen.png', 'lesson3/twomen.png'],
    words: ['a man', 'men', 'two men'],
    accepted: 3,
    points: 2,
  },
  {
    n: 8,
    kind: 'phrase-choice',
    instruction: 'Choose the right word associated to the picture below:',
    phrase: '',
    picture: 'lesson1/chef.png',
    options: ['سَائِقٌ', 'طَبَّاخٌ', 'طَالِبٌ', 'طِفْلٌ'],
    accepted: 2,
    points: 2,
  },
  {
    n: 9,
    kind: 'picture-choice',
    question: 'يَقْرَأُ الطَّالِبُ الْكِتَابَ',
    pictures: [
      'lesson1/studentreadingbook.png',
      'lesson1/studentusingcomputer.png',
      'lesson1/studentwritingonpaper.png',
    ],
    words: ['a student reading a book', 'a student using a computer', 'a student writing on paper'],
    accepted: 1,
    points: 2,
  },
  {
    n: 10,
    kind: 'picture-choice',
    question: 'السَّيَّارَةُ عَلَى الطَّرِيقِ',
    pictures: ['lesson1/foodontable.png', 'lesson1/catoncarpet.png', 'lesson1/caronroad.png'],
    words: ['food on a table', 'a cat on a carpet', 'a car on a road'],
    accepted: 3,
    points: 2,
  },
  {
    n: 11,
    kind: 'phrase-choice',
    instruction: TRANSLATE,
    phrase: 'a big house',
    options: ['بَيْتٌ صَغِيرٌ', 'بَيْتٌ كَبِيرٌ', 'سَيَّارَةٌ كَبِيرَةٌ', 'كِتَابٌ جَدِيدٌ'],
    accepted: 2,
    points: 2,
  },
  {
    n: 12,
    kind: 'phrase-choice',
    instruction: TRANSLATE,
    phrase: 'The book is under the table.',
    options: ['الْكِتَابُ عَلَى الطَّاوِلَةِ', 'الْقَلَمُ تَحْتَ الطَّاوِلَةِ', 'الْكِتَابُ فِي الْبَيْتِ', 'الْكِتَابُ تَحْتَ الطَّاوِلَةِ'],
    accepted: 4,
    points: 2,
  },
  {
    n: 13,
    kind: 'phrase-choice',
    instruction: TRANSLATE,
    phrase: 'my book',
    options: ['كِتَابُكَ', 'كِتَابِي', 'كِتَابُهُ', 'كِتَابُهَا'],
    accepted: 2,
    points: 2,
  },
  {
    n: 14,
    kind: 'phrase-choice',
    instruction: TRANSLATE,
    phrase: 'The woman is drinking tea.',
    options: ['تَشْرَبُ الْمَرْأَةُ الشَّايَ', 'تَشْرَبُ الْمَرْأَةُ الْقَهْوَةَ', 'يَشْرَبُ الرَّجُلُ الشَّايَ', 'تَأْكُلُ الْمَرْأَةُ التُّفَّاحَةَ'],
    accepted: 1,
    points: 2,
  },
  {
    n: 15,
    kind: 'phrase-choice',
    instruction: TRANSLATE,
    phrase: 'two trees',
    options: ['شَجَرَةٌ', 'شَجَرَتَانِ', 'أَشْجَارٌ', 'شَجَرَاتٌ'],
    accepted: 2,
    points: 2,
  },
  {
    n: 16,
    kind: 'blank-fill',
    instruction: FILL,
    before: 'يَلْعَبُ',
    after: 'كُرَةَ الْقَدَمِ',
    words: words('الطَّاوِلَةُ', 'الْكِتَابُ', 'الْوَلَدُ', 'الْمَاءُ'),
    accepted: 3,
    points: 2,
  },
  {
    n: 17,
    kind: 'phrase-choice',
    instruction: TRANSLATE,
    phrase: 'The driver is driving the bus.',
    options: [
      'يَقُودُ السَّائِقُ سَيَّارَةَ الْأُجْرَةِ',
      'يَقُودُ السَّائِقُ الْحَافِلَةَ',
      'يَطْبُخُ الطَّبَّاخُ السَّمَكَ',
      'يَقُودُ الطَّالِبُ الْحَافِلَةَ',
    ],
    clips: [
      'questions/mq17_1.mp3',
      'questions/mq17_2.mp3',
      'questions/mq17_3.mp3',
      'questions/mq17_4.mp3',
    ],
    accepted: 2,
    points: 2,
  },
  {
    n: 18,
    kind: 'blank-fill',
    instruction: FILL,
    before: '',
    after: 'الطَّالِبُ الْكِتَابَ',
    words: words('تَقْرَأُ', 'يَقْرَأُ', 'يَشْرَبُ', 'يَنَامُ'),
    accepted: 2,
    points: 3,
  },
  {
    n: 19,
    kind: 'sentence-build',
    english: 'The big book is on the table.',
    tiles: words('الْكَبِيرُ', 'الطَّاوِلَةِ', 'الْكِتَابُ', 'عَلَى'),
    accepted: [['الْكِتَابُ', 'الْكَبِيرُ', 'عَلَى', 'الطَّاوِلَةِ']],
    editable: true,
    points: 4,
  },
  {
    n: 20,
    kind: 'sentence-build',
    english: 'The little boy and the little girl are in the big house.',
    tiles: words('فِي', 'الصَّغِيرَةُ', 'الْوَلَدُ', 'الْكَبِيرِ', 'وَالْبِنْتُ', 'الْبَيْتِ', 'الصَّغِيرُ'),
    accepted: [['الْوَلَدُ', 'الصَّغِيرُ', 'وَالْبِنْتُ', 'الصَّغِيرَةُ', 'فِي', 'الْبَيْتِ', 'الْكَبِيرِ']],
    editable: false,
    points: 4,
  },
  {
    n: 21,
    kind: 'picture-choice',
    question: 'يُشَاهِدُ الطِّفْلُ التِّلْفَازَ',
    pictures: [
      'lesson1/manwatchingtv.png',
      'lesson1/babywatchingtv.png',
      'lesson1/womanwatchingtv.png',
    ],
    words: [
      'a man watching television',
      'a child watching television',
      'a woman watching television',
    ],
    accepted: 2,
    points: 3,
  },
  {
    n: 22,
    kind: 'sentence-build',
    english: 'The small cat is under the chair.',
    tiles: words('تَحْتَ', 'الْكَبِيرُ', 'الْقِطُّ', 'عَلَى', 'الْكُرْسِيِّ', 'الصَّغِيرُ', 'الْكَلْبُ'),
    accepted: [['الْقِطُّ', 'الصَّغِيرُ', 'تَحْتَ', 'الْكُرْسِيِّ']],
    editable: false,
    points: 4,
  },
  {
    n: 23,
    kind: 'sentence-build',
    english: 'The pen is on the book.',
    tiles: words('الْكِتَابِ', 'تَحْتَ', 'الْقَلَمُ', 'عَلَى', 'الْكِتَابُ', 'الْقَلَمِ', 'فِي'),
    accepted: [['الْقَلَمُ', 'عَلَى', 'الْكِتَابِ']],
    editable: true,
    points: 4,
  },
  {
    n: 24,
    kind: 'picture-choice',
    question: 'كُتُبٌ',
    pictures: ['lesson3/book.png', 'lesson3/twobooks.png', 'lesson3/multiplebooks.png'],
    words: ['a book', 'two books', 'books'],
    accepted: 3,
    points: 2,
  },
  {
    n: 25,
    kind: 'picture-choice',
    question: 'حَافِلَةٌ',
    pictures: ['lesson1/bus.png', 'lesson1/taxi.png', 'lesson1/motorbike.png'],
    words: ['a bus', 'a taxi', 'a motorbike'],
    accepted: 1,
    points: 2,
  },
  {
    n: 26,
    kind: 'picture-choice',
    question: 'يَغْسِلُ الْوَلَدُ يَدَيْهِ',
    pictures: [
      'lesson1/boyplayingfootball.png',
      'lesson1/babywatchingtv.png',
      'lesson1/boywashinghands.png',
    ],
    words: ['a boy playing football', 'a child watching television', 'a boy washing his hands'],
    accepted: 3,
    points: 2,
  },
  {
    n: 27,
    kind: 'sentence-build',
    english: 'The new student is reading the big book in the house.',
    tiles: words('الْكِتَابَ', 'فِي', 'الطَّالِبُ', 'الْكَبِيرَ', 'يَقْرَأُ', 'الْبَيْتِ', 'الْجَدِيدُ'),
    accepted: [
      ['يَقْرَأُ', 'الطَّالِبُ', 'الْجَدِيدُ', 'الْكِتَابَ', 'الْكَبِيرَ', 'فِي', 'الْبَيْتِ'],
      ['الطَّالِبُ', 'الْجَدِيدُ', 'يَقْرَأُ', 'الْكِتَابَ', 'الْكَبِيرَ', 'فِي', 'الْبَيْتِ'],
    ],
    editable: false,
    points: 4,
  },
  {
    n: 28,
    kind: 'picture-choice',
    question: 'قِطٌّ',
    pictures: ['lesson1/dog.png', 'lesson1/cat.png', 'lesson1/chicken.png'],
    words: ['a dog', 'a cat', 'a chicken'],
    accepted: 2,
    points: 1,
  },
  {
    n: 29,
    kind: 'blank-fill',
    instruction: FILL,
    before: 'السَّيَّارَةُ',
    after: '',
    words: words('كَبِيرٌ', 'كَبِيرَانِ', 'كِبَارٌ', 'كَبِيرَةٌ', 'صَغِيرٌ'),
    accepted: 4,
    points: 2,
  },
  {
    n: 30,
    kind: 'blank-fill',
    instruction: FILL,
    before: '',
    after: 'سَيَّارَةٌ',
    words: words('هٰذَا', 'هٰذِهِ', 'هٰذَانِ', 'هٰؤُلَاءِ'),
    accepted: 2,
    points: 2,
  },
  /*
   * The free sentence: "there is … in the house". Its seven sentences are the only good
   * Arabic that its tiles make; every other order of two to five of them fails a rule a
   * beginner is taught:
   * - The noun first (قِطٌّ فِي الْبَيْتِ, for any of the seven nouns): an indefinite noun cannot
   *   open a sentence; with a prepositional predicate the predicate must come first.
   * - Two or more nouns together (فِي الْبَيْتِ قِطٌّ كَلْبٌ, قِطٌّ كَلْبٌ, فِي الْبَيْتِ كُرْسِيٌّ
   *   طَاوِلَةٌ, in any order): nouns without وَ between them make no list, and none of them can
   *   stand in apposition to another (a dog is not a cat), nor be the predicate of an
   *   indefinite subject ("a cat is a dog").
   * - The phrase in the middle or at the end (قِطٌّ فِي الْبَيْتِ كَلْبٌ, كَلْبٌ قِطٌّ فِي الْبَيْتِ):
   *   again an indefinite noun would open the sentence, and the noun after the phrase has no
   *   place.
   * - Any order with قِطًّا: an accusative that nothing governs (there is no verb and no إِنَّ);
   *   فِي الْبَيْتِ قِطًّا is the learner's case-ending slip for فِي الْبَيْتِ قِطٌّ.
   * - فِي الْبَيْتِ alone has no subject, and a single noun is no sentence.
   */
  {
    n: 31,
    kind: 'free-sentence',
    tiles: words('كَلْبٌ', 'فِي الْبَيْتِ', 'قِطًّا', 'طِفْلٌ', 'قِطٌّ', 'سَرِيرٌ', 'طَاوِلَةٌ', 'كُرْسِيٌّ', 'تِلْفَازٌ'),
    accepted: ['قِطٌّ', 'كَلْبٌ', 'طِفْلٌ', 'سَرِيرٌ', 'طَاوِلَةٌ', 'كُرْسِيٌّ', 'تِلْفَازٌ'].map((noun) => [
      'فِي الْبَيْتِ',
      noun,
    ]),
    editable: false,
    points: 5,
  },
];
