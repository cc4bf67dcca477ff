import type { Engine } from '../engine';
import { useApp } from '../shell/app-context';
import { createExam, type Exam } from './exam';
import { EXAM } from './table';

const exams = new WeakMap<Engine, Exam>();

/** The run's exam, made with its counters at zero when its chunk is first drawn. */
export function examOf(engine: Engine): Exam {
  let exam = exams.get(engine);
  if (!exam) {
    exam = createExam(engine, EXAM);
    exams.set(engine, exam);
  }
  return exam;
}

export const useExam = (): Exam => examOf(useApp().engine);
