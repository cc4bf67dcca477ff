import { part, type Section } from '../../section';

/** The prepositions lesson. */
export const PREPOSITIONS_SECTION = {
  name: 'prepositions',
  screenIds: /^prepo\d+(_\d+)?$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  hub: {
    id: 'prepo_main',
    heading: 'Preposition Lesson',
    colour: '#0e7890',
    bar: { id: 'prep', label: 'Preposition', rounded: false },
  },
  tile: {
    id: 'les2b',
    picture: 'prep.jpg',
    target: 'prepo_main',
    lines: ['Lesson 5', 'Preposition'],
  },
  parts: [
    part({
      flag: 'prep1',
      name: 'Prepositions part 1',
      hub: 'prepo_main',
      title: ['Preposition', 'Part 1'],
      subtitle: ['Part 1 of 2'],
      tickSlot: 'prepo1_complete',
      start: 'prepo1',
      last: 'prepo9_1',
    }),
    part({
      flag: 'prep2',
      name: 'Prepositions part 2',
      hub: 'prepo_main',
      title: ['Preposition', 'Part 2'],
      subtitle: ['Part 2 of 2'],
      tickSlot: 'prepo2_complete',
      start: 'prepo10',
      last: 'prepo20',
    }),
  ],
} satisfies Section;
