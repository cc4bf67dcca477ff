import { part, type Section } from '../../section';

/** The adjectives lesson. */
export const ADJECTIVES_SECTION = {
  name: 'adjectives',
  screenIds: /^adjs\d+(_\d+)?$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  hub: {
    id: 'adj_main',
    heading: 'Adjectives Lesson',
    colour: '#e4b831',
    bar: { id: 'adj', label: 'Adjectives', rounded: false },
  },
  tile: { id: 'les2a', picture: 'adj.jpg', target: 'adj_main', lines: ['Lesson 4', 'Adjectives'] },
  parts: [
    part({
      flag: 'adj1',
      name: 'Adjectives part 1',
      hub: 'adj_main',
      title: ['Adjectives', 'Part 1'],
      subtitle: ['Part 1 of 2'],
      start: 'adjs1',
      last: 'adjs12',
    }),
    part({
      flag: 'adj2',
      name: 'Adjectives part 2',
      hub: 'adj_main',
      title: ['Adjectives', 'Part 2'],
      subtitle: ['Part 2 of 2'],
      start: 'adjs13',
      last: 'adjs24',
    }),
  ],
} satisfies Section;
