import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../lessons/arabic';
import { EXAM } from './table';

describe('the exam', () => {
  it('accepts only answers its own screen can give: an option, or a sequence of its tiles', () => {
    const faults = EXAM.flatMap((q) => {
      switch (q.kind) {
        case 'picture-choice':
          return q.accepted <= q.pictures.length ? [] : [`mq${q.n}: no picture ${q.accepted}`];
        case 'phrase-choice':
          return q.accepted <= q.options.length ? [] : [`mq${q.n}: no option ${q.accepted}`];
        case 'blank-fill':
          return q.words[q.accepted - 1] ? [] : [`mq${q.n}: no word ${q.accepted}`];
        case 'sentence-build':
        case 'free-sentence':
          return q.accepted.flatMap((sentence) => {
            const left = q.tiles.map((t) => t.value);
            for (const word of sentence) {
              const at = left.indexOf(word);
              if (at < 0) return [`mq${q.n}: "${word}" is not a tile left to use`];
              left.splice(at, 1);
            }
            return [];
          });
      }
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels all of its Arabic', () => {
    const arabic = EXAM.flatMap((q) => {
      switch (q.kind) {
        case 'picture-choice':
          return [q.question];
        case 'phrase-choice':
          return q.options;
        case 'blank-fill':
          return [q.before, q.after, ...q.words.flatMap((w) => [w.label, w.value])];
        case 'sentence-build':
        case 'free-sentence':
          return q.tiles.flatMap((t) => [t.label, t.value]);
      }
    });
    expect(arabic.filter((text) => unvowelledLetters(text).length > 0)).toEqual([]);
  });
});
