/*
 * Checks the joining-letters table against the way Arabic letters join, without running a screen.
 * The blocks are flattened into one list of exercises, each with its block and position, and most
 * tests filter such a list down to the offenders and expect none, so one failure names them all
 * together. The first group pins `shapeOf` to written-out answers, because a later test uses it to
 * judge the accepted pictures.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { FORMS, STEMS, letterCount, pictureShape, shapeOf, tilePicture, type Shape } from './forms';
import { BLOCKS, exercisesOf, pictureEnd } from './table';
import { splitWord } from './words';

/**
 * Resolved from this file's own folder, three levels up to `public/images`, so moving the file
 * breaks the path.
 */
const shipped = (path: string) =>
  existsSync(fileURLToPath(new URL(`../../../public/images/${path}`, import.meta.url)));

/**
 * Keeps the block object itself, not a copy: the sequence test finds a block's exercises by
 * comparing references.
 */
const exercises = BLOCKS.flatMap((block) => exercisesOf(block).map((e) => ({ block, ...e })));

describe('letter shapes', () => {
  // The number counts letters from 0 and skips vowel marks. In the fifth row letter 2 is the daal:
  // the raa before it does not join forward and neither does daal, so it stands isolated.
  it.each<[string, number, Shape | 'ligature']>([
    ['بَابٌ', 0, 'initial'],
    ['بَابٌ', 1, 'final'],
    ['بَابٌ', 2, 'isolated'],
    ['كَبِيرٌ', 1, 'medial'],
    ['وَرْدَةٌ', 2, 'isolated'],
    ['رِحْلَةٌ', 1, 'initial'],
    ['كُرْسِيٌّ', 3, 'final'],
    ['قَلَمٌ', 1, 'medial'],
    ['سَلَامٌ', 1, 'ligature'],
    ['سَلَامٌ', 2, 'ligature'],
    ['سَأَلَ', 1, 'final'],
    ['سَأَلَ', 2, 'isolated'],
  ])('%s: letter %i is %s', (word, n, shape) => {
    expect(shapeOf(word, n)).toBe(shape);
  });
});

describe('the joining-letters table', () => {
  it('runs its screens in one numbered sequence: introductions, then each block in turn', () => {
    const ids = ['joinletters1'];
    for (const block of BLOCKS) {
      if (block.stem === 'raa') ids.push('joinletters37');
      if (block.stem === 'ayn') ids.push('joinletters70');
      ids.push(
        block.screen,
        ...exercises.filter((e) => e.block === block).map((e) => e.exercise.screen),
      );
    }
    // The 114 are 3 introductions, 83 exercises and one picture screen for each of 28 blocks.
    expect(ids).toEqual(Array.from({ length: 114 }, (_, i) => `joinletters${i + 1}`));
    expect(exercises).toHaveLength(83);
  });

  it('offers each form once per exercise, the accepted one among them', () => {
    const faults = exercises.filter(
      ({ exercise: { tiles, accepted } }) =>
        [...tiles].sort().join() !== '1,2,3' || !tiles.includes(accepted),
    );
    expect(faults).toEqual([]);
  });

  it('leaves exactly the letter out of each word, as its position says', () => {
    const faults = exercises.flatMap(({ block, position, exercise }) => {
      const split = splitWord(position, exercise);
      if (!split)
        return [
          `${exercise.screen}: "${exercise.box}" is not "${exercise.word}" less one letter at the ${position}`,
        ];
      // Takes the first character only, so vowel marks after the letter do not enter the
      // comparison.
      const letter = [...split.missing][0];
      return letter === FORMS[block.stem].letter
        ? []
        : [`${exercise.screen}: leaves out ${letter}, not ${FORMS[block.stem].letter}`];
    });
    expect(faults).toEqual([]);
  });

  it('accepts the picture of the form the letter really takes in the word', () => {
    const faults = exercises.flatMap(({ block, position, exercise }) => {
      const split = splitWord(position, exercise);
      if (!split) return [`${exercise.screen}: does not split`];
      // The count of letters before the gap is the 0-based index of the missing one: two letters
      // before it make it letter 2. A 'ligature' result matches no picture's shape, so such a word
      // is reported.
      const shape = shapeOf(exercise.word, letterCount(split.before));
      const shown = pictureShape(block.stem, exercise.accepted);
      return shape === shown
        ? []
        : [
            `${exercise.screen}: the letter is ${shape} in ${exercise.word}, picture ${exercise.accepted} is ${shown}`,
          ];
    });
    expect(faults).toEqual([]);
  });

  it('shows each picture screen word with its letter at its position', () => {
    const faults = BLOCKS.flatMap((block) => {
      const end = pictureEnd(block);
      return splitWord('end', end) ? [] : [`${block.screen}: "${end.word}"`];
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels every word, each shadda before its vowel', () => {
    const words = [
      ...exercises.map((e) => e.exercise.word),
      ...BLOCKS.map((b) => pictureEnd(b).word),
    ];
    expect(words.filter((word) => unvowelledLetters(word).length > 0)).toEqual([]);
    // Finds a vowel mark or tanween placed before a shadda. Unicode normalisation puts them in
    // that order, so normalised words would fail here.
    expect(words.filter((word) => /[\u064B-\u0650]\u0651/.test(word))).toEqual([]);
  });
});

describe('the letter forms', () => {
  it('gives every letter three different pictures, so no two tiles look alike', () => {
    expect(STEMS.filter((stem) => new Set(FORMS[stem].pictures).size !== 3)).toEqual([]);
  });

  it('has every tile picture and every picture screen shipped', () => {
    const pictures = [
      ...STEMS.flatMap((stem) => ([1, 2, 3] as const).map((n) => tilePicture(stem, n))),
      ...BLOCKS.map((block) => `begmidend/${block.picture}`),
    ];
    expect(pictures.filter((picture) => !shipped(picture))).toEqual([]);
  });
});
