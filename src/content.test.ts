import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ALL_SCREENS, buildCatalogue } from './catalogue';
import { describeScreen } from './content';
import { LETTERS } from './lessons/alphabet';
import { unvowelledLetters } from './lessons/arabic';
import { SPOKEN_CLIPS } from './lessons/clips';

const shipped = (path: string) =>
  existsSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)));
const catalogue = buildCatalogue();
const contents = ALL_SCREENS.map(describeScreen);

describe('every screen', () => {
  it('leads only to screens that exist', () => {
    const missing = contents.flatMap((c) =>
      c.targets
        .filter((t) => !catalogue.has(t) && !NOT_YET_BUILT.has(t))
        .map((t) => `${c.id} → ${t}`),
    );
    expect(missing).toEqual([]);
  });

  it('names only clips and pictures that are shipped', () => {
    const missing = contents.flatMap((c) => [
      ...c.clips
        .filter((clip) => !shipped(`audio/${clip}`))
        .map((clip) => `${c.id}: audio/${clip}`),
      ...c.pictures
        .filter((pic) => !shipped(`images/${pic}`))
        .map((pic) => `${c.id}: images/${pic}`),
    ]);
    expect(missing).toEqual([]);
  });

  it('has a shipped clip for every spoken text, and one text for every clip', () => {
    expect(SPOKEN_CLIPS.filter((clip) => !shipped(`audio/${clip.path}`))).toEqual([]);
    const paths = SPOKEN_CLIPS.map((clip) => clip.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

/** Home tiles of lessons that are not in the catalogue yet; each lesson removes its own. */
const NOT_YET_BUILT = new Set(['exam', 'track_page']);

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

  it('keeps the ids, order, names and accepted positions of the tour', () => {
    expect(
      LETTERS.map((r) => [r.id, r.questionId, r.letter.codePointAt(0), r.name, r.accepted]),
    ).toEqual(TOUR);
  });
});

const TOUR = [
  ['alif', 'alif_q', 0x627, 'Alif', 3],
  ['baa', 'baa_q', 0x628, 'Baa', 3],
  ['tha', 'tha_q', 0x62a, 'Tha', 3],
  ['sthaa', 'sthaa_q', 0x62b, 'Sthaa', 1],
  ['jeem', 'jeem_q', 0x62c, 'Jeem', 3],
  ['haa', 'haa_q', 0x62d, 'Haa', 3],
  ['khaa', 'khaa_q', 0x62e, 'khaa', 3],
  ['daal', 'daal_q', 0x62f, 'daal', 1],
  ['dhaal', 'dhaal_q', 0x630, 'dhaal', 3],
  ['raa', 'raa_q', 0x631, 'raa', 3],
  ['zaa', 'zaa_q', 0x632, 'zaa', 2],
  ['seen', 'seen_q', 0x633, 'seen', 1],
  ['sheen', 'sheen_q', 0x634, 'sheen', 3],
  ['swad', 'swaad_q', 0x635, 'swad', 1],
  ['dwad', 'dwad_q', 0x636, 'dwad', 2],
  ['twaa', 'twaa_q', 0x637, 'twaa', 2],
  ['dhwaa', 'dhwaa_q', 0x638, 'dhwaa', 1],
  ['ayn', 'ayn_q', 0x639, 'ayn', 1],
  ['ghayn', 'ghayn_q', 0x63a, 'ghayn', 2],
  ['faa', 'faa_q', 0x641, 'faa', 1],
  ['qaaf', 'qaaf_q', 0x642, 'qaaf', 1],
  ['kaaf', 'kaaf_q', 0x643, 'kaaf', 3],
  ['laam', 'laam_q', 0x644, 'laam', 2],
  ['meem', 'meem_q', 0x645, 'meem', 1],
  ['noon', 'noon_q', 0x646, 'noon', 2],
  ['ha', 'ha_q', 0x647, 'ha', 1],
  ['waaow', 'waaow_q', 0x648, 'waaow', 3],
  ['yaa', 'yaa_q', 0x64a, 'yaa', 1],
];
