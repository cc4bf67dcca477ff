import { LETTERS } from '../alphabet/table';
import { transliterate } from '../transliteration';
import { VOWEL_MARKS, VOWEL_ORDER, type VowelName } from './table';

const MARKS = new Set(Object.values(VOWEL_MARKS));

/** The vowelled letter without its vowel mark (أَ → أ). */
export const withoutMarks = (text: string): string =>
  [...text].filter((ch) => !MARKS.has(ch)).join('');

/** The letter carrying one short vowel; alif carries it on a hamza (أَ أُ إِ), as the tour writes it. */
export function vowelled(letter: string, vowel: VowelName): string {
  const carrier = LETTERS.find((row) => row.letter === letter)?.carrier;
  return carrier?.[vowel] ?? letter + VOWEL_MARKS[vowel];
}

export interface Syllable {
  readonly vowel: VowelName;
  /** The vowelled letter as shown. */
  readonly arabic: string;
  /** Its sound in the app's transliteration. */
  readonly latin: string;
}

/** The letter's three syllables, in the order fatha, damma, kasra. */
export const syllablesOf = (letter: string): readonly Syllable[] =>
  VOWEL_ORDER.map((vowel) => {
    const arabic = vowelled(letter, vowel);
    return { vowel, arabic, latin: transliterate(arabic) };
  });
