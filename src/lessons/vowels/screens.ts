import { type ChoiceParams, type ChoiceQuestion, type Header } from '../../engine';
import { backTo } from '../../course';
import { LETTERS, letterName } from '../alphabet/table';
import { syllablesOf } from './syllables';
import {
  VOWEL_BLOCKS,
  VOWEL_TEXTS,
  type LetterId,
  type VowelBlock,
  type VowelsScreenId,
} from './table';
import { following } from '../order';

/** Tiles never change colour; a right answer fades to the next screen within the tap. */
export const VOWELS_CHOICE: ChoiceParams = { marking: 'none', delayMs: 0, transition: 'fade' };

export const VOWELS_HUB = 'alpmain';

export const VOWELS_TITLES = {
  1: 'Zindaro - Vowels P1',
  2: 'Zindaro - Vowels P2',
  3: 'Zindaro - Vowels P3',
} as const;

export interface VowelTile {
  readonly id: string;
  readonly label: string;
}

interface Base {
  readonly id: VowelsScreenId;
  readonly part: VowelBlock['part'];
  readonly header: Header;
}

/** A screen the green button leaves, with no transition and no sound. */
interface Continues extends Base {
  readonly next: VowelsScreenId;
}

export interface VowelsIntroScreen extends Continues {
  readonly kind: 'vowels-intro';
}

export interface VowelsPictureScreen extends Continues {
  readonly kind: 'vowels-picture';
  readonly letter: string;
  /** Under `images/`. */
  readonly picture: string;
  /** What the picture says, for a listener: the syllables, and alif's note on the hamza. */
  readonly caption: string;
}

export interface VowelsNoteScreen extends Continues {
  readonly kind: 'vowels-note';
}

interface Question extends Base {
  /** Left to right, as the accepted position counts them. */
  readonly tiles: readonly VowelTile[];
  readonly question: ChoiceQuestion;
}

export interface VowelsLetterQuestion extends Question {
  readonly kind: 'vowels-letter-question';
  readonly letter: string;
}

export interface VowelsSoundQuestion extends Question {
  readonly kind: 'vowels-sound-question';
  /** The letter carrying the vowel the question asks about. */
  readonly syllable: string;
}

export type VowelsScreen =
  | VowelsIntroScreen
  | VowelsLetterQuestion
  | VowelsPictureScreen
  | VowelsSoundQuestion
  | VowelsNoteScreen;

const nameOf = (id: LetterId): string => {
  const row = LETTERS.find((r) => r.id === id);
  if (!row) throw new Error(`No alphabet letter ${id}`);
  return row.name;
};

/** The accepted label at its position, the other labels filling the rest in their order. */
function placed(accepted: string, others: readonly string[], position: number): string[] {
  const labels = [...others];
  labels.splice(position - 1, 0, accepted);
  return labels;
}

const tilesOf = (screen: VowelsScreenId, labels: readonly string[]): VowelTile[] =>
  labels.map((label, i) => ({ id: `${screen}_t${i + 1}`, label }));

function acceptedTile(tiles: readonly VowelTile[], position: number): string {
  const tile = tiles[position - 1];
  if (!tile) throw new Error(`No tile at ${position}`);
  return tile.id;
}

const AYN = '\u0639';
const NOTE: VowelsScreenId = 'vowels_126';

const blockIds = (block: VowelBlock): VowelsScreenId[] => [
  ...(block.letter === AYN ? [NOTE] : []),
  block.letterQuestion.id,
  block.picture,
  ...block.sounds.map((sound) => sound.id),
];

/** The run in order; every screen leads to the one after it. */
const ORDER: readonly VowelsScreenId[] = ['vowels', ...VOWEL_BLOCKS.flatMap(blockIds)];

const partOfScreen = (id: VowelsScreenId) =>
  VOWEL_BLOCKS.find((block) => blockIds(block).includes(id))?.part;

function nextOf(id: VowelsScreenId): VowelsScreenId {
  const next = following(ORDER, ORDER.indexOf(id));
  if (next === undefined) throw new Error(`${id} leads nowhere`);
  return next;
}

/**
 * The accepted tile moves on to the following screen, except on a part's last question, which
 * completes its part and leads on to nothing here.
 */
function questionOf(
  id: VowelsScreenId,
  part: VowelBlock['part'],
  accepted: string,
): ChoiceQuestion {
  const next = following(ORDER, ORDER.indexOf(id), partOfScreen);
  return next !== undefined && partOfScreen(id) === part
    ? { screen: id, accepted, next }
    : { screen: id, accepted };
}

function blockScreens(block: VowelBlock): VowelsScreen[] {
  const header = backTo(VOWELS_TITLES[block.part], VOWELS_HUB);
  const { letterQuestion: lq } = block;
  const letterTiles = tilesOf(
    lq.id,
    placed(letterName(block.letter), lq.wrong.map(nameOf), lq.accepted),
  );
  const syllables = syllablesOf(block.letter);
  const { part } = block;
  const note: VowelsNoteScreen[] =
    block.letter === AYN
      ? [{ kind: 'vowels-note', id: NOTE, part, header, next: nextOf(NOTE) }]
      : [];
  return [
    ...note,
    {
      kind: 'vowels-letter-question',
      id: lq.id,
      part,
      header,
      letter: block.letter,
      tiles: letterTiles,
      question: questionOf(lq.id, block.part, acceptedTile(letterTiles, lq.accepted)),
    },
    {
      kind: 'vowels-picture',
      id: block.picture,
      part,
      header,
      letter: block.letter,
      picture: `vowels/${block.stem}withvowels.png`,
      caption: [
        `${block.letter} ${VOWEL_TEXTS.letterPictureAlt}: ${syllables.map((s) => `${s.arabic} ${s.latin}`).join(', ')}.`,
        ...(block.stem === 'alif' ? [VOWEL_TEXTS.alifNote.join(' ')] : []),
      ].join(' '),
      next: nextOf(block.picture),
    },
    ...block.sounds.map((sound): VowelsSoundQuestion => {
      const shown = syllables.find((s) => s.vowel === sound.vowel);
      if (!shown) throw new Error(`${sound.id}: no ${sound.vowel}`);
      const others = syllables.filter((s) => s !== shown).map((s) => s.latin);
      const tiles = tilesOf(sound.id, placed(shown.latin, others, sound.accepted));
      return {
        kind: 'vowels-sound-question',
        id: sound.id,
        part,
        header,
        syllable: shown.arabic,
        tiles,
        question: questionOf(sound.id, block.part, acceptedTile(tiles, sound.accepted)),
      };
    }),
  ];
}

export const vowelsScreens: readonly VowelsScreen[] = [
  {
    kind: 'vowels-intro',
    id: 'vowels',
    part: 1,
    header: backTo(VOWELS_TITLES[1], VOWELS_HUB),
    next: nextOf('vowels'),
  },
  ...VOWEL_BLOCKS.flatMap(blockScreens),
];

export { VOWEL_TEXTS };
