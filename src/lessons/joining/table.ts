/**
 * The joining-letters lesson: 28 letter blocks, each a picture screen followed by the
 * exercises for the letter at the beginning, in the middle and at the end of a word (alif
 * has no end exercise). Each exercise shows its word with the letter left out and three
 * tiles of the letter's written forms, by image number from left to right.
 *
 * Box texts: at the beginning the rest of the word, at the end the word without its last
 * letter, in the middle the two sides with three spaces between them. The letter's own
 * vowel marks leave with it.
 *
 * Where a letter that never joins forward (ا د ذ ر ز و) comes before the missing letter,
 * the missing letter starts afresh in the middle of the word: so the middle words of haa,
 * ayn, ghayn and qaaf show their beginning form and the middle word of waow its standalone
 * form. The middle words of daal, dhaal, raa and zaa put them after a letter that joins on,
 * so they take their end form there, and their middle exercises accept it (after ا د ذ ر ز و
 * they would stand alone).
 */
import type { ImageNo, Stem } from './forms';

export type Position = 'beginning' | 'middle' | 'end';

export interface Exercise {
  readonly screen: string;
  /** Image numbers of the three tiles, left to right; fixed, never shuffled. */
  readonly tiles: readonly [ImageNo, ImageNo, ImageNo];
  readonly accepted: ImageNo;
  /** What the word box shows until the accepted tile is tapped. */
  readonly box: string;
  /** The word with the letter joined in, which the accepted tile writes into the box. */
  readonly word: string;
  /** A line under the instruction, where the word shows something the learner meets here first. */
  readonly note?: string;
}

export interface JoiningBlock {
  readonly stem: Stem;
  /** The picture screen's file under `images/begmidend/`. */
  readonly picture: string;
  /** The picture screen; its exercises follow it. */
  readonly screen: string;
  readonly beginning: Exercise;
  readonly middle: Exercise;
  readonly end?: Exercise;
  /** The picture's word with the letter at the end, where the lesson has no end exercise. */
  readonly pictureEnd?: Pick<Exercise, 'box' | 'word'>;
}

export const BLOCKS = [
  {
    stem: 'alif',
    picture: 'alif.png',
    screen: 'joinletters2',
    beginning: {
      screen: 'joinletters3',
      tiles: [2, 1, 3],
      accepted: 3,
      box: 'بْنٌ',
      word: 'اِبْنٌ',
      note: 'The alif of اِبْنٌ is a connecting alif: it has no hamza, and its vowel is said only when the word begins what you say. After a vowel it is silent.',
    },
    middle: { screen: 'joinletters4', tiles: [2, 1, 3], accepted: 1, box: 'بَ   بٌ', word: 'بَابٌ' },
    pictureEnd: { box: 'هُنَ', word: 'هُنَا' },
  },
  {
    stem: 'baa',
    picture: 'baa.png',
    screen: 'joinletters5',
    beginning: { screen: 'joinletters6', tiles: [2, 3, 1], accepted: 3, box: 'يْتٌ', word: 'بَيْتٌ' },
    middle: { screen: 'joinletters7', tiles: [2, 3, 1], accepted: 2, box: 'كَ   يرٌ', word: 'كَبِيرٌ' },
    end: { screen: 'joinletters8', tiles: [1, 3, 2], accepted: 1, box: 'كَلْ', word: 'كَلْبٌ' },
  },
  {
    stem: 'tha',
    picture: 'tha.png',
    screen: 'joinletters9',
    beginning: {
      screen: 'joinletters10',
      tiles: [2, 3, 1],
      accepted: 3,
      box: 'فَّاحَةٌ',
      word: 'تُفَّاحَةٌ',
    },
    middle: { screen: 'joinletters11', tiles: [1, 3, 2], accepted: 2, box: 'كِ   ابٌ', word: 'كِتَابٌ' },
    end: { screen: 'joinletters12', tiles: [1, 3, 2], accepted: 1, box: 'بَيْ', word: 'بَيْتٌ' },
  },
  {
    stem: 'sthaa',
    picture: 'sthaa.png',
    screen: 'joinletters13',
    beginning: { screen: 'joinletters14', tiles: [1, 3, 2], accepted: 3, box: 'عْلَبٌ', word: 'ثَعْلَبٌ' },
    middle: { screen: 'joinletters15', tiles: [2, 3, 1], accepted: 2, box: 'كَ   يرٌ', word: 'كَثِيرٌ' },
    end: { screen: 'joinletters16', tiles: [2, 3, 1], accepted: 1, box: 'حَدِي', word: 'حَدِيثٌ' },
  },
  {
    stem: 'jeem',
    picture: 'jeem.png',
    screen: 'joinletters17',
    beginning: { screen: 'joinletters18', tiles: [1, 3, 2], accepted: 3, box: 'مَلٌ', word: 'جَمَلٌ' },
    middle: { screen: 'joinletters19', tiles: [2, 1, 3], accepted: 2, box: 'نَ   مٌ', word: 'نَجْمٌ' },
    end: { screen: 'joinletters20', tiles: [2, 1, 3], accepted: 1, box: 'ثَلْ', word: 'ثَلْجٌ' },
  },
  {
    stem: 'haa',
    picture: 'haa.png',
    screen: 'joinletters21',
    beginning: { screen: 'joinletters22', tiles: [2, 3, 1], accepted: 3, box: 'لِيبٌ', word: 'حَلِيبٌ' },
    middle: { screen: 'joinletters23', tiles: [2, 3, 1], accepted: 3, box: 'رِ   لَةٌ', word: 'رِحْلَةٌ' },
    end: { screen: 'joinletters24', tiles: [2, 1, 3], accepted: 1, box: 'مِلْ', word: 'مِلْحٌ' },
  },
  {
    stem: 'kha',
    picture: 'kha.png',
    screen: 'joinletters25',
    beginning: { screen: 'joinletters26', tiles: [2, 3, 1], accepted: 3, box: 'رُوفٌ', word: 'خَرُوفٌ' },
    middle: { screen: 'joinletters27', tiles: [1, 3, 2], accepted: 2, box: 'نَ   لَةٌ', word: 'نَخْلَةٌ' },
    end: { screen: 'joinletters28', tiles: [2, 3, 1], accepted: 1, box: 'مَطْبَ', word: 'مَطْبَخٌ' },
  },
  {
    stem: 'daal',
    picture: 'daal.png',
    screen: 'joinletters29',
    beginning: { screen: 'joinletters30', tiles: [1, 3, 2], accepted: 3, box: 'يكٌ', word: 'دِيكٌ' },
    middle: {
      screen: 'joinletters31',
      tiles: [1, 3, 2],
      accepted: 1,
      box: 'مَ   ينَةٌ',
      word: 'مَدِينَةٌ',
    },
    end: { screen: 'joinletters32', tiles: [2, 3, 1], accepted: 1, box: 'وَلَ', word: 'وَلَدٌ' },
  },
  {
    stem: 'dhaal',
    picture: 'dhaal.png',
    screen: 'joinletters33',
    beginning: { screen: 'joinletters34', tiles: [2, 3, 1], accepted: 3, box: 'هَبٌ', word: 'ذَهَبٌ' },
    middle: { screen: 'joinletters35', tiles: [2, 3, 1], accepted: 1, box: 'لَ   يذٌ', word: 'لَذِيذٌ' },
    end: { screen: 'joinletters36', tiles: [1, 3, 2], accepted: 1, box: 'تِلْمِي', word: 'تِلْمِيذٌ' },
  },
  {
    stem: 'raa',
    picture: 'raa.png',
    screen: 'joinletters38',
    beginning: { screen: 'joinletters39', tiles: [2, 1, 3], accepted: 3, box: 'أْسٌ', word: 'رَأْسٌ' },
    middle: { screen: 'joinletters40', tiles: [1, 3, 2], accepted: 1, box: 'شَجَ   ةٌ', word: 'شَجَرَةٌ' },
    end: { screen: 'joinletters41', tiles: [2, 1, 3], accepted: 1, box: 'قَمَ', word: 'قَمَرٌ' },
  },
  {
    stem: 'zaa',
    picture: 'zaa.png',
    screen: 'joinletters42',
    beginning: { screen: 'joinletters43', tiles: [1, 3, 2], accepted: 3, box: 'يْتٌ', word: 'زَيْتٌ' },
    middle: {
      screen: 'joinletters44',
      tiles: [1, 3, 2],
      accepted: 1,
      box: 'جَ   يرَةٌ',
      word: 'جَزِيرَةٌ',
    },
    end: { screen: 'joinletters45', tiles: [3, 1, 2], accepted: 1, box: 'خُبْ', word: 'خُبْزٌ' },
  },
  {
    stem: 'seen',
    picture: 'seen.png',
    screen: 'joinletters46',
    beginning: {
      screen: 'joinletters47',
      tiles: [2, 3, 1],
      accepted: 3,
      box: 'يَّارَةٌ',
      word: 'سَيَّارَةٌ',
    },
    middle: { screen: 'joinletters48', tiles: [1, 3, 2], accepted: 2, box: 'مَ   جِدٌ', word: 'مَسْجِدٌ' },
    end: { screen: 'joinletters49', tiles: [1, 3, 2], accepted: 1, box: 'شَمْ', word: 'شَمْسٌ' },
  },
  {
    stem: 'sheen',
    picture: 'sheen.png',
    screen: 'joinletters50',
    beginning: { screen: 'joinletters51', tiles: [1, 3, 2], accepted: 3, box: 'جَرَةٌ', word: 'شَجَرَةٌ' },
    middle: { screen: 'joinletters52', tiles: [2, 3, 1], accepted: 2, box: 'مِ   طٌ', word: 'مِشْطٌ' },
    end: { screen: 'joinletters53', tiles: [2, 3, 1], accepted: 1, box: 'رِي', word: 'رِيشٌ' },
  },
  {
    stem: 'swaad',
    picture: 'swaad.png',
    screen: 'joinletters54',
    beginning: { screen: 'joinletters55', tiles: [2, 1, 3], accepted: 3, box: 'دِيقٌ', word: 'صَدِيقٌ' },
    middle: { screen: 'joinletters56', tiles: [1, 3, 2], accepted: 2, box: 'قَ   يرٌ', word: 'قَصِيرٌ' },
    end: { screen: 'joinletters57', tiles: [2, 3, 1], accepted: 1, box: 'قَمِي', word: 'قَمِيصٌ' },
  },
  {
    stem: 'dwaad',
    picture: 'dwaad.png',
    screen: 'joinletters58',
    beginning: { screen: 'joinletters59', tiles: [2, 3, 1], accepted: 3, box: 'فْدَعٌ', word: 'ضِفْدَعٌ' },
    middle: { screen: 'joinletters60', tiles: [2, 3, 1], accepted: 2, box: 'بَيْ   ةٌ', word: 'بَيْضَةٌ' },
    end: { screen: 'joinletters61', tiles: [1, 3, 2], accepted: 1, box: 'مَرِي', word: 'مَرِيضٌ' },
  },
  {
    stem: 'twaa',
    picture: 'twaa.png',
    screen: 'joinletters62',
    beginning: { screen: 'joinletters63', tiles: [2, 3, 1], accepted: 3, box: 'الِبٌ', word: 'طَالِبٌ' },
    middle: { screen: 'joinletters64', tiles: [2, 3, 1], accepted: 2, box: 'بَ   ةٌ', word: 'بَطَّةٌ' },
    end: { screen: 'joinletters65', tiles: [2, 3, 1], accepted: 1, box: 'قِ', word: 'قِطٌّ' },
  },
  {
    stem: 'dhwaa',
    picture: 'dhwaa.png',
    screen: 'joinletters66',
    beginning: { screen: 'joinletters67', tiles: [2, 1, 3], accepted: 3, box: 'رْفٌ', word: 'ظَرْفٌ' },
    middle: { screen: 'joinletters68', tiles: [1, 3, 2], accepted: 2, box: 'نَ   يفٌ', word: 'نَظِيفٌ' },
    end: { screen: 'joinletters69', tiles: [1, 3, 2], accepted: 1, box: 'حَ', word: 'حَظٌّ' },
  },
  {
    stem: 'ayn',
    picture: 'ayn.png',
    screen: 'joinletters71',
    beginning: { screen: 'joinletters72', tiles: [1, 3, 2], accepted: 3, box: 'نَبٌ', word: 'عِنَبٌ' },
    middle: {
      screen: 'joinletters73',
      tiles: [2, 3, 1],
      accepted: 3,
      box: 'مَزْرَ   ةٌ',
      word: 'مَزْرَعَةٌ',
    },
    end: { screen: 'joinletters74', tiles: [2, 3, 1], accepted: 1, box: 'مَصْنَ', word: 'مَصْنَعٌ' },
  },
  {
    stem: 'ghayn',
    picture: 'ghayn.png',
    screen: 'joinletters75',
    beginning: { screen: 'joinletters76', tiles: [1, 3, 2], accepted: 3, box: 'زَالٌ', word: 'غَزَالٌ' },
    middle: { screen: 'joinletters77', tiles: [1, 3, 2], accepted: 3, box: 'رَ   يفٌ', word: 'رَغِيفٌ' },
    end: { screen: 'joinletters78', tiles: [2, 3, 1], accepted: 1, box: 'مَبْلَ', word: 'مَبْلَغٌ' },
  },
  {
    stem: 'faa',
    picture: 'fa.png',
    screen: 'joinletters79',
    beginning: { screen: 'joinletters80', tiles: [2, 3, 1], accepted: 3, box: 'يلٌ', word: 'فِيلٌ' },
    middle: {
      screen: 'joinletters81',
      tiles: [1, 3, 2],
      accepted: 2,
      box: 'سَ   ينَةٌ',
      word: 'سَفِينَةٌ',
    },
    end: { screen: 'joinletters82', tiles: [2, 1, 3], accepted: 1, box: 'سَيْ', word: 'سَيْفٌ' },
  },
  {
    stem: 'qaaf',
    picture: 'qaaf.png',
    screen: 'joinletters83',
    beginning: { screen: 'joinletters84', tiles: [2, 1, 3], accepted: 3, box: 'مَرٌ', word: 'قَمَرٌ' },
    middle: { screen: 'joinletters85', tiles: [2, 1, 3], accepted: 3, box: 'وَ   تٌ', word: 'وَقْتٌ' },
    end: { screen: 'joinletters86', tiles: [1, 3, 2], accepted: 1, box: 'طَرِي', word: 'طَرِيقٌ' },
  },
  {
    stem: 'kaaf',
    picture: 'kaaf.png',
    screen: 'joinletters87',
    beginning: { screen: 'joinletters88', tiles: [2, 3, 1], accepted: 3, box: 'رَةٌ', word: 'كُرَةٌ' },
    middle: { screen: 'joinletters89', tiles: [1, 3, 2], accepted: 2, box: 'مَ   تَبٌ', word: 'مَكْتَبٌ' },
    end: { screen: 'joinletters90', tiles: [2, 3, 1], accepted: 1, box: 'سَمَ', word: 'سَمَكٌ' },
  },
  {
    stem: 'laam',
    picture: 'laam.png',
    screen: 'joinletters91',
    beginning: { screen: 'joinletters92', tiles: [2, 1, 3], accepted: 3, box: 'حْمٌ', word: 'لَحْمٌ' },
    middle: { screen: 'joinletters93', tiles: [1, 3, 2], accepted: 2, box: 'قَ   مٌ', word: 'قَلَمٌ' },
    end: { screen: 'joinletters94', tiles: [2, 3, 1], accepted: 1, box: 'بَصَ', word: 'بَصَلٌ' },
  },
  {
    stem: 'meem',
    picture: 'meem.png',
    screen: 'joinletters95',
    beginning: {
      screen: 'joinletters96',
      tiles: [2, 3, 1],
      accepted: 3,
      box: 'دْرَسَةٌ',
      word: 'مَدْرَسَةٌ',
    },
    middle: { screen: 'joinletters97', tiles: [2, 1, 3], accepted: 2, box: 'نَ   لَةٌ', word: 'نَمْلَةٌ' },
    end: { screen: 'joinletters98', tiles: [2, 3, 1], accepted: 1, box: 'فَ', word: 'فَمٌ' },
  },
  {
    stem: 'noon',
    picture: 'noon.png',
    screen: 'joinletters99',
    beginning: { screen: 'joinletters100', tiles: [2, 1, 3], accepted: 3, box: 'ارٌ', word: 'نَارٌ' },
    middle: { screen: 'joinletters101', tiles: [2, 1, 3], accepted: 2, box: 'بِ   تٌ', word: 'بِنْتٌ' },
    end: { screen: 'joinletters102', tiles: [2, 1, 3], accepted: 1, box: 'عَيْ', word: 'عَيْنٌ' },
  },
  {
    stem: 'ha',
    picture: 'ha.png',
    screen: 'joinletters103',
    beginning: {
      screen: 'joinletters104',
      tiles: [1, 3, 2],
      accepted: 1,
      box: 'اتِفٌ',
      word: 'هَاتِفٌ',
    },
    middle: { screen: 'joinletters105', tiles: [2, 1, 3], accepted: 2, box: 'نَ   رٌ', word: 'نَهْرٌ' },
    end: { screen: 'joinletters106', tiles: [1, 3, 2], accepted: 3, box: 'وَجْ', word: 'وَجْهٌ' },
  },
  {
    stem: 'waow',
    picture: 'waow.png',
    screen: 'joinletters107',
    beginning: {
      screen: 'joinletters108',
      tiles: [1, 3, 2],
      accepted: 1,
      box: 'رْدَةٌ',
      word: 'وَرْدَةٌ',
    },
    middle: {
      screen: 'joinletters109',
      tiles: [2, 1, 3],
      accepted: 1,
      box: 'دَ   اءٌ',
      word: 'دَوَاءٌ',
    },
    end: { screen: 'joinletters110', tiles: [2, 3, 1], accepted: 3, box: 'دَلْ', word: 'دَلْوٌ' },
  },
  {
    stem: 'yaa',
    picture: 'yaa.png',
    screen: 'joinletters111',
    beginning: { screen: 'joinletters112', tiles: [2, 1, 3], accepted: 3, box: 'دٌ', word: 'يَدٌ' },
    middle: { screen: 'joinletters113', tiles: [2, 3, 1], accepted: 2, box: 'لَ   لٌ', word: 'لَيْلٌ' },
    end: { screen: 'joinletters114', tiles: [1, 3, 2], accepted: 1, box: 'كُرْسِ', word: 'كُرْسِيٌّ' },
  },
] as const satisfies readonly JoiningBlock[];

export interface JoiningPart {
  /** The introduction screen that opens the part. */
  readonly intro: string;
  readonly title: string;
  /** How many of the blocks, in order, follow its introduction. */
  readonly blocks: number;
}

export const JOINING_PARTS = [
  { intro: 'joinletters1', title: 'Joining Letters P1', blocks: 9 },
  { intro: 'joinletters37', title: 'Joining Letters P2', blocks: 8 },
  { intro: 'joinletters70', title: 'Joining Letters P3', blocks: 11 },
] as const satisfies readonly JoiningPart[];

export const POSITIONS: readonly Position[] = ['beginning', 'middle', 'end'];

/** A block's exercises in screen order. */
export const exercisesOf = (block: JoiningBlock): { position: Position; exercise: Exercise }[] =>
  POSITIONS.flatMap((position) => {
    const exercise = block[position];
    return exercise ? [{ position, exercise }] : [];
  });

/** The word the picture screen shows with the letter at the end. */
export const pictureEnd = (block: JoiningBlock): Pick<Exercise, 'box' | 'word'> => {
  const end = block.end ?? block.pictureEnd;
  if (!end) throw new Error(`${block.stem} has no word with the letter at the end`);
  return end;
};

/** Each part with its own blocks. */
export const partBlocks = (): { part: JoiningPart; blocks: readonly JoiningBlock[] }[] => {
  let first = 0;
  return JOINING_PARTS.map((part) => {
    const blocks = BLOCKS.slice(first, first + part.blocks);
    first += part.blocks;
    return { part, blocks };
  });
};
