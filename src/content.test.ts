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
import { plainText, type ChoiceScreen } from './lessons/grammar';
import { composable } from './lessons/grammar/composable';
import { VERBS, verbsScreens } from './lessons/verbs';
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
      const frame = ['home', 'hub', 'zindaropro'].includes(screen.kind);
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
