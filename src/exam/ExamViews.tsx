import type { JSX } from 'preact';
import { NBSP } from '../engine';
import { useApp } from '../shell/app-context';
import { AnswerBox } from '../shell/AnswerBox';
import { asset } from '../shell/assets';
import { FooterBar } from '../shell/FooterBar';
import { Icon } from '../shell/icons';
import { examBoxId } from './exam';
import type { BlankFill, ExamTile, PhraseChoice, PictureChoice, SentenceBuild } from './model';
import type { ExamEntryScreen, ExamQuestionScreen } from './screens';

const Arabic = ({ text, class: className }: { text: string; class?: string }) => (
  <span lang="ar" dir="rtl" class={className}>
    {text}
  </span>
);

/** The `exam` screen: advice, the last result as it stood at start-up, and the start button. */
export function ExamEntry(_props: { screen: ExamEntryScreen }): JSX.Element {
  const { exam, examInfo } = useApp();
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
  const { exam } = useApp();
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
            aria-label={`Picture ${i + 1}`}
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
  const { exam, engine } = useApp();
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
  const { exam } = useApp();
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
  const { exam } = useApp();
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

export function ExamQuestionView({ screen }: { screen: ExamQuestionScreen }): JSX.Element {
  const { exam } = useApp();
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
export function ExamResult(): JSX.Element {
  const { exam } = useApp();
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
