import type { JSX } from 'preact';
import { AnswerBox } from '../../shell/AnswerBox';
import { asset } from '../../shell/assets';
import { examBoxId } from '../ids';
import type { QuestionBase } from '../model';
import { pointsIfRight, questionKind, type AnswerActions } from '../question-kind';

/** Three pictures, one under the other; a tap answers with the picture's position. */
export interface PictureChoice extends QuestionBase {
  readonly kind: 'picture-choice';
  readonly question: string;
  /** Files under `images/`. */
  readonly pictures: readonly [string, string, string];
  /** What each picture shows, in English: the name a screen reader gives it. */
  readonly words: readonly [string, string, string];
  readonly accepted: 1 | 2 | 3;
}

function PictureChoiceBody({ q, exam }: { q: PictureChoice; exam: AnswerActions }): JSX.Element {
  return (
    <>
      <p class="exam-question" lang="ar" dir="rtl">
        {q.question}
      </p>
      <AnswerBox box={examBoxId(q.n)} editable={false} label="Answer" hidden />
      <div class="exam-pictures">
        {q.pictures.map((picture, i) => (
          <button
            type="button"
            key={picture}
            class="exam-picture"
            aria-label={`Picture ${i + 1}: ${q.words[i] ?? ''}`}
            onClick={() => exam.moveanswer(q.n, String(i + 1))}
          >
            <img src={asset(`images/${picture}`)} alt="" />
          </button>
        ))}
      </div>
    </>
  );
}

export const pictureChoiceKind = questionKind<PictureChoice>({
  kind: 'picture-choice',
  builds: false,
  accepted: (q) => [String(q.accepted)],
  score: pointsIfRight,
  prompt: (q) => ({ text: q.question, voice: 'ar' }),
  Body: PictureChoiceBody,
  describe: (q) => ({
    texts: [q.question],
    tiles: q.pictures.map((picture, i) => ({
      id: String(i + 1),
      label: picture,
      gloss: q.words[i] ?? '',
      picture,
    })),
    clips: [],
    pictures: [...q.pictures],
  }),
});
