import { part, type Section } from '../../section';

/** Singular, dual and plural of eight nouns. */
export const DUAL_PLURAL_SECTION = {
  name: 'dual and plural',
  screenIds: /^sing\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  hub: {
    id: 'sdp_main',
    heading: 'Singular, Dual Lesson',
    colour: '#e76b4f',
    bar: { id: 'sing', label: 'Sing, dual...', rounded: false },
  },
  tile: {
    id: 'les1c',
    picture: 'sing.jpg',
    target: 'sdp_main',
    lines: ['Lesson 3', 'Dual, Plural'],
  },
  parts: [
    part({
      flag: 'sing1',
      name: 'Dual and plural part 1',
      hub: 'sdp_main',
      title: ['Sing, Dual &', 'Plural P1'],
      subtitle: ['Part 1 of 2'],
      start: 'sing1',
      last: 'sing21',
    }),
    part({
      flag: 'sing2',
      name: 'Dual and plural part 2',
      hub: 'sdp_main',
      title: ['Sing, Dual &', 'Plural P2'],
      subtitle: ['Part 2 of 2'],
      start: 'sing22',
      last: 'sing45',
    }),
  ],
} satisfies Section;
