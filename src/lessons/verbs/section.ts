import type { Part } from '../../engine';
import type { Section } from '../../section';

/** The verbs lesson: nouns matched to pictures, then short sentences built from them. */
export const VERBS_SECTION = {
  name: 'verbs',
  screenIds: /^(verb|verbs\d+)$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  hub: {
    id: 'verbsmain',
    heading: 'Verbs Lesson',
    colour: '#db5472',
    bar: { id: 'verb', label: 'Verbs Lesson', rounded: true },
  },
  tile: { id: 'les1b', picture: 'verb.jpg', target: 'verbsmain', lines: ['Lesson 2', 'Verbs'] },
  parts: [
    {
      flag: 'verb1',
      name: 'Verbs part one',
      hub: 'verbsmain',
      card: {
        title: ['Verbs part one'],
        subtitle: ['Verbs', 'Part 1 of 3'],
        tickSlot: 'verb1_complete',
      },
      start: { kind: 'show', screen: 'verb' },
      lastScreens: ['verbs23'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
    {
      flag: 'verb2',
      name: 'Verbs part two',
      hub: 'verbsmain',
      card: {
        title: ['Verbs part two'],
        subtitle: ['Verbs', 'Part 2 of 3'],
        tickSlot: 'verb2_complete',
      },
      start: { kind: 'show', screen: 'verbs24' },
      lastScreens: ['verbs52'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'verbsmain',
        transition: 'none',
      },
      tracked: true,
    },
    {
      flag: 'verb3',
      name: 'Verbs part three',
      hub: 'verbsmain',
      card: {
        title: ['Verbs part three'],
        subtitle: ['Verbs', 'Part 3 of 3'],
        tickSlot: 'verb3_complete',
      },
      start: { kind: 'show', screen: 'verbs53' },
      lastScreens: ['verbs73'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'verbsmain',
        transition: 'none',
      },
      tracked: true,
    },
  ] satisfies readonly Part[],
} satisfies Section;
