import { describe, expect, it } from 'vitest';
import { transliterate } from './transliteration';

describe('transliteration', () => {
  it.each([
    ['بَ', 'ba'],
    ['بُ', 'bu'],
    ['بِ', 'bi'],
    ['أَ', 'a'],
    ['إِ', 'i'],
    ['تَ', 'tha'],
    ['ثُ', 'sthu'],
    ['ضِ', 'dwi'],
    ['عَ', "'a"],
    ['بَابٌ', 'baabun'],
    ['نُورٌ', 'nuurun'],
    ['دِينٌ', 'diinun'],
    ['بَيْتٌ', 'baythun'],
    ['مَوْزٌ', 'mawzun'],
    ['كُرْسِيٌّ', 'kursiyyun'],
    ['تُفَّاحَةٌ', 'thuffaahathun'],
    ['كِتَابًا', 'kithaaban'],
    ['رَأْسٌ', "ra'sun"],
    ['أَكَلَ الوَلَدُ', 'akala alwaladu'],
    ['الشَّمْسُ', 'ashshamsu'],
    ['اِمْرَأَةٌ', "imra'athun"],
    ['الْمَرْأَةُ', "almar'athu"],
  ])('%s → %s', (arabic, latin) => {
    expect(transliterate(arabic)).toBe(latin);
  });
});
