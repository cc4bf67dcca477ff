import type { Part } from '../../engine';
import type { Section } from '../../section';

/** Possession: the possessive endings. */
export const POSSESSION_SECTION = {
  name: 'possession',
  screenIds: /^pos_\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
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
      tracker: 'pos',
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
      tracker: 'pos',
    },
  ] satisfies readonly Part[],
} satisfies Section;
