import { expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { SPOKEN_CLIPS } from '../clips';
import type { GrammarLesson } from './model';
import { plainText, type ChoiceScreen } from './screens';

/** How many words each kind of title has, where a lesson fixes it: a word, a phrase. */
type TitleWords = Partial<Record<'word' | 'phrase' | 'sentence', (words: number) => boolean>>;

/** A grammar lesson of listening screens and picture questions, with the rules it keeps. */
export interface ChoiceLessonRules {
  readonly lesson: GrammarLesson;
  readonly screens: readonly { readonly kind: string; readonly id: string }[];
  /** Footer buttons that depart from the rule: label, action and transition. */
  readonly footers: Readonly<Record<string, string>>;
  /** Whether a sentence title shows its verb or preposition in orange. */
  readonly highlights: boolean;
  readonly titleWords?: TitleWords;
}

const footerOf = (s: ChoiceScreen) => {
  const action = s.footer?.action;
  if (!s.footer || !action) return 'none';
  const how = action.kind === 'lesson-end' ? '' : ` ${action.transition}`;
  return `${s.footer.label} ${action.kind}${how}`;
};

/**
 * The rules every listening-and-picture lesson keeps, as tests: tiles named after their
 * screen, no picture twice, each question about its correct tile, each clip saying what its
 * tile shows, full vowels, and the footer rule with the lesson's own exceptions.
 */
export function choiceLessonRules(rules: ChoiceLessonRules): void {
  const { lesson } = rules;
  const screens = rules.screens.filter(
    (s): s is ChoiceScreen => s.kind === 'listening' || s.kind === 'picture-question',
  );

  it('names its tiles after their screen, and shows no picture twice on a screen', () => {
    const faults = screens.flatMap((s) => {
      const suffix = s.id.replace(/^\D+/, '');
      const ids = s.tiles.map((t) => t.id);
      const expected = s.tiles.map((t) => lesson.tileId(suffix, t.letter));
      const pictures = new Set(s.tiles.map((t) => t.picture));
      return [
        ...(ids.join() === expected.join() ? [] : [`${s.id}: tiles ${ids.join(' ')}`]),
        ...(pictures.size === s.tiles.length ? [] : [`${s.id}: a picture appears twice`]),
      ];
    });
    expect(faults).toEqual([]);
  });

  it("asks about the correct tile's own word, and plays the clip of what each tile shows", () => {
    const faults = screens.flatMap((s) => {
      const answer = s.tiles.find((t) => t.asked);
      if (!answer) return [`${s.id}: no answer`];
      const shown = s.kind === 'listening' ? s.prompt : s.title.map((r) => r.text).join('');
      const expected =
        s.kind === 'listening' ? `${lesson.listeningPrompt}${answer.english}` : answer.arabic;
      // A listening tile plays its own word; a question's cue is its answer's word.
      const heard = s.kind === 'listening' ? s.tiles : [answer];
      return [
        ...(shown === expected ? [] : [`${s.id}: shows "${shown}", answer is "${expected}"`]),
        ...(s.kind !== 'listening' && s.cue !== answer.clip ? [`${s.id}: cue ${s.cue}`] : []),
        ...(s.kind !== 'listening' && s.question.accepted !== answer.id
          ? [`${s.id}: accepts ${s.question.accepted}`]
          : []),
        ...heard.flatMap((tile) => {
          const said = SPOKEN_CLIPS.find((clip) => clip.path === tile.clip)?.text;
          return said === tile.arabic
            ? []
            : [`${s.id}: ${tile.clip} says "${said ?? 'nothing'}", the tile is "${tile.arabic}"`];
        }),
      ];
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels every word, phrase and sentence, highlighting as the lesson does', () => {
    const entries = Object.entries(lesson.entries);
    expect(entries.filter(([, e]) => unvowelledLetters(plainText(e.arabic)).length > 0)).toEqual(
      [],
    );
    const misdrawn = screens.flatMap((s) =>
      s.kind === 'picture-question' &&
      s.title.some((r) => r.highlight) !== (rules.highlights && s.asks === 'sentence')
        ? [s.id]
        : [],
    );
    expect(misdrawn).toEqual([]);
  });

  it('titles each kind of question as the lesson does: a word, a phrase or a sentence', () => {
    const faults = screens.flatMap((s) => {
      if (s.kind !== 'picture-question') return [];
      const words = s.title
        .map((r) => r.text)
        .join('')
        .split(' ').length;
      const fits = rules.titleWords?.[s.asks] ?? (() => true);
      return fits(words) ? [] : [`${s.id}: a ${s.asks} of ${words} words`];
    });
    expect(faults).toEqual([]);
  });

  it('has the footer of its rule, and of its exceptions', () => {
    const footers = Object.fromEntries(screens.map((s) => [s.id, footerOf(s)]));
    expect(footers).toMatchObject(rules.footers);
    const ruleBreakers = screens.filter(
      (s) =>
        !(s.id in rules.footers) &&
        footerOf(s) !== `${s.kind === 'listening' ? 'Next' : 'Skip'} forward slide`,
    );
    expect(ruleBreakers.map((s) => s.id)).toEqual([]);
  });
}
