import type { Chunk } from '../section';
import { examEntryKind, examQuestionKind, examResultKind } from './ExamViews';
import { examScreens } from './screens';

export { createExam, type Exam } from './exam';
export { examScreens, type ExamScreen } from './screens';
export { EXAM } from './table';

export const chunk: Chunk = {
  screens: examScreens,
  kinds: [examEntryKind, examQuestionKind, examResultKind],
  partScreens: {},
};
