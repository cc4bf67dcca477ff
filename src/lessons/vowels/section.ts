/*
 * Describes the vowel lesson to the rest of the app as plain data, split into three parts that run
 * one after the other. Each part gives its first and last screen, and the three ranges must meet
 * without a gap: vowels to vowels_40, vowels_41 to vowels_90, vowels_91 to vowels_141. The types
 * check the shape only, so the ranges have to be kept in step with the block table by hand.
 */
import type { Part } from '../../engine';
import type { Section } from '../../section';

/** The vowel drills: the three short vowels on every letter. */
export const VOWELS_SECTION = {
  name: 'vowels',
  screenIds: /^vowels(_\d+)?$/,
  built: true,
  // The import sits inside the function, so the screens are fetched on the first call and not with
  // this description.
  load: () => import('./index').then((lesson) => lesson.chunk),
  parts: [
    {
      flag: 'beg_2',
      name: 'Vowels part one',
      hub: 'alpmain',
      card: {
        title: ['Vowels part one'],
        subtitle: ['Beginner', 'Part 3 of 8'],
        tickSlot: 'beg2_complete',
      },
      start: { kind: 'show', screen: 'vowels' },
      lastScreens: ['vowels_40'],
      completion: {
        successSound: true,
        answerMarking: false,
        destination: 'home',
        transition: 'fade',
      },
      tracked: true,
    },
    {
      flag: 'beg_3',
      name: 'Vowels part two',
      hub: 'alpmain',
      card: {
        title: ['Vowels part two'],
        subtitle: ['Beginner', 'Part 4 of 8'],
        tickSlot: 'beg3_complete',
      },
      start: { kind: 'show', screen: 'vowels_41' },
      lastScreens: ['vowels_90'],
      completion: {
        successSound: true,
        answerMarking: false,
        destination: 'home',
        transition: 'fade',
      },
      tracked: true,
    },
    {
      flag: 'beg_4',
      name: 'Vowels part three',
      hub: 'alpmain',
      card: {
        title: ['Vowels part three'],
        subtitle: ['Beginner', 'Part 5 of 8'],
        tickSlot: 'beg4_complete',
      },
      start: { kind: 'show', screen: 'vowels_91' },
      lastScreens: ['vowels_141'],
      completion: {
        successSound: true,
        answerMarking: false,
        destination: 'home',
        transition: 'fade',
      },
      tracked: true,
    },
  ] satisfies readonly Part[],
} satisfies Section;
