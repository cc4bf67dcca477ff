/*
 * Declares the sentence-building lesson as data: a pattern for its screen ids, a deferred loader,
 * its hub and tile, and two tracked parts. Each part starts on an entry screen and names the
 * exercise that ends it, sb9 or sb18. The pattern accepts suffixed ids such as sb7_one but not the
 * hub's own id, sent_main.
 */
import type { Part } from '../../engine';
import type { Section } from '../../section';

/** Sentence building: sentences put together from word tiles. */
export const SENTENCE_BUILDING_SECTION = {
  name: 'sentence building',
  screenIds: /^(sentencebuilding2?|sb\d+(_[a-z]+)?)$/,
  built: true,
  // The dynamic import runs only when load is called. A static import of the lesson here would
  // pull its sentence table in along with this description.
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
    {
      flag: 'sent1',
      name: 'Sentence building part 1',
      hub: 'sent_main',
      card: {
        title: ['Sentence', 'Building Part 1'],
        subtitle: ['Part 1 of 2'],
        tickSlot: 'sent1_complete',
      },
      start: { kind: 'show', screen: 'sentencebuilding' },
      lastScreens: ['sb9'],
      completion: {
        successSound: false,
        answerMarking: false,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
    {
      flag: 'sent2',
      name: 'Sentence building part 2',
      hub: 'sent_main',
      card: {
        title: ['Sentence', 'Building Part 2'],
        subtitle: ['Part 2 of 2'],
        tickSlot: 'sent2_complete',
      },
      start: { kind: 'show', screen: 'sentencebuilding2' },
      lastScreens: ['sb18'],
      completion: {
        successSound: false,
        answerMarking: true,
        destination: 'home',
        transition: 'none',
      },
      tracked: true,
    },
  ] satisfies readonly Part[],
} satisfies Section;
