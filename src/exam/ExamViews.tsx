import type { JSX } from 'preact';
import { CORRECT_CLIP, NBSP, WRONG_CLIP } from '../engine';
import { useAccount } from '../account/context';
import { useApp } from '../shell/app-context';
import { AnswerBox } from '../shell/AnswerBox';
import { asset } from '../shell/assets';
import { FooterBar } from '../shell/FooterBar';
import { Icon } from '../shell/icons';
import { screenKind, type KindContent } from '../shell/screen-kinds';
import { useExam } from './context';
import { acceptedTexts, examBoxId, examClip } from './exam';
import type {
  BlankFill,
  ExamQuestion,
  ExamTile,
  PhraseChoice,
  PictureChoice,
  SentenceBuild,
} from './model';
import type { ExamEntryScreen, ExamQuestionScreen, ExamResultScreen } from './screens';

const Arabic = ({ text, class: className }: { text: string; class?: string }) => (
  <span lang="ar" dir="rtl" class={className}>
    {text}
  </span>
);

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

function PictureChoiceView({ q }: { q: PictureChoice }): JSX.Element {
  const exam = useExam();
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

function PhraseChoiceView({ q }: { q: PhraseChoice }): JSX.Element {
  const exam = useExam();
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
                <Arabic text={option} />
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

function WordButtons({
  tiles,
  onTap,
}: {
  tiles: readonly ExamTile[];
  onTap: (t: ExamTile) => void;
}) {
  // The row runs left to right, as the positions of the answers count, each word in its
  // own right-to-left direction.
  return (
    <div class="exam-words" dir="ltr">
      {tiles.map((tile, i) => (
        <button
          type="button"
          key={i}
          class="exam-word"
          lang="ar"
          dir="rtl"
          onClick={() => onTap(tile)}
        >
          {tile.label}
        </button>
      ))}
    </div>
  );
}

function BlankFillView({ q }: { q: BlankFill }): JSX.Element {
  const exam = useExam();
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

function SentenceView({ q }: { q: SentenceBuild }): JSX.Element {
  const exam = useExam();
  return (
    <>
      {q.kind === 'sentence-build' ? (
        <>
          <p class="exam-instruction">Build this sentence using the words below:</p>
          <p class="exam-phrase">{q.english}</p>
        </>
      ) : (
        <>
          <p class="exam-instruction">Build your own sentence.</p>
          <p class="exam-instruction">Use some of these words to construct a sentence.</p>
        </>
      )}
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

function QuestionBody({ q }: { q: ExamQuestionScreen['question'] }): JSX.Element {
  switch (q.kind) {
    case 'picture-choice':
      return <PictureChoiceView q={q} />;
    case 'phrase-choice':
      return <PhraseChoiceView q={q} />;
    case 'blank-fill':
      return <BlankFillView q={q} />;
    case 'sentence-build':
    case 'free-sentence':
      return <SentenceView q={q} />;
  }
}

function ExamQuestionView({ screen }: { screen: ExamQuestionScreen }): JSX.Element {
  const exam = useExam();
  return (
    <>
      <div class="screen-body exam-body">
        <QuestionBody q={screen.question} />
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

/** An exam question's content; every question plays its own arrival clip. */
function describeQuestion(q: ExamQuestion): Omit<KindContent, 'targets'> {
  const clips = [examClip(q.n), CORRECT_CLIP, WRONG_CLIP];
  const accepted = acceptedTexts(q);
  switch (q.kind) {
    case 'picture-choice':
      return {
        texts: [q.question],
        tiles: q.pictures.map((picture, i) => ({
          id: String(i + 1),
          label: picture,
          gloss: q.words[i] ?? '',
          picture,
        })),
        accepted,
        clips,
        pictures: [...q.pictures],
      };
    case 'phrase-choice':
      return {
        texts: [q.instruction, q.phrase],
        tiles: q.options.map((label, i) => {
          const clip = q.clips?.[i];
          return clip ? { id: String(i + 1), label, clip } : { id: String(i + 1), label };
        }),
        accepted,
        clips: [...clips, ...(q.clips ?? [])],
        pictures: [...(q.picture ? [q.picture] : []), ...(q.clips ? ['audio_icon.png'] : [])],
      };
    case 'blank-fill':
      return {
        texts: [q.instruction, `${q.before} … ${q.after}`],
        tiles: q.words.map((w, i) => ({ id: String(i + 1), label: w.label, gloss: w.value })),
        accepted,
        clips,
        pictures: q.picture ? [q.picture] : [],
      };
    case 'sentence-build':
    case 'free-sentence':
      return {
        texts: [q.english],
        tiles: q.tiles.map((w, i) => ({ id: String(i + 1), label: w.label, gloss: w.value })),
        accepted,
        clips,
        pictures: [],
      };
  }
}

export const examEntryKind = screenKind<ExamEntryScreen>({
  kind: 'exam-entry',
  View: ExamEntry,
  describe: () => ({ texts: ['Zindaro Exam:'], targets: ['mq1'], clips: [], pictures: [] }),
});

export const examQuestionKind = screenKind<ExamQuestionScreen>({
  kind: 'exam-question',
  View: ExamQuestionView,
  describe: (screen) => ({ ...describeQuestion(screen.question), targets: ['home'] }),
});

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
