import type { Part } from '../../engine';
import type { Section } from '../../section';

/** Joining letters: the forms of each letter at the beginning, middle and end of a word. */
export const JOINING_SECTION = {
  name: 'joining letters',
  screenIds: /^joinletters\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  parts: [
    {
      flag: 'beg_5',
      name: 'Joining letters 1',
      hub: 'alpmain',
      card: {
        title: ['Joining letters 1'],
        subtitle: ['Beginner', 'Part 6 of 8'],
        tickSlot: 'beg5_complete',
      },
      start: { kind: 'show', screen: 'joinletters1' },
      lastScreens: ['joinletters36'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
    {
      flag: 'beg_6',
      name: 'Joining letters 2',
      hub: 'alpmain',
      card: {
        title: ['Joining letters 2'],
        subtitle: ['Beginner', 'Part 7 of 8'],
        tickSlot: 'beg6_complete',
      },
      start: { kind: 'show', screen: 'joinletters37' },
      lastScreens: ['joinletters69'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
    {
      flag: 'beg_7',
      name: 'Joining letters 3',
      hub: 'alpmain',
      card: {
        title: ['Joining letters 3'],
        subtitle: ['Beginner', 'Part 8 of 8'],
        tickSlot: 'beg7_complete',
      },
      start: { kind: 'show', screen: 'joinletters70' },
      lastScreens: ['joinletters114'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
  ] satisfies readonly Part[],
} satisfies Section;
