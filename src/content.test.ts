import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ALL_SCREENS, buildCatalogue, type AppScreen } from './catalogue';
import { describeScreen } from './content';
import { LETTERS } from './lessons/alphabet';
import { unvowelledLetters } from './lessons/arabic';
import { SPOKEN_CLIPS } from './lessons/clips';
import { plainText, type ChoiceScreen, type GrammarLesson } from './lessons/grammar';
import { EXAM } from './exam';
import { DUAL_PLURAL, dualPluralScreens } from './lessons/dual-plural';
import { DUAL_PLURAL_SCREENS } from './lessons/dual-plural/structure.fixture';
import { composable } from './lessons/grammar/composable';
import { VERBS, verbsScreens } from './lessons/verbs';
import { VERBS_FOOTERS, VERBS_LISTENING, VERBS_SCREENS } from './lessons/verbs/structure.fixture';
import { ADJECTIVES, adjectivesScreens } from './lessons/adjectives';
import {
  ADJECTIVES_FOOTERS,
  ADJECTIVES_LISTENING,
  ADJECTIVES_SCREENS,
  ADJECTIVES_TWO_TILES,
} from './lessons/adjectives/structure.fixture';
import { PREPOSITIONS, prepositionsScreens } from './lessons/prepositions';
import {
  PREPOSITIONS_FOOTERS,
  PREPOSITIONS_LISTENING,
  PREPOSITIONS_SCREENS,
} from './lessons/prepositions/structure.fixture';

const shipped = (path: string) =>
  existsSync(fileURLToPath(new URL(`../public/${path}`, import.meta.url)));
const catalogue = buildCatalogue();
const contents = ALL_SCREENS.map(describeScreen);

describe('every screen', () => {
  it('leads only to screens that exist', () => {
    const missing = contents.flatMap((c) =>
      c.targets
        .filter((t) => !catalogue.has(t) && !NOT_YET_BUILT.has(t))
        .map((t) => `${c.id} → ${t}`),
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
});

/** Home tiles of lessons that are not in the catalogue yet; each lesson removes its own. */
const NOT_YET_BUILT = new Set(['exam', 'track_page']);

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

  it('keeps the ids, order, names and accepted positions of the tour', () => {
    expect(
      LETTERS.map((r) => [r.id, r.questionId, r.letter.codePointAt(0), r.name, r.accepted]),
    ).toEqual(TOUR);
  });
});

const TOUR = [
  ['alif', 'alif_q', 0x627, 'Alif', 3],
  ['baa', 'baa_q', 0x628, 'Baa', 3],
  ['tha', 'tha_q', 0x62a, 'Tha', 3],
  ['sthaa', 'sthaa_q', 0x62b, 'Sthaa', 1],
  ['jeem', 'jeem_q', 0x62c, 'Jeem', 3],
  ['haa', 'haa_q', 0x62d, 'Haa', 3],
  ['khaa', 'khaa_q', 0x62e, 'khaa', 3],
  ['daal', 'daal_q', 0x62f, 'daal', 1],
  ['dhaal', 'dhaal_q', 0x630, 'dhaal', 3],
  ['raa', 'raa_q', 0x631, 'raa', 3],
  ['zaa', 'zaa_q', 0x632, 'zaa', 2],
  ['seen', 'seen_q', 0x633, 'seen', 1],
  ['sheen', 'sheen_q', 0x634, 'sheen', 3],
  ['swad', 'swaad_q', 0x635, 'swad', 1],
  ['dwad', 'dwad_q', 0x636, 'dwad', 2],
  ['twaa', 'twaa_q', 0x637, 'twaa', 2],
  ['dhwaa', 'dhwaa_q', 0x638, 'dhwaa', 1],
  ['ayn', 'ayn_q', 0x639, 'ayn', 1],
  ['ghayn', 'ghayn_q', 0x63a, 'ghayn', 2],
  ['faa', 'faa_q', 0x641, 'faa', 1],
  ['qaaf', 'qaaf_q', 0x642, 'qaaf', 1],
  ['kaaf', 'kaaf_q', 0x643, 'kaaf', 3],
  ['laam', 'laam_q', 0x644, 'laam', 2],
  ['meem', 'meem_q', 0x645, 'meem', 1],
  ['noon', 'noon_q', 0x646, 'noon', 2],
  ['ha', 'ha_q', 0x647, 'ha', 1],
  ['waaow', 'waaow_q', 0x648, 'waaow', 3],
  ['yaa', 'yaa_q', 0x64a, 'yaa', 1],
];

/** A grammar lesson of listening screens and picture questions, with the structure it keeps. */
interface ChoiceLesson {
  readonly name: string;
  readonly lesson: GrammarLesson;
  readonly screens: readonly AppScreen[];
  readonly structure: readonly (readonly [string, string, string, string | null])[];
  readonly listening: readonly (readonly [string, string, readonly string[]])[];
  readonly footers: Readonly<Record<string, string>>;
  /** Whether a sentence title shows its verb or preposition in orange. */
  readonly highlights: boolean;
}

const CHOICE_LESSONS: readonly ChoiceLesson[] = [
  {
    name: 'verbs',
    lesson: VERBS,
    screens: verbsScreens,
    structure: VERBS_SCREENS,
    listening: VERBS_LISTENING,
    footers: VERBS_FOOTERS,
    highlights: true,
  },
  {
    name: 'adjectives',
    lesson: ADJECTIVES,
    screens: adjectivesScreens,
    structure: ADJECTIVES_SCREENS,
    listening: ADJECTIVES_LISTENING,
    footers: ADJECTIVES_FOOTERS,
    highlights: false,
  },
  {
    name: 'prepositions',
    lesson: PREPOSITIONS,
    screens: prepositionsScreens,
    structure: PREPOSITIONS_SCREENS,
    listening: PREPOSITIONS_LISTENING,
    footers: PREPOSITIONS_FOOTERS,
    highlights: false,
  },
];

describe.each(CHOICE_LESSONS)('the $name lesson', (spec) => {
  const { lesson } = spec;
  const screens = spec.screens.filter(
    (s): s is ChoiceScreen => s.kind === 'listening' || s.kind === 'picture-question',
  );
  const byId = new Map(screens.map((s) => [s.id, s]));
  const letterOf = (s: ChoiceScreen) =>
    s.kind === 'listening'
      ? s.tiles.find((t) => t.asked)?.letter
      : s.tiles.find((t) => t.id === s.question.accepted)?.letter;
  const keyOf = (clip: string) =>
    clip.startsWith(`${lesson.folder}/`) ? clip.slice(lesson.folder.length + 1, -4) : clip;
  const footerOf = (s: ChoiceScreen) => {
    const action = s.footer?.action;
    if (!s.footer || !action) return 'none';
    const how = action.kind === 'lesson-end' ? '' : ` ${action.transition}`;
    return `${s.footer.label} ${action.kind}${how}`;
  };

  it('keeps the order, kinds, correct tiles and cues of its table', () => {
    const actual = screens.map((s) => [
      s.id,
      s.kind === 'listening' ? 'listening' : s.asks,
      letterOf(s),
      s.kind === 'listening' ? null : keyOf(s.cue),
    ]);
    expect(actual).toEqual(spec.structure);
  });

  it('gives each listening tile the clip its table names', () => {
    const actual = spec.listening.map(([id]) => {
      const screen = byId.get(id);
      return [id, screen && letterOf(screen), screen?.tiles.map((t) => keyOf(t.clip))];
    });
    expect(actual).toEqual(spec.listening);
  });

  it('names its tiles after the screen, and shows no picture twice on a screen', () => {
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
    expect(counts.filter(([, n]) => n === 2).map(([id]) => id)).toEqual(ADJECTIVES_TWO_TILES);
    expect(counts.filter(([, n]) => n !== 2 && n !== 4)).toEqual([]);
  });
});

describe('the dual and plural lesson', () => {
  const composeRows = new Map(
    DUAL_PLURAL.rows.flatMap((row) => (row.kind === 'compose' ? [[row.id, row]] : [])),
  );
  const clipOf = (path: string) => path.replace(/\.mp3$/, '');

  it('keeps the order, kinds, ids, answers, cues and clips of its table', () => {
    const actual = dualPluralScreens.map((s) => {
      switch (s.kind) {
        case 'compose': {
          const row = composeRows.get(s.id);
          const form = row?.answer.startsWith('two') ? 'dual' : 'plural';
          return [s.id, 'C', s.question.box, form, null, [s.keys.length, row?.taps]];
        }
        case 'listening':
          return [
            s.id,
            'L',
            s.tiles[0]?.id.slice(0, -1),
            s.tiles.find((t) => t.asked)?.letter,
            null,
            s.tiles.map((t) => clipOf(t.clip)),
          ];
        case 'picture-question':
          return [
            s.id,
            'P',
            s.tiles[0]?.id.slice(0, -1),
            s.tiles.find((t) => t.asked)?.letter,
            clipOf(s.cue),
            null,
          ];
      }
    });
    expect(actual).toEqual(DUAL_PLURAL_SCREENS);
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
