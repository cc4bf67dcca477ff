import { describe, expect, it } from 'vitest';
import { choiceLessonRules } from '../grammar/testing';
import { numberedWithExtras } from '../testing';
import { PREPOSITIONS, prepositionsScreens } from './index';

describe('the prepositions lesson', () => {
  choiceLessonRules({
    lesson: PREPOSITIONS,
    screens: prepositionsScreens,
    footers: {
      prepo9_1: 'Skip to-hub slide',
      prepo13: 'Skip forward none',
      prepo20: 'Skip lesson-end',
    },
    highlights: false,
    titleWords: { word: (n) => n === 1, sentence: (n) => n >= 3 },
  });

  it('numbers its screens in order, extras after the screen they follow', () => {
    expect(numberedWithExtras(PREPOSITIONS.rows.map((row) => row.id))).toEqual([]);
  });
});
