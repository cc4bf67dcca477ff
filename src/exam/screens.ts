import { type Header } from '../engine';
import { backTo } from '../course';
import { examScreenId } from './ids';
import type { ExamQuestion } from './kinds';
import { EXAM } from './table';

const EXAM_HEADER = backTo('Exam', 'home');

export interface ExamEntryScreen {
  readonly kind: 'exam-entry';
  readonly id: 'exam';
  readonly header: Header;
}

export interface ExamQuestionScreen {
  readonly kind: 'exam-question';
  readonly id: string;
  readonly header: Header;
  readonly question: ExamQuestion;
}

export interface ExamResultScreen {
  readonly kind: 'exam-result';
  readonly id: 'test_fin';
  readonly header: null;
}

export type ExamScreen = ExamEntryScreen | ExamQuestionScreen | ExamResultScreen;

export const examScreens: readonly ExamScreen[] = [
  { kind: 'exam-entry', id: 'exam', header: EXAM_HEADER },
  ...EXAM.map((question): ExamQuestionScreen => ({
    kind: 'exam-question',
    id: examScreenId(question.n),
    header: EXAM_HEADER,
    question,
  })),
  { kind: 'exam-result', id: 'test_fin', header: null },
];
