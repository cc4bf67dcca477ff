import { describe, expect, it } from 'vitest';
import { unvowelledLetters } from '../arabic';
import { plainText } from '../grammar';
import { composable } from '../grammar/composable';
import { numbered } from '../testing';
import { DUAL_PLURAL, dualPluralScreens } from './index';

describe('the dual and plural lesson', () => {
  const composeRows = new Map(
    DUAL_PLURAL.rows.flatMap((row) => (row.kind === 'compose' ? [[row.id, row]] : [])),
  );

  it('numbers its screens, its answer boxes and its tile pairs in order', () => {
    expect(
      numbered(
        DUAL_PLURAL.rows.map((row) => row.id),
        /^sing(\d+)$/,
      ),
    ).toEqual([]);
    const boxes = dualPluralScreens.flatMap((s) => (s.kind === 'compose' ? [s.question.box] : []));
    expect(numbered(boxes, /^singtxt(\d+)$/)).toEqual([]);
    // Tile numbers rise from screen to screen, both tiles of a screen sharing one (a gap is
    // allowed: sing5 has singtab4).
    const numbers = dualPluralScreens.flatMap((s) =>
      s.kind === 'compose' ? [] : [s.tiles.map((t) => t.id.match(/^singtab(\d+)[ab]$/)?.[1])],
    );
    const faults = numbers.flatMap((pair, i) => {
      const [n, m] = pair.map(Number);
      const before = Number(numbers[i - 1]?.[0] ?? 0);
      return n !== undefined && n === m && n > before ? [] : [`pair ${i + 1}: ${pair.join(' ')}`];
    });
    expect(faults).toEqual([]);
  });

  it('spells each expected answer from its own keys in the number of taps given', () => {
    const faults = [...composeRows.values()].flatMap((row) => {
      const answer = plainText(DUAL_PLURAL.entries[row.answer].arabic);
      return composable(answer, row.keys, row.taps)
        ? []
        : [`${row.id}: ${answer} is not ${row.taps} taps of ${row.keys.join(' ')}`];
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels every form, and names every form as the prompts do', () => {
    const entries = Object.values(DUAL_PLURAL.entries);
    expect(entries.filter((e) => unvowelledLetters(e.arabic).length > 0)).toEqual([]);
    const listening = dualPluralScreens.filter((s) => s.kind === 'listening');
    expect(
      listening.filter((s) => s.kind === 'listening' && !s.prompt.startsWith('Select: ')),
    ).toEqual([]);
  });
});
