import type { JSX } from 'preact';
import { CORRECT_CLIP, WRONG_CLIP } from '../engine';
import { FooterBar } from '../shell/FooterBar';
import { screenKind } from '../shell/screen-kinds';
import { useExam } from './context';
import { examClip } from './ids';
import { kindOf } from './kinds';
import type { ExamQuestionScreen } from './screens';

/** A question screen: the body its kind draws, over the exam's own footer. */
function ExamQuestionView({ screen }: { screen: ExamQuestionScreen }): JSX.Element {
  const exam = useExam();
  const q = screen.question;
  const { Body } = kindOf(q);
  return (
    <>
      <div class="screen-body exam-body">
        <Body q={q} exam={exam} />
      </div>
      <FooterBar
        actions={[
          { label: 'Restart', icon: 'refresh', onClick: exam.restart },
          { label: 'Exit', icon: 'cross', onClick: exam.exittest },
        ]}
      />
    </>
  );
}

export const examQuestionKind = screenKind<ExamQuestionScreen>({
  kind: 'exam-question',
  View: ExamQuestionView,
  // Every question plays its own arrival clip and the verdict's sound.
  describe: ({ question }) => {
    const kind = kindOf(question);
    const content = kind.describe(question);
    return {
      ...content,
      accepted: [...kind.accepted(question)],
      clips: [examClip(question.n), CORRECT_CLIP, WRONG_CLIP, ...content.clips],
      targets: ['home'],
    };
  },
});
