export { AccountContext, type AccountState } from './context';
export { createAccountClient, type AccountClient } from './client';
export { accountScreens, type ProgressScreen } from './screens';
export {
  barsOf,
  fillBars,
  readExamInfo,
  type BarFill,
  type ExamInfo,
  type TrackerBar,
} from './tracker';
