import type { Chunk } from '../section';
import { examEntryKind } from './ExamEntry';
import { examQuestionKind } from './ExamQuestion';
import { examResultKind } from './ExamResult';
import { examScreens } from './screens';

export { createExam, type Exam } from './exam';
export { examScreens, type ExamScreen } from './screens';
export { EXAM } from './table';

export const chunk: Chunk = {
  screens: examScreens,
  kinds: [examEntryKind, examQuestionKind, examResultKind],
  partScreens: {},
};
