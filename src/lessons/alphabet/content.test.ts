import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { LETTERS } from './table';

describe('the alphabet', () => {
  const contains = (word: string, letters: string) => [...letters].some((l) => word.includes(l));

  it('has exactly one candidate with the letter, at the accepted position', () => {
    const faults = LETTERS.flatMap((row) => {
      const letters = row.letter + (row.alsoCounts ?? '');
      const withLetter = row.candidates.flatMap((word, i) =>
        contains(word, letters) ? [i + 1] : [],
      );
      return withLetter.length === 1 && withLetter[0] === row.accepted
        ? []
        : [`${row.questionId}: the letter is in candidates ${withLetter.join(', ') || 'none'}`];
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels every word and spoken name', () => {
    const words = LETTERS.flatMap((row) => [...row.candidates, row.spoken]);
    const bare = words.filter((word) => unvowelledLetters(word).length > 0);
    expect(bare).toEqual([]);
  });

  it('tours the 28 letters in alphabetical order, each with its own question', () => {
    expect(LETTERS.map((row) => row.letter).join('')).toBe('ابتثجحخدذرزسشصضطظعغفقكلمنهوي');
    const ids = LETTERS.flatMap((row) => [row.id, row.questionId]);
    expect(new Set(ids).size).toBe(56);
    expect(LETTERS.filter((row) => !/^[a-z]+_q$/.test(row.questionId))).toEqual([]);
  });
});
