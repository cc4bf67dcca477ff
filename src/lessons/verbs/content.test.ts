/*
 * Checks the numbering of the verbs rows and tiles, then runs the shared choice-lesson rules over
 * the same table and screens.
 */
import { describe, expect, it } from 'vitest';
import { type ChoiceScreen } from '../grammar';
import { choiceLessonRules } from '../grammar/testing';
import { numbered } from '../testing';
import { verbsScreens } from './screens';
import { VERBS } from './table';

describe('the verbs lesson', () => {
  // Keeps the two kinds whose tiles are checked below; the type guard gives access to those tiles.
  const screens = verbsScreens.filter(
    (s): s is ChoiceScreen => s.kind === 'listening' || s.kind === 'picture-question',
  );

  it('numbers its screens and their tiles in order, after the explanation', () => {
    expect(verbsScreens[0]?.id).toBe('verb');
    expect(
      numbered(
        VERBS.rows.map((row) => row.id),
        /^verbs(\d+)$/,
      ),
    ).toEqual([]);
    // Cutting the five letters of "verbs" leaves the number, so tiles of verbs12 must be navtab12
    // plus their letter.
    const tileFaults = screens.flatMap((s) =>
      s.tiles.flatMap((t) =>
        t.id === `navtab${s.id.slice(5)}${t.letter}` ? [] : [`${s.id}: tile ${t.id}`],
      ),
    );
    expect(tileFaults).toEqual([]);
  });

  choiceLessonRules({
    lesson: VERBS,
    screens: verbsScreens,
    footers: {
      verbs23: 'Skip to-hub slide',
      verbs52: 'Skip lesson-end',
      verbs68: 'Next forward slide',
      verbs72: 'Next forward slide',
      verbs73: 'none',
    },
    highlights: true,
  });
});
