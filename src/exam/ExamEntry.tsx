import type { JSX } from 'preact';
import { useAccount } from '../account/context';
import { FooterBar } from '../shell/FooterBar';
import { screenKind } from '../shell/screen-kinds';
import { useExam } from './context';
import type { ExamEntryScreen } from './screens';

/** The `exam` screen: advice, the last result as it stood at start-up, and the start button. */
function ExamEntry(_props: { screen: ExamEntryScreen }): JSX.Element {
  const exam = useExam();
  const { examInfo } = useAccount();
  const info = examInfo.value;
  return (
    <>
      <div class="screen-body exam-entry">
        <p class="exam-advice">
          We strongly advise that you go through all the lessons and complete all exercises before
          you initiate this test.
        </p>
        <p class="exam-label">Zindaro Exam:</p>
        <div id="examinfo" class="exam-info">
          {info ? (
            <>
              <strong class="exam-marks">{info.marks}</strong>
              <br />
              out of 30 marks
              <br />
              Your current level is: {info.level}
            </>
          ) : (
            'You have not completed the exam'
          )}
        </div>
        <button
          type="button"
          id="exambutton"
          class={`exam-start ${info ? 'is-restart' : ''}`}
          onClick={exam.start}
        >
          {info ? 'Restart Exam' : 'Start Exam'}
        </button>
      </div>
      <FooterBar actions={[{ label: 'Exit', icon: 'cross', onClick: exam.exittest }]} />
    </>
  );
}

export const examEntryKind = screenKind<ExamEntryScreen>({
  kind: 'exam-entry',
  View: ExamEntry,
  describe: () => ({ texts: ['Zindaro Exam:'], targets: ['mq1'], clips: [], pictures: [] }),
});
