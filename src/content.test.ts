import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PROGRESS_FLAGS } from '../protocol';
import { sectionFaults, wholeCatalogue } from './catalogue';
import { EXAM } from './exam';
import { LETTERS } from './lessons/alphabet';
import { unvowelledLetters } from './lessons/arabic';
import { SPOKEN_CLIPS } from './lessons/clips';
import { DUAL_PLURAL, dualPluralScreens } from './lessons/dual-plural';
import { plainText, type ChoiceScreen, type GrammarLesson } from './lessons/grammar';
import { composable } from './lessons/grammar/composable';
import { VERBS, verbsScreens } from './lessons/verbs';
import { ADJECTIVES, adjectivesScreens, type AdjectivesKey } from './lessons/adjectives';
import { PREPOSITIONS, prepositionsScreens } from './lessons/prepositions';
import { VERBS_SECTION } from './lessons/verbs/section';
import { PARTS, SECTIONS } from './registry';
import type { Chunk, Section } from './section';
import { describeScreen } from './shell';

const shipped = (path: string) =>
  existsSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)));
// Faults between parts and screens are reported by the registry's own tests below.
const { kinds, catalogue } = await wholeCatalogue(() => undefined);
const contents = catalogue.all().map((screen) => describeScreen(kinds, screen));

describe('every screen', () => {
  it('leads only to screens that exist', () => {
    const missing = contents.flatMap((c) =>
      c.targets.filter((t) => !catalogue.has(t)).map((t) => `${c.id} → ${t}`),
    );
    expect(missing).toEqual([]);
  });

  it('names only clips and pictures that are shipped', () => {
    const missing = contents.flatMap((c) => [
      ...c.clips
        .filter((clip) => !shipped(`audio/${clip}`))
        .map((clip) => `${c.id}: audio/${clip}`),
      ...c.pictures
        .filter((pic) => !shipped(`images/${pic}`))
        .map((pic) => `${c.id}: images/${pic}`),
    ]);
    expect(missing).toEqual([]);
  });

  it('has a shipped clip for every spoken text, and one text for every clip', () => {
    expect(SPOKEN_CLIPS.filter((clip) => !shipped(`audio/${clip.path}`))).toEqual([]);
    const paths = SPOKEN_CLIPS.map((clip) => clip.path);
    expect(new Set(paths).size).toBe(paths.length);
  });

  it("has an id of its own section's pattern and of no other's; the frame's match none", () => {
    const faults = catalogue.all().flatMap((screen) => {
      const owners = SECTIONS.filter((section) => section.screenIds.test(screen.id));
      const frame = screen.kind === 'home' || screen.kind === 'hub';
      return owners.length === (frame ? 0 : 1)
        ? []
        : [`${screen.id}: ${owners.map((o) => o.name).join(', ') || 'no section'}`];
    });
    expect(faults).toEqual([]);
  });
});

const chunks = await Promise.all(
  SECTIONS.map(async (section) => [section, section.built ? await section.load() : null] as const),
);

describe('the registry', () => {
  it('starts every card on a screen of its own part and ends every part on its own screens', () => {
    const faults = chunks.flatMap(([section, chunk]) =>
      chunk ? sectionFaults(section, chunk) : [],
    );
    expect(faults).toEqual([]);
  });

  it('has exactly one part for each flag of the progress row, and no other', () => {
    const flags = PARTS.map((part) => part.flag);
    expect([...flags].sort()).toEqual(PROGRESS_FLAGS.map((flag) => flag.key).sort());
  });

  it('gives every part of a built section screens that exist, ending on an answer', () => {
    const faults = chunks.flatMap(([section, chunk]) =>
      chunk
        ? section.parts.flatMap((part) =>
            part.lastScreens.flatMap((id) => {
              const content = contents.find((c) => c.id === id);
              return content?.accepted?.length ? [] : [`${part.flag}: "${id}" asks nothing`];
            }),
          )
        : [],
    );
    expect(faults).toEqual([]);
  });

  describe('catches', () => {
    const verbs = chunks.find(([section]) => section === VERBS_SECTION)?.[1] as Chunk;
    const mutate = (change: (part: Section['parts'][number]) => object): Section => ({
      ...VERBS_SECTION,
      parts: VERBS_SECTION.parts.map((part) =>
        part.flag === 'verb2' ? { ...part, ...change(part) } : part,
      ),
    });

    it.each([
      ['a card that starts on a missing screen', { start: { kind: 'show', screen: 'verb24' } }],
      ['a card that starts in another part', { start: { kind: 'show', screen: 'verbs53' } }],
      ['a last screen of another part', { lastScreens: ['verbs53'] }],
      ['a last screen that does not exist', { lastScreens: ['verbs520'] }],
    ])('%s', (_, change) => {
      expect(
        sectionFaults(
          mutate(() => change),
          verbs,
        ),
      ).toHaveLength(1);
    });
  });
});

describe('the alphabet', () => {
  const contains = (word: string, letters: string) => [...letters].some((l) => word.includes(l));

  it('has exactly one candidate with the letter, at the accepted position', () => {
    const faults = LETTERS.flatMap((row) => {
      const letters = row.letter + (row.alsoCounts ?? '');
      const withLetter = row.candidates.flatMap((word, i) =>
        contains(word, letters) ? [i + 1] : [],
      );
      return withLetter.length === 1 && withLetter[0] === row.accepted
        ? []
        : [`${row.questionId}: the letter is in candidates ${withLetter.join(', ') || 'none'}`];
    });
    expect(faults).toEqual([]);
  });

  it('fully vowels every word and spoken name', () => {
    const words = LETTERS.flatMap((row) => [...row.candidates, row.spoken]);
    const bare = words.filter((word) => unvowelledLetters(word).length > 0);
    expect(bare).toEqual([]);
  });

  it('tours the 28 letters in alphabetical order, each with its own question', () => {
    expect(LETTERS.map((row) => row.letter).join('')).toBe('ابتثجحخدذرزسشصضطظعغفقكلمنهوي');
    const ids = LETTERS.flatMap((row) => [row.id, row.questionId]);
    expect(new Set(ids).size).toBe(56);
    expect(LETTERS.filter((row) => !/^[a-z]+_q$/.test(row.questionId))).toEqual([]);
  });
});

/** Ids numbered from 1 in screen order: `verbs1`, `verbs2`… */
const numbered = (ids: readonly string[], pattern: RegExp) =>
  ids.flatMap((id, i) => (id.match(pattern)?.[1] === String(i + 1) ? [] : [`${i + 1}: ${id}`]));

/** A grammar lesson of listening screens and picture questions, with the rules it keeps. */
interface ChoiceLesson {
  readonly name: string;
  readonly lesson: GrammarLesson;
  readonly screens: readonly { readonly kind: string; readonly id: string }[];
  /** Footer buttons that depart from the rule: label, action and transition. */
  readonly footers: Readonly<Record<string, string>>;
  /** Whether a sentence title shows its verb or preposition in orange. */
  readonly highlights: boolean;
}

const CHOICE_LESSONS: readonly ChoiceLesson[] = [
  {
    name: 'verbs',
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
  },
  {
    name: 'adjectives',
    lesson: ADJECTIVES,
    screens: adjectivesScreens,
    footers: { adjs12: 'Skip to-hub none', adjs24: 'Skip lesson-end' },
    highlights: false,
  },
  {
    name: 'prepositions',
    lesson: PREPOSITIONS,
    screens: prepositionsScreens,
    footers: {
      prepo9_1: 'Skip to-hub slide',
      prepo13: 'Skip forward none',
      prepo20: 'Skip lesson-end',
    },
    highlights: false,
  },
];

/**
 * Ids numbered in screen order, where a screen may be followed by lettered extras numbered
 * from 1 (`adjs9`, `adjs9_1`, `adjs9_2`, `adjs10`).
 */
function outOfOrder(ids: readonly string[]): string[] {
  let at: [number, number] = [0, 0];
  return ids.flatMap((id) => {
    const [, n, k] = /^\D+(\d+)(?:_(\d+))?$/.exec(id) ?? [];
    const here: [number, number] = [Number(n), Number(k ?? 0)];
    const follows =
      (here[0] === at[0] + 1 && here[1] === 0) || (here[0] === at[0] && here[1] === at[1] + 1);
    at = here;
    return follows ? [] : [id];
  });
}

describe.each(CHOICE_LESSONS)('the $name lesson', (spec) => {
  const { lesson } = spec;
  const screens = spec.screens.filter(
    (s): s is ChoiceScreen => s.kind === 'listening' || s.kind === 'picture-question',
  );
  const footerOf = (s: ChoiceScreen) => {
    const action = s.footer?.action;
    if (!s.footer || !action) return 'none';
    const how = action.kind === 'lesson-end' ? '' : ` ${action.transition}`;
    return `${s.footer.label} ${action.kind}${how}`;
  };

  it('numbers its screens in order, names its tiles after them, and shows no picture twice', () => {
    expect(outOfOrder(lesson.rows.map((row) => row.id))).toEqual([]);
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
      s.title.some((r) => r.highlight) !== (spec.highlights && s.asks === 'sentence')
        ? [s.id]
        : [],
    );
    expect(misdrawn).toEqual([]);
  });

  it('has the footer of its rule, and of its exceptions', () => {
    const footers = Object.fromEntries(screens.map((s) => [s.id, footerOf(s)]));
    expect(footers).toMatchObject(spec.footers);
    const ruleBreakers = screens.filter(
      (s) =>
        !(s.id in spec.footers) &&
        footerOf(s) !== `${s.kind === 'listening' ? 'Next' : 'Skip'} forward slide`,
    );
    expect(ruleBreakers.map((s) => s.id)).toEqual([]);
  });
});

describe('the adjectives lesson', () => {
  it('shows two tiles side by side on the old and young man, four elsewhere', () => {
    const counts = adjectivesScreens.map((s) => [s.id, s.kind === 'compose' ? 0 : s.tiles.length]);
    expect(counts.filter(([, n]) => n === 2).map(([id]) => id)).toEqual([
      'adjs10',
      'adjs11',
      'adjs12',
    ]);
    expect(counts.filter(([, n]) => n !== 2 && n !== 4)).toEqual([]);
  });

  it('puts each adjective after its noun, and keeps a noun spelt as on its own tile', () => {
    const word = (key: string) => plainText(ADJECTIVES.entries[key as AdjectivesKey].arabic);
    const phrases = adjectivesScreens.flatMap((s) =>
      s.kind === 'picture-question' && s.asks === 'phrase' ? s.tiles.filter((t) => t.asked) : [],
    );
    const nouns = ['book', 'cake', 'tower', 'bag'].map(word);
    const faults = phrases.flatMap((t) => {
      const [noun, ...rest] = t.arabic.split(' ');
      return rest.length === 1 && (nouns.includes(noun ?? '') || t.key === 'oldman')
        ? []
        : [`${t.key}: ${t.arabic}`];
    });
    expect(faults).toEqual([]);
  });
});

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
