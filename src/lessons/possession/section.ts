import type { Part } from '../../engine';
import type { Section } from '../../section';

/** Possession: the possessive endings. */
export const POSSESSION_SECTION = {
  name: 'possession',
  screenIds: /^pos_\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  hub: {
    id: 'pos_main',
    heading: 'Posession Lesson',
    colour: '#e75e58',
    bar: { id: 'pos', label: 'Posession', rounded: false },
  },
  tile: { id: 'les3a', picture: 'pos.jpg', target: 'pos_main', lines: ['Lesson 7', 'Possession'] },
  parts: [
    {
      flag: 'pos1',
      name: 'Possession part 1',
      hub: 'pos_main',
      card: {
        title: ['Posession', 'Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'pos1_complete',
      },
      start: { kind: 'show', screen: 'pos_1' },
      lastScreens: ['pos_15'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
    {
      flag: 'pos2',
      name: 'Possession part 2',
      hub: 'pos_main',
      card: {
        title: ['Posession', 'Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'pos2_complete',
      },
      start: { kind: 'show', screen: 'pos_16' },
      lastScreens: ['pos_27'],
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
