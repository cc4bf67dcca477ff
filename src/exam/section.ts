import type { Section } from '../section';

/** The placement exam: its entry screen, 31 questions and the result. */
export const EXAM_SECTION = {
  name: 'exam',
  screenIds: /^(exam|mq\d+|test_fin)$/,
  built: true,
  load: () => import('./index').then((exam) => exam.chunk),
  parts: [],
} satisfies Section;
