import { describe, expect, it } from 'vitest';
import { createPartRegistry, type ProgressFlag } from './engine';
import { PARTS } from './registry';

type Marking = 'none' | 'green tile, completed word in the word box' | 'blue tile' | 'blue border';

/**
 * How the course's parts end, written out as the course lays it down, not read from the
 * registry; a part added later is held to its own record by the tests below.
 */
const COMPLETIONS: readonly [
  part: string,
  last: string,
  sound: 'yes' | 'no',
  marking: Marking,
  destination: string,
  transition: 'none' | 'fade',
  flag: ProgressFlag,
][] = [
  ['Alphabet part 1', 'dwad_q', 'yes', 'none', 'home', 'none', 'beg_1'],
  ['Alphabet part 2', 'yaa_q', 'no', 'none', 'home', 'none', 'beg_1_2'],
  ['Vowels part one', 'vowels_40', 'yes', 'none', 'home', 'fade', 'beg_2'],
  ['Vowels part two', 'vowels_90', 'yes', 'none', 'home', 'fade', 'beg_3'],
  ['Vowels part three', 'vowels_141', 'yes', 'none', 'home', 'fade', 'beg_4'],
  [
    'Joining letters 1',
    'joinletters36',
    'yes',
    'green tile, completed word in the word box',
    'home',
    'none',
    'beg_5',
  ],
  [
    'Joining letters 2',
    'joinletters69',
    'yes',
    'green tile, completed word in the word box',
    'home',
    'none',
    'beg_6',
  ],
  [
    'Joining letters 3',
    'joinletters114',
    'yes',
    'green tile, completed word in the word box',
    'home',
    'none',
    'beg_7',
  ],
  ['Verbs part one', 'verbs23', 'yes', 'blue tile', 'home', 'none', 'verb1'],
  ['Verbs part two', 'verbs52', 'yes', 'blue tile', 'verbsmain', 'none', 'verb2'],
  ['Verbs part three', 'verbs73', 'yes', 'blue tile', 'verbsmain', 'none', 'verb3'],
  ['Dual and plural part 1', 'sing21', 'yes', 'blue tile', 'home', 'none', 'sing1'],
  ['Dual and plural part 2', 'sing45', 'yes', 'blue tile', 'home', 'none', 'sing2'],
  ['Adjectives part 1', 'adjs12', 'yes', 'blue tile', 'home', 'none', 'adj1'],
  ['Adjectives part 2', 'adjs24', 'yes', 'blue tile', 'home', 'none', 'adj2'],
  ['Prepositions part 1', 'prepo9_1', 'yes', 'blue tile', 'home', 'none', 'prep1'],
  ['Prepositions part 2', 'prepo20', 'yes', 'blue tile', 'home', 'none', 'prep2'],
  ['Sentence building part 1', 'sb9', 'no', 'none', 'home', 'none', 'sent1'],
  ['Sentence building part 2', 'sb18', 'no', 'blue border', 'home', 'none', 'sent2'],
  ['Possession part 1', 'pos_15', 'yes', 'blue border', 'home', 'none', 'pos1'],
  ['Possession part 2', 'pos_27', 'yes', 'blue border', 'home', 'none', 'pos2'],
];

describe('part completion', () => {
  const { completionFor } = createPartRegistry(PARTS);

  it.each(COMPLETIONS)(
    '%s ends on %s: sound %s, marking %s, to %s with transition %s, flag %s',
    (part, last, sound, marking, destination, transition, flag) => {
      expect(completionFor(last)).toEqual({
        part,
        flag,
        successSound: sound === 'yes',
        // The look itself is the exercise kind's; the part only says whether it is applied.
        answerMarking: marking !== 'none',
        destination,
        transition,
      });
    },
  );

  it('ends every part of the registry on its own last screens, by its own record', () => {
    for (const part of PARTS) {
      for (const last of part.lastScreens) {
        expect(completionFor(last)).toEqual({
          ...part.completion,
          part: part.name,
          flag: part.flag,
        });
      }
      expect([part.hub, 'home']).toContain(part.completion.destination);
    }
  });

  it('pins only parts of the registry, each by the last screen it ends on', () => {
    const parts = new Map(PARTS.map((part) => [part.flag, part.lastScreens]));
    for (const [, last, , , , , flag] of COMPLETIONS) expect(parts.get(flag)).toContain(last);
  });
});
