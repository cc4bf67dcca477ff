import type { JSX } from 'preact';
import { AnswerBox } from '../../shell/AnswerBox';
import { useApp } from '../../shell/app-context';
import { asset } from '../../shell/assets';
import { examBoxId } from '../ids';
import type { QuestionBase } from '../model';
import { pointsIfRight, questionKind, type AnswerActions } from '../question-kind';

/** Option buttons in Arabic for an English phrase; a tap answers with the option's position. */
export interface PhraseChoice extends QuestionBase {
  readonly kind: 'phrase-choice';
  readonly instruction: string;
  readonly phrase: string;
  readonly picture?: string;
  readonly options: readonly string[];
  /** A listen button after each option, playing these clips. */
  readonly clips?: readonly string[];
  readonly accepted: number;
}

function PhraseChoiceBody({ q, exam }: { q: PhraseChoice; exam: AnswerActions }): JSX.Element {
  const { engine } = useApp();
  return (
    <>
      <p class="exam-instruction">{q.instruction}</p>
      {q.phrase && <p class="exam-phrase">{q.phrase}</p>}
      {q.picture && <img class="exam-figure" src={asset(`images/${q.picture}`)} alt="" />}
      <AnswerBox box={examBoxId(q.n)} editable={false} label="Answer" hidden />
      <ul class="exam-options">
        {q.options.map((option, i) => {
          const clip = q.clips?.[i];
          return (
            <li key={option} class="exam-option-row">
              <button
                type="button"
                class="exam-option"
                onClick={() => exam.moveanswer(q.n, String(i + 1))}
              >
                <span lang="ar" dir="rtl">
                  {option}
                </span>
              </button>
              {clip && (
                <button
                  type="button"
                  class="icon-button"
                  aria-label={`Listen to option ${i + 1}`}
                  onClick={() => engine.playAudio(clip)}
                >
                  <img src={asset('images/audio_icon.png')} alt="" width={25} height={25} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </>
  );
}

export const phraseChoiceKind = questionKind<PhraseChoice>({
  kind: 'phrase-choice',
  builds: false,
  accepted: (q) => [String(q.accepted)],
  score: pointsIfRight,
  prompt: (q) => ({ text: q.phrase || q.instruction, voice: 'en' }),
  spoken: (q) => (q.clips ?? []).map((path, i) => ({ path, text: q.options[i] ?? '' })),
  Body: PhraseChoiceBody,
  describe: (q) => ({
    texts: [q.instruction, q.phrase],
    tiles: q.options.map((label, i) => {
      const clip = q.clips?.[i];
      return clip ? { id: String(i + 1), label, clip } : { id: String(i + 1), label };
    }),
    clips: [...(q.clips ?? [])],
    pictures: [...(q.picture ? [q.picture] : []), ...(q.clips ? ['audio_icon.png'] : [])],
  }),
});
