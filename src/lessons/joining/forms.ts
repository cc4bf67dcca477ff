/**
 * How each letter is written where it stands in a word, and which written form each of its
 * three tile pictures shows. The picture generator draws the pictures from this table and the
 * content check judges every exercise's accepted picture by it, so the two cannot drift apart.
 */

/** Alone, joined to the next letter only, to both neighbours, or to the previous one only. */
export type Shape = 'isolated' | 'initial' | 'medial' | 'final';

/** Image numbers of a letter's three tile pictures. */
export type ImageNo = 1 | 2 | 3;

export type Stem =
  | 'alif'
  | 'baa'
  | 'tha'
  | 'sthaa'
  | 'jeem'
  | 'haa'
  | 'kha'
  | 'daal'
  | 'dhaal'
  | 'raa'
  | 'zaa'
  | 'seen'
  | 'sheen'
  | 'swaad'
  | 'dwaad'
  | 'twaa'
  | 'dhwaa'
  | 'ayn'
  | 'ghayn'
  | 'faa'
  | 'qaaf'
  | 'kaaf'
  | 'laam'
  | 'meem'
  | 'noon'
  | 'ha'
  | 'waow'
  | 'yaa';

export interface LetterForms {
  readonly letter: string;
  /** The shape each picture shows: `pictures[n - 1]` is picture n. */
  readonly pictures: readonly [Shape, Shape, Shape];
}

export const TATWEEL = '\u0640';

/**
 * Letters that join the letter before them but never the one after (alif and its hamza
 * forms, daal, dhaal, raa, zaa, waow and its hamza form, taa marbuta, alif maqsura); the
 * lone hamza joins neither side.
 */
const JOINS_BACK_ONLY = new Set([...'اأإآٱدذرزوؤةى']);
const JOINS_NEITHER = new Set(['ء']);

const isLetter = (ch: string) => ch >= '\u0621' && ch <= '\u064A';
const isAlif = (ch: string | undefined) => ch !== undefined && 'اأإآٱ'.includes(ch);

/** Whether the letter joins the one after it. */
export const joinsForward = (ch: string): boolean =>
  ch === TATWEEL || (isLetter(ch) && !JOINS_BACK_ONLY.has(ch) && !JOINS_NEITHER.has(ch));

/** The letters of a word, without its vowel marks, with their places in the text. */
function letters(word: string): { ch: string; at: number }[] {
  const out: { ch: string; at: number }[] = [];
  [...word].forEach((ch, at) => {
    if (isLetter(ch) || ch === TATWEEL) out.push({ ch, at });
  });
  return out;
}

/**
 * The shape of the `n`th letter (0-based, marks not counted) of a single word, or
 * 'ligature' where laam and alif melt into one sign and neither shows a form of its own.
 */
export function shapeOf(word: string, n: number): Shape | 'ligature' {
  const all = letters(word);
  const self = all[n];
  if (!self) throw new Error(`"${word}" has no letter ${n + 1}`);
  const before = all[n - 1];
  const after = all[n + 1];
  if ((self.ch === 'ل' && isAlif(after?.ch)) || (isAlif(self.ch) && before?.ch === 'ل')) {
    return 'ligature';
  }
  const fromBefore = before !== undefined && joinsForward(before.ch);
  const toAfter = after !== undefined && joinsForward(self.ch);
  if (fromBefore) return toAfter ? 'medial' : 'final';
  return toAfter ? 'initial' : 'isolated';
}

/** The number of letters in a word, marks not counted. */
export const letterCount = (word: string): number => letters(word).length;

/** The letter drawn in a shape, with tatweel showing the sides it joins. */
export function formText(letter: string, shape: Shape): string {
  switch (shape) {
    case 'isolated':
      return letter;
    case 'initial':
      return letter + TATWEEL;
    case 'medial':
      return TATWEEL + letter + TATWEEL;
    case 'final':
      return TATWEEL + letter;
  }
}

/** Most letters: picture 1 the final form, 2 the medial, 3 the initial. */
const joining = (letter: string) =>
  ({ letter, pictures: ['final', 'medial', 'initial'] }) as const satisfies LetterForms;

/**
 * Letters that never join forward have only an isolated and a final form. Their second picture
 * joins on both sides, a form no word gives them: it stays among the choices, named by what it
 * shows, to ask whether the learner knows the letter stops the joining.
 */
const joinsBack = (letter: string) =>
  ({ letter, pictures: ['final', 'medial', 'isolated'] }) as const satisfies LetterForms;

export const FORMS = {
  alif: joinsBack('ا'),
  baa: joining('ب'),
  tha: joining('ت'),
  sthaa: joining('ث'),
  jeem: joining('ج'),
  haa: joining('ح'),
  kha: joining('خ'),
  daal: joinsBack('د'),
  dhaal: joinsBack('ذ'),
  raa: joinsBack('ر'),
  zaa: joinsBack('ز'),
  seen: joining('س'),
  sheen: joining('ش'),
  swaad: joining('ص'),
  dwaad: joining('ض'),
  twaa: joining('ط'),
  dhwaa: joining('ظ'),
  ayn: joining('ع'),
  ghayn: joining('غ'),
  faa: joining('ف'),
  qaaf: joining('ق'),
  kaaf: joining('ك'),
  laam: joining('ل'),
  meem: joining('م'),
  noon: joining('ن'),
  ha: { letter: 'ه', pictures: ['initial', 'medial', 'final'] },
  waow: { letter: 'و', pictures: ['isolated', 'medial', 'final'] },
  yaa: joining('ي'),
} as const satisfies Record<Stem, LetterForms>;

export const STEMS = Object.keys(FORMS) as Stem[];

/** The name a tapped tile reports, such as `baa_2`. */
export const imageName = (stem: Stem, n: ImageNo): string => `${stem}_${n}`;

/** A tile picture under `images/`; kha's files are spelt `khaa`. */
export const tilePicture = (stem: Stem, n: ImageNo): string =>
  `begmidend/sep/${stem === 'kha' ? 'khaa' : stem}_${n}.png`;

/**
 * Which neighbours a shape joins, in reading order: "right" and "left" say nothing of order to
 * a listener who has not learnt that Arabic runs from the right.
 */
export const SIDES: Record<Shape, string> = {
  isolated: 'standing alone',
  initial: 'joined to the letter after it only',
  medial: 'joined to the letter before it and to the letter after it',
  final: 'joined to the letter before it only',
};

/**
 * A tile's accessible name: the form as drawn and the sides it joins, such as "ـد, joined to
 * the letter before it only". It says what the picture shows and never where in a word it
 * belongs, so it is the same on every exercise and cannot give the answer away.
 */
export const shapeName = (letter: string, shape: Shape): string =>
  `${formText(letter, shape)}, ${SIDES[shape]}`;

/** The shape picture n of a letter shows. */
export function pictureShape(stem: Stem, n: ImageNo): Shape {
  const [one, two, three] = FORMS[stem].pictures;
  return n === 1 ? one : n === 2 ? two : three;
}
