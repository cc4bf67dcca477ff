import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { arrangement } from '../arrangement';
import { numbered } from '../testing';
import type { PossessionRow } from './model';
import { possessionScreens } from './screens';
import { POSSESSION } from './table';

const rows: readonly PossessionRow[] = POSSESSION;
const ENDINGS = ['ي', 'كَ', 'هُ', 'هَا'] as const;

/** The noun as it stands before an ending: no tanween, ta marbuta written ت, then its case vowel. */
const stemBefore = (noun: string, ending: string) =>
  noun.replace(/\u064C$/, '').replace(/ة$/, 'ت') + (ending === 'ي' ? '\u0650' : '\u064F');

describe('the possession table', () => {
  it('numbers its 27 screens in order: one noun with three endings, six with four', () => {
    expect(rows).toHaveLength(27);
    expect(
      numbered(
        possessionScreens.map((s) => s.id),
        /^pos_(\d+)$/,
      ),
    ).toEqual([]);
    expect(
      numbered(
        possessionScreens.map((s) => s.question.box),
        /^txtbox(\d+)$/,
      ),
    ).toEqual([]);
    const runs: { noun: string; endings: string[] }[] = [];
    for (const row of rows) {
      const last = runs.at(-1);
      if (last?.noun === row.noun) last.endings.push(row.ending);
      else runs.push({ noun: row.noun, endings: [row.ending] });
    }
    expect(runs.map((run) => run.endings)).toEqual([
      ENDINGS.slice(0, 3),
      ...Array.from({ length: 6 }, () => ENDINGS),
    ]);
    expect(new Set(runs.map((run) => run.noun)).size).toBe(7);
  });

  it('expects the noun with its case vowel and ending, spelt by its own keys each used once', () => {
    const faults = rows.flatMap((row) => [
      ...(row.expected === stemBefore(row.noun, row.ending) + row.ending
        ? []
        : [`pos_${row.n}: ${row.expected} is not ${row.noun} + ${row.ending}`]),
      ...(arrangement(row.expected, row.keys, true) ? [] : [`pos_${row.n}: keys do not spell it`]),
      ...(row.keys.length >= 4 && row.keys.length <= 6 ? [] : [`pos_${row.n}: key count`]),
    ]);
    expect(faults).toEqual([]);
  });

  it('gives two keys the same text on pos_5 and pos_13 only', () => {
    const repeating = rows.filter((row) => new Set(row.keys).size < row.keys.length);
    expect(repeating.map((row) => [row.n, row.keys.length - new Set(row.keys).size])).toEqual([
      [5, 1],
      [13, 1],
    ]);
  });

  it('turns a ta marbuta into ت before an ending, in both parts', () => {
    const marbuta = rows.filter((row) => row.noun.endsWith('ةٌ'));
    expect(new Set(marbuta.map((row) => (row.n <= 15 ? 1 : 2)))).toEqual(new Set([1, 2]));
  });

  it('fully vowels every noun and word, with each shadda before its vowel', () => {
    const words = rows.flatMap((row) => [row.noun, row.expected, ...row.keys]);
    expect(
      rows.flatMap((r) => [r.noun, r.expected]).filter((w) => unvowelledLetters(w).length),
    ).toEqual([]);
    expect(words.filter((w) => /[\u064B-\u0650\u0652]\u0651/.test(w))).toEqual([]);
  });
});
