import type { Exercise, Position } from './table';

/** The parts of an exercise's word: what stands before the missing letter, the letter with its marks, and what follows. */
export interface SplitWord {
  readonly before: string;
  readonly missing: string;
  readonly after: string;
}

const isMark = (ch: string) => ch >= '\u064B' && ch <= '\u0652';

/** A word's letters, each with the vowel marks written on it. */
export function lettersWithMarks(word: string): string[] {
  const out: string[] = [];
  for (const ch of word) {
    if (isMark(ch) && out.length) out[out.length - 1] += ch;
    else out.push(ch);
  }
  return out;
}

/** The middle box's gap: two to five spaces, and only one such gap. */
const MIDDLE = /^([^ ]+)( {2,5})([^ ]+)$/;

/**
 * Reads which letter the box leaves out of the word, or null where the box is not the word
 * with exactly one letter (and its marks) taken out at the position.
 */
export function splitWord(
  position: Position,
  { box, word }: Pick<Exercise, 'box' | 'word'>,
): SplitWord | null {
  const letters = lettersWithMarks(word);
  const split = (before: string, after: string): SplitWord | null => {
    const missing = word.slice(before.length, word.length - after.length);
    const whole = before + missing + after === word && lettersWithMarks(missing).length === 1;
    return whole ? { before, missing, after } : null;
  };
  switch (position) {
    case 'beginning':
      return box === letters.slice(1).join('') ? split('', box) : null;
    case 'end':
      return box === letters.slice(0, -1).join('') ? split(box, '') : null;
    case 'middle': {
      const m = MIDDLE.exec(box);
      return m?.[1] && m[3] ? split(m[1], m[3]) : null;
    }
  }
}
