import {
  type BoxParams,
  type BoxQuestion,
  type ChoiceParams,
  type ChoiceQuestion,
  type ClipPath,
  type Header,
  type ProgressFlag,
  type ScreenId,
  type Transition,
} from '../../engine';
import { backTo } from '../../course';
import { transliterate } from '../transliteration';
import {
  TILE_LETTERS,
  type ChoiceKind,
  type ChoiceRow,
  type ComposeRow,
  type GrammarLesson,
  type GrammarRow,
  type TileLetter,
} from './model';
import { following } from '../order';

/** A run of a title; highlighted runs show in the lesson's accent colour. */
export interface TitleRun {
  readonly text: string;
  readonly highlight: boolean;
}

/** Splits "*يَأْكُلُ* الرَّجُلُ" into its runs; the asterisks mark the highlighted words. */
export function titleRuns(marked: string): TitleRun[] {
  return marked
    .split('*')
    .map((text, i) => ({ text, highlight: i % 2 === 1 }))
    .filter((run) => run.text !== '');
}

/** The text as the learner reads and hears it, without the highlight marks. */
export const plainText = (marked: string): string => marked.replaceAll('*', '');

export interface GrammarTile {
  readonly id: string;
  readonly letter: TileLetter;
  readonly key: string;
  readonly picture: string;
  readonly arabic: string;
  readonly latin: string;
  readonly english: string;
  readonly clip: ClipPath;
  readonly asked: boolean;
}

export type FooterAction =
  /** On to the next screen of the table, with its arrival cue. */
  | { readonly kind: 'forward'; readonly to: ScreenId; readonly transition: Transition }
  /** To the hub, with no sound. */
  | { readonly kind: 'to-hub'; readonly to: ScreenId; readonly transition: Transition }
  | { readonly kind: 'lesson-end' };

export interface GrammarFooter {
  readonly label: 'Next' | 'Skip';
  readonly icon: 'arrow' | 'cross';
  readonly action: FooterAction;
}

interface GrammarScreenBase {
  readonly id: ScreenId;
  readonly header: Header;
  readonly footer: GrammarFooter | null;
}

export interface ListeningScreen extends GrammarScreenBase {
  readonly kind: 'listening';
  readonly prompt: string;
  readonly tiles: readonly GrammarTile[];
}

export interface PictureQuestionScreen extends GrammarScreenBase {
  readonly kind: 'picture-question';
  /** What the title is: one word, or several words drawn as a line of text. */
  readonly asks: Exclude<ChoiceKind, 'listening'>;
  readonly title: readonly TitleRun[];
  readonly tiles: readonly GrammarTile[];
  readonly cue: ClipPath;
  readonly question: ChoiceQuestion;
  readonly choice: ChoiceParams;
}

export interface ComposeScreen extends GrammarScreenBase {
  readonly kind: 'compose';
  readonly instruction: string;
  readonly picture: string;
  readonly keys: readonly string[];
  readonly question: BoxQuestion;
  readonly boxes: BoxParams;
}

export type ChoiceScreen = ListeningScreen | PictureQuestionScreen;
export type GrammarScreen = ChoiceScreen | ComposeScreen;

const numberOf = (id: ScreenId) => id.replace(/^\D+/, '');

/** The clip an entry plays: its own, or the one of its key in the lesson's folder. */
export function entryClip(lesson: GrammarLesson, key: string): ClipPath {
  return lesson.entries[key]?.clip ?? `${lesson.folder}/${key}.mp3`;
}

function tilesOf(lesson: GrammarLesson, row: ChoiceRow): GrammarTile[] {
  const number = String(row.tileNumber ?? numberOf(row.id));
  return row.tiles.map((key, i): GrammarTile => {
    const letter = TILE_LETTERS[i] as TileLetter;
    const entry = lesson.entries[key];
    if (!entry) throw new Error(`${row.id}: no entry "${key}"`);
    const arabic = plainText(entry.arabic);
    return {
      id: lesson.tileId(number, letter),
      letter,
      key,
      picture: `${lesson.folder}/${key}.png`,
      arabic,
      latin: transliterate(arabic),
      english: entry.english,
      clip: entryClip(lesson, key),
      asked: letter === row.correct,
    };
  });
}

/** The clip played on entering a row's screen: a picture question's answer. */
function cueOf(lesson: GrammarLesson, row: GrammarRow | undefined): ClipPath | undefined {
  if (!row || row.kind === 'compose' || row.kind === 'listening') return undefined;
  const key = row.tiles[TILE_LETTERS.indexOf(row.correct)];
  return key === undefined ? undefined : entryClip(lesson, key);
}

function footerFor(
  lesson: GrammarLesson,
  row: GrammarRow,
  next: GrammarRow | undefined,
): GrammarFooter | null {
  const button = (label: GrammarFooter['label'], action: FooterAction): GrammarFooter => ({
    label,
    icon: label === 'Next' ? 'arrow' : 'cross',
    action,
  });
  const forward = (): Extract<FooterAction, { kind: 'forward' }> => {
    if (!next) throw new Error(`${row.id}: a forward footer needs a next screen`);
    const slides = lesson.footerMove === 'slide' || cueOf(lesson, next) !== undefined;
    return { kind: 'forward', to: next.id, transition: slides ? 'slide' : 'none' };
  };
  const rule = lesson.footerRule[row.kind];
  if (!rule) throw new Error(`${row.id}: the lesson has no footer rule for ${row.kind} screens`);
  switch (row.footer?.kind) {
    case undefined:
      return button(rule, forward());
    case 'labelled-next':
      return button('Next', forward());
    case 'no-transition':
      return button(rule, { ...forward(), transition: 'none' });
    case 'to-hub':
      return button(rule, { kind: 'to-hub', to: lesson.hub, transition: lesson.hubTransition });
    case 'lesson-end':
      return button(rule, { kind: 'lesson-end' });
    case 'none':
      return null;
  }
}

function composeScreen(lesson: GrammarLesson, row: ComposeRow, next: GrammarRow | undefined) {
  if (!lesson.boxes) throw new Error(`${row.id}: the lesson has no answer boxes`);
  const entry = lesson.entries[row.answer];
  if (!entry) throw new Error(`${row.id}: no entry "${row.answer}"`);
  const question: BoxQuestion = {
    screen: row.id,
    box: row.box,
    accepted: [plainText(entry.arabic)],
    ...(next && next.part === row.part ? { next: next.id } : {}),
  };
  return {
    kind: 'compose' as const,
    instruction: row.instruction,
    picture: row.picture,
    keys: row.keys,
    question,
    boxes: lesson.boxes,
  };
}

/** Builds a lesson's screens from its table; one row, one screen. */
export function grammarScreens(lesson: GrammarLesson): GrammarScreen[] {
  return lesson.rows.map((row, index): GrammarScreen => {
    const next = following(lesson.rows, index);
    const title = lesson.titles[row.part];
    if (title === undefined) throw new Error(`${row.id}: no title for part ${row.part}`);
    const base = {
      id: row.id,
      header: backTo(title, lesson.hub),
      footer: footerFor(lesson, row, next),
    };
    if (row.kind === 'compose') return { ...base, ...composeScreen(lesson, row, next) };

    const tiles = tilesOf(lesson, row);
    const correct = tiles.find((tile) => tile.asked);
    if (!correct) throw new Error(`${row.id}: no tile ${row.correct}`);
    if (row.kind === 'listening') {
      return {
        ...base,
        kind: 'listening',
        prompt: lesson.listeningPrompt + correct.english,
        tiles,
      };
    }
    const question: ChoiceQuestion = {
      screen: row.id,
      accepted: correct.id,
      ...(next && next.part === row.part ? { next: next.id } : {}),
      ...(row.delayMs === undefined ? {} : { delayMs: row.delayMs }),
    };
    return {
      ...base,
      kind: 'picture-question',
      asks: row.kind,
      title: titleRuns(lesson.entries[correct.key]?.arabic ?? ''),
      tiles,
      cue: correct.clip,
      question,
      choice: lesson.choice,
    };
  });
}

/** Each part's screens, by the flag of the table's part number (`flags[0]` for part 1). */
export function grammarPartScreens(
  lesson: GrammarLesson,
  flags: readonly ProgressFlag[],
): Partial<Record<ProgressFlag, ScreenId[]>> {
  const byFlag: Partial<Record<ProgressFlag, ScreenId[]>> = {};
  for (const row of lesson.rows) {
    const flag = flags[row.part - 1];
    if (flag === undefined) throw new Error(`${row.id}: no part ${row.part} in the registry`);
    (byFlag[flag] ??= []).push(row.id);
  }
  return byFlag;
}
