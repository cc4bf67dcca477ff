/*
 * Declares the vowel drills as data: the ids they own, how their code is loaded, and three parts
 * that all belong to the `alpmain` hub. The parts run on from each other at 40/41 and 90/91, and
 * these bounds must agree with the `part` of each block in the table.
 */
import { part, type Section } from '../../section';

/** The vowel drills: the three short vowels on every letter. */
export const VOWELS_SECTION = {
  name: 'vowels',
  screenIds: /^vowels(_\d+)?$/,
  built: true,
  // Imported on call, so the drill's screens stay out of whatever reads this record.
  load: () => import('./index').then((lesson) => lesson.chunk),
  parts: [
    part({
      flag: 'beg_2',
      name: 'Vowels part one',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 3 of 8'],
      start: 'vowels',
      last: 'vowels_40',
      ending: { answerMarking: false, transition: 'fade' },
    }),
    part({
      flag: 'beg_3',
      name: 'Vowels part two',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 4 of 8'],
      start: 'vowels_41',
      last: 'vowels_90',
      ending: { answerMarking: false, transition: 'fade' },
    }),
    part({
      flag: 'beg_4',
      name: 'Vowels part three',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 5 of 8'],
      start: 'vowels_91',
      last: 'vowels_141',
      ending: { answerMarking: false, transition: 'fade' },
    }),
  ],
} satisfies Section;
