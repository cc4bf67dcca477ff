/*
 * Describes the lesson as plain data: a pattern for its screen ids, a hub, a tile that opens the
 * hub, and two parts. The pattern matches sb7_three and sentencebuilding2 but not sent_main. Each
 * part's start and last must agree with the entry screens and part ends in screens.ts.
 */
import { part, type Section } from '../../section';

/** Sentence building: sentences put together from word tiles. */
export const SENTENCE_BUILDING_SECTION = {
  name: 'sentence building',
  screenIds: /^(sentencebuilding2?|sb\d+(_[a-z]+)?)$/,
  built: true,
  // The dynamic import defers loading the lesson's module until load is called.
  load: () => import('./index').then((lesson) => lesson.chunk),
  hub: {
    id: 'sent_main',
    heading: 'Sentence Building Lesson',
    colour: '#4bb083',
    bar: { id: 'sent', label: 'Sentence Building', rounded: false },
  },
  tile: {
    id: 'les2c',
    picture: 'sent.jpg',
    target: 'sent_main',
    lines: ['Lesson 6', 'Sent.. building'],
  },
  parts: [
    part({
      flag: 'sent1',
      name: 'Sentence building part 1',
      hub: 'sent_main',
      title: ['Sentence', 'Building Part 1'],
      subtitle: ['Part 1 of 2'],
      start: 'sentencebuilding',
      last: 'sb9',
      ending: { successSound: false, answerMarking: false },
    }),
    part({
      flag: 'sent2',
      name: 'Sentence building part 2',
      hub: 'sent_main',
      title: ['Sentence', 'Building Part 2'],
      subtitle: ['Part 2 of 2'],
      start: 'sentencebuilding2',
      last: 'sb18',
      ending: { successSound: false },
    }),
  ],
} satisfies Section;
