import type { JSX } from 'preact';
import { AnswerBox } from '../../shell/AnswerBox';
import { asset } from '../../shell/assets';
import { examBoxId } from '../ids';
import type { ExamTile, QuestionBase } from '../model';
import { pointsIfRight, questionKind, type AnswerActions } from '../question-kind';
import { WordButtons, wordTiles } from './WordButtons';

/** An Arabic sentence with a blank; a tap on a word fills the blank with it. */
export interface BlankFill extends QuestionBase {
  readonly kind: 'blank-fill';
  readonly instruction: string;
  readonly picture?: string;
  /** The sentence up to the blank and after it, in reading order. */
  readonly before: string;
  readonly after: string;
  readonly words: readonly ExamTile[];
  /** The accepted word's position among `words`, from 1. */
  readonly accepted: number;
}

function BlankFillBody({ q, exam }: { q: BlankFill; exam: AnswerActions }): JSX.Element {
  return (
    <>
      <p class="exam-instruction">{q.instruction}</p>
      {q.picture && <img class="exam-figure" src={asset(`images/${q.picture}`)} alt="" />}
      <p class="exam-blank-sentence" lang="ar" dir="rtl">
        {q.before && <span>{q.before} </span>}
        <span class="exam-blank">
          <AnswerBox box={examBoxId(q.n)} editable label="The missing word" />
        </span>
        {q.after && <span> {q.after}</span>}
      </p>
      <WordButtons tiles={q.words} onTap={(tile) => exam.moveanswer(q.n, tile.value)} />
    </>
  );
}

export const blankFillKind = questionKind<BlankFill>({
  kind: 'blank-fill',
  builds: false,
  accepted: (q) => {
    const word = q.words[q.accepted - 1];
    return word ? [word.value] : [];
  },
  score: pointsIfRight,
  prompt: (q) => ({ text: q.instruction, voice: 'en' }),
  Body: BlankFillBody,
  describe: (q) => ({
    texts: [q.instruction, `${q.before} … ${q.after}`],
    tiles: wordTiles(q.words),
    clips: [],
    pictures: q.picture ? [q.picture] : [],
  }),
});
