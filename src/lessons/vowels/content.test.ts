import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LETTERS, letterName } from '../alphabet/table';
import { unvowelledLetters } from '../arabic';
import { numbered } from '../testing';
import { transliterate } from '../transliteration';
import { vowelsScreens } from './screens';
import { syllablesOf, vowelled } from './syllables';
import { CONFUSABLE, VOWEL_BLOCKS, VOWEL_TEXTS, type VowelsScreenId } from './table';

const shipped = (path: string) =>
  existsSync(fileURLToPath(new URL(`../../../public/${path}`, import.meta.url)));

describe('the vowel drills', () => {
  const byId = new Map(vowelsScreens.map((s) => [s.id, s]));
  const questionAt = (id: string) => {
    const screen = byId.get(id as VowelsScreenId);
    return screen && 'question' in screen ? screen : undefined;
  };
  const pairs = <T>(items: readonly T[]) =>
    items.flatMap((a, i) => items.slice(i + 1).map((b) => [a, b] as const));

  it('runs vowels, vowels_1 … vowels_141 in order, block after block, the note before ayn', () => {
    const [intro, ...rest] = vowelsScreens.map((s) => s.id);
    expect(intro).toBe('vowels');
    expect(rest).toHaveLength(141);
    expect(numbered(rest, /^vowels_(\d+)$/)).toEqual([]);
    const kinds = vowelsScreens.map((s) => s.kind.replace('vowels-', ''));
    const block = ['letter-question', 'picture', ...Array<string>(3).fill('sound-question')];
    expect(kinds).toEqual([
      'intro',
      ...Array.from({ length: 25 }, () => block).flat(),
      'note',
      ...Array.from({ length: 3 }, () => block).flat(),
    ]);
  });

  it('titles each part and sends Back to the beginner hub', () => {
    const faults = vowelsScreens.flatMap((s) => {
      const n = Number(s.id.replace(/^vowels_?/, '') || 0);
      const title = `Zindaro - Vowels P${n <= 40 ? 1 : n <= 90 ? 2 : 3}`;
      const header = { title, right: { kind: 'back', target: 'alpmain' } };
      return JSON.stringify(s.header) === JSON.stringify(header) ? [] : [s.id];
    });
    expect(faults).toEqual([]);
  });

  it('puts each accepted label at its table position, and only there', () => {
    const faults = VOWEL_BLOCKS.flatMap((block) => {
      const expected = [
        { id: block.letterQuestion.id, at: block.letterQuestion.accepted, label: block.letter },
        ...block.sounds.map((sound) => ({
          id: sound.id,
          at: sound.accepted,
          label: transliterate(vowelled(block.letter, sound.vowel)),
        })),
      ];
      return expected.flatMap(({ id, at, label }) => {
        const screen = questionAt(id);
        if (!screen) return [`${id}: not a question`];
        const want = screen.kind === 'vowels-letter-question' ? letterName(label) : label;
        const accepted = screen.tiles.filter((t) => t.id === screen.question.accepted);
        const positions = screen.tiles.flatMap((t, i) => (t.label === want ? [i + 1] : []));
        return accepted.length === 1 && accepted[0]?.label === want && `${positions}` === `${at}`
          ? []
          : [`${id}: "${want}" stands at ${positions.join(', ') || 'no tile'}, not ${at}`];
      });
    });
    expect(faults).toEqual([]);
  });

  it("offers the shown letter's name once among four names that are clearly different", () => {
    const idOf = (name: string) => LETTERS.find((row) => row.name === name)?.id;
    const faults = vowelsScreens.flatMap((s) => {
      if (s.kind !== 'vowels-letter-question') return [];
      const ids = s.tiles.map((t) => idOf(t.label));
      const own = s.tiles.filter((t) => t.label === letterName(s.letter));
      const confused = pairs(ids).filter(
        ([a, b]) =>
          a === b ||
          CONFUSABLE.some((group) => group.some((x) => x === a) && group.some((x) => x === b)),
      );
      return [
        ...(s.tiles.length === 4 && !ids.includes(undefined)
          ? []
          : [`${s.id}: not four letter names`]),
        ...(own.length === 1 ? [] : [`${s.id}: its letter's name ${own.length} times`]),
        ...confused.map(([a, b]) => `${s.id}: ${a} beside ${b}`),
      ];
    });
    expect(faults).toEqual([]);
  });

  it("offers exactly the letter's three syllables on every sound question", () => {
    const faults = VOWEL_BLOCKS.flatMap((block) => {
      const syllables = syllablesOf(block.letter).map((s) => s.latin);
      return block.sounds.flatMap((sound) => {
        const screen = questionAt(sound.id);
        const labels = screen?.tiles.map((t) => t.label) ?? [];
        const shown = screen?.kind === 'vowels-sound-question' ? screen.syllable : '';
        return [
          ...(new Set(syllables).size === 3 &&
          [...labels].sort().join() === [...syllables].sort().join()
            ? []
            : [`${sound.id}: ${labels.join(', ')}`]),
          ...(shown === vowelled(block.letter, sound.vowel) ? [] : [`${sound.id} shows ${shown}`]),
          ...(unvowelledLetters(shown).length === 0 ? [] : [`${sound.id}: ${shown} has no vowel`]),
        ];
      });
    });
    expect(faults).toEqual([]);
  });

  it('drills each letter of the alphabet once, with its own picture', () => {
    expect(new Set(VOWEL_BLOCKS.map((b) => b.letter))).toEqual(
      new Set(LETTERS.map((r) => r.letter)),
    );
    const pictures = [
      VOWEL_TEXTS.introPicture,
      ...vowelsScreens.flatMap((s) => (s.kind === 'vowels-picture' ? [s.picture] : [])),
    ];
    expect(new Set(pictures).size).toBe(29);
    expect(pictures.filter((p) => !shipped(`images/${p}`))).toEqual([]);
  });

  it('moves each question to the screen after it, except the last of each part', () => {
    const questions = vowelsScreens.flatMap((s, i) =>
      'question' in s
        ? [{ id: s.id, next: s.question.next, following: vowelsScreens[i + 1]?.id }]
        : [],
    );
    expect(questions.filter((q) => q.next === undefined).map((q) => q.id)).toEqual([
      'vowels_40',
      'vowels_90',
      'vowels_141',
    ]);
    expect(questions.filter((q) => q.next !== undefined && q.next !== q.following)).toEqual([]);
  });
});
