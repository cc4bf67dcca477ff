import { part, type Section } from '../../section';

/** Possession: the possessive endings. */
export const POSSESSION_SECTION = {
  name: 'possession',
  screenIds: /^pos_\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  hub: {
    id: 'pos_main',
    heading: 'Possession Lesson',
    colour: '#e75e58',
    bar: { id: 'pos', label: 'Possession', rounded: false },
  },
  tile: { id: 'les3a', picture: 'pos.jpg', target: 'pos_main', lines: ['Lesson 7', 'Possession'] },
  parts: [
    part({
      flag: 'pos1',
      name: 'Possession part 1',
      hub: 'pos_main',
      title: ['Possession', 'Part 1'],
      subtitle: ['Part 1 of 2'],
      start: 'pos_1',
      last: 'pos_15',
    }),
    part({
      flag: 'pos2',
      name: 'Possession part 2',
      hub: 'pos_main',
      title: ['Possession', 'Part 2'],
      subtitle: ['Part 2 of 2'],
      start: 'pos_16',
      last: 'pos_27',
    }),
  ],
} satisfies Section;
