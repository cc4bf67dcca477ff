import type { JSX } from 'preact';
import { questionKind, type AnswerActions } from '../question-kind';
import {
  acceptedSentences,
  describeSentence,
  SentenceBody,
  type SentenceQuestion,
} from './SentenceBuild';

/** The free sentence adds its points whatever its answer. */
export const FREE_SENTENCE_POINTS = 5;

/** A sentence of the learner's own from the tiles; it never counts as a right answer. */
export interface FreeSentence extends SentenceQuestion {
  readonly kind: 'free-sentence';
}

function FreeSentenceBody({ q, exam }: { q: FreeSentence; exam: AnswerActions }): JSX.Element {
  return (
    <SentenceBody q={q} exam={exam}>
      <p class="exam-instruction">Build your own sentence.</p>
      <p class="exam-instruction">Use some of these words to construct a sentence.</p>
    </SentenceBody>
  );
}

export const freeSentenceKind = questionKind<FreeSentence>({
  kind: 'free-sentence',
  builds: true,
  accepted: acceptedSentences,
  score: () => ({ right: false, points: FREE_SENTENCE_POINTS }),
  prompt: () => ({ text: 'Build your own sentence.', voice: 'en' }),
  Body: FreeSentenceBody,
  describe: (q) => describeSentence(q, []),
});
