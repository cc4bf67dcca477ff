/**
 * The vowel drills: 28 letter blocks, each a letter question, a picture of the letter carrying
 * the three short vowels, and three sound questions. The blocks run in this order, 8 to the first
 * part, 10 to the second and 10 to the third, with the note on ayn before the ayn block.
 */
import { LETTERS } from '../alphabet/table';
import type { ScreenOf } from '../../course';

/** A letter as the alphabet tour names it: the wrong tiles of a letter question. */
export type LetterId = (typeof LETTERS)[number]['id'];

/**
 * The marks table is a record over this union, so a name added here without a mark fails to
 * compile. The order list is a plain array and gives no such error: it would simply lack the new
 * vowel.
 */
export type VowelName = 'fatha' | 'damma' | 'kasra';

/** Ids of the drill's screens: `vowels`, then `vowels_1` to `vowels_141`. */
export type VowelsScreenId = ScreenOf<'vowels'>;

/**
 * The right name is not stored in the row, since the block already says which letter is shown. For
 * vowels_6 the place is 3 and the wrong names are noon, faa and laam, so the tiles read noon, faa,
 * the letter's own name, laam.
 */
export interface LetterQuestionRow {
  /**
   * The type accepts any number after the underscore, so a misspelt prefix fails to compile but a
   * repeated or skipped number does not. Numbers have to be kept unique and consecutive by hand.
   */
  readonly id: VowelsScreenId;
  /** Where the shown letter's name stands among the four tiles, 1 = leftmost. */
  readonly accepted: 1 | 2 | 3 | 4;
  /** The other three names, filling the remaining places from the left. */
  readonly wrong: readonly [LetterId, LetterId, LetterId];
}

/**
 * No wrong tiles are listed, because they are the same letter with the other two vowels, in the
 * order fatha, damma, kasra. For vowels_10 the vowel is fatha in place 3, so the tiles read damma,
 * kasra, fatha; for vowels_5 it is kasra in place 2, so they read fatha, kasra, damma.
 */
export interface SoundQuestionRow {
  /**
   * The three sound questions take the last three ids of their block. The last one in a part is
   * therefore the screen that ends it, and must be the one named in that part's lastScreens:
   * vowels_40, vowels_90 or vowels_141.
   */
  readonly id: VowelsScreenId;
  /**
   * Within a block each vowel is asked exactly once, though the type would let one repeat. In the
   * first two parts the order changes from block to block; in part three it is fatha, kasra, damma
   * throughout.
   */
  readonly vowel: VowelName;
  /** Where the syllable with the shown vowel stands among the three tiles, 1 = leftmost. */
  readonly accepted: 1 | 2 | 3;
}

/**
 * A block fills five consecutive screens: the letter question, the picture, then the sounds.
 * Counting blocks from 0, block n starts at 5n + 1, so the block at 24 starts at vowels_121. The
 * note at vowels_126 moves the blocks after it on by one: the ayn block, at 25, starts at
 * vowels_127 and not 126. A block added or taken out shifts every id behind it, and with them the
 * part limits in the section.
 */
export interface VowelBlock {
  /** One isolated letter, written as its code point. */
  readonly letter: string;
  /** The name stem of its picture `images/vowels/<stem>withvowels.png`. */
  readonly stem: string;
  /**
   * Has to agree with the screen ranges in the section, and no type ties the two together. The
   * numbers differ from the flags there: part 1 belongs to beg_2, part 2 to beg_3 and part 3 to
   * beg_4.
   */
  readonly part: 1 | 2 | 3;
  /**
   * Comes before the picture in the numbering, so the learner names the bare letter first. Parts
   * two and three open directly on such a question, vowels_41 and vowels_91, while part one opens
   * on the introduction.
   */
  readonly letterQuestion: LetterQuestionRow;
  /**
   * An id is enough here, as the image is found by the stem. The stem is a piece of a file name
   * and not a letter id: the block for و has the stem waow, while the wrong tiles spell that
   * letter waaow. One must not be used in place of the other.
   */
  readonly picture: VowelsScreenId;
  /**
   * A tuple of three, so that a block with a missing or an extra sound question does not compile.
   */
  readonly sounds: readonly [SoundQuestionRow, SoundQuestionRow, SoundQuestionRow];
}

export const VOWEL_MARKS: Readonly<Record<VowelName, string>> = {
  fatha: '\u064E',
  damma: '\u064F',
  kasra: '\u0650',
};

/** The order the pictures and the wrong syllables take: fatha, damma, kasra. */
export const VOWEL_ORDER: readonly VowelName[] = ['fatha', 'damma', 'kasra'];

export const VOWEL_TEXTS = {
  /** The introduction's sentence; its first word is coloured. */
  intro: {
    lead: 'Vowels',
    rest: ' are small marks written above or below an Arabic letter to show which short sound, a, u or i, goes with it.',
  },
  introCaption: 'Vowels to learn',
  introPicture: 'vowels/vowels.png',
  introPictureAlt:
    'The marks fatha, damma and kasra: fatha, a as in cat; damma, u as in put; kasra, i as in sit',
  /** The intro picture's sound of each mark, as an English word has it. */
  soundHints: { fatha: 'a as in cat', damma: 'u as in put', kasra: 'i as in sit' },
  /** Follows the letter in a letter picture's description. */
  letterPictureAlt: 'with fatha, damma and kasra',
  /** Before the ayn block: the note screen `vowels_126`. */
  aynNote:
    'The letter ʿayn (ع) is a consonant of its own, not a kind of alif: it is made deep in the throat, by squeezing it as the voice passes, and it is never left out.',
  /**
   * Under alif's picture, and in its caption: alif carries no vowel of its own, so a learner
   * must know what the mark it sits on is, and that kasra goes below.
   */
  alifNote: [
    'A hamza is a catch in',
    'the throat. Its vowel',
    'sits above it, or',
    'below it for kasra.',
  ],
  letterPrompt: 'What letter is this?',
  soundPrompt: 'What sound does this letter make if the following is added to it?',
  pictureHeading: 'Adding vowels to',
  continueLabel: 'Click to continue',
} as const;

/**
 * The closing "as const satisfies" checks every row against VowelBlock and still keeps the literal
 * ids, places and names in the type. It does not check the numbering, nor that the wrong names
 * suit the letter. As the rows stand, no letter question offers a wrong name from a CONFUSABLE
 * group that holds the shown letter: the block for ز offers baa, laam and ayn, and leaves out raa,
 * dhaal and dhwaa. A changed row should keep to that, and should not list the shown letter itself
 * among the wrong names.
 */
export const VOWEL_BLOCKS = [
  // Part one: vowels to vowels_40.
  {
    letter: '\u0628', // ب
    stem: 'baa',
    part: 1,
    letterQuestion: { id: 'vowels_1', accepted: 1, wrong: ['jeem', 'meem', 'waaow'] },
    picture: 'vowels_2',
    sounds: [
      { id: 'vowels_3', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_4', vowel: 'damma', accepted: 1 },
      { id: 'vowels_5', vowel: 'kasra', accepted: 2 },
    ],
  },
  {
    letter: '\u0637', // ط
    stem: 'twaa',
    part: 1,
    letterQuestion: { id: 'vowels_6', accepted: 3, wrong: ['noon', 'faa', 'laam'] },
    picture: 'vowels_7',
    sounds: [
      { id: 'vowels_8', vowel: 'damma', accepted: 2 },
      { id: 'vowels_9', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_10', vowel: 'fatha', accepted: 3 },
    ],
  },
  {
    letter: '\u062D', // ح
    stem: 'haa',
    part: 1,
    letterQuestion: { id: 'vowels_11', accepted: 2, wrong: ['meem', 'seen', 'kaaf'] },
    picture: 'vowels_12',
    sounds: [
      { id: 'vowels_13', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_14', vowel: 'fatha', accepted: 3 },
      { id: 'vowels_15', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0645', // م
    stem: 'meem',
    part: 1,
    letterQuestion: { id: 'vowels_16', accepted: 2, wrong: ['daal', 'seen', 'alif'] },
    picture: 'vowels_17',
    sounds: [
      { id: 'vowels_18', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_19', vowel: 'fatha', accepted: 3 },
      { id: 'vowels_20', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0632', // ز
    stem: 'zaa',
    part: 1,
    letterQuestion: { id: 'vowels_21', accepted: 2, wrong: ['baa', 'laam', 'ayn'] },
    picture: 'vowels_22',
    sounds: [
      { id: 'vowels_23', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_24', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_25', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0634', // ش
    stem: 'sheen',
    part: 1,
    letterQuestion: { id: 'vowels_26', accepted: 1, wrong: ['kaaf', 'raa', 'meem'] },
    picture: 'vowels_27',
    sounds: [
      { id: 'vowels_28', vowel: 'damma', accepted: 3 },
      { id: 'vowels_29', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_30', vowel: 'fatha', accepted: 2 },
    ],
  },
  {
    letter: '\u0646', // ن
    stem: 'noon',
    part: 1,
    letterQuestion: { id: 'vowels_31', accepted: 3, wrong: ['daal', 'sheen', 'qaaf'] },
    picture: 'vowels_32',
    sounds: [
      { id: 'vowels_33', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_34', vowel: 'damma', accepted: 1 },
      { id: 'vowels_35', vowel: 'fatha', accepted: 1 },
    ],
  },
  {
    letter: '\u0642', // ق
    stem: 'qaaf',
    part: 1,
    letterQuestion: { id: 'vowels_36', accepted: 2, wrong: ['raa', 'baa', 'sheen'] },
    picture: 'vowels_37',
    sounds: [
      { id: 'vowels_38', vowel: 'damma', accepted: 1 },
      { id: 'vowels_39', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_40', vowel: 'kasra', accepted: 1 },
    ],
  },
  // Part two: vowels_41 to vowels_90.
  {
    letter: '\u062E', // خ
    stem: 'khaa',
    part: 2,
    letterQuestion: { id: 'vowels_41', accepted: 2, wrong: ['laam', 'twaa', 'faa'] },
    picture: 'vowels_42',
    sounds: [
      { id: 'vowels_43', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_44', vowel: 'damma', accepted: 2 },
      { id: 'vowels_45', vowel: 'fatha', accepted: 2 },
    ],
  },
  {
    letter: '\u062A', // ت
    stem: 'tha',
    part: 2,
    letterQuestion: { id: 'vowels_46', accepted: 1, wrong: ['daal', 'meem', 'ghayn'] },
    picture: 'vowels_47',
    sounds: [
      { id: 'vowels_48', vowel: 'damma', accepted: 1 },
      { id: 'vowels_49', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_50', vowel: 'fatha', accepted: 1 },
    ],
  },
  {
    letter: '\u062B', // ث
    stem: 'sthaa',
    part: 2,
    letterQuestion: { id: 'vowels_51', accepted: 2, wrong: ['ha', 'waaow', 'kaaf'] },
    picture: 'vowels_52',
    sounds: [
      { id: 'vowels_53', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_54', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_55', vowel: 'damma', accepted: 2 },
    ],
  },
  {
    letter: '\u0644', // ل
    stem: 'laam',
    part: 2,
    letterQuestion: { id: 'vowels_56', accepted: 1, wrong: ['sheen', 'haa', 'yaa'] },
    picture: 'vowels_57',
    sounds: [
      { id: 'vowels_58', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_59', vowel: 'damma', accepted: 2 },
      { id: 'vowels_60', vowel: 'kasra', accepted: 1 },
    ],
  },
  {
    letter: '\u063A', // غ
    stem: 'ghayn',
    part: 2,
    letterQuestion: { id: 'vowels_61', accepted: 1, wrong: ['baa', 'raa', 'meem'] },
    picture: 'vowels_62',
    sounds: [
      { id: 'vowels_63', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_64', vowel: 'damma', accepted: 3 },
      { id: 'vowels_65', vowel: 'fatha', accepted: 1 },
    ],
  },
  {
    letter: '\u0641', // ف
    stem: 'faa',
    part: 2,
    letterQuestion: { id: 'vowels_66', accepted: 3, wrong: ['alif', 'seen', 'jeem'] },
    picture: 'vowels_67',
    sounds: [
      { id: 'vowels_68', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_69', vowel: 'damma', accepted: 1 },
      { id: 'vowels_70', vowel: 'fatha', accepted: 1 },
    ],
  },
  {
    letter: '\u0648', // و
    stem: 'waow',
    part: 2,
    letterQuestion: { id: 'vowels_71', accepted: 3, wrong: ['kaaf', 'haa', 'baa'] },
    picture: 'vowels_72',
    sounds: [
      { id: 'vowels_73', vowel: 'damma', accepted: 2 },
      { id: 'vowels_74', vowel: 'fatha', accepted: 3 },
      { id: 'vowels_75', vowel: 'kasra', accepted: 3 },
    ],
  },
  {
    letter: '\u0633', // س
    stem: 'seen',
    part: 2,
    letterQuestion: { id: 'vowels_76', accepted: 1, wrong: ['laam', 'ayn', 'noon'] },
    picture: 'vowels_77',
    sounds: [
      { id: 'vowels_78', vowel: 'damma', accepted: 3 },
      { id: 'vowels_79', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_80', vowel: 'kasra', accepted: 1 },
    ],
  },
  {
    letter: '\u0630', // ذ
    stem: 'dhaal',
    part: 2,
    letterQuestion: { id: 'vowels_81', accepted: 2, wrong: ['meem', 'sheen', 'faa'] },
    picture: 'vowels_82',
    sounds: [
      { id: 'vowels_83', vowel: 'damma', accepted: 1 },
      { id: 'vowels_84', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_85', vowel: 'fatha', accepted: 1 },
    ],
  },
  {
    letter: '\u0638', // ظ
    stem: 'dhwaa',
    part: 2,
    letterQuestion: { id: 'vowels_86', accepted: 1, wrong: ['noon', 'alif', 'haa'] },
    picture: 'vowels_87',
    sounds: [
      { id: 'vowels_88', vowel: 'fatha', accepted: 3 },
      { id: 'vowels_89', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_90', vowel: 'damma', accepted: 2 },
    ],
  },
  // Part three: vowels_91 to vowels_141.
  {
    letter: '\u064A', // ي
    stem: 'yaa',
    part: 3,
    letterQuestion: { id: 'vowels_91', accepted: 4, wrong: ['daal', 'meem', 'ayn'] },
    picture: 'vowels_92',
    sounds: [
      { id: 'vowels_93', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_94', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_95', vowel: 'damma', accepted: 3 },
    ],
  },
  {
    letter: '\u0627', // ا
    stem: 'alif',
    part: 3,
    letterQuestion: { id: 'vowels_96', accepted: 3, wrong: ['meem', 'jeem', 'sheen'] },
    picture: 'vowels_97',
    sounds: [
      { id: 'vowels_98', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_99', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_100', vowel: 'damma', accepted: 2 },
    ],
  },
  {
    letter: '\u062C', // ج
    stem: 'jeem',
    part: 3,
    letterQuestion: { id: 'vowels_101', accepted: 2, wrong: ['alif', 'seen', 'raa'] },
    picture: 'vowels_102',
    sounds: [
      { id: 'vowels_103', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_104', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_105', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u062F', // د
    stem: 'daal',
    part: 3,
    letterQuestion: { id: 'vowels_106', accepted: 3, wrong: ['kaaf', 'meem', 'haa'] },
    picture: 'vowels_107',
    sounds: [
      { id: 'vowels_108', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_109', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_110', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0631', // ر
    stem: 'raa',
    part: 3,
    letterQuestion: { id: 'vowels_111', accepted: 1, wrong: ['sheen', 'noon', 'ha'] },
    picture: 'vowels_112',
    sounds: [
      { id: 'vowels_113', vowel: 'fatha', accepted: 2 },
      { id: 'vowels_114', vowel: 'kasra', accepted: 3 },
      { id: 'vowels_115', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0635', // ص
    stem: 'swad',
    part: 3,
    letterQuestion: { id: 'vowels_116', accepted: 3, wrong: ['faa', 'meem', 'jeem'] },
    picture: 'vowels_117',
    sounds: [
      { id: 'vowels_118', vowel: 'fatha', accepted: 2 },
      { id: 'vowels_119', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_120', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0636', // ض
    stem: 'dwad',
    part: 3,
    letterQuestion: { id: 'vowels_121', accepted: 4, wrong: ['alif', 'ha', 'kaaf'] },
    picture: 'vowels_122',
    sounds: [
      { id: 'vowels_123', vowel: 'fatha', accepted: 2 },
      { id: 'vowels_124', vowel: 'kasra', accepted: 2 },
      { id: 'vowels_125', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0639', // ع
    stem: 'ayn',
    part: 3,
    letterQuestion: { id: 'vowels_127', accepted: 2, wrong: ['baa', 'meem', 'daal'] },
    picture: 'vowels_128',
    sounds: [
      { id: 'vowels_129', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_130', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_131', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0643', // ك
    stem: 'kaaf',
    part: 3,
    letterQuestion: { id: 'vowels_132', accepted: 3, wrong: ['jeem', 'waaow', 'raa'] },
    picture: 'vowels_133',
    sounds: [
      { id: 'vowels_134', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_135', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_136', vowel: 'damma', accepted: 1 },
    ],
  },
  {
    letter: '\u0647', // ه
    stem: 'ha',
    part: 3,
    letterQuestion: { id: 'vowels_137', accepted: 1, wrong: ['laam', 'meem', 'sheen'] },
    picture: 'vowels_138',
    sounds: [
      { id: 'vowels_139', vowel: 'fatha', accepted: 1 },
      { id: 'vowels_140', vowel: 'kasra', accepted: 1 },
      { id: 'vowels_141', vowel: 'damma', accepted: 1 },
    ],
  },
] as const satisfies readonly VowelBlock[];

/** Letters a beginner would take for one another, by sound, by name or by shape. */
export const CONFUSABLE: readonly (readonly LetterId[])[] = [
  // By sound, or by a name that differs only in a letter.
  ['alif', 'ayn'],
  ['haa', 'ha', 'khaa'],
  ['tha', 'twaa', 'sthaa'],
  ['sthaa', 'seen', 'swad'],
  ['daal', 'dwad'],
  ['dhaal', 'zaa', 'dhwaa'],
  ['kaaf', 'qaaf'],
  // The emphatics sound alike to a beginner.
  ['swad', 'dwad', 'twaa', 'dhwaa'],
  // The same body, told apart only by dots.
  ['baa', 'tha', 'sthaa', 'noon', 'yaa'],
  ['jeem', 'haa', 'khaa'],
  ['daal', 'dhaal'],
  ['raa', 'zaa'],
  ['seen', 'sheen'],
  ['ayn', 'ghayn'],
  ['faa', 'qaaf'],
];
