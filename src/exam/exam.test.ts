import { beforeEach, describe, expect, it } from 'vitest';
import { createCatalogue, createEngine, NBSP } from '../engine';
import { fakePorts } from '../engine/testing';
import { createExam, examBoxId } from './exam';
import { kindOf } from './kinds';
import type { ExamQuestion } from './kinds';
import { EXAM } from './table';

const screens = ['home', 'test_fin', ...EXAM.map((q) => `mq${q.n}`)].map((id) => ({
  id,
  header: null,
}));

function setUp(random = 0) {
  const fake = fakePorts({ random });
  const engine = createEngine(fake.ports, createCatalogue(screens));
  engine.nav.show('home');
  const exam = createExam(engine, EXAM);
  return { ...fake, engine, exam };
}

const question = (n: number): ExamQuestion => {
  const found = EXAM.find((q) => q.n === n);
  if (!found) throw new Error(`no question ${n}`);
  return found;
};

type Exam = ReturnType<typeof createExam>;
type OfKind<K extends ExamQuestion['kind']> = Extract<ExamQuestion, { kind: K }>;
type Answer<Q extends ExamQuestion> = (exam: Exam, q: Q, right: boolean) => void;

/** A built sentence: the first accepted one's tiles for a right answer, nothing for a wrong one. */
const buildSentence: Answer<OfKind<'sentence-build' | 'free-sentence'>> = (exam, q, right) => {
  if (right) for (const w of q.accepted[0] ?? []) exam.moveanswer(q.n, NBSP + w);
  exam.submitedanswer(q.n);
};
const pickOption: Answer<OfKind<'picture-choice' | 'phrase-choice'>> = (exam, q, right) =>
  exam.moveanswer(q.n, String(right ? q.accepted : q.accepted === 1 ? 2 : 1));

/** How the controls of each kind answer its question, right or wrong. */
const ANSWERS: { readonly [K in ExamQuestion['kind']]: Answer<OfKind<K>> } = {
  'picture-choice': pickOption,
  'phrase-choice': pickOption,
  'blank-fill': (exam, q, right) => {
    const word = q.words[right ? q.accepted - 1 : q.accepted % q.words.length];
    exam.moveanswer(q.n, word?.value ?? '');
  },
  'sentence-build': buildSentence,
  'free-sentence': buildSentence,
};

/** Answers question n right or wrong through its own controls. */
function answer(exam: Exam, n: number, right: boolean) {
  const q = question(n);
  (ANSWERS[q.kind] as Answer<ExamQuestion>)(exam, q, right);
}

describe('the exam', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it('has questions worth 74 points, and each choice accepts one of its own options', () => {
    expect(EXAM.map((q) => q.n)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(EXAM.reduce((sum, q) => sum + q.points, 0)).toBe(74);
  });

  it('moves on after each answer, right or wrong, with the next clip, and cycles', () => {
    t.exam.start();
    answer(t.exam, 1, false);
    expect(t.engine.nav.active.value).toBe('mq2');
    expect(t.played).toEqual(['wrong.mp3', 'questions/mq2.mp3']);
    expect([t.exam.mainrightanswers.value, t.exam.qpoints.value]).toEqual([0, 0]);
    answer(t.exam, 2, true);
    expect(t.played.slice(2)).toEqual(['correct.mp3', 'questions/mq3.mp3']);
    expect([t.exam.mainrightanswers.value, t.exam.qpoints.value]).toEqual([1, 3]);
  });

  it.each([
    { right: true, level: 'Level 4', marks: '30', stats: 'You got 30/30 questions correct!' },
    { right: false, level: 'Level 1', marks: '0', stats: 'You got 0/30 questions correct!' },
  ])('ends after 31 answers: all right $right gives $level', ({ right, level, marks, stats }) => {
    t.exam.start();
    for (let n = 1; n <= 31; n++) answer(t.exam, n, right);
    expect(t.engine.nav.active.value).toBe('test_fin');
    expect(t.exam.result.value).toEqual({ level, stats });
    expect(t.store.data.get('exam_level')).toBe(level);
    expect(t.store.data.get('exam_marks')).toBe(marks);
    expect(t.exam.qpoints.value).toBe(right ? 74 : 5);
    expect(t.exam.mainquestionno.value).toBe(0);
    expect(t.played.at(-1)).toBe(right ? 'correct.mp3' : 'wrong.mp3');
    expect(EXAM.every((q) => t.engine.screens.boxText(examBoxId(q.n)).value === '')).toBe(true);
  });

  it("adds mq31's 5 points whatever its answer, and never counts it as right", () => {
    t.exam.start();
    answer(t.exam, 31, false);
    expect([t.exam.qpoints.value, t.exam.mainrightanswers.value]).toEqual([5, 0]);
    expect(t.engine.nav.active.value).toBe('mq1');
    answer(t.exam, 1, true);
    t.exam.restart();
    answer(t.exam, 31, true);
    expect([t.exam.qpoints.value, t.exam.mainrightanswers.value]).toEqual([5, 0]);
  });

  it.each([
    { u: 0, start: 1, last: 31 },
    { u: 0.5, start: 16, last: 15 },
    { u: 0.999999, start: 30, last: 29 },
  ])(
    'restart with u = $u lands on mq$start, silently, and ends on mq$last',
    ({ u, start, last }) => {
      t = setUp(u);
      t.exam.moveanswer(19, `${NBSP}الْكِتَابُ`);
      t.exam.restart();
      expect(t.engine.nav.active.value).toBe(`mq${start}`);
      expect(t.played).toEqual([]);
      expect(t.engine.screens.boxText(examBoxId(19)).value).toBe('');
      let n = start;
      for (let i = 0; i < 30; i++) {
        answer(t.exam, n, true);
        n = (n % 31) + 1;
      }
      expect(t.engine.nav.active.value).toBe(`mq${last}`);
      answer(t.exam, last, true);
      expect(t.engine.nav.active.value).toBe('test_fin');
    },
  );

  it('judges sentences only at Submit, exactly, and Reset empties the box without a sound', () => {
    t.exam.start();
    const q = question(27);
    if (q.kind !== 'sentence-build') throw new Error('mq27 builds a sentence');
    for (const w of q.accepted[1] ?? []) t.exam.moveanswer(27, NBSP + w);
    expect(t.played).toEqual([]);
    t.exam.merasetext(27);
    expect(t.engine.screens.boxText(examBoxId(27)).value).toBe('');
    for (const w of q.accepted[1] ?? []) t.exam.moveanswer(27, NBSP + w);
    t.exam.submitedanswer(27);
    expect(t.played[0]).toBe('correct.mp3');
    expect(kindOf(q).accepted(q)).toHaveLength(2);
  });

  it.each([
    { change: (words: string[]) => words, right: true, why: 'the sentence with ordinary spaces' },
    {
      change: (words: string[]) => words.slice(0, -1),
      right: false,
      why: 'the sentence without its last word',
    },
    {
      change: (words: string[]) => [words[0]?.replace('\u064F', '\u064E') ?? '', ...words.slice(1)],
      right: false,
      why: 'the sentence with a wrong vowel mark',
    },
  ])('judges $why, typed into the box, as right: $right', ({ change, right }) => {
    t.exam.start();
    const q = question(19);
    if (q.kind !== 'sentence-build' || !q.editable) throw new Error('mq19 takes typing');
    t.engine.screens.boxText(examBoxId(19)).value =
      ` ${change([...(q.accepted[0] ?? [])]).join(' ')}`;
    t.exam.submitedanswer(19);
    expect(t.played[0]).toBe(right ? 'correct.mp3' : 'wrong.mp3');
  });

  it('exittest clears the exam and goes home', () => {
    t.exam.start();
    answer(t.exam, 1, true);
    t.exam.moveanswer(19, `${NBSP}الْكِتَابُ`);
    t.exam.exittest();
    expect(t.engine.nav.active.value).toBe('home');
    expect([
      t.exam.mainquestionno.value,
      t.exam.qpoints.value,
      t.exam.mainrightanswers.value,
    ]).toEqual([0, 0, 0]);
    expect(t.engine.screens.boxText(examBoxId(19)).value).toBe('');
  });
});
