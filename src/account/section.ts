import { SCREEN_LOAD_FAILURE_TEXT } from '../engine';
import type { Section } from '../section';

/** The progress tracker and the account forms. */
export const ACCOUNT_SECTION = {
  name: 'account',
  screenIds: /^(track_page|register|login|myaccount|suggestions)$/,
  built: true,
  unavailable: SCREEN_LOAD_FAILURE_TEXT,
  load: () => import('./account-screens').then((account) => account.chunk),
  tile: { id: 'les3c', picture: 'track.jpg', target: 'track_page', lines: ['Track progress'] },
  parts: [],
} satisfies Section;
