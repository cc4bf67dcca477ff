import { describe, expect, it } from 'vitest';
import { arrangement } from './arrangement';

describe('arrangement', () => {
  it.each([
    ['a text made of pieces in another order', 'cab', ['a', 'b', 'c'], false, [2, 0, 1]],
    ['a text that needs a piece twice', 'aab', ['a', 'b'], false, null],
    ['the same text on two pieces, each used once', 'aab', ['a', 'b', 'a'], true, [0, 2, 1]],
    ['a piece left over when every piece must be used', 'ab', ['a', 'b', 'c'], true, null],
    ['a piece left over when it may be', 'ab', ['a', 'b', 'c'], false, [0, 1]],
    ['a text no pieces make', 'abd', ['a', 'b', 'c'], false, null],
    ['an empty text', '', ['a'], false, null],
  ])('%s', (_, text, pieces, every, expected) => {
    expect(arrangement(text, pieces, every)).toEqual(expected);
  });

  it('backtracks when a longer piece starts the text but leads nowhere', () => {
    expect(arrangement('\u00A0ab\u00A0c', ['\u00A0ab\u00A0', '\u00A0a', 'b', '\u00A0c'])).toEqual([
      1, 2, 3,
    ]);
  });
});
