import type { Part } from '../../engine';
import type { Section } from '../../section';

/** The adjectives lesson. */
export const ADJECTIVES_SECTION = {
  name: 'adjectives',
  screenIds: /^adjs\d+(_\d+)?$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  parts: [
    {
      flag: 'adj1',
      name: 'Adjectives part 1',
      hub: 'adj_main',
      card: {
        title: ['Adjectives', 'Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'adj1_complete',
      },
      start: { kind: 'show', screen: 'adjs1' },
      lastScreens: ['adjs12'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracker: 'adj',
    },
    {
      flag: 'adj2',
      name: 'Adjectives part 2',
      hub: 'adj_main',
      card: {
        title: ['Adjectives', 'Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'adj2_complete',
      },
      start: { kind: 'show', screen: 'adjs13' },
      lastScreens: ['adjs24'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracker: 'adj',
    },
  ] satisfies readonly Part[],
} satisfies Section;
