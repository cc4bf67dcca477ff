import type { Part } from '../../engine';
import type { Section } from '../../section';

/** Singular, dual and plural of eight nouns. */
export const DUAL_PLURAL_SECTION = {
  name: 'dual and plural',
  screenIds: /^sing\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  parts: [
    {
      flag: 'sing1',
      name: 'Dual and plural part 1',
      hub: 'sdp_main',
      card: {
        title: ['Sing, Dual &', 'Plural P1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'sing1_complete',
      },
      start: { kind: 'show', screen: 'sing1' },
      lastScreens: ['sing21'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracker: 'sing',
    },
    {
      flag: 'sing2',
      name: 'Dual and plural part 2',
      hub: 'sdp_main',
      card: {
        title: ['Sing, Dual &', 'Plural P2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'sing2_complete',
      },
      start: { kind: 'show', screen: 'sing22' },
      lastScreens: ['sing45'],
      completion: {
        successSound: true,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracker: 'sing',
    },
  ] satisfies readonly Part[],
} satisfies Section;
