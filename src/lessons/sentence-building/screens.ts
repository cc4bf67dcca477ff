import {
  wordTileText,
  type BoxParams,
  type BoxQuestion,
  type Header,
  type ScreenId,
} from '../../engine';
import { backTo } from '../../course';
import { SENTENCE_CHAIN, type SentenceRow, type SentenceScreenId } from './model';
import { SENTENCES } from './table';
import { following } from '../order';

export const SENTENCE_HUB = 'sent_main';

/** A right sentence shows the next screen at once, with no transition and no arrival clip. */
export const SENTENCE_BOX_PARAMS: BoxParams = { transition: 'none', arrivalCue: false };

export interface SentenceTile {
  readonly id: string;
  /** What the tile shows; a suffix shows its letters after a tatweel. */
  readonly label: string;
  readonly gloss?: string;
  /** What a tap appends to the box. */
  readonly text: string;
}

/** Where a footer button of the chain leads. */
export type ChainMove =
  | { readonly kind: 'show'; readonly to: ScreenId }
  /** The skip-out ending: `home`, the popup later, no flag. */
  | { readonly kind: 'lesson-end' };

export interface SentenceScreen {
  readonly kind: 'sentence-exercise';
  readonly id: SentenceScreenId;
  readonly header: Header;
  readonly prompt: readonly string[];
  /** The English sentence of a construct screen. */
  readonly english?: string;
  readonly hint?: string;
  readonly tiles: readonly SentenceTile[];
  readonly editable: boolean;
  readonly question: BoxQuestion;
  readonly last: ChainMove;
  readonly next: ChainMove;
}

export interface SentenceEntryScreen {
  readonly kind: 'sentence-entry';
  readonly id: 'sentencebuilding' | 'sentencebuilding2';
  readonly header: Header;
  readonly begin: SentenceScreenId;
}

/** The box of screen `sb<K>`: `sent_ansbox<K>`. */
export const sentenceBox = (id: SentenceScreenId): string => `sent_ansbox${id.slice(2)}`;

/** Every box of the lesson, which "Exit" empties. */
export const SENTENCE_BOX_IDS: readonly string[] = SENTENCE_CHAIN.map(sentenceBox);

const TATWEEL = '\u0640';

const PROMPTS = {
  construct: ['Construct the following sentence:'],
  own: ['Build your own sentence.', 'Use some of these words to construct a sentence.'],
} as const;

function tilesOf(row: SentenceRow): SentenceTile[] {
  return row.tiles.map((tile, i) => ({
    id: `sent_tile${row.id.slice(2)}_${i + 1}`,
    label: tile.suffix ? TATWEEL + tile.word : tile.word,
    ...(tile.gloss === undefined ? {} : { gloss: tile.gloss }),
    text: wordTileText(tile.word, tile.suffix),
  }));
}

/**
 * "Last" pages back through the chain and round from its first screen to its last; "Next"
 * pages forward, except at a part's end, where part 1 returns to the hub and part 2 runs the
 * skip-out ending.
 */
function chainMoves(index: number): { last: ChainMove; next: ChainMove } {
  const chain: readonly SentenceScreenId[] = SENTENCE_CHAIN;
  const row = SENTENCES[index] as SentenceRow;
  const after = following(SENTENCES, index);
  const last = chain[(index + chain.length - 1) % chain.length] as ScreenId;
  let next: ChainMove;
  if (!after) next = { kind: 'lesson-end' };
  else if (after.part !== row.part) next = { kind: 'show', to: SENTENCE_HUB };
  else next = { kind: 'show', to: after.id };
  return { last: { kind: 'show', to: last }, next };
}

function exerciseScreen(row: SentenceRow, index: number): SentenceScreen {
  const next = following(SENTENCES, index, (sentence) => sentence.part);
  const question: BoxQuestion = {
    screen: row.id,
    box: sentenceBox(row.id),
    accepted: row.accepted,
    ...(next ? { next: next.id } : {}),
    ...(row.kind === 'construct' && row.silent ? { silent: true } : {}),
  };
  return {
    kind: 'sentence-exercise',
    id: row.id,
    header: backTo('Sentence building', row.part === 1 ? SENTENCE_HUB : 'home'),
    prompt: PROMPTS[row.kind],
    ...(row.kind === 'construct' ? { english: row.english } : {}),
    ...(row.hint ? { hint: row.hint } : {}),
    tiles: tilesOf(row),
    editable: row.typing,
    question,
    ...chainMoves(index),
  };
}

export const sentenceEntryScreens: readonly SentenceEntryScreen[] = [
  {
    kind: 'sentence-entry',
    id: 'sentencebuilding',
    header: backTo('Sentence building Part 1', SENTENCE_HUB),
    begin: 'sb1',
  },
  {
    kind: 'sentence-entry',
    id: 'sentencebuilding2',
    header: { title: 'Sentence building Part 2', right: { kind: 'none' } },
    begin: 'sb10',
  },
];

export const sentenceScreens: readonly SentenceScreen[] = (SENTENCES as readonly SentenceRow[]).map(
  exerciseScreen,
);

/** The screens of each part, in order, from the table. */
export const sentencePartScreens = (part: 1 | 2): SentenceScreenId[] =>
  (SENTENCES as readonly SentenceRow[]).filter((row) => row.part === part).map((row) => row.id);
