import type { Section } from '../../section';

/** The numbers one to ten, reached from the side panel; no part, no flag. */
export const NUMBERS_SECTION = {
  name: 'numbers',
  screenIds: /^num\d+$/,
  // Not built yet.
  built: false,
  parts: [],
} satisfies Section;
