import type { ScreenOf } from '../../course';

/**
 * The alphabet tour and letter quiz: 28 letters in alphabetical order, each with a letter
 * screen and a question screen. Part 1 ends on the 15th letter's question, part 2 on the 28th.
 */

export interface LetterRow {
  /** The letter screen's id, and the base name of its clip `alphabets/<id>.mp3`. */
  readonly id: ScreenOf<'alphabet'>;
  readonly questionId: ScreenOf<'alphabet'>;
  /** The isolated letter; the vowelled examples are built on it. */
  readonly letter: string;
  /** The form that carries the short vowels (alif carries them on a hamza: أَ أُ إِ). */
  readonly carrier?: { readonly fatha: string; readonly damma: string; readonly kasra: string };
  readonly name: string;
  /** The letter's name in Arabic, as its clip says it. */
  readonly spoken: string;
  /** Three candidate words, left to right; exactly the accepted one contains the letter. */
  readonly candidates: readonly [string, string, string];
  /** Position of the accepted word, 1 = leftmost. */
  readonly accepted: 1 | 2 | 3;
  readonly part: 1 | 2;
  /**
   * Forms a learner would also read as this letter (alif under a hamza, taa marbuta); the
   * wrong candidates contain none of them either.
   */
  readonly alsoCounts?: string;
  /** A line under the examples, where the letter brings a sign of the Latin spelling with it. */
  readonly note?: string;
}

export const LETTERS = [
  // Part 1: alif to dwad.
  {
    id: 'alif',
    questionId: 'alif_q',
    part: 1,
    letter: 'ا',
    name: 'alif',
    spoken: 'أَلِفْ',
    accepted: 3,
    candidates: ['قَلَمٌ', 'شَمْسٌ', 'بَابٌ'],
    carrier: { fatha: 'أَ', damma: 'أُ', kasra: 'إِ' },
    alsoCounts: 'أإآٱ',
    note: 'In the Latin spelling, ʾ stands for hamza (ء), a catch in the throat, as in the middle of "uh-oh". Alif carries its vowel on a hamza: above it for a and u, below it for i (إِ).',
  },
  {
    id: 'baa',
    questionId: 'baa_q',
    part: 1,
    letter: 'ب',
    name: 'baa',
    spoken: 'بَاءْ',
    accepted: 3,
    candidates: ['قَمَرٌ', 'وَلَدٌ', 'بَيْتٌ'],
  },
  {
    id: 'tha',
    questionId: 'tha_q',
    part: 1,
    letter: 'ت',
    name: 'taa',
    spoken: 'تَاءْ',
    accepted: 3,
    candidates: ['كَلْبٌ', 'جَمَلٌ', 'تُفَّاحَةٌ'],
    alsoCounts: 'ة',
  },
  {
    id: 'sthaa',
    questionId: 'sthaa_q',
    part: 1,
    letter: 'ث',
    name: 'thaa',
    spoken: 'ثَاءْ',
    accepted: 1,
    candidates: ['ثَعْلَبٌ', 'كُرْسِيٌّ', 'بَحْرٌ'],
  },
  {
    id: 'jeem',
    questionId: 'jeem_q',
    part: 1,
    letter: 'ج',
    name: 'jiim',
    spoken: 'جِيمْ',
    accepted: 3,
    candidates: ['قِطٌّ', 'سَمَكٌ', 'جَمَلٌ'],
  },
  {
    id: 'haa',
    questionId: 'haa_q',
    part: 1,
    letter: 'ح',
    name: 'ḥaa',
    spoken: 'حَاءْ',
    accepted: 3,
    candidates: ['دِيكٌ', 'وَلَدٌ', 'بَحْرٌ'],
  },
  {
    id: 'khaa',
    questionId: 'khaa_q',
    part: 1,
    letter: 'خ',
    name: 'khaa',
    spoken: 'خَاءْ',
    accepted: 3,
    candidates: ['قَمَرٌ', 'شَمْسٌ', 'خُبْزٌ'],
  },
  {
    id: 'daal',
    questionId: 'daal_q',
    part: 1,
    letter: 'د',
    name: 'daal',
    spoken: 'دَالْ',
    accepted: 1,
    candidates: ['دُبٌّ', 'قَلَمٌ', 'شَجَرَةٌ'],
  },
  {
    id: 'dhaal',
    questionId: 'dhaal_q',
    part: 1,
    letter: 'ذ',
    name: 'dhaal',
    spoken: 'ذَالْ',
    accepted: 3,
    candidates: ['سَمَكٌ', 'قَلْبٌ', 'ذِئْبٌ'],
  },
  {
    id: 'raa',
    questionId: 'raa_q',
    part: 1,
    letter: 'ر',
    name: 'raa',
    spoken: 'رَاءْ',
    accepted: 3,
    candidates: ['كَلْبٌ', 'بَيْتٌ', 'رَأْسٌ'],
  },
  {
    id: 'zaa',
    questionId: 'zaa_q',
    part: 1,
    letter: 'ز',
    name: 'zaay',
    spoken: 'زَايْ',
    accepted: 2,
    candidates: ['قِطٌّ', 'مَوْزٌ', 'بَابٌ'],
  },
  {
    id: 'seen',
    questionId: 'seen_q',
    part: 1,
    letter: 'س',
    name: 'siin',
    spoken: 'سِينْ',
    accepted: 1,
    candidates: ['سَمَكٌ', 'قَلَمٌ', 'بَيْتٌ'],
  },
  {
    id: 'sheen',
    questionId: 'sheen_q',
    part: 1,
    letter: 'ش',
    name: 'shiin',
    spoken: 'شِينْ',
    accepted: 3,
    candidates: ['وَلَدٌ', 'قَمَرٌ', 'شَمْسٌ'],
  },
  {
    id: 'swad',
    questionId: 'swaad_q',
    part: 1,
    letter: 'ص',
    name: 'ṣaad',
    spoken: 'صَادْ',
    accepted: 1,
    candidates: ['قَمِيصٌ', 'كَلْبٌ', 'جَمَلٌ'],
  },
  {
    id: 'dwad',
    questionId: 'dwad_q',
    part: 1,
    letter: 'ض',
    name: 'ḍaad',
    spoken: 'ضَادْ',
    accepted: 2,
    candidates: ['بَابٌ', 'بَيْضَةٌ', 'قَلَمٌ'],
  },

  // Part 2: twaa to yaa.
  {
    id: 'twaa',
    questionId: 'twaa_q',
    part: 2,
    letter: 'ط',
    name: 'ṭaa',
    spoken: 'طَاءْ',
    accepted: 2,
    candidates: ['بَيْتٌ', 'طَائِرَةٌ', 'سَمَكٌ'],
  },
  {
    id: 'dhwaa',
    questionId: 'dhwaa_q',
    part: 2,
    letter: 'ظ',
    name: 'ẓaa',
    spoken: 'ظَاءْ',
    accepted: 1,
    candidates: ['ظَرْفٌ', 'قَمَرٌ', 'كَلْبٌ'],
  },
  {
    id: 'ayn',
    questionId: 'ayn_q',
    part: 2,
    letter: 'ع',
    name: 'ʿayn',
    spoken: 'عَيْنْ',
    accepted: 1,
    candidates: ['عَيْنٌ', 'بَيْتٌ', 'قَلَمٌ'],
    note: 'In the Latin spelling, ʿ stands for ʿayn (ع), a consonant of its own, made deep in the throat. It is not the hamza, ʾ.',
  },
  {
    id: 'ghayn',
    questionId: 'ghayn_q',
    part: 2,
    letter: 'غ',
    name: 'ghayn',
    spoken: 'غَيْنْ',
    accepted: 2,
    candidates: ['قِطٌّ', 'غَزَالٌ', 'بَيْتٌ'],
  },
  {
    id: 'faa',
    questionId: 'faa_q',
    part: 2,
    letter: 'ف',
    name: 'faa',
    spoken: 'فَاءْ',
    accepted: 1,
    candidates: ['فِيلٌ', 'بَابٌ', 'قَمَرٌ'],
  },
  {
    id: 'qaaf',
    questionId: 'qaaf_q',
    part: 2,
    letter: 'ق',
    name: 'qaaf',
    spoken: 'قَافْ',
    accepted: 1,
    candidates: ['قَمَرٌ', 'بَيْتٌ', 'كَلْبٌ'],
  },
  {
    id: 'kaaf',
    questionId: 'kaaf_q',
    part: 2,
    letter: 'ك',
    name: 'kaaf',
    spoken: 'كَافْ',
    accepted: 3,
    candidates: ['بَابٌ', 'قَمَرٌ', 'كِتَابٌ'],
  },
  {
    id: 'laam',
    questionId: 'laam_q',
    part: 2,
    letter: 'ل',
    name: 'laam',
    spoken: 'لَامْ',
    accepted: 2,
    candidates: ['بَيْتٌ', 'قَلَمٌ', 'شَمْسٌ'],
  },
  {
    id: 'meem',
    questionId: 'meem_q',
    part: 2,
    letter: 'م',
    name: 'miim',
    spoken: 'مِيمْ',
    accepted: 1,
    candidates: ['مَوْزٌ', 'بَيْتٌ', 'كَلْبٌ'],
  },
  {
    id: 'noon',
    questionId: 'noon_q',
    part: 2,
    letter: 'ن',
    name: 'nuun',
    spoken: 'نُونْ',
    accepted: 2,
    candidates: ['بَابٌ', 'نَجْمَةٌ', 'قَمَرٌ'],
  },
  {
    id: 'ha',
    questionId: 'ha_q',
    part: 2,
    letter: 'ه',
    name: 'haa',
    spoken: 'هَاءْ',
    accepted: 1,
    candidates: ['هَاتِفٌ', 'قَلَمٌ', 'كَلْبٌ'],
    alsoCounts: 'ة',
  },
  {
    id: 'waaow',
    questionId: 'waaow_q',
    part: 2,
    letter: 'و',
    name: 'waaw',
    spoken: 'وَاوْ',
    accepted: 3,
    candidates: ['بَيْتٌ', 'قَلَمٌ', 'وَرْدَةٌ'],
    alsoCounts: 'ؤ',
  },
  {
    id: 'yaa',
    questionId: 'yaa_q',
    part: 2,
    letter: 'ي',
    name: 'yaa',
    spoken: 'يَاءْ',
    accepted: 1,
    candidates: ['يَدٌ', 'قَلَمٌ', 'بَابٌ'],
    alsoCounts: 'ىئ',
  },
] satisfies readonly LetterRow[];

/** English meanings of the candidate words, for reviewing the content. */
export const CANDIDATE_GLOSSES: Readonly<Record<string, string>> = {
  قَلَمٌ: 'a pen',
  شَمْسٌ: 'the sun',
  بَابٌ: 'a door',
  قَمَرٌ: 'a moon',
  وَلَدٌ: 'a boy',
  بَيْتٌ: 'a house',
  كَلْبٌ: 'a dog',
  جَمَلٌ: 'a camel',
  تُفَّاحَةٌ: 'an apple',
  ثَعْلَبٌ: 'a fox',
  كُرْسِيٌّ: 'a chair',
  بَحْرٌ: 'a sea',
  قِطٌّ: 'a cat',
  سَمَكٌ: 'fish',
  دِيكٌ: 'a cockerel',
  خُبْزٌ: 'bread',
  دُبٌّ: 'a bear',
  شَجَرَةٌ: 'a tree',
  قَلْبٌ: 'a heart',
  ذِئْبٌ: 'a wolf',
  رَأْسٌ: 'a head',
  مَوْزٌ: 'bananas',
  قَمِيصٌ: 'a shirt',
  بَيْضَةٌ: 'an egg',
  طَائِرَةٌ: 'an aeroplane',
  ظَرْفٌ: 'an envelope',
  عَيْنٌ: 'an eye',
  غَزَالٌ: 'a gazelle',
  فِيلٌ: 'an elephant',
  كِتَابٌ: 'a book',
  نَجْمَةٌ: 'a star',
  هَاتِفٌ: 'a telephone',
  وَرْدَةٌ: 'a rose',
  يَدٌ: 'a hand',
};

/** A letter's name, as every screen that names a letter spells it. */
export function letterName(letter: string): string {
  const row = LETTERS.find((r) => r.letter === letter);
  if (!row) throw new Error(`No alphabet letter ${letter}`);
  return row.name;
}
