import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { numberScreens } from './screens';
import { NUMBERS } from './table';

const arabicIndic = (n: number) =>
  [...String(n)].map((d) => String.fromCodePoint(0x0660 + Number(d))).join('');

describe('the numbers', () => {
  it('writes one to ten in Arabic-Indic digits, ten as two of them', () => {
    expect(NUMBERS.map((row) => row.n)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const row of NUMBERS) expect(row.digits).toBe(arabicIndic(row.n));
    expect([...(NUMBERS[9]?.digits ?? '')].map((c) => c.codePointAt(0))).toEqual([0x661, 0x660]);
  });

  it('names each number with every letter vowelled', () => {
    for (const row of NUMBERS) expect(unvowelledLetters(row.arabic), row.english).toEqual([]);
  });

  it('pages forward through ten back to one, and back to one but not past it', () => {
    let id = 'num1';
    const seen: string[] = [];
    for (let i = 0; i < 10; i++) {
      const screen = numberScreens.find((s) => s.id === id);
      seen.push(id);
      id = `num${screen?.next}`;
    }
    expect(id).toBe('num1');
    expect(new Set(seen).size).toBe(10);
    expect(numberScreens.map((s) => s.back)).toEqual([null, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
