export { AccountView } from './AccountViews';
export { createAccountClient, type AccountClient } from './client';
export { accountScreens, type ProgressScreen } from './screens';
export { fillBars, readExamInfo, type BarFill, type ExamInfo } from './tracker';
export { TrackerView } from './TrackerView';
