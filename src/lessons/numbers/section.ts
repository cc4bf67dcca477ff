import type { Section } from '../../section';

/** The numbers one to ten, reached from the side panel; no part, no flag. */
export const NUMBERS_SECTION = {
  name: 'numbers',
  screenIds: /^num\d+$/,
  built: true,
  load: () => import('./index').then((lesson) => lesson.chunk),
  clips: () => import('./clips').then((clips) => clips.CLIPS),
  parts: [],
} satisfies Section;
