import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../lessons/arabic';
import type { ExamQuestion } from './kinds';
import { EXAM } from './table';

type OfKind<K extends ExamQuestion['kind']> = Extract<ExamQuestion, { kind: K }>;

/** What each kind asks of its rows that its type cannot say, and the Arabic it shows. */
interface Rules<Q extends ExamQuestion> {
  /** Answers the screen cannot give: an option it does not have, a tile it does not show. */
  readonly faults: (q: Q) => string[];
  readonly arabic: (q: Q) => readonly string[];
}

const sentenceRules: Rules<OfKind<'sentence-build' | 'free-sentence'>> = {
  faults: (q) =>
    q.accepted.flatMap((sentence) => {
      const left = q.tiles.map((t) => t.value);
      for (const word of sentence) {
        const at = left.indexOf(word);
        if (at < 0) return [`mq${q.n}: "${word}" is not a tile left to use`];
        left.splice(at, 1);
      }
      return [];
    }),
  arabic: (q) => q.tiles.flatMap((t) => [t.label, t.value]),
};

const RULES: { readonly [K in ExamQuestion['kind']]: Rules<OfKind<K>> } = {
  'picture-choice': {
    faults: (q) => (q.accepted <= q.pictures.length ? [] : [`mq${q.n}: no picture ${q.accepted}`]),
    arabic: (q) => [q.question],
  },
  'phrase-choice': {
    faults: (q) => (q.accepted <= q.options.length ? [] : [`mq${q.n}: no option ${q.accepted}`]),
    arabic: (q) => q.options,
  },
  'blank-fill': {
    faults: (q) => (q.words[q.accepted - 1] ? [] : [`mq${q.n}: no word ${q.accepted}`]),
    arabic: (q) => [q.before, q.after, ...q.words.flatMap((w) => [w.label, w.value])],
  },
  'sentence-build': sentenceRules,
  'free-sentence': sentenceRules,
};

const rulesOf = (q: ExamQuestion) => RULES[q.kind] as Rules<ExamQuestion>;

describe('the exam', () => {
  it('accepts only answers its own screen can give: an option, or a sequence of its tiles', () => {
    expect(EXAM.flatMap((q) => rulesOf(q).faults(q))).toEqual([]);
  });

  it('fully vowels all of its Arabic', () => {
    const arabic = EXAM.flatMap((q) => rulesOf(q).arabic(q));
    expect(arabic.filter((text) => unvowelledLetters(text).length > 0)).toEqual([]);
  });
});
