export { createExam, type Exam } from './exam';
export { ExamEntry, ExamQuestionView, ExamResult } from './ExamViews';
export { examScreens, type ExamScreen } from './screens';
export { EXAM } from './table';
