import { part, type Section } from '../../section';

/** Joining letters: the forms of each letter at the beginning, middle and end of a word. */
export const JOINING_SECTION = {
  name: 'joining letters',
  screenIds: /^joinletters\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  parts: [
    part({
      flag: 'beg_5',
      name: 'Joining letters 1',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 6 of 8'],
      start: 'joinletters1',
      last: 'joinletters36',
    }),
    part({
      flag: 'beg_6',
      name: 'Joining letters 2',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 7 of 8'],
      start: 'joinletters37',
      last: 'joinletters69',
    }),
    part({
      flag: 'beg_7',
      name: 'Joining letters 3',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 8 of 8'],
      start: 'joinletters70',
      last: 'joinletters114',
    }),
  ],
} satisfies Section;
