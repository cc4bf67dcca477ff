import { part, type Section } from '../../section';

/** The alphabet tour and letter quiz: a letter screen and a question for each of the 28 letters. */
export const ALPHABET_SECTION = {
  name: 'alphabet',
  screenIds:
    /^(alif|baa|tha|sthaa|jeem|haa|khaa|daal|dhaal|raa|zaa|seen|sheen|swad|dwad|twaa|dhwaa|ayn|ghayn|faa|qaaf|kaaf|laam|meem|noon|ha|waaow|yaa)(_q)?$|^swaad_q$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  // The beginner lesson's hub: the vowels and the joining letters put their parts on it too.
  hub: {
    id: 'alpmain',
    heading: 'Beginner Lesson',
    colour: '#38aaee',
    bar: { id: 'beg', label: 'Beginner Lesson', rounded: true },
  },
  tile: { id: 'les1a', picture: 'alp.jpg', target: 'alpmain', lines: ['Lesson 1', 'Beginner'] },
  parts: [
    part({
      flag: 'beg_1',
      name: 'Alphabet part 1',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 1 of 8'],
      start: { letter: 'alif' },
      last: 'dwad_q',
      ending: { answerMarking: false },
    }),
    // The beginner bar counts the first alphabet part only.
    part({
      flag: 'beg_1_2',
      name: 'Alphabet part 2',
      hub: 'alpmain',
      subtitle: ['Beginner', 'Part 2 of 8'],
      start: { letter: 'twaa' },
      last: 'yaa_q',
      ending: { successSound: false, answerMarking: false },
      tracked: false,
    }),
  ],
} satisfies Section;
