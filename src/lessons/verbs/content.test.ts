import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { plainText, type ChoiceScreen } from '../grammar';
import { numbered } from '../testing';
import { verbsScreens } from './screens';
import { VERBS } from './table';

describe('the verbs lesson', () => {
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
    const tileFaults = screens.flatMap((s) =>
      s.tiles.flatMap((t) =>
        t.id === `navtab${s.id.slice(5)}${t.letter}` ? [] : [`${s.id}: tile ${t.id}`],
      ),
    );
    expect(tileFaults).toEqual([]);
  });

  it("asks about the correct tile's own word, shown on its own picture", () => {
    const faults = screens.flatMap((s) => {
      const answer = s.tiles.find((t) => t.asked);
      if (!answer) return [`${s.id}: no answer`];
      const shown = s.kind === 'listening' ? s.prompt : s.title.map((r) => r.text).join('');
      const expected =
        s.kind === 'listening' ? `${VERBS.listeningPrompt}${answer.english}` : answer.arabic;
      const keys = new Set(s.tiles.map((t) => t.key));
      return [
        ...(shown === expected ? [] : [`${s.id}: shows "${shown}", answer is "${expected}"`]),
        ...(s.kind !== 'listening' && s.cue !== answer.clip ? [`${s.id}: cue ${s.cue}`] : []),
        ...(keys.size === 4 ? [] : [`${s.id}: a picture appears twice`]),
      ];
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels every word and sentence, and marks a verb or preposition in each sentence', () => {
    const entries = Object.entries(VERBS.entries);
    expect(entries.filter(([, e]) => unvowelledLetters(plainText(e.arabic)).length > 0)).toEqual(
      [],
    );
    const sentences = screens.filter((s) => s.kind === 'picture-question' && s.sentence);
    expect(
      sentences.filter((s) => s.kind === 'picture-question' && !s.title.some((r) => r.highlight)),
    ).toEqual([]);
  });

  it('has the footer of its rule, and of its exceptions', () => {
    const footers = Object.fromEntries(
      screens.map((s) => [s.id, s.footer ? `${s.footer.label} ${s.footer.action.kind}` : 'none']),
    );
    expect(footers).toMatchObject({
      verbs1: 'Next forward',
      verbs2: 'Skip forward',
      verbs23: 'Skip to-hub',
      verbs52: 'Skip lesson-end',
      verbs68: 'Next forward',
      verbs72: 'Next forward',
      verbs73: 'none',
    });
    const ruleBreakers = screens.filter(
      (s) =>
        !['verbs23', 'verbs52', 'verbs68', 'verbs72', 'verbs73'].includes(s.id) &&
        s.footer?.label !== (s.kind === 'listening' ? 'Next' : 'Skip'),
    );
    expect(ruleBreakers.map((s) => s.id)).toEqual([]);
  });
});
