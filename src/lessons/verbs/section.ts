import { part, type Section } from '../../section';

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
    part({
      flag: 'verb1',
      name: 'Verbs part one',
      hub: 'verbsmain',
      subtitle: ['Verbs', 'Part 1 of 3'],
      start: 'verb',
      last: 'verbs23',
    }),
    part({
      flag: 'verb2',
      name: 'Verbs part two',
      hub: 'verbsmain',
      subtitle: ['Verbs', 'Part 2 of 3'],
      start: 'verbs24',
      last: 'verbs52',
      ending: { destination: 'verbsmain' },
    }),
    part({
      flag: 'verb3',
      name: 'Verbs part three',
      hub: 'verbsmain',
      subtitle: ['Verbs', 'Part 3 of 3'],
      start: 'verbs53',
      last: 'verbs73',
      ending: { destination: 'verbsmain' },
    }),
  ],
} satisfies Section;
