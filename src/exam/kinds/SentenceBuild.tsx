import type { ComponentChildren, JSX } from 'preact';
import { NBSP } from '../../engine';
import { AnswerBox } from '../../shell/AnswerBox';
import { examBoxId } from '../ids';
import type { ExamTile, QuestionBase } from '../model';
import {
  pointsIfRight,
  questionKind,
  type QuestionContent,
  type AnswerActions,
} from '../question-kind';
import { WordButtons, wordTiles } from './WordButtons';

/** Word tiles into a box; "Submit" judges the sentence. */
export interface SentenceQuestion extends QuestionBase {
  readonly tiles: readonly ExamTile[];
  /** Each accepted sentence as the tile values it is made of, in order. */
  readonly accepted: readonly (readonly string[])[];
  /** Whether the keyboard may also type into the box. */
  readonly editable: boolean;
}

/** A given English sentence, built in Arabic. */
export interface SentenceBuild extends SentenceQuestion {
  readonly kind: 'sentence-build';
  readonly english: string;
}

/** A sentence built from tiles, with "Reset" and "Submit" under the box. */
export function SentenceBody(props: {
  q: SentenceQuestion;
  exam: AnswerActions;
  children: ComponentChildren;
}): JSX.Element {
  const { q, exam } = props;
  return (
    <>
      {props.children}
      <AnswerBox box={examBoxId(q.n)} editable={q.editable} label="Your sentence" />
      <WordButtons tiles={q.tiles} onTap={(tile) => exam.moveanswer(q.n, NBSP + tile.value)} />
      <div class="box-actions">
        <button type="button" class="box-button reset" onClick={() => exam.merasetext(q.n)}>
          Reset
        </button>
        <button type="button" class="box-button submit" onClick={() => exam.submitedanswer(q.n)}>
          Submit
        </button>
      </div>
    </>
  );
}

/** The box's text for each accepted sentence: every tile's value after a no-break space. */
export const acceptedSentences = (q: SentenceQuestion): string[] =>
  q.accepted.map((words) => words.map((w) => NBSP + w).join(''));

export const describeSentence = (q: SentenceQuestion, texts: string[]): QuestionContent => ({
  texts,
  tiles: wordTiles(q.tiles),
  clips: [],
  pictures: [],
});

function SentenceBuildBody({ q, exam }: { q: SentenceBuild; exam: AnswerActions }): JSX.Element {
  return (
    <SentenceBody q={q} exam={exam}>
      <p class="exam-instruction">Build this sentence using the words below:</p>
      <p class="exam-phrase">{q.english}</p>
    </SentenceBody>
  );
}

export const sentenceBuildKind = questionKind<SentenceBuild>({
  kind: 'sentence-build',
  builds: true,
  accepted: acceptedSentences,
  score: pointsIfRight,
  prompt: (q) => ({ text: `Build this sentence: ${q.english}`, voice: 'en' }),
  Body: SentenceBuildBody,
  describe: (q) => describeSentence(q, [q.english]),
});
