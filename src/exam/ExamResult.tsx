import type { JSX } from 'preact';
import { asset } from '../shell/assets';
import { Icon } from '../shell/icons';
import { screenKind } from '../shell/screen-kinds';
import { useExam } from './context';
import type { ExamResultScreen } from './screens';

/** `test_fin`: the finished exam's level and count, with the way home. */
function ExamResult(_props: { screen: ExamResultScreen }): JSX.Element {
  const exam = useExam();
  const result = exam.result.value;
  return (
    <div class="screen-body exam-result">
      <p class="result-title">Test Completed!</p>
      <p class="result-well-done">Well Done!</p>
      <img class="result-tick" src={asset('images/tick.png')} alt="" width={80} height={80} />
      <p>You have achieved</p>
      <p id="level_div" class="result-level">
        {result?.level}
      </p>
      <p id="stats_div" class="result-stats">
        {result?.stats}
      </p>
      <button type="button" class="result-return" onClick={exam.exittest}>
        <Icon name="back" />
        Return to My Account
      </button>
    </div>
  );
}

export const examResultKind = screenKind<ExamResultScreen>({
  kind: 'exam-result',
  View: ExamResult,
  describe: () => ({
    texts: ['Test Completed!', 'Well Done!'],
    targets: ['home'],
    clips: [],
    pictures: ['tick.png'],
  }),
});
