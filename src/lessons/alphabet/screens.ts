import { type ChoiceParams, type ChoiceQuestion, type Header } from '../../engine';
import { backTo } from '../../course';
import type { ScreenOf } from '../../course';
import { following } from '../order';
import { transliterate } from '../transliteration';
import { LETTERS, type LetterRow } from './table';

/** Tiles never change colour and a right answer moves within the tap. */
export const ALPHABET_CHOICE: ChoiceParams = { marking: 'none', delayMs: 0, transition: 'none' };

export const VOWELS = [
  { mark: '\u064E', name: 'fatha' },
  { mark: '\u064F', name: 'damma' },
  { mark: '\u0650', name: 'kasra' },
] as const;

export interface VowelExample {
  readonly syllable: string;
  readonly latin: string;
}

export interface LetterScreen {
  readonly kind: 'letter';
  readonly id: ScreenOf<'alphabet'>;
  readonly header: Header;
  readonly cue: string;
  readonly row: LetterRow;
  readonly examples: readonly VowelExample[];
  readonly next: ScreenOf<'alphabet'>;
  readonly buttonLabel: 'Click to continue' | 'Next';
}

export interface LetterTile {
  readonly id: string;
  readonly word: string;
}

export interface LetterQuestionScreen {
  readonly kind: 'letter-question';
  readonly id: ScreenOf<'alphabet'>;
  readonly header: Header;
  readonly row: LetterRow;
  readonly tiles: readonly LetterTile[];
  readonly question: ChoiceQuestion;
}

const letterTitle = (row: LetterRow) =>
  row.id === 'alif' ? 'Alphabet Part 1' : row.id === 'twaa' ? 'Alphabet Part 2' : 'Alphabet';

const examples = (row: LetterRow): VowelExample[] =>
  VOWELS.map(({ mark, name }) => {
    const syllable = row.carrier?.[name] ?? row.letter + mark;
    return { syllable, latin: transliterate(syllable) };
  });

export const alphabetScreens: readonly (LetterScreen | LetterQuestionScreen)[] = LETTERS.flatMap(
  (row, index): [LetterScreen, LetterQuestionScreen] => {
    const tiles = row.candidates.map((word, i) => ({ id: `${row.questionId}_${i + 1}`, word }));
    const accepted = tiles[row.accepted - 1];
    if (!accepted) throw new Error(`${row.questionId}: no tile at ${row.accepted}`);
    const nextLetter = following(LETTERS, index, (letter) => letter.part)?.id;
    return [
      {
        kind: 'letter',
        id: row.id,
        header: backTo(letterTitle(row), 'alpmain'),
        cue: `alphabets/${row.id}.mp3`,
        row,
        examples: examples(row),
        next: row.questionId,
        buttonLabel: row.part === 1 ? 'Click to continue' : 'Next',
      },
      {
        kind: 'letter-question',
        id: row.questionId,
        header: backTo('Zindaro', 'alpmain'),
        row,
        tiles,
        question: {
          screen: row.questionId,
          accepted: accepted.id,
          ...(nextLetter === undefined ? {} : { next: nextLetter }),
        },
      },
    ];
  },
);
