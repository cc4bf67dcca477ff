import { describe, expect, it } from 'vitest';
import { plainText } from '../grammar';
import { choiceLessonRules } from '../grammar/testing';
import { numberedWithExtras } from '../testing';
import { ADJECTIVES, adjectivesScreens, type AdjectivesKey } from './index';

describe('the adjectives lesson', () => {
  choiceLessonRules({
    lesson: ADJECTIVES,
    screens: adjectivesScreens,
    footers: { adjs12: 'Skip to-hub none', adjs24: 'Skip lesson-end' },
    highlights: false,
    titleWords: { word: (n) => n === 1, phrase: (n) => n === 2 },
  });

  it('numbers its screens in order, extras after the screen they follow', () => {
    expect(numberedWithExtras(ADJECTIVES.rows.map((row) => row.id))).toEqual([]);
  });

  it('shows two tiles side by side on the old and young man, four elsewhere', () => {
    const counts = adjectivesScreens.map((s) => [s.id, s.kind === 'compose' ? 0 : s.tiles.length]);
    expect(counts.filter(([, n]) => n === 2).map(([id]) => id)).toEqual([
      'adjs10',
      'adjs11',
      'adjs12',
    ]);
    expect(counts.filter(([, n]) => n !== 2 && n !== 4)).toEqual([]);
  });

  it('puts each adjective after its noun, the noun spelt as on its own tile', () => {
    const word = (key: AdjectivesKey) => plainText(ADJECTIVES.entries[key].arabic);
    const nouns = [word('book'), word('cake'), word('tower'), word('bag'), 'رَجُلٌ'];
    const phrases = adjectivesScreens.flatMap((s) =>
      s.kind === 'picture-question' && s.asks === 'phrase' ? s.tiles.filter((t) => t.asked) : [],
    );
    const faults = phrases.flatMap((t) => {
      const [noun, ...rest] = t.arabic.split(' ');
      return rest.length === 1 && nouns.includes(noun ?? '') ? [] : [`${t.key}: ${t.arabic}`];
    });
    expect(faults).toEqual([]);
  });
});
