import { describe, expect, it } from 'vitest';
import { wordTileText } from '../../engine';
import { unvowelledLetters } from '../arabic';
import { arrangement } from '../arrangement';
import { SENTENCE_CHAIN, type SentenceRow } from './model';
import { SENTENCES } from './table';

const rows: readonly SentenceRow[] = SENTENCES;
const tileTexts = (row: SentenceRow) => row.tiles.map((t) => wordTileText(t.word, t.suffix));

/**
 * The lesson's shape, screen by screen: kind, tiles, two-word tiles, suffix tiles, accepted
 * sentences, glosses, whether the box takes typing.
 */
const SHAPE = [
  ['sb1', 'construct', 3, 0, 0, 1, true, true],
  ['sb2', 'construct', 4, 0, 0, 1, true, false],
  ['sb3', 'construct', 4, 0, 0, 1, true, false],
  ['sb4', 'construct', 5, 0, 0, 1, true, false],
  ['sb5', 'construct', 4, 0, 0, 1, true, false],
  ['sb6', 'own', 10, 2, 0, 4, true, false],
  ['sb7', 'own', 9, 3, 0, 4, true, false],
  ['sb7_one', 'own', 9, 2, 0, 6, true, false],
  ['sb7_two', 'own', 6, 0, 0, 4, true, false],
  ['sb7_three', 'own', 7, 0, 0, 4, true, false],
  ['sb7_four', 'own', 6, 0, 0, 2, true, false],
  ['sb7_five', 'own', 8, 0, 0, 5, true, false],
  ['sb8', 'construct', 5, 0, 0, 1, false, false],
  ['sb9', 'construct', 4, 0, 0, 1, false, false],
  ['sb10', 'own', 8, 0, 0, 4, false, false],
  ['sb11', 'construct', 4, 0, 0, 1, false, true],
  ['sb12', 'construct', 3, 1, 0, 1, false, true],
  ['sb13', 'construct', 4, 2, 0, 1, false, true],
  ['sb14', 'construct', 3, 1, 0, 1, false, true],
  ['sb15', 'construct', 4, 1, 0, 1, false, true],
  ['sb16', 'construct', 3, 1, 0, 1, false, true],
  ['sb17', 'construct', 2, 0, 0, 1, false, true],
  ['sb18', 'construct', 3, 0, 1, 1, true, true],
];

describe('the sentence-building table', () => {
  it('has the shape of the lesson, screen by screen, in chain order', () => {
    const glossed = (row: SentenceRow) => {
      const with_ = row.tiles.filter((t) => t.gloss !== undefined).length;
      return with_ === row.tiles.length ? true : with_ === 0 ? false : 'some';
    };
    expect(
      rows.map((row) => [
        row.id,
        row.kind,
        row.tiles.length,
        row.tiles.filter((t) => t.word.includes(' ')).length,
        row.tiles.filter((t) => t.suffix).length,
        row.accepted.length,
        glossed(row),
        row.typing,
      ]),
    ).toEqual(SHAPE);
    expect(rows.map((row) => row.id)).toEqual(SENTENCE_CHAIN);
  });

  it('accepts only sentences its own tiles make, each tile once, a construct screen using all', () => {
    const faults = rows.flatMap((row) =>
      row.accepted.flatMap((sentence) =>
        arrangement(sentence, tileTexts(row), row.kind === 'construct')
          ? []
          : [`${row.id}: "${sentence}" is not made of its tiles`],
      ),
    );
    expect(faults).toEqual([]);
  });

  it('lists each accepted sentence once and gives no two tiles the same word', () => {
    const faults = rows.flatMap((row) => [
      ...(new Set(row.accepted).size === row.accepted.length ? [] : [`${row.id}: repeats`]),
      ...(new Set(tileTexts(row)).size === row.tiles.length ? [] : [`${row.id}: tiles repeat`]),
    ]);
    expect(faults).toEqual([]);
  });

  it('fully vowels every word, with each shadda before its vowel', () => {
    const words = rows.flatMap((row) => row.tiles.map((t) => t.word));
    expect(words.filter((w) => unvowelledLetters(w).length > 0)).toEqual([]);
    expect(words.filter((w) => /[\u064B-\u0650\u0652]\u0651/.test(w))).toEqual([]);
  });
});
