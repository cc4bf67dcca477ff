/** Arabic letters and marks by name, and checks on Arabic lesson text. */

export const FATHA = '\u064E';
export const DAMMA = '\u064F';
export const KASRA = '\u0650';
export const SHADDA = '\u0651';
export const SUKUN = '\u0652';
/** The small alif written above a letter for a long a (هٰذَا). */
export const DAGGER_ALIF = '\u0670';
export const ALIF = '\u0627';
export const ALIF_MADDA = '\u0622';
export const ALIF_WASLA = '\u0671';
export const ALIF_MAQSURA = '\u0649';
export const TAA_MARBUTA = '\u0629';
export const LAAM = '\u0644';
export const WAW = '\u0648';
export const YAA = '\u064A';

/** A harakah, tanween, shadda or sukun, or the dagger alif that stands for a long a. */
export const isMark = (ch: string | undefined): boolean =>
  ch !== undefined && ((ch >= '\u064B' && ch <= '\u0652') || ch === DAGGER_ALIF);
export const isArabicLetter = (ch: string): boolean => ch >= '\u0621' && ch <= '\u064A';

/** A letter with the marks written on it, in the order written. */
export interface MarkedLetter {
  readonly ch: string;
  readonly marks: readonly string[];
}

/** A word as its letters, each with its marks (a mark before any letter is dropped). */
export function markedLetters(word: string): MarkedLetter[] {
  const out: { ch: string; marks: string[] }[] = [];
  for (const ch of word) {
    const last = out.at(-1);
    if (isMark(ch)) last?.marks.push(ch);
    else out.push({ ch, marks: [] });
  }
  return out;
}

/** A letter without a vowel: no mark, or a sukun. */
export const isBareLetter = (l: MarkedLetter | undefined): boolean =>
  l !== undefined && l.marks.every((m) => m === SUKUN);

/** The article at `at`: a bare alif and a laam, with more letters after them. */
export const opensWithArticle = (ls: readonly MarkedLetter[], at: number): boolean =>
  (ls[at]?.ch === ALIF || ls[at]?.ch === ALIF_WASLA) &&
  isBareLetter(ls[at]) &&
  ls[at + 1]?.ch === LAAM &&
  ls.length > at + 2;

/** One-letter words written onto the next: wa- "and", fa- "so", bi- "with". */
export const PROCLITICS: ReadonlySet<string> = new Set([WAW, '\u0641', '\u0628']);

/** The vowel of each short-vowel mark. */
export const SHORT_VOWELS: Readonly<Record<string, 'a' | 'i' | 'u'>> = {
  [FATHA]: 'a',
  [DAMMA]: 'u',
  [KASRA]: 'i',
};

/** A short vowel or tanween written before its letter's shadda. */
const VOWEL_THEN_SHADDA = /([\u064B-\u0650])\u0651/g;

/**
 * The text with every shadda before its vowel: the order phone keyboards type (so a typed
 * answer can equal the stored one); it renders the same.
 */
export const shaddaFirst = (text: string): string => text.replace(VOWEL_THEN_SHADDA, '\u0651$1');

/** Whether a shadda anywhere in the text follows its vowel instead of preceding it. */
export const hasVowelThenShadda = (text: string): boolean => shaddaFirst(text) !== text;

/** Letters that may stand without a mark: long vowels, the seat of a tanween fatha. */
const MAY_BE_BARE = new Set(['\u0627', '\u0649', '\u0648', '\u064A']);

function sunLetterFollows(chars: readonly string[], laam: number): boolean {
  let j = laam + 2;
  while (isMark(chars[j])) {
    if (chars[j] === '\u0651') return true;
    j++;
  }
  return false;
}

/** The marks on the letter before position `i`, in any order (shadda may come first). */
function marksBefore(chars: readonly string[], i: number): string[] {
  const marks: string[] = [];
  for (let j = i - 1; isMark(chars[j]); j--) marks.push(chars[j] as string);
  return marks;
}

/**
 * The letters of `text` that carry no vowel mark where the learner needs one. Long-vowel
 * letters after their short vowel (بَاب, نُور, دِين) and alif after a tanween fatha are fine.
 */
export function unvowelledLetters(text: string): string[] {
  const chars = [...text];
  const bare: string[] = [];
  chars.forEach((ch, i) => {
    if (!isArabicLetter(ch) || isMark(chars[i + 1])) return;
    const wordStart = i === 0 || chars[i - 1] === ' ';
    // The article's alif is written bare, and so is its laam before a doubled (sun) letter.
    if (ch === '\u0627' && wordStart) return;
    if (ch === '\u0644' && chars[i - 1] === '\u0627' && (i === 1 || chars[i - 2] === ' ')) {
      if (sunLetterFollows(chars, i)) return;
    }
    const before = marksBefore(chars, i);
    const lengthens =
      (ch === '\u0627' || ch === '\u0649') &&
      (before.includes('\u064E') || before.includes('\u064B'));
    const long =
      lengthens ||
      (ch === '\u0648' && before.includes('\u064F')) ||
      (ch === '\u064A' && before.includes('\u0650'));
    if (!(MAY_BE_BARE.has(ch) && long)) bare.push(ch);
  });
  return bare;
}
