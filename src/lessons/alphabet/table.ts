/**
 * The alphabet tour and letter quiz: 28 letters in alphabetical order, each with a letter
 * screen and a question screen. Part 1 ends on the 15th letter's question, part 2 on the 28th.
 */

export interface LetterRow {
  /** The letter screen's id, and the base name of its clip `alphabets/<id>.mp3`. */
  readonly id: string;
  readonly questionId: string;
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
}

const row = (
  id: string,
  questionId: string,
  letter: string,
  name: string,
  spoken: string,
  accepted: 1 | 2 | 3,
  candidates: readonly [string, string, string],
  extra: Pick<LetterRow, 'carrier' | 'alsoCounts'> = {},
): Omit<LetterRow, 'part'> => ({
  id,
  questionId,
  letter,
  name,
  spoken,
  accepted,
  candidates,
  ...extra,
});

const part1 = [
  row('alif', 'alif_q', 'ا', 'Alif', 'أَلِفْ', 3, ['قَلَمٌ', 'شَمْسٌ', 'بَابٌ'], {
    carrier: { fatha: 'أَ', damma: 'أُ', kasra: 'إِ' },
    alsoCounts: 'أإآٱ',
  }),
  row('baa', 'baa_q', 'ب', 'Baa', 'بَاءْ', 3, ['قَمَرٌ', 'وَلَدٌ', 'بَيْتٌ']),
  row('tha', 'tha_q', 'ت', 'Tha', 'تَاءْ', 3, ['كَلْبٌ', 'جَمَلٌ', 'تُفَّاحَةٌ'], {
    alsoCounts: 'ة',
  }),
  row('sthaa', 'sthaa_q', 'ث', 'Sthaa', 'ثَاءْ', 1, ['ثَعْلَبٌ', 'كُرْسِيٌّ', 'بَحْرٌ']),
  row('jeem', 'jeem_q', 'ج', 'Jeem', 'جِيمْ', 3, ['قِطٌّ', 'سَمَكٌ', 'جَمَلٌ']),
  row('haa', 'haa_q', 'ح', 'Haa', 'حَاءْ', 3, ['دِيكٌ', 'وَلَدٌ', 'بَحْرٌ']),
  row('khaa', 'khaa_q', 'خ', 'khaa', 'خَاءْ', 3, ['قَمَرٌ', 'شَمْسٌ', 'خُبْزٌ']),
  row('daal', 'daal_q', 'د', 'daal', 'دَالْ', 1, ['دُبٌّ', 'قَلَمٌ', 'شَجَرَةٌ']),
  row('dhaal', 'dhaal_q', 'ذ', 'dhaal', 'ذَالْ', 3, ['سَمَكٌ', 'قَلْبٌ', 'ذِئْبٌ']),
  row('raa', 'raa_q', 'ر', 'raa', 'رَاءْ', 3, ['كَلْبٌ', 'بَيْتٌ', 'رَأْسٌ']),
  row('zaa', 'zaa_q', 'ز', 'zaa', 'زَايْ', 2, ['قِطٌّ', 'مَوْزٌ', 'بَابٌ']),
  row('seen', 'seen_q', 'س', 'seen', 'سِينْ', 1, ['سَمَكٌ', 'قَلَمٌ', 'بَيْتٌ']),
  row('sheen', 'sheen_q', 'ش', 'sheen', 'شِينْ', 3, ['وَلَدٌ', 'قَمَرٌ', 'شَمْسٌ']),
  row('swad', 'swaad_q', 'ص', 'swad', 'صَادْ', 1, ['قَمِيصٌ', 'كَلْبٌ', 'جَمَلٌ']),
  row('dwad', 'dwad_q', 'ض', 'dwad', 'ضَادْ', 2, ['بَابٌ', 'بَيْضَةٌ', 'قَلَمٌ']),
];

const part2 = [
  row('twaa', 'twaa_q', 'ط', 'twaa', 'طَاءْ', 2, ['بَيْتٌ', 'طَائِرَةٌ', 'سَمَكٌ']),
  row('dhwaa', 'dhwaa_q', 'ظ', 'dhwaa', 'ظَاءْ', 1, ['ظَرْفٌ', 'قَمَرٌ', 'كَلْبٌ']),
  row('ayn', 'ayn_q', 'ع', 'ayn', 'عَيْنْ', 1, ['عَيْنٌ', 'بَيْتٌ', 'قَلَمٌ']),
  row('ghayn', 'ghayn_q', 'غ', 'ghayn', 'غَيْنْ', 2, ['قِطٌّ', 'غَزَالٌ', 'بَيْتٌ']),
  row('faa', 'faa_q', 'ف', 'faa', 'فَاءْ', 1, ['فِيلٌ', 'بَابٌ', 'قَمَرٌ']),
  row('qaaf', 'qaaf_q', 'ق', 'qaaf', 'قَافْ', 1, ['قَمَرٌ', 'بَيْتٌ', 'كَلْبٌ']),
  row('kaaf', 'kaaf_q', 'ك', 'kaaf', 'كَافْ', 3, ['بَابٌ', 'قَمَرٌ', 'كِتَابٌ']),
  row('laam', 'laam_q', 'ل', 'laam', 'لَامْ', 2, ['بَيْتٌ', 'قَلَمٌ', 'شَمْسٌ']),
  row('meem', 'meem_q', 'م', 'meem', 'مِيمْ', 1, ['مَوْزٌ', 'بَيْتٌ', 'كَلْبٌ']),
  row('noon', 'noon_q', 'ن', 'noon', 'نُونْ', 2, ['بَابٌ', 'نَجْمَةٌ', 'قَمَرٌ']),
  row('ha', 'ha_q', 'ه', 'ha', 'هَاءْ', 1, ['هَاتِفٌ', 'قَلَمٌ', 'كَلْبٌ'], { alsoCounts: 'ة' }),
  row('waaow', 'waaow_q', 'و', 'waaow', 'وَاوْ', 3, ['بَيْتٌ', 'قَلَمٌ', 'وَرْدَةٌ'], {
    alsoCounts: 'ؤ',
  }),
  row('yaa', 'yaa_q', 'ي', 'yaa', 'يَاءْ', 1, ['يَدٌ', 'قَلَمٌ', 'بَابٌ'], { alsoCounts: 'ىئ' }),
];

export const LETTERS: readonly LetterRow[] = [
  ...part1.map((r) => ({ ...r, part: 1 as const })),
  ...part2.map((r) => ({ ...r, part: 2 as const })),
];

/** English meanings of the candidate words, for reviewing the content. */
export const CANDIDATE_GLOSSES: Readonly<Record<string, string>> = {
  قَلَمٌ: 'a pen',
  شَمْسٌ: 'a sun',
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
  دِيكٌ: 'a rooster',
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
