import { describe, expect, it } from 'vitest';
import { EXAM } from '../exam/table';
import { ADJECTIVES } from './adjectives';
import { DUAL_PLURAL } from './dual-plural';
import type { GrammarLesson } from './grammar';
import { PREPOSITIONS } from './prepositions';
import { SENTENCES } from './sentence-building/table';
import { VERBS } from './verbs';

const lessons: readonly GrammarLesson<string>[] = [VERBS, DUAL_PLURAL, ADJECTIVES, PREPOSITIONS];
const entries = lessons.flatMap((lesson) =>
  Object.entries(lesson.entries).map(([key, entry]) => ({ key, ...entry })),
);

/** A noun in the dual, as the lessons show it: nominative, ending in -aani. */
const isDual = (arabic: string) => /\u064E\u0627\u0646\u0650$/.test(arabic);

describe('the glosses of the grammar lessons', () => {
  it('say "two" for every dual, as the dual lesson teaches', () => {
    const duals = entries.filter((e) => isDual(e.arabic));
    expect(duals.map((e) => e.key)).toContain('hands');
    expect(duals.filter((e) => !/^two /.test(e.english))).toEqual([]);
  });

  it('gloss a plural as an English plural, never "many" (a plural is three or more)', () => {
    const pictureNames = EXAM.flatMap((q) => (q.kind === 'picture-choice' ? q.words : []));
    const tileGlosses = SENTENCES.flatMap((row) =>
      row.tiles.flatMap((tile) => ('gloss' in tile ? [tile.gloss] : [])),
    );
    const glosses = [...entries.map((e) => e.english), ...pictureNames, ...tileGlosses];
    expect(glosses.filter((gloss) => /\bmany\b/i.test(gloss))).toEqual([]);
    const plurals = entries.filter((e) => e.key.startsWith('multiple'));
    expect(plurals).toHaveLength(7);
  });
});
