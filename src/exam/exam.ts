/*
 * Runs an exam over a fixed list of questions, keeping its counters and latest result in signals
 * that screens can follow. Question bodies hand in taps and submissions; once judged, both go
 * through one step that sounds the verdict, adds the score and shows the next question or ends the
 * exam. Starting, restarting and leaving first clear the boxes and counters.
 */
import { signal, type Signal } from '@preact/signals-core';
import {
  appendAndCheck,
  appendToBox,
  CORRECT_CLIP,
  saysOneOf,
  WRONG_CLIP,
  type Engine,
} from '../engine';
import { examBoxId, examClip, examScreenId } from './ids';
import { kindOf, type ExamQuestion } from './kinds';
import type { AnswerActions } from './question-kind';
import { examLevel } from './result';

export { examBoxId, examClip, examScreenId } from './ids';

/** The questions that count toward the right answers: all but the free sentence. */
export const COUNTED_QUESTIONS = 30;

/** What a screen shows at the end of an exam. */
export interface ExamResult {
  readonly level: string;
  readonly stats: string;
}

export interface Exam extends AnswerActions {
  /**
   * Answers given so far, not the number of the question on screen: after a restart on mq16 it is
   * 0.
   */
  readonly mainquestionno: Signal<number>;
  readonly mainrightanswers: Signal<number>;
  readonly qpoints: Signal<number>;
  /**
   * Null until an exam has ended; a new start doesn't clear it.
   */
  readonly result: Signal<ExamResult | null>;
  /** The `exam` screen's start button: a fresh exam from the first question. */
  start(): void;
  restart(): void;
  exittest(): void;
  endmquestions(): void;
}

export function createExam(engine: Engine, questions: readonly ExamQuestion[]): Exam {
  const mainquestionno = signal(0);
  const mainrightanswers = signal(0);
  const qpoints = signal(0);
  const result = signal<ExamResult | null>(null);
  const byNumber = new Map(questions.map((q) => [q.n, q]));
  const count = questions.length;
  const question = (n: number) => {
    const found = byNumber.get(n);
    if (!found) throw new Error(`No exam question ${n}`);
    return found;
  };

  const emptyBoxes = () => {
    for (const q of questions) engine.screens.boxText(examBoxId(q.n)).value = '';
  };
  const clear = () => {
    emptyBoxes();
    qpoints.value = 0;
    mainquestionno.value = 0;
    mainrightanswers.value = 0;
  };

  /** Scores question n's answer and moves to its successor, or ends the exam. */
  const advance = (n: number, right: boolean) => {
    // An unknown number throws here, before any sound or counter changes.
    const q = question(n);
    engine.playAudio(right ? CORRECT_CLIP : WRONG_CLIP);
    // The verdict and the score can differ: a free sentence judged right sounds right, yet scores
    // right: false with 5 points.
    const score = kindOf(q).score(q, right);
    if (score.right) mainrightanswers.value += 1;
    qpoints.value += score.points;
    mainquestionno.value += 1;
    if (mainquestionno.value > COUNTED_QUESTIONS) {
      exam.endmquestions();
    } else {
      // Needs questions numbered 1 to count: of 31, question 30 leads to 31, and 31 to 31 % 31 + 1
      // = 1.
      const successor = (n % count) + 1;
      engine.nav.show(examScreenId(successor));
      engine.playAudio(examClip(successor));
    }
    // Every answer moves on at once: the verdict is told on the screen it moved to.
    engine.verdicts.publish(right ? 'right' : 'wrong');
  };

  const exam: Exam = {
    mainquestionno,
    mainrightanswers,
    qpoints,
    result,
    moveanswer(n, value) {
      const q = question(n);
      const kind = kindOf(q);
      if (kind.builds) {
        appendToBox(engine, examBoxId(n), value);
      } else {
        advance(n, appendAndCheck(engine, examBoxId(n), value, kind.accepted(q)));
      }
    },
    merasetext(n) {
      engine.screens.boxText(examBoxId(n)).value = '';
    },
    // Judges the box as it stands, so an empty one also uses up the question.
    submitedanswer(n) {
      const q = question(n);
      advance(n, saysOneOf(kindOf(q).accepted(q), engine.screens.boxText(examBoxId(n)).value));
    },
    start() {
      clear();
      engine.nav.show(examScreenId(1));
    },
    restart() {
      clear();
      // For a random number from 0 up to but not including 1 this gives 1 to 30, so mq31 is never
      // the start.
      const r = Math.floor(engine.ports.random() * COUNTED_QUESTIONS) + 1;
      engine.nav.show(examScreenId(r));
    },
    exittest() {
      clear();
      engine.nav.show('home');
    },
    endmquestions() {
      emptyBoxes();
      const level = examLevel(qpoints.value);
      // Read before the counter is zeroed below. The points are left as they are, so they can
      // still be read after the end.
      const marks = mainrightanswers.value;
      result.value = { level, stats: `You got ${marks}/${COUNTED_QUESTIONS} questions correct!` };
      engine.progress.write('exam_level', level);
      engine.progress.write('exam_marks', String(marks));
      mainquestionno.value = 0;
      mainrightanswers.value = 0;
      engine.nav.show('test_fin');
    },
  };
  return exam;
}
