/*
 * Tests the reordering of Arabic marks on a small sample, then reads the project's source files
 * and reports lines that still have a vowel before its shadda.
 */
import { readFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { hasVowelThenShadda, shaddaFirst } from '../src/lessons/arabic';
import { arabicSources } from './shadda-first.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('shadda first', () => {
  it('moves a shadda before its short vowel or tanween, and leaves the rest', () => {
    // The marks are written as escapes because the scan below also reads this file, and raw marks
    // in this order would count as a fault.
    const vowelFirst = 'قِط\u064C\u0651 سَي\u064E\u0651ارَةٌ ال\u064E\u0651';
    expect(shaddaFirst(vowelFirst)).toBe('قِط\u0651\u064C سَي\u0651\u064Eارَةٌ ال\u0651\u064E');
    expect(hasVowelThenShadda(vowelFirst)).toBe(true);
    expect(hasVowelThenShadda(shaddaFirst(vowelFirst))).toBe(false);
    expect(shaddaFirst('كَتَبَ')).toBe('كَتَبَ');
  });

  it('is how all of the app, its tools and its tests store Arabic', () => {
    // Lines count from 1, so a failed comparison shows each place as path:line: text.
    const faults = arabicSources().flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          hasVowelThenShadda(line) ? [`${relative(root, file)}:${i + 1}: ${line.trim()}`] : [],
        ),
    );
    // `npm run shadda-first` rewrites them.
    expect(faults).toEqual([]);
  });
});
