import { SCREEN_LOAD_FAILURE_TEXT } from '../engine';
import type { Section } from '../section';

/** The placement exam: its entry screen, 31 questions and the result. */
export const EXAM_SECTION = {
  name: 'exam',
  screenIds: /^(exam|mq\d+|test_fin)$/,
  built: true,
  unavailable: SCREEN_LOAD_FAILURE_TEXT,
  load: () => import('./index').then((exam) => exam.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  tile: { id: 'les3b', picture: 'exam.jpg', target: 'exam', lines: ['Exam'] },
  parts: [],
} satisfies Section;
