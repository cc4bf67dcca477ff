import { describe, expect, it } from 'vitest';
import { possessionScreens } from './screens';

describe('the possession screens', () => {
  it('move on and skip to the next screen; each part ends on its own last screen', () => {
    const rows = possessionScreens.map((s) => [s.id, s.question.next ?? null, s.skip]);
    expect(rows[0]).toEqual(['pos_1', 'pos_2', 'pos_2']);
    expect(rows[14]).toEqual(['pos_15', null, 'pos_16']);
    expect(rows[26]).toEqual(['pos_27', null, null]);
  });

  it('title each part, box each screen, and hint the noun and its ending', () => {
    const pos16 = possessionScreens[15];
    expect(pos16?.header.title).toBe('Possession Part 2');
    expect(possessionScreens[14]?.header.title).toBe('Possession Part 1');
    expect(pos16?.question.box).toBe('txtbox16');
    expect(possessionScreens[0]?.hint).toBe('كِتَابٌ + ي');
  });

  it.each([
    ['pos_1', 'The noun drops its -un, and the letter before ي takes kasra (i).'],
    ['pos_2', 'The noun drops its -un, and the letter before كَ keeps its damma (u).'],
    ['pos_8', 'The noun drops its -un, ة becomes ت, and the letter before ي takes kasra (i).'],
    [
      'pos_11',
      'The noun drops its -un, ة becomes ت, and the letter before هَا keeps its damma (u).',
    ],
  ])('say on %s how the noun meets its ending', (id, rule) => {
    const screen = possessionScreens.find((s) => s.id === id);
    expect(screen?.rule).toBe(rule);
  });
});
